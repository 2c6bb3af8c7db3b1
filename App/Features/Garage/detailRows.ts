import { numberOf } from 'App/Services/records';
import { convertFirstUsageDateToString } from 'App/Services/Utils';
import { Strings } from 'App/Strings';
import type { CarDetails, CarProfile } from './CarRecords';

// The label and value rows of a car: the register's data, then the user's own text.

export interface DetailRow {
  key: string;
  label: string;
  value: string;
}

const VEHICLE_KEYS = [
  'licenseNumber',
  'makeName',
  'modelName',
  'firstUsageDate',
  'fuelType',
  'engineCapacity',
  'maxNetPower',
] as const;

const isProfile = (content: CarProfile | CarDetails): content is CarProfile =>
  'car' in content && typeof content.car === 'object' && content.car !== null;

/** A value as stored: a text as it is, a number in its decimal form; anything else (none, a record) empty. */
const text = (value: unknown) =>
  typeof value === 'string' ? value : numberOf(value) === null ? '' : String(value);

/**
 * The rows of a car profile (its vehicle data from `car`) or of a flat vehicle record such
 * as the one being added. The additional-information row is the content's own text (a
 * profile's, not its vehicle's), and only when there is one.
 */
export function detailRows(content: CarProfile | CarDetails): DetailRow[] {
  const vehicle: Record<string, unknown> = isProfile(content) ? { ...content.car } : content;
  const rows: DetailRow[] = VEHICLE_KEYS.map((key) => ({
    key,
    label: Strings.keyTranslations[key],
    value:
      key === 'firstUsageDate'
        ? convertFirstUsageDateToString(vehicle[key] as string)
        : text(vehicle[key]),
  }));
  const information = content.additionalInformation;
  if (typeof information === 'string' && information !== '') {
    rows.push({
      key: 'additionalInformation',
      label: Strings.keyTranslations.additionalInformation,
      value: information,
    });
  }
  return rows;
}
