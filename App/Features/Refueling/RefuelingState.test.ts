import { describe, expect, it } from 'vitest';
import type { Station } from './RefuelingRecords';
import { INITIAL_STATE, reducer, RefuelingActions, type RefuelingAction } from './RefuelingState';

const station: Station = {
  stationId: 's1',
  stationName: 'Dornak Pasila',
  countryCode: 'FI',
  streetAddress: 'Ratapihantie 1',
  postCode: '00520',
  postOffice: 'Helsinki',
  xCoordinate: 24.93,
  yCoordinate: 60.2,
  mobilePayEnabled: true,
};

describe('RefuelingState', () => {
  const start = Object.freeze({ ...INITIAL_STATE });

  it('starts busy and without stations', () => {
    const launched = reducer(undefined, { type: '@@INIT' });
    expect(launched.sending).toBe(true);
    expect(launched.stations).toBeNull();
  });

  it.each<{ action: RefuelingAction; changes: Partial<typeof INITIAL_STATE> }>([
    {
      action: RefuelingActions.updateSelectedStations([station]),
      changes: { selectedStations: [station] },
    },
    {
      action: RefuelingActions.updateMobilePaymentSelected(true),
      changes: { mobilePaymentSelected: true },
    },
    { action: RefuelingActions.setUserInfoRequired(true), changes: { userInfoRequired: true } },
  ])('$action.type sets only its field', ({ action, changes }) => {
    expect(reducer(start, action)).toStrictEqual({ ...start, ...changes });
  });

  it.each([
    RefuelingActions.getStations(),
    RefuelingActions.getUserTransactions({ stations: [station] }),
    RefuelingActions.getSsn(),
    RefuelingActions.postUserEnrollment({
      data: {
        language: 'FI',
        email: 'a@b.fi',
        phone: '040',
        address: 'Katu 1',
        postOffice: 'Helsinki',
        zipCode: '00100',
        income: '3000',
        politicalActivity: false,
        allowEmail: false,
        allowSms: false,
        allowMarketing: false,
      },
      callback: () => {},
    }),
    RefuelingActions.getUserEnrollStatus(),
    RefuelingActions.getDispenserList({ stationId: 's1', countryCode: 'FI' }),
    RefuelingActions.postStartRefueling({
      data: { stationId: 's1', countryCode: 'FI', dispenserNumber: 3, transactionGUID: null },
      callback: () => {},
    }),
    RefuelingActions.postStopRefueling('guid-1'),
  ])('$type leaves the state as it is', (action) => {
    const loaded = Object.freeze({
      ...INITIAL_STATE,
      stations: [station],
      selectedStations: [station],
    });
    expect(reducer(loaded, action)).toBe(loaded);
  });
});
