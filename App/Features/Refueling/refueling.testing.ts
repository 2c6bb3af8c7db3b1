import type {
  RefuelingHistoryItem,
  RefuelingReceipt,
  RefuelingTransaction,
  StartRefuelingRequest,
  Station,
} from './RefuelingRecords';

// Records for the refuelling tests, shaped as the backend sends them.

export const station = (changes: Partial<Station> = {}): Station => ({
  stationId: 'D1001',
  stationName: 'Dornak Pasila',
  countryCode: 'FI',
  streetAddress: 'Ratapihantie 1',
  postCode: '00520',
  postOffice: 'Helsinki',
  xCoordinate: 24.9301,
  yCoordinate: 60.1989,
  mobilePayEnabled: true,
  stationPhone: '09 123 4567',
  ...changes,
});

/** Where the start tab's tests put the user: central Helsinki. */
export const TEST_USER_POINT = Object.freeze({ latitude: 60.1712, longitude: 24.9415 });

/** Metres along a meridian per degree of latitude, on the sphere the app measures on. */
export const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;

/**
 * A mobile-payment station `metres` due north of `from`, so that the distance the app
 * measures to it is the one written; named "Dornak <id>".
 */
export const stationNorthOf = (
  id: string,
  metres: number,
  changes: Partial<Station> = {},
  from: { latitude: number; longitude: number } = TEST_USER_POINT,
): Station =>
  station({
    stationId: id,
    stationName: `Dornak ${id}`,
    yCoordinate: from.latitude + metres / METRES_PER_DEGREE,
    xCoordinate: from.longitude,
    ...changes,
  });

export const historyItem = (changes: Partial<RefuelingHistoryItem> = {}): RefuelingHistoryItem => ({
  transactionDateTime: '2024-03-05T10:00:00Z',
  stationId: 'D1001',
  productName: 'Dornak 95 E10',
  volume: 35.5,
  unitPrice: 1.479,
  totalAmount: 52.3,
  displayDate: '5.3.',
  stationName: 'Dornak Pasila',
  ...changes,
});

export const transaction = (
  status: string,
  changes: Partial<RefuelingTransaction> = {},
): RefuelingTransaction => ({
  status,
  productName: 'Dornak 95 E10',
  volume: 35.5,
  unitPrice: 1.479,
  totalAmount: 52.3,
  taxPercent: 24,
  vatAmount: 10.12,
  transactionStart: '2024-03-05T10:00:00Z',
  ...changes,
});

export const startRequest = (
  changes: Partial<StartRefuelingRequest> = {},
): StartRefuelingRequest => ({
  stationId: 'D1001',
  countryCode: 'FI',
  dispenserNumber: 2,
  transactionGUID: null,
  ...changes,
});

/** The receipt of `transaction('ENDED')` at Dornak Pasila. */
export const RECEIPT_EXAMPLE: RefuelingReceipt = Object.freeze({
  productName: 'Dornak 95 E10',
  totalPrice: '52.30 €',
  fuelAmount: '35.5 litraa',
  unitPrice: '1.479 €/litra',
  taxPercent: '24%',
  vatAmount: '10.12 €',
  transactionStart: '2024-03-05T10:00:00Z',
  stationName: 'Dornak Pasila',
});
