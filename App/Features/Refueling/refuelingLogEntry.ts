import type { MileageReport } from 'App/Features/DrivingLog/DrivingLogRecords';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { checkLogEntryValues } from 'App/Services/UtilsLogEntry';
import { receiptNumber } from './refuelingReceipt';
import type { RefuelingReceipt } from './RefuelingRecords';

// The driving-log entry that the transaction screen offers after the receipt.

/** The car a refuelling is logged for at first: the first primary car of the list, if any. */
export const primaryCarId = (cars: readonly CarListItem[]) =>
  cars.find((car) => car.isPrimaryCar)?.carProfileId;

export interface RefuelingLogEntry {
  /** None when no car was chosen: the entry then goes without one. */
  carProfileId: CarListItem['carProfileId'] | undefined;
  receipt: RefuelingReceipt | undefined;
  /** The odometer reading as typed; may be empty. */
  mileage: string;
  location: { latitude?: number; longitude?: number } | undefined;
  stationName: string;
}

/**
 * The entry as the driving log posts it, or null when it cannot be sent: the litres and the
 * price are the receipt's numbers, the date its start, the place the station's.
 */
export function refuelingLogEntry(entry: RefuelingLogEntry): MileageReport | null {
  const { receipt, location } = entry;
  return checkLogEntryValues({
    carProfileId: entry.carProfileId as CarListItem['carProfileId'],
    date: receipt?.transactionStart,
    mileage: entry.mileage,
    litres: receiptNumber(receipt?.fuelAmount),
    price: receiptNumber(receipt?.totalPrice),
    latitude: location?.latitude,
    longitude: location?.longitude,
    locationName: entry.stationName,
  });
}
