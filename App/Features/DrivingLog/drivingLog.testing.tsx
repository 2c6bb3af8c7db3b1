import { seededStore } from 'App/Components/testing/seededStore';
import { CARS } from 'App/Features/Notes/notes.testing';
import type { Note } from 'App/Features/Notes/NoteRecords';
import type { SceneKey, SceneProps } from 'App/Navigation';
import { Router } from 'App/Navigation/Router';
import { launchModel } from 'App/Navigation/routerStore';
import type { Api } from 'App/Services/Api';
import { effectTable } from 'App/testing/effects';
import type { RootState } from 'App/Store/RootState';
import { renderWithStore } from 'App/testing/render';
import { loadSceneScreens, screensOverQuietHome } from 'App/testing/scenes';
import type {
  ConsumptionReport,
  ListedMileageReport,
  MileageReport,
  MileageReportPage,
  RefuelingStatistics,
} from './DrivingLogRecords';

// Records for the driving log's tests, shaped as the backend sends them, and the app's
// router started in a driving-log scene on a seeded store.

/** A refuelling as listed: at Hämeenkatu 10, 45 km on the odometer and 12.5 litres. */
export function listed(
  mileageReportId: number,
  changes: Partial<ListedMileageReport> = {},
): ListedMileageReport {
  return {
    mileageReportId,
    carProfileId: '1',
    transactionDate: '2025-05-03T09:00:00.0000000+00:00',
    distance: 40_000 + mileageReportId,
    fuelAmount: 12.5,
    costAmount: 21.9,
    latitude: 61.4981,
    longitude: 23.761,
    locationName: 'Hämeenkatu 10, 33100 Tampere, Suomi',
    note: null,
    ...changes,
  };
}

/** A page of the listed entries with these ids, and its links. */
export const page = (ids: number[], next: string | null = null): MileageReportPage => ({
  results: ids.map((id) => listed(id)),
  next,
  prev: null,
});

export const NEXT = 'http://127.0.0.1:8080/api/MileageReports/?carprofileid=1&offset=5&limit=5';

/** An entry as the forms and the refuelling transaction send it. */
export const report = (changes: Partial<MileageReport> = {}): MileageReport => ({
  carProfileId: '1',
  transactionDate: '2025-05-03T09:00:00.000Z',
  distance: 45_210,
  fuelAmount: 40.25,
  costAmount: 72.1,
  latitude: null,
  longitude: null,
  locationName: null,
  ...changes,
});

export const statistics = (changes: Partial<RefuelingStatistics> = {}): RefuelingStatistics => ({
  transactionAmount: 24,
  averageTransactionInterval: 12.5,
  averageFuelAmount: 40.25,
  ...changes,
});

export const consumption = (changes: Partial<ConsumptionReport> = {}): ConsumptionReport => ({
  total: 6.25,
  lineGraphAverage: 6.25,
  lineGraphData: [
    { transactionDate: '2025-04-01T10:00:00.0000000+00:00', fuelConsumption: 6.1 },
    { transactionDate: '2025-04-15T10:00:00.0000000+00:00', fuelConsumption: 6.4 },
  ],
  lastFive: 6.25,
  lastTen: 4.35,
  allTime: 40.25,
  ...changes,
});

/** The note an entry was made from. */
export const NOTE: Note = {
  noteId: 3,
  content: 'Pesu ja vahaus',
  carProfileId: '1',
  topics: [{ topicId: 4, topicName: 'Pesu' }],
  mileage: 45_900,
  transactionDate: '2026-09-19T16:15:00.0000000+00:00',
  address: 'Itäkatu 1, 00930 Helsinki, Suomi',
  latitude: null,
  longitude: null,
};

/** Loads the screens the driving log's tests open, which the scene table loads on demand. */
export const loadDrivingLogScenes = () =>
  loadSceneScreens(
    'drawer',
    'drivingLog',
    'addLogEntry',
    'editLogEntry',
    'refuelingReport',
    'drivingLogGraph',
    'editLocation',
    'noteDetails',
    'editNote',
    'addCar',
  );

type Seed = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The notes' garage of three cars, car 1 current, with the test's own changes laid over. */
export function drivingLogSeed(changes: Seed = {}): Seed {
  return {
    ...changes,
    cars: { cars: CARS, currentCar: CARS[0], userHasCars: true, ...changes.cars },
  };
}

/**
 * The router started in `scene` (over `home`, in a drawer) with `props`, on a store seeded
 * with `seed`; with `api`, the store runs the app's effect table on it.
 */
export function renderDrivingLogScene(
  scene: SceneKey,
  props: SceneProps = {},
  seed: Seed = drivingLogSeed(),
  api?: Api,
) {
  const testStore = seededStore(seed, api ? { effects: effectTable, api } : undefined);
  const rendered = renderWithStore(
    <Router screens={screensOverQuietHome} initial={launchModel(scene, props)} />,
    { store: testStore },
  );
  return { ...rendered, state: () => testStore.store.getState() };
}
