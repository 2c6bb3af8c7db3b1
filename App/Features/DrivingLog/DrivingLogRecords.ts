// The driving-log records the app sends to the backend.

/** One driving-log entry as the app posts or changes it; empty number fields are sent as null. */
export interface MileageReport {
  carProfileId: string;
  /** ISO 8601 UTC date-time with milliseconds. */
  transactionDate: string;
  /** Odometer reading in kilometres. */
  distance: number | null;
  /** Litres refuelled. */
  fuelAmount: number | null;
  /** Price paid in euros. */
  costAmount: number | null;
  latitude: number | null;
  longitude: number | null;
  /** A formatted address, or the station's name for a mobile refuelling. */
  locationName: string | null;
}
