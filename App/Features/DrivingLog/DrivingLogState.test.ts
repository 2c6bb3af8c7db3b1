import { describe, expect, it } from 'vitest';
import type { MileageReport } from './DrivingLogRecords';
import { DrivingLogActions, INITIAL_STATE, reducer } from './DrivingLogState';

const entry: MileageReport = {
  carProfileId: 'car-1',
  transactionDate: '2024-03-05T10:00:00.000Z',
  distance: 45,
  fuelAmount: 12.5,
  costAmount: null,
  latitude: null,
  longitude: null,
  locationName: null,
};

describe('DrivingLogState', () => {
  it.each([
    DrivingLogActions.postMileageReport(entry),
    DrivingLogActions.getRefuelingStats('car-1'),
    DrivingLogActions.updateTransactionsAndReturn('car-1'),
    DrivingLogActions.getKilometerReport('car-1'),
    DrivingLogActions.getFuelCosts('car-1'),
    DrivingLogActions.getAverageConsumption('car-1'),
    DrivingLogActions.getRefuelingTransactions({ carProfileId: 'car-1', offset: 0, limit: 5 }),
    DrivingLogActions.updateMileageReport({ reportId: 3, data: entry, carProfileId: 'car-1' }),
    DrivingLogActions.deleteMileageReport({ mileageReportId: 3, carProfileId: 'car-1' }),
    DrivingLogActions.fetchMoreContent('http://x/page2'),
  ])('$type leaves the state as it is', (action) => {
    const busy = Object.freeze({ ...INITIAL_STATE, sending: true });
    expect(reducer(busy, action)).toBe(busy);
  });
});
