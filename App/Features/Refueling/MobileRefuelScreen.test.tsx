/*
 * Checks what the mobile-refuel screen shows, what it fetches at mount and how position readings
 * reach the refuelling slice. Tests start from `hub()`, which scripts the backend answers and
 * seeds the store but mounts nothing; `scene.open()` then shows the screen. That order matters,
 * because the screen decides what to fetch from the state it finds at mount. Afterwards the tests
 * click or play positions, and read the result from the DOM, the store or the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { CarsActions } from 'App/Features/Garage/CarsState';
import {
  fakeGeoError,
  fakeGeolocation,
  fakePosition,
} from 'App/Platform/Geolocation/Geolocation.fake';
import { GeoErrorCode } from 'App/Platform/Geolocation';
import { encrypt } from 'App/Services/DeviceCrypto';
import { okResponse } from 'App/testing/fakeApi';
import { MobileRefuelScreen } from './MobileRefuelScreen';
import type { RefuelingPage } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';
import { station } from './refueling.testing';
import { refuelingScene, type RefuelingScene } from './refuelingScene.testing';

// The hub on the app's real store and effect table against a scripted backend, with the
// device position played through the geolocation fake.

const CAR: CarListItem = {
  carProfileId: '1',
  carName: 'Perheauto',
  licenseNumber: 'ABC-123',
  makeName: 'VOLVO',
  modelName: 'V60',
};

/**
 * What a test may change about the start: by default one car, stations already loaded and the
 * `refueling` tab.
 */
interface Opening {
  /**
   * Null and undefined differ here: a default fills in only for undefined, so an explicit null
   * reaches the store as a list never set.
   */
  cars?: CarListItem[] | null;
  stationsLoaded?: boolean;
  page?: RefuelingPage;
}

/**
 * Returns the scene unopened, so a test can still add state with `given` before the mount effects
 * run.
 */
function hub({ cars = [CAR], stationsLoaded = true, page = 'refueling' }: Opening = {}) {
  const scene = refuelingScene(
    'mobileRefuel',
    <MobileRefuelScreen sceneKey="mobileRefuel" refreshCount={0} />,
    { secure: { pin: encrypt('2580') } },
  );
  // Answers are scripted even for data the store already holds, so an unneeded fetch succeeds and
  // shows up in the call counts.
  scene.backend.script('getUserEnrollStatus', okResponse({ isEnrolled: true }));
  scene.backend.script('getVudeveTransactions', okResponse([]));
  scene.backend.script('getStations', okResponse([station()]));
  // Answers with one car whatever `cars` says; the option shapes only the seeded store.
  scene.backend.script('getUserCars', okResponse([CAR]));
  // As the garage left them: a list with cars sets the flag; null, as a slice never loaded.
  scene.given(CarsActions.updateCarList(cars as CarListItem[]));
  if (cars && cars.length > 0) scene.given(CarsActions.setUserHasCars(true));
  if (stationsLoaded) scene.given(RefuelingActions.updateStationList([station()]));
  // This dispatch is itself recorded, which matters to tests that count action types.
  scene.given(RefuelingActions.changeRefuelingPage(page));
  return scene;
}

/**
 * Throws when the element is missing, so it doubles as an assertion; `queryById` returns null and
 * serves the checks for absence.
 */
const byId = (id: string) => screen.getByTestId(`mobileRefuel.${id}`);
const queryById = (id: string) => screen.queryByTestId(`mobileRefuel.${id}`);
/**
 * Counts run over the whole scene, not since the last opening.
 */
const fetches = (scene: RefuelingScene) => ({
  cars: scene.backend.callsOf('getUserCars').length,
  stations: scene.backend.callsOf('getStations').length,
});

describe('the mobile-refuel hub', () => {
  it('shows the three tabs, the open one marked, over the footer cars', async () => {
    const scene = hub();
    await scene.open();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'TANKKAUS',
      'ASEMAT',
      'TAPAHTUMAT',
    ]);
    expect(byId('tabs.refueling').getAttribute('aria-selected')).toBe('true');
    expect(byId('tabs.transactions').getAttribute('aria-selected')).toBe('false');
    // "TAPAHTUMAT" is 1.2 times as wide as each of the other two.
    expect(
      ['refueling', 'stations', 'transactions'].map(
        (page) => getComputedStyle(byId(`tabs.${page}`)).flexGrow,
      ),
    ).toEqual(['1', '1', '1.2']);
    expect(byId('refueling')).toBeTruthy();
    expect(byId('footer')).toBeTruthy();
  });

  it('without cars: only the card, while the position and the stations are still fetched', async () => {
    const scene = hub({ cars: [], stationsLoaded: false });
    await scene.open();
    expect(byId('noCars').textContent).toContain('Sinulla ei ole lisättyjä autoja');
    expect(queryById('tabs')).toBeNull();
    expect(queryById('refueling')).toBeNull();
    // The empty list is not null, so the cars are not asked for; the stations were never set, so
    // they are fetched once.
    expect(fetches(scene)).toEqual({ cars: 0, stations: 1 });
    // The screen starts tracking before it chooses between tabs and card, so having no cars does
    // not stop the watch.
    expect(fakeGeolocation.requests.some(({ kind }) => kind === 'watch')).toBe(true);

    fireEvent.click(byId('noCars.addCar'));
    fireEvent.click(byId('noCars.notNow'));
    expect(scene.navigation.slice(-2)).toEqual([
      { op: 'open', key: 'addCar', props: {}, reset: false },
      { op: 'pop' },
    ]);
  });

  // Each row holds the title, the options for `hub` and the expected call counts. The mount effect
  // tests cars and stations separately, so one missing list must not cause a fetch of the other.
  it.each<[string, Opening, { cars: number; stations: number }]>([
    ['an empty car list counts as loaded', { cars: [] }, { cars: 0, stations: 0 }],
    ['a car list never set is fetched', { cars: null }, { cars: 1, stations: 0 }],
    ['stations not loaded are fetched', { stationsLoaded: false }, { cars: 0, stations: 1 }],
  ])('at mount: %s', async (_case, opening, expected) => {
    const scene = hub(opening);
    await scene.open();
    expect(fetches(scene)).toEqual(expected);
  });

  it('a tap on the open tab dispatches its page again, and the view stays', async () => {
    const scene = hub();
    await scene.open();
    const view = byId('refueling');
    fireEvent.click(byId('tabs.refueling'));
    await scene.settle();
    // Two in all: one from the seeding in `hub()`, one from the tap.
    expect(scene.types().filter((type) => type === 'CHANGE_REFUELING_PAGE')).toHaveLength(2);
    // Compares the DOM node itself. The view is keyed by page, so the same page keeps the same
    // node; a remount would make a new one and repeat its mount requests.
    expect(byId('refueling')).toBe(view);
    expect(scene.backend.callsOf('getUserEnrollStatus')).toHaveLength(1);
  });

  it('opens on the last tab, and "TAPAHTUMAT" loads again at each showing', async () => {
    const scene = hub({ page: 'transactions' });
    // The enrolment status as the start tab read it earlier in the run.
    scene.given(RefuelingActions.updateUserEnrollmentStatus(true));
    await scene.open();
    expect(byId('tabs.transactions').getAttribute('aria-selected')).toBe('true');
    expect(byId('transactions')).toBeTruthy();
    await scene.leave();
    await scene.open();
    fireEvent.click(byId('tabs.stations'));
    fireEvent.click(byId('tabs.transactions'));
    await scene.settle();
    // Three showings: the first opening, the opening after leaving, and the return from the
    // stations tab.
    expect(scene.backend.callsOf('getVudeveTransactions')).toHaveLength(3);
  });

  // With no cars the tab views are not mounted, so the readings arrive without any help from them.
  it('keeps the position: each fix, and an error as a fetched position', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const scene = hub({ cars: [] });
    await scene.open();
    const position = () => scene.state().refueling.userLocation;
    expect(scene.state().refueling.locationFetched).toBe(false);

    // The failure must still mark the position as fetched, and leaves usable coordinates in the
    // slice.
    act(() => fakeGeolocation.failWatches(fakeGeoError(GeoErrorCode.POSITION_UNAVAILABLE)));
    expect(scene.state().refueling.locationFetched).toBe(true);
    expect(position()).toMatchObject({ latitude: 60.1699, longitude: 24.9384 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('*** USER LOCATION ERROR: '));

    // A real fix after the error replaces those coordinates.
    act(() => fakeGeolocation.emitToWatches(fakePosition(61.4979, 23.7607)));
    expect(position()).toMatchObject({ latitude: 61.4979, longitude: 23.7607 });
    log.mockRestore();
  });

  it('ends its precise watch at unmount; the one-shot request in flight still counts', async () => {
    const scene = hub();
    await scene.open();
    // Watch ids count from 1 in the order the watches were asked for.
    const watchRequests = fakeGeolocation.requests.filter(({ kind }) => kind === 'watch');
    // Picks out the watch by its options, since others may be running. `findIndex` counts from 0
    // and ids from 1: the first request gives 0 + 1 = 1, and no match gives -1 + 1 = 0, which the
    // next check rejects.
    const hubWatch =
      watchRequests.findIndex(
        ({ options }) => options?.timeout === 1000 && options.enableHighAccuracy === true,
      ) + 1;
    expect(hubWatch).toBeGreaterThan(0);

    await scene.leave();
    // An exact match: leaving clears this watch and no other. A reading delivered afterwards must
    // still reach the slice.
    expect(fakeGeolocation.cleared).toEqual([hubWatch]);
    act(() => fakeGeolocation.emitToWatches(fakePosition(65.0135, 25.4648)));
    expect(scene.state().refueling).toMatchObject({
      userLocation: { latitude: 65.0135, longitude: 25.4648 },
      locationFetched: true,
    });
  });
});
