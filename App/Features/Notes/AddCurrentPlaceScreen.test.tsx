/*
 * Draws the editor that stores a car's place in its scene, with a scripted backend, a fake map,
 * fake alerts and a mocked address lookup, and drives it by test ids. A save runs from the button
 * through the address lookup to postLocation, and the cases stop it at different points or hold
 * one of its answers back. Two variants are covered: one saves the device position, the other a
 * point tapped on the map. Several cases open another scene over the editor, to check that a late
 * answer closes the right scene or none.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { deferred } from 'App/testing/fakeTransport';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import { getAddress, type GeocodeResult } from 'App/Services/Geocoding';
import { loadSceneScreens } from 'App/testing/scenes';
import { createFakeApi, failedResponse, okResponse } from 'App/testing/fakeApi';
import type { RootState } from 'App/Store/RootState';
import {
  CAR_A,
  CAR_B,
  CAR_C,
  CARS,
  inScene,
  loadPlaceEditorScenes,
  notesSeed,
  pressBarButton,
  renderNotesScene,
  settleAnswers,
} from './notes.testing';
import { carPlace, lists } from './placesFixtures';
import { PlacesActions } from './PlacesState';
import { regionAround } from './placeRegions';

// Vitest lifts this call above the imports, so the screen's own code gets the mocked lookup too.
vi.mock('App/Services/Geocoding', () => ({ getAddress: vi.fn() }));
const geocode = vi.mocked(getAddress);

const FAILED = 'Sijainnin tallentaminen epäonnistui.';
const NOT_FOUND = 'Nykyistä sijaintia ei löydetty.';
const TAMPERE = { latitude: 61.4979, longitude: 23.7607 };
/**
 * Serves both as the map's region and as the device position in the cases below.
 */
const REGION = regionAround(TAMPERE);

beforeAll(async () => {
  await loadPlaceEditorScenes();
  await loadSceneScreens('places');
});
// The reset drops the call counts and any answer an earlier test set, such as the lookup held open
// in the last one. The default answer has the form "street, zip city, country", which the save
// takes apart.
beforeEach(() => {
  geocode.mockReset();
  geocode.mockResolvedValue({ address: 'Hämeenkatu 10, 33100 Tampere, Suomi', ...TAMPERE });
});

type Seed = Parameters<typeof notesSeed>[0];

/**
 * The answers are scripted before the scene is drawn, since the screen asks for the cars while it
 * is being created if the slice holds none. The given props come last and can replace the region.
 */
function openScreen(props: Record<string, unknown>, seed: Seed = {}) {
  const backend = createFakeApi();
  backend.script('getLocations', okResponse(lists()));
  backend.script('postLocation', okResponse({ locationId: 9 }));
  backend.script('getUserCars', okResponse(CARS));
  const view = renderNotesScene('addCurrentPlace', notesSeed(seed), backend.api, {
    region: REGION,
    ...props,
  });
  return { ...view, backend };
}

/**
 * Limits the queries to the editor's own scene, as other scenes may be drawn over or under it.
 */
const inEditor = () => inScene('addCurrentPlace');
const press = (name: string) =>
  act(() => {
    fireEvent.click(inEditor().getByTestId(`addCurrentPlace.${name}`));
  });
const messages = () => fakeAlert.shown.map((alert) => alert.message);
const header = () => inEditor().getByTestId('addCurrentPlace.car.header').textContent;
/**
 * Tells whether the scene is still on the stack, not whether it is on top: it stays true while
 * another scene covers the editor.
 */
const isOpen = () => screen.queryByTestId('scene.addCurrentPlace') !== null;

describe('AddCurrentPlaceScreen', () => {
  // A missing position has its own message in the device variant. A missing car, or a missing
  // point on the map, gives the general failure text, even when the device position is known.
  it.each`
    case                                    | props                                              | cars                              | message
    ${'no current car'}                     | ${{ useUserLocation: true, userLocation: REGION }} | ${{ currentCar: null }}           | ${FAILED}
    ${'no device position, device variant'} | ${{ useUserLocation: true }}                       | ${{}}                             | ${NOT_FOUND}
    ${'no chosen point, map variant'}       | ${{ useUserLocation: false }}                      | ${{}}                             | ${FAILED}
    ${'a user without cars'}                | ${{ useUserLocation: false }}                      | ${{ cars: [], currentCar: null }} | ${FAILED}
  `(
    'with $case, the bar\u2019s check alerts and sends nothing',
    async ({ props, cars, message }) => {
      const { backend } = openScreen(props, { cars });
      pressBarButton('addCurrentPlace', 'savePlaceButton');
      await settleAnswers();
      expect(messages()).toEqual([message]);
      // The check comes before the lookup, so a refused save costs no address request.
      expect(geocode).not.toHaveBeenCalled();
      expect(backend.callsOf('postLocation')).toEqual([]);
    },
  );

  it('names the car shown as it was renamed in the garage over the editor', () => {
    const { store } = openScreen({ useUserLocation: true, userLocation: REGION });
    const before = header();
    const renamed = { ...CAR_A, carName: 'Mökkiauto' };
    // Both updates go into one act, so the header is read after the list and the current car agree
    // on the new name.
    act(() => {
      store.dispatch({
        type: 'UPDATE_CAR_LIST',
        cars: CARS.map((car) => (car.carProfileId === CAR_A.carProfileId ? renamed : car)),
      });
      store.dispatch({ type: 'UPDATE_CURRENT_CAR', car: renamed });
    });
    expect(header()).not.toBe(before);
    expect(header()).toBe(`${CAR_A.makeName} ${CAR_A.modelName} - Mökkiauto`);
  });

  it('keeps the car it showed when another car became current under a screen opened over it', async () => {
    const { backend, store } = openScreen({ useUserLocation: true, userLocation: REGION });
    // The shown car is fixed while the editor is open: the header and the sent body must both stay
    // with A although the slice now says B.
    const before = header();
    // The garage opened from the drawer over the editor, where B became the current car.
    act(() => Actions.open('addFavoritePlace', { region: REGION }));
    act(() => {
      store.dispatch({ type: 'UPDATE_CURRENT_CAR', car: CAR_B });
    });
    act(() => Actions.pop());

    expect(header()).toBe(before);
    press('save');
    await settleAnswers();
    const [[body]] = backend.callsOf('postLocation') as [[Record<string, unknown>]];
    expect(body.carProfileId).toBe(CAR_A.carProfileId);
  });

  // The last column counts the lookups. A missing position is refused before the address is asked
  // for, while an address that cannot be split is found out after one lookup.
  it.each([
    ['no device position', {}, null, NOT_FOUND, 0],
    ['an address without ", "', { userLocation: REGION }, 'Suomi', FAILED, 1],
  ])(
    'in the device variant, "Tallenna" with %s alerts and sends nothing',
    async (_case, props, address, message, lookups) => {
      // The row without an address keeps the default answer, which it never gets to use.
      if (address) geocode.mockResolvedValue({ address, ...TAMPERE });
      const { backend } = openScreen({ useUserLocation: true, ...props });
      // In the device variant the button is enabled even without a position; pressing it is what
      // brings the alert.
      expect(inEditor().getByTestId('addCurrentPlace.save').getAttribute('aria-disabled')).not.toBe(
        'true',
      );
      press('save');
      await settleAnswers();
      expect(messages()).toEqual([message]);
      expect(geocode).toHaveBeenCalledTimes(lookups);
      expect(backend.callsOf('postLocation')).toEqual([]);
      expect(isOpen()).toBe(true);
    },
  );

  it('shows the two-line text and "Peruuta" to a user without cars, and asks for no cars', () => {
    const { backend } = openScreen({}, { cars: { cars: [], currentCar: null } });
    expect(inEditor().getByTestId('addCurrentPlace.noCars').textContent).toBe(
      'Et ole vielä tallentanut autosi tietoja sovellukseen.\nVoit tallentaa autosi Ajoneuvot-osion kautta.',
    );
    expect(inEditor().queryByTestId('addCurrentPlace.save')).toBeNull();
    // An empty list means the cars are loaded and there are none, so nothing is requested. A list
    // of null is the case that starts a load.
    expect(backend.callsOf('getUserCars')).toEqual([]);
    press('cancel');
    expect(isOpen()).toBe(false);
  });

  // A car without a name of its own is shown by make and model alone. The identifier 99 is in no
  // listed car, so the first car of the list takes its place.
  it.each([
    ['the current car', CAR_C, 'TOYOTA Corolla'],
    [
      'the first car when the current one is not listed',
      { ...CAR_A, carProfileId: '99' },
      'TOYOTA Corolla - Perheauto',
    ],
  ])('shows %s first', (_case, currentCar, label) => {
    openScreen({ useUserLocation: true, userLocation: REGION }, { cars: { currentCar } });
    expect(header()).toBe(label);
  });

  // The two rows differ in whether the saved flag was up before. The closing must work in both, so
  // it cannot depend on that flag rising.
  it.each([
    ['no car place was held before', false],
    // The flag is up already and does not rise.
    ['a car place was held before', true],
  ])(
    'stays under a scene opened over it while its place was on the way, which stays open, and closes once back on top, when %s',
    async (_case, currentLocationSaved) => {
      const { backend } = openScreen(
        { useUserLocation: true, userLocation: REGION },
        { places: { currentLocationSaved } },
      );
      const stored = deferred<ApiResponse>();
      backend.script('postLocation', () => stored.promise);
      press('save');
      // Lets the address lookup finish, so that the store request is out and waiting before the
      // other scene opens.
      await settleAnswers();
      act(() => Actions.open('addFavoritePlace', { region: REGION }));
      stored.resolve(okResponse({ locationId: 9 }));
      await settleAnswers();

      // The answer must not pop whatever is on top, which here would close the scene the user has
      // just opened.
      expect(Actions.currentScene()).toBe('addFavoritePlace');
      expect(isOpen()).toBe(true);

      // Back on it, its car place stored: it closes, rather than offer the saved place again.
      act(() => Actions.pop());
      await settleAnswers();
      expect(isOpen()).toBe(false);
      expect(backend.callsOf('postLocation')).toHaveLength(1);
    },
  );

  it('saves the car chosen in the dropdown at the device position; the current car stays', async () => {
    const { backend, state } = openScreen({ useUserLocation: true, userLocation: REGION });
    expect(inEditor().getByTestId('addCurrentPlace.chooseCar').textContent).toBe(
      'Valitse auto, jonka sijainti tallennetaan.',
    );
    expect(inEditor().queryByTestId('addCurrentPlace.map')).toBeNull();
    press('car.header');
    // The dropdown offers the other cars and leaves out the one its header already shows.
    expect(
      inEditor()
        .getAllByTestId(/^addCurrentPlace\.car\.option\./)
        .map((option) => option.textContent),
    ).toEqual(['TOYOTA Corolla - Arkiauto', 'TOYOTA Corolla']);
    press(`car.option.${CAR_B.carProfileId}`);
    expect(header()).toBe('TOYOTA Corolla - Arkiauto');
    press('save');
    await settleAnswers();
    // The lookup takes the longitude first and the latitude second; swapped, it would ask for
    // another spot.
    expect(geocode.mock.calls).toEqual([[TAMPERE.longitude, TAMPERE.latitude]]);
    const [[body]] = backend.callsOf('postLocation') as [[Record<string, unknown>]];
    // "Hämeenkatu 10, 33100 Tampere, Suomi" is sent as street, zip code and city, and the country
    // is dropped. The entries are compared as a list, so the order of the keys counts too.
    expect(Object.entries(body)).toEqual([
      ['carProfileId', CAR_B.carProfileId],
      ['isFavorite', false],
      ['latitude', TAMPERE.latitude],
      ['longitude', TAMPERE.longitude],
      ['address', 'Hämeenkatu 10'],
      ['zipCode', '33100'],
      ['city', 'Tampere'],
    ]);
    // The choice belongs to this one save and is not written back to the slice.
    expect((state() as RootState).cars.currentCar).toEqual(CAR_A);
  });

  it('saves a tapped point once "Tallenna" is enabled, and pops when the car place is stored', async () => {
    const { backend } = openScreen({ useUserLocation: false, userLocation: REGION });
    const disabled = () =>
      inEditor().getByTestId('addCurrentPlace.save').getAttribute('aria-disabled') === 'true';
    // A device position is given here as well, but the map variant does not take it as the chosen
    // point.
    expect(disabled()).toBe(true);
    act(() => fakeMapView.pressMap({ latitude: 61.5, longitude: 23.77 }));
    expect(disabled()).toBe(false);
    press('save');
    await settleAnswers();
    // The mocked lookup answers with the coordinates of TAMPERE, so 61.5 and 23.77 in the body
    // show that the tapped point is sent, not the one the lookup returns.
    expect(backend.callsOf('postLocation')).toEqual([
      [
        expect.objectContaining({
          carProfileId: CAR_A.carProfileId,
          latitude: 61.5,
          longitude: 23.77,
        }),
      ],
    ]);
    expect(isOpen()).toBe(false);
  });

  it('stays open with its point when a load of the places finds a car place it had not', async () => {
    // Opened while the screen under it was still loading the lists, after a load that
    // listed no car place.
    const { backend, store } = openScreen({ useUserLocation: false, userLocation: REGION });
    act(() => fakeMapView.pressMap({ latitude: 61.5, longitude: 23.77 }));
    // The reload brings a car place that this editor did not save. Were its arrival taken for the
    // editor's own success, the screen would close and the tapped point would be lost.
    backend.script('getLocations', okResponse(lists({ currentLocations: [carPlace(4)] })));
    act(() => {
      store.dispatch(PlacesActions.getLocations());
    });
    await settleAnswers();

    expect(isOpen()).toBe(true);
    press('save');
    await settleAnswers();
    expect(backend.callsOf('postLocation')).toEqual([
      [expect.objectContaining({ latitude: 61.5, longitude: 23.77 })],
    ]);
  });

  it('alerts once for a refused store, and not for a failed car load', async () => {
    const { backend, store } = openScreen({ useUserLocation: true, userLocation: REGION });
    act(() => {
      // Stands for a failure from elsewhere, which reaches the store while the editor has no save
      // under way and so must not raise its alert.
      store.dispatch({ type: 'SET_ERROR', error: { message: 'autot' } });
    });
    expect(fakeAlert.shown).toEqual([]);
    backend.script('postLocation', failedResponse(500, { message: 'ei' }));
    press('save');
    await settleAnswers();
    expect(messages()).toEqual([FAILED]);
    act(() => fakeAlert.press('OK'));
    // A refused store leaves the editor open, so the user can try again.
    expect(isOpen()).toBe(true);
  });

  it('asks for the cars when the slice holds none, and shows the no-cars text until they come', async () => {
    const { backend } = openScreen(
      { useUserLocation: true, userLocation: REGION },
      { cars: { cars: null as never, currentCar: null } },
    );
    // Read before any answer is settled: the request goes out as the screen is drawn, once and
    // without arguments.
    expect(backend.callsOf('getUserCars')).toEqual([[]]);
    expect(inEditor().getByTestId('addCurrentPlace.noCars')).toBeTruthy();
    await settleAnswers();
    expect(inEditor().queryByTestId('addCurrentPlace.noCars')).toBeNull();
    expect(header()).toBe('TOYOTA Corolla - Perheauto');
  });
  it('leaves a user who went on to another screen while its address was looked up where they are', async () => {
    const backend = createFakeApi();
    backend.script('getLocations', okResponse(lists()));
    backend.script('postLocation', okResponse(carPlace(9)));
    // The places screen has to lie under the editor here, so the test draws that scene first and
    // opens the editor over it instead of using openScreen.
    renderNotesScene('places', notesSeed(), backend.api);
    await settleAnswers();
    act(() =>
      Actions.open('addCurrentPlace', {
        region: REGION,
        userLocation: REGION,
        useUserLocation: true,
      }),
    );
    // Holds the save at its first step, before anything has been sent to the backend.
    const lookup = deferred<GeocodeResult>();
    geocode.mockReturnValue(lookup.promise);
    press('save');
    // Back on the places screen before the address came, and on to a new favourite there.
    act(() => Actions.pop());
    // The new scene is now on top and the editor that started the save is gone, so a pop made when
    // the save ends would close the wrong screen.
    act(() => Actions.open('addFavoritePlace', { region: REGION }));
    await settleAnswers();
    lookup.resolve({ address: 'Hämeenkatu 10, 33100 Tampere, Suomi', ...TAMPERE });
    await settleAnswers();

    // Leaving the editor does not cancel the save: the place is still stored once, and the user
    // stays on the new favourite.
    expect(backend.callsOf('postLocation')).toHaveLength(1);
    expect(Actions.currentScene()).toBe('addFavoritePlace');
  });
});
