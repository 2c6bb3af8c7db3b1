import { postalLine } from 'App/Components/StationMarker';
import { isRecord } from 'App/Services/records';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { stationDistance } from './nearestStations';
import type { Station, UserPosition } from './RefuelingRecords';

// The station finder's arithmetic: the search over the shown stations, the list's order,
// and the address texts of a station. Pure: the records in the store are never changed.

/** A station with its distance from the device, in kilometres to one decimal. */
export type StationWithDistance = Station & { distance: number };

/** Texts shorter than this find nothing. */
export const SEARCH_MIN_LENGTH = 2;

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** An item of a station list that is a record: a list from the backend may hold others. */
export const isStation = (item: unknown): item is Station => isRecord(item);

const contains = (field: unknown, text: string, lowerCase: boolean) =>
  present(field) && (lowerCase ? field.toLowerCase() : field).includes(text);

/**
 * The stations whose name, street address, post code or post office holds the text, in the
 * list's order. Case is ignored except in the post code (digits as stored); the text is not
 * trimmed, and one shorter than two characters finds nothing.
 */
export function searchStations(
  stations: readonly Station[] | null | undefined,
  text: string,
): Station[] {
  if (!Array.isArray(stations) || text.length < SEARCH_MIN_LENGTH) return [];
  const query = text.toLowerCase();
  return stations.filter(
    (station) =>
      isStation(station) &&
      (contains(station.stationName, query, true) ||
        contains(station.streetAddress, query, true) ||
        contains(station.postCode, query, false) ||
        contains(station.postOffice, query, true)),
  );
}

/**
 * What the list shows: the search results when there are any, else every shown station;
 * each copied with its distance, only the mobile-payment ones while the filter is on,
 * nearest first (equal distances keep the source's order).
 */
export function sortStations(
  searchResults: readonly Station[],
  selectedStations: readonly Station[] | null | undefined,
  from: UserPosition,
  mobilePaymentOnly: boolean,
): StationWithDistance[] {
  const source = searchResults.length > 0 ? searchResults : (selectedStations ?? []);
  return source
    .filter(isStation)
    .map((station) => ({ ...station, distance: stationDistance(from, station) }))
    .filter((station) => !mobilePaymentOnly || station.mobilePayEnabled === true)
    .sort((a, b) => sortKey(a.distance) - sortKey(b.distance));
}

/** A station without a readable point has no distance: it goes last instead of upsetting the sort. */
const sortKey = (distance: number) => (Number.isFinite(distance) ? distance : Infinity);

/** "Street 1, 00100 Town": the parts that are there, with their separators. */
export function getDisplayAddress(
  station: Pick<Station, 'streetAddress' | 'postCode' | 'postOffice'>,
): string {
  return [station.streetAddress, postalLine(station.postCode, station.postOffice)]
    .filter(present)
    .join(', ');
}

const typeTexts = Strings.screenStrings.refueling.map;

/** The type of a station: its picture and its text. */
export function stationType(station: Pick<Station, 'mobilePayEnabled'>, picture: 'card' | 'map') {
  return station.mobilePayEnabled === true
    ? {
        image:
          picture === 'card'
            ? Images.icons.refueling.vudeve_enabled
            : Images.icons.map.marker_mobile_payment,
        text: typeTexts.mobileRefuelingStation,
      }
    : { image: Images.icons.map.marker_card_payment, text: typeTexts.cardRefuelingStation };
}
