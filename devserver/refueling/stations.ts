import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Station } from '../../App/Features/Refueling/RefuelingRecords';
import { panelPlaces } from '../../App/Platform/Geolocation/places';

// The fuel chain's stations as the stand-in backend lists them, and their dispensers.
//
// Two sets: the demo's (what `npm start` serves) and the refuelling scenarios' own, so that
// a larger demo set can take the demo's place without changing what the tests start from.
// A set is a station list and the dispensers of its stations; every station has the usual
// three dispensers unless the set names others.

/** One station, as GET "/api/Vudeve/Stations" lists it: the app's record, every field given. */
export type StationRecord = Required<Station>;

export type Dispenser = number;

export interface StationSet {
  stations: StationRecord[];
  /** Dispensers of the stations that do not have the usual ones, by station id. */
  dispensers: Map<string, Dispenser[]>;
}

/** The dispensers of a station that the set does not say otherwise of. */
export const USUAL_DISPENSERS: readonly Dispenser[] = [1, 2, 10];

const station = (
  stationId: string,
  stationName: string,
  address: [street: string, postCode: string, postOffice: string],
  [latitude, longitude]: [number, number],
  mobilePayEnabled: boolean,
): StationRecord => ({
  stationId,
  stationName,
  countryCode: 'FI',
  streetAddress: address[0],
  postCode: address[1],
  postOffice: address[2],
  xCoordinate: longitude,
  yCoordinate: latitude,
  mobilePayEnabled,
  stationPhone: `020 555 ${stationId.slice(1)}`,
});

/**
 * The demo's stations written by hand: a mobile-payment station within 100 m of each place
 * the device panel offers, a few more in the same towns, card-payment ones among them, one
 * station whose dispensers are not in the mobile service, and the odd records a real list
 * holds: a post office in capitals, a station with only a street, one with only a post
 * office, and one whose point is zero.
 */
function handWrittenStations(): StationRecord[] {
  return [
    station(
      'D1001',
      'Dornak Rautatientori',
      ['Kaisaniemenkatu 1', '00100', 'Helsinki'],
      [60.1716, 24.9421],
      true,
    ),
    station(
      'D1002',
      'Dornak Pasila',
      ['Ratapihantie 11', '00520', 'Helsinki'],
      [60.1989, 24.9336],
      true,
    ),
    station(
      'D1003',
      'Dornak Herttoniemi',
      ['Hiihtäjäntie 2', '00810', 'Helsinki'],
      [60.195, 25.029],
      false,
    ),
    station(
      'D1004',
      'Dornak Vuosaari',
      ['Vuotie 45', '00980', 'Helsinki'],
      [60.2093, 25.1432],
      true,
    ),
    station(
      'D2001',
      'Dornak Keskustori',
      ['Hämeenkatu 10', '33100', 'Tampere'],
      [61.4982, 23.7612],
      true,
    ),
    station(
      'D2002',
      'Dornak Hervanta',
      ['Insinöörinkatu 40', '33720', 'Tampere'],
      [61.451, 23.85],
      false,
    ),
    station(
      'D3001',
      'Dornak Kauppatori',
      ['Aurakatu 8', '20100', 'Turku'],
      [60.4519, 22.2678],
      true,
    ),
    station(
      'D4001',
      'Dornak Oulu keskusta',
      ['Kirkkokatu 20', '90100', 'Oulu'],
      [65.0139, 25.4655],
      true,
    ),
    station(
      'D5001',
      'Dornak Rovaniemi',
      ['Koskikatu 25', '96200', 'Rovaniemi'],
      [66.5031, 25.728],
      true,
    ),
    station(
      'D1005',
      'Dornak Kalasatama',
      ['Sörnäisten rantatie 20', '00540', 'HELSINKI'],
      [60.1872, 24.9777],
      true,
    ),
    station(
      'D1006',
      'Dornak Jätkäsaari',
      ['Länsisatamankatu 30', '', ''],
      [60.1586, 24.9173],
      true,
    ),
    station('D1007', 'Dornak Malmi', ['', '', 'Helsinki'], [60.2508, 25.0096], false),
    station('D1008', 'Dornak Nollapiste', ['Tuntematon tie 1', '00100', 'Helsinki'], [0, 0], true),
  ];
}

/** Where the generated part of the demo's list is kept (written by scripts/makeStationSet.ts). */
export const DEMO_STATIONS_FILE = path.join(import.meta.dirname, 'demoStations.json');

let generated: StationRecord[] | null = null;

/** The generated stations, read once. */
function generatedStations(): StationRecord[] {
  generated ??= JSON.parse(readFileSync(DEMO_STATIONS_FILE, 'utf8')) as StationRecord[];
  return generated;
}

/** A station list as the file holds it: one station a line, so that a change reads well. */
export function stationListText(stations: readonly StationRecord[]): string {
  return `[\n${stations.map((one) => JSON.stringify(one)).join(',\n')}\n]\n`;
}

/**
 * The demo's stations: the hand-written ones, then over 5,000 made from a fixed seed across
 * Finland (see `stationGenerator.ts`).
 */
export function demoStationSet(): StationSet {
  return {
    stations: [...handWrittenStations(), ...generatedStations().map((one) => ({ ...one }))],
    dispensers: new Map([['D1004', []]]),
  };
}

/** The refuelling scenarios' own stations: one to refuel at, one without dispensers. */
export function scenarioStationSet(): StationSet {
  return {
    stations: [
      station(
        'T0100',
        'Dornak Testiasema',
        ['Testitie 1', '00100', 'Helsinki'],
        [60.1716, 24.9421],
        true,
      ),
      station(
        'T0200',
        'Dornak Suljettu',
        ['Testitie 2', '00100', 'Helsinki'],
        [60.1731, 24.9402],
        true,
      ),
    ],
    dispensers: new Map([['T0200', []]]),
  };
}

/** Where the nearby stations stand around: the device panel's place in central Helsinki. */
export const NEARBY_TEST_POINT = panelPlaces.find((place) => place.id === 'helsinki')!;

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (angle: number) => (angle * 180) / Math.PI;

/**
 * The point `metres` from `from` towards `bearing` (degrees from north), on the sphere the
 * app measures on, so that the app finds the distance written here; not rounded.
 */
export function pointFrom(
  from: { latitude: number; longitude: number },
  metres: number,
  bearing: number,
): { latitude: number; longitude: number } {
  const latitude = radians(from.latitude);
  const longitude = radians(from.longitude);
  const angle = metres / EARTH_RADIUS_M;
  const course = radians(bearing);
  const toLatitude = Math.asin(
    Math.sin(latitude) * Math.cos(angle) + Math.cos(latitude) * Math.sin(angle) * Math.cos(course),
  );
  const toLongitude =
    longitude +
    Math.atan2(
      Math.sin(course) * Math.sin(angle) * Math.cos(latitude),
      Math.cos(angle) - Math.sin(latitude) * Math.sin(toLatitude),
    );
  return { latitude: degrees(toLatitude), longitude: degrees(toLongitude) };
}

/** The point `metres` from the test point towards `bearing`, to six decimals. */
function fromTestPoint(metres: number, bearing: number): [number, number] {
  const { latitude, longitude } = pointFrom(NEARBY_TEST_POINT, metres, bearing);
  const sixDecimals = (value: number) => Math.round(value * 1e6) / 1e6;
  return [sixDecimals(latitude), sixDecimals(longitude)];
}

/**
 * The stations around the test point, and no others: mobile-payment ones 40 m, 0.3, 0.5,
 * 0.7 and 0.9 km away, a card-payment one nearer still (30 m), and a second one at 0.7 km
 * (660 m against the first one's 740 m) listed after it. The one 40 m away is the refuelling
 * scenarios' test station, so their history names it.
 */
export function nearbyStationSet(): StationSet {
  const address = (street: string): [string, string, string] => [street, '00100', 'Helsinki'];
  return {
    stations: [
      station('T0100', 'Dornak Testiasema', address('Testitie 1'), fromTestPoint(40, 45), true),
      station(
        'C0030',
        'Dornak Kaisaniemi',
        address('Kaisaniemenkatu 3'),
        fromTestPoint(30, 200),
        false,
      ),
      station('N0300', 'Dornak Kluuvi', address('Kluuvikatu 2'), fromTestPoint(300, 90), true),
      station(
        'N0500',
        'Dornak Kamppi',
        address('Urho Kekkosen katu 1'),
        fromTestPoint(500, 250),
        true,
      ),
      station('N0740', 'Dornak Hakaniemi', address('Hämeentie 4'), fromTestPoint(740, 20), true),
      station(
        'N0660',
        'Dornak Katajanokka',
        address('Kanavakatu 5'),
        fromTestPoint(660, 110),
        true,
      ),
      station(
        'N0900',
        'Dornak Töölö',
        address('Mannerheimintie 60'),
        fromTestPoint(900, 320),
        true,
      ),
    ],
    dispensers: new Map(),
  };
}

/** The station of the set with this id and country code, when there is one. */
export function findStation(set: StationSet, stationId: unknown, countryCode: unknown) {
  return set.stations.find(
    (candidate) => candidate.stationId === stationId && candidate.countryCode === countryCode,
  );
}

export function dispensersOf(set: StationSet, station: StationRecord): readonly Dispenser[] {
  return set.dispensers.get(station.stationId) ?? USUAL_DISPENSERS;
}
