import { backendDate } from '../notes/notesData';
import { demoStationSet } from '../refueling/stations';

// What the stand-in backend keeps of the driving log: each car's entries (an odometer
// reading at a date, with the litres and the price of a refuelling and a place, or without
// them). An entry belongs to its car, so everyone whose garage holds the car sees it.
// `demoDrivingLog()` is what the server starts with.

export interface StoredEntry {
  mileageReportId: number;
  carProfileId: number;
  /** As the backend writes dates: seven fractional digits and "+00:00". */
  transactionDate: string;
  distance: number | null;
  /** Null, or 0, for an odometer reading without a refuelling. */
  fuelAmount: number | null;
  costAmount: number | null;
  latitude: number | null;
  longitude: number | null;
  locationName: string | null;
  /** The note the entry was made from. */
  noteId: number | null;
}

export interface DrivingLogData {
  entries: StoredEntry[];
  nextEntryId: number;
}

/**
 * A row of the demo log: the moment (UTC), the reading, and for a refuelling the litres,
 * the price and the station, named in the entry by its street address (a place picked on
 * the map) or by its name (a mobile refuelling).
 */
type DemoRow =
  | [moment: string, distance: number]
  | [
      moment: string,
      distance: number,
      litres: number,
      price: number,
      station: string,
      name: 'address' | 'station',
    ];

/**
 * Car 1 ("Perheauto"), January 2025 to February 2026 as written (moved on by
 * `demoLogMoment`): two refuellings a month at Dornak stations and an odometer reading now
 * and then, among them readings and refuellings just after midnight local time around the
 * clock changes (as written, 00:30 on 30 March, 00:15 on 31 March, 00:30 on 26 October and
 * 00:10 on 27 October 2025, Finnish time).
 */
const CAR_1: DemoRow[] = [
  ['2025-01-04T08:30:00Z', 27850],
  ['2025-01-12T14:05:00Z', 28448, 45.45, 80.86, 'D1002', 'address'],
  ['2025-01-28T16:20:00Z', 29003, 41.62, 73.63, 'D1001', 'station'],
  ['2025-02-09T11:40:00Z', 29577, 42.48, 74.72, 'D1004', 'address'],
  ['2025-02-23T09:15:00Z', 30142, 40.12, 71.37, 'D2001', 'address'],
  ['2025-02-28T19:00:00Z', 30270],
  ['2025-03-12T17:30:00Z', 30722, 33.0, 58.38, 'D1002', 'station'],
  ['2025-03-29T22:30:00Z', 30953],
  ['2025-03-30T21:15:00Z', 31216, 18.94, 33.13, 'D1001', 'station'],
  ['2025-04-14T15:45:00Z', 31797, 40.67, 70.73, 'D1003', 'address'],
  ['2025-04-29T07:50:00Z', 32373, 40.9, 70.72, 'D1002', 'station'],
  ['2025-05-03T10:00:00Z', 32481],
  ['2025-05-17T13:20:00Z', 32976, 34.16, 59.06, 'D3001', 'address'],
  ['2025-05-31T18:10:00Z', 33543, 38.56, 66.28, 'D1004', 'station'],
  ['2025-06-14T09:30:00Z', 34200, 43.36, 75.4, 'D4001', 'address'],
  ['2025-06-21T15:00:00Z', 34880, 44.2, 77.31, 'D5001', 'address'],
  ['2025-06-30T20:40:00Z', 35002],
  ['2025-07-12T12:00:00Z', 35596, 40.99, 71.28, 'D1002', 'station'],
  ['2025-07-27T16:30:00Z', 36154, 37.94, 65.6, 'D2002', 'address'],
  ['2025-08-10T10:10:00Z', 36717, 38.85, 67.56, 'D1001', 'station'],
  ['2025-08-24T14:50:00Z', 37281, 39.48, 69.05, 'D1003', 'address'],
  ['2025-09-07T08:20:00Z', 37853, 40.61, 71.43, 'D1002', 'station'],
  ['2025-09-21T17:40:00Z', 38418, 40.68, 71.15, 'D1004', 'address'],
  ['2025-09-30T19:00:00Z', 38503],
  ['2025-10-12T11:30:00Z', 39043, 39.42, 69.34, 'D2001', 'station'],
  ['2025-10-25T21:30:00Z', 39324, 20.79, 36.78, 'D1001', 'station'],
  ['2025-10-26T22:10:00Z', 39448],
  ['2025-11-09T15:15:00Z', 40001, 42.58, 75.75, 'D1002', 'address'],
  ['2025-11-23T09:40:00Z', 40555, 43.21, 77.3, 'D1004', 'station'],
  ['2025-12-07T13:00:00Z', 41104, 43.37, 78.02, 'D1003', 'address'],
  ['2025-12-21T10:30:00Z', 41646, 43.36, 77.57, 'D2001', 'address'],
  ['2025-12-31T16:00:00Z', 41743],
  ['2026-01-11T12:20:00Z', 42288, 44.15, 78.54, 'D1002', 'station'],
  ['2026-01-25T17:50:00Z', 42833, 43.6, 77.13, 'D1001', 'station'],
  ['2026-02-08T10:45:00Z', 43382, 43.37, 76.29, 'D1004', 'address'],
  ['2026-02-22T14:30:00Z', 43922, 41.58, 72.72, 'D1002', 'station'],
];

/** Car 2 ("Arkiauto"), autumn 2026 as written: a reading and three refuellings. */
const CAR_2: DemoRow[] = [
  ['2026-10-04T09:00:00Z', 50880],
  ['2026-10-18T15:30:00Z', 51420, 31.86, 55.44, 'D2001', 'address'],
  ['2026-11-08T12:10:00Z', 51990, 33.06, 57.19, 'D1002', 'station'],
  ['2026-12-06T10:40:00Z', 52620, 37.17, 64.68, 'D2002', 'address'],
];

/** The demo note of car 1 whose reading made an entry of its own (notes/notesData.ts). */
export const NOTE_ENTRY = {
  noteId: 3,
  transactionDate: '2026-09-19T16:15:00.000Z',
  distance: 45_900,
  locationName: 'Itäkatu 1, 00930 Helsinki, Suomi',
};

/** A station's street address as the map service writes it. */
const formattedAddress = (station: {
  streetAddress: string;
  postCode: string;
  postOffice: string;
}) => `${station.streetAddress}, ${station.postCode} ${station.postOffice}, Suomi`;

/**
 * The month the demo log is written for: its moments stand as written up to its last day.
 * After that the log moves on by whole months, so that it keeps its age: it stands as of the
 * last month that has ended (as of today on a month's last day), each entry at its own day
 * of the month and Finnish time of day. A day after the 28th counts back from the month's
 * end, so the entries keep their order. Readings, litres and prices stay as written, and
 * with them every month's kilometres and costs.
 */
const WRITTEN_FOR = { year: 2026, month: 12 };

const finnishTime = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Helsinki',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** A moment's Finnish date and time of day. */
function finnishParts(time: number) {
  const parts = finnishTime.formatToParts(new Date(time));
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)!.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    clock: [part('hour'), part('minute'), part('second')] as const,
    milliseconds: time % 1000,
  };
}

/** The days of a month (1 to 12). */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The moment of a Finnish date and time of day (months past 12 run on into later years). */
function finnishMoment(year: number, month: number, day: number, clock: readonly number[]) {
  const wall = Date.UTC(year, month - 1, day, clock[0], clock[1], clock[2]);
  let time = wall - 2 * 60 * 60 * 1000;
  for (let step = 0; step < 2; step += 1) {
    const seen = finnishParts(time);
    const seenWall = Date.UTC(seen.year, seen.month - 1, seen.day, ...seen.clock);
    time += wall - seenWall;
  }
  return time;
}

/** The whole months the demo log has moved on by at `now`. */
function monthsOn(now: Date): number {
  const today = finnishParts(now.getTime());
  const lastDay = today.day === daysIn(today.year, today.month);
  const months = (today.year - WRITTEN_FOR.year) * 12 + (today.month - WRITTEN_FOR.month);
  return Math.max(0, lastDay ? months : months - 1);
}

/** A moment of the demo log as written here, moved on to the demo's today (`now`). */
export function demoLogMoment(written: string, now: Date = new Date()): Date {
  const months = monthsOn(now);
  const time = Date.parse(written);
  if (months === 0) return new Date(time);
  const at = finnishParts(time);
  const month = at.month + months;
  const year = at.year + Math.floor((month - 1) / 12);
  const inYear = ((month - 1) % 12) + 1;
  const day = at.day <= 28 ? at.day : daysIn(year, inYear) - (daysIn(at.year, at.month) - at.day);
  return new Date(finnishMoment(year, inYear, day, at.clock) + at.milliseconds);
}

/** An entry of the fields given, and none of the rest (no litres, price, place or note). */
export function storedEntry(
  fields: Pick<StoredEntry, 'mileageReportId' | 'carProfileId' | 'transactionDate' | 'distance'> &
    Partial<StoredEntry>,
): StoredEntry {
  return {
    fuelAmount: null,
    costAmount: null,
    latitude: null,
    longitude: null,
    locationName: null,
    noteId: null,
    ...fields,
  };
}

/** An odometer reading alone, with no place. */
const reading = (
  mileageReportId: number,
  carProfileId: number,
  moment: Date,
  distance: number,
): StoredEntry =>
  storedEntry({ mileageReportId, carProfileId, transactionDate: backendDate(moment), distance });

function demoEntries(
  carProfileId: number,
  rows: DemoRow[],
  firstId: number,
  now: Date,
): StoredEntry[] {
  const stations = demoStationSet().stations;
  return rows.map((row, index) => {
    const entry = reading(firstId + index, carProfileId, demoLogMoment(row[0], now), row[1]);
    if (row.length === 2) return entry;
    const [, , litres, price, stationId, name] = row;
    const station = stations.find((candidate) => candidate.stationId === stationId);
    if (!station) throw new Error(`no demo station ${stationId}`);
    return {
      ...entry,
      fuelAmount: litres,
      costAmount: price,
      latitude: station.yCoordinate,
      longitude: station.xCoordinate,
      locationName: name === 'address' ? formattedAddress(station) : station.stationName,
    };
  });
}

/** The demo log as of `now`: its moments moved on by the days since it was written for. */
export function demoDrivingLog(now: Date = new Date()): DrivingLogData {
  const car1 = demoEntries(1, CAR_1, 1, now);
  const { noteId, transactionDate, distance, locationName } = NOTE_ENTRY;
  const fromNote: StoredEntry = {
    ...reading(car1.length + 1, 1, demoLogMoment(transactionDate, now), distance),
    locationName,
    noteId,
  };
  const car2 = demoEntries(2, CAR_2, car1.length + 2, now);
  const entries = [...car1, fromNote, ...car2];
  return { entries, nextEntryId: entries.length + 1 };
}

/** A car's entries, newest first (of one moment, the later stored first). */
export function entriesOf(data: DrivingLogData, carProfileId: number): StoredEntry[] {
  return data.entries
    .filter((entry) => entry.carProfileId === carProfileId)
    .sort(
      (a, b) =>
        Date.parse(b.transactionDate) - Date.parse(a.transactionDate) ||
        b.mileageReportId - a.mileageReportId,
    );
}
