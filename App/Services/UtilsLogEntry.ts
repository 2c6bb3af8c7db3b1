import type { MileageReport } from 'App/Features/DrivingLog/DrivingLogRecords';
import { parseDateTime } from './UtilsDates';

/** A driving-log entry as its form holds it: number fields as typed, any of them empty. */
export interface LogEntryForm {
  carProfileId: MileageReport['carProfileId'];
  /** A date-time value, or an ISO 8601 date-time text as the backend sends it. */
  date?: Date | string | null;
  mileage?: string | number | null;
  litres?: string | number | null;
  price?: string | number | null;
  latitude?: number | null;
  longitude?: number | null;
  locationName?: string | null;
}

const WHOLE_NUMBER = /^[0-9]+$/;
const DECIMAL = /^[0-9]+(?:\.[0-9]*)?$/;

/** A field's number (null when it was left empty), or not ok when it holds no number. */
type FieldReading = { ok: true; value: number | null } | { ok: false };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

// A reading too long for a number to hold exactly would reach the backend as another
// reading (past 2^53 digits are lost), or, past about 309 digits, as null: no reading at all.
function readMileage(value: LogEntryForm['mileage']): FieldReading {
  if (isEmpty(value)) return { ok: true, value: null };
  const text = String(value).trim();
  if (!WHOLE_NUMBER.test(text)) return { ok: false };
  const reading = Number.parseInt(text, 10);
  return Number.isSafeInteger(reading) ? { ok: true, value: reading } : { ok: false };
}

/** Litres and prices are typed with a decimal comma or point: "12,5", " 45.90 ". */
function readDecimal(value: LogEntryForm['litres']): FieldReading {
  if (isEmpty(value)) return { ok: true, value: null };
  const text = String(value).replace(',', '.').trim();
  if (!DECIMAL.test(text)) return { ok: false };
  // Too many digits read as Infinity, which the JSON writer sends as null.
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) ? { ok: true, value: amount } : { ok: false };
}

/**
 * The entry form as the report the backend takes, or null when the form cannot be sent: no
 * form, no readable date-time, or a number field that holds something other than a number.
 * The report is in the form it is sent in: the date-time as ISO 8601 UTC text, an empty
 * number field and an absent position or place as null.
 */
export function checkLogEntryValues(form: LogEntryForm | null | undefined): MileageReport | null {
  if (!form) return null;
  const date = parseDateTime(form.date);
  if (!date) return null;
  const distance = readMileage(form.mileage);
  if (!distance.ok) return null;
  const fuelAmount = readDecimal(form.litres);
  if (!fuelAmount.ok) return null;
  const costAmount = readDecimal(form.price);
  if (!costAmount.ok) return null;
  return {
    carProfileId: form.carProfileId,
    transactionDate: date.toISOString(),
    distance: distance.value,
    fuelAmount: fuelAmount.value,
    costAmount: costAmount.value,
    latitude: form.latitude ?? null,
    longitude: form.longitude ?? null,
    locationName: form.locationName ?? null,
  };
}
