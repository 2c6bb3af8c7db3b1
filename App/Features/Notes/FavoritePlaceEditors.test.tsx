/*
 * Runs the add and edit screens for favourite places on the app's store with a scripted backend
 * and a mocked address lookup. A save goes from the press through the lookup to the write, and the
 * stored write closes the editor; the tests hold back, fail or repeat these steps and check what
 * was sent, which alerts came and whether the scene is still open. Most start with openEditor, act
 * through the small helpers and wait with settleAnswers before they check. The texts and addresses
 * are matched literally.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import type { ApiResponse } from 'App/Services/Api';
import { getAddress, type GeocodeResult } from 'App/Services/Geocoding';
import {
  createFakeApi,
  failedResponse,
  noConnectionResponse,
  okResponse,
  timeoutResponse,
} from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import type { RootState } from 'App/Store/RootState';
import {
  inScene,
  loadPlaceEditorScenes,
  notesSeed,
  pressBarButton,
  renderNotesScene,
  settleAnswers,
} from './notes.testing';
import { favoritePlace, lists } from './placesFixtures';
import { regionAround } from './placeRegions';

vi.mock('App/Services/Geocoding', () => ({ getAddress: vi.fn() }));
const geocode = vi.mocked(getAddress);

const FAILED = 'Suosikkisijainnin tallentaminen epäonnistui.';
const TAMPERE = { latitude: 61.4979, longitude: 23.7607 };
/**
 * Serves both as the region the map opens on and as the device position.
 */
const REGION = regionAround(TAMPERE);
/**
 * A lookup answer at the fixed point, so that just the address text varies between cases.
 */
const found = (address: string): GeocodeResult => ({ address, ...TAMPERE });

beforeAll(loadPlaceEditorScenes);
beforeEach(() => {
  // Clears calls and answers left by the test before; the default answer has to follow it, as the
  // reset would drop it.
  geocode.mockReset();
  geocode.mockResolvedValue(found('Hämeenkatu 10, 33100 Tampere, Suomi'));
});

type Places = Partial<RootState['places']>;

/** An editor on the app's store and effect table, over the places screen. */
function openEditor(
  scene: 'addFavoritePlace' | 'editFavoritePlace',
  props: Record<string, unknown>,
  places: Places = {},
) {
  // Each write succeeds unless a test scripts another answer after opening, which then replaces
  // the one given here.
  const backend = createFakeApi();
  backend.script('getLocations', okResponse(lists()));
  backend.script('postLocation', okResponse({ locationId: 9 }));
  backend.script('putLocation', okResponse({ locationId: 5 }));
  const view = renderNotesScene(scene, notesSeed({ places }), backend.api, props);
  return { ...view, backend };
}

/**
 * The given props are spread last, so a test can take the device position away by passing
 * userLocation as undefined.
 */
const openAdd = (places: Places = {}, props: Record<string, unknown> = {}) =>
  openEditor('addFavoritePlace', { region: REGION, userLocation: REGION, ...props }, places);

/**
 * Looks the part up anew inside its own scene at each call, so two scenes on the stack do not mix
 * and no old element is kept.
 */
const part = (scene: string, name: string) => inScene(scene).getByTestId(`${scene}.${name}`);
const press = (scene: string, name: string) =>
  act(() => {
    fireEvent.click(part(scene, name));
  });
const typeName = (scene: string, text: string) =>
  act(() => {
    fireEvent.change(part(scene, 'name'), { target: { value: text } });
  });
const tap = (latitude: number, longitude: number) =>
  act(() => fakeMapView.pressMap({ latitude, longitude }));
const isDisabled = (scene: string) => part(scene, 'save').getAttribute('aria-disabled') === 'true';
/**
 * Dismissed alerts stay in this list, so it counts everything shown since the start of the test,
 * confirmations included.
 */
const messages = () => fakeAlert.shown.map((alert) => alert.message);
/** Whether the editor's scene is still open (a stored write closes it). */
const isOpen = (scene: string) => screen.queryByTestId(`scene.${scene}`) !== null;

describe('AddFavoritePlaceScreen', () => {
  it('saves only once a point is tapped, ignoring a tap with a 0 coordinate', async () => {
    const { backend } = openAdd();
    expect(isDisabled('addFavoritePlace')).toBe(true);
    expect(inScene('addFavoritePlace').getByRole('textbox', { name: 'Sijainnin nimi' })).toBe(
      part('addFavoritePlace', 'name'),
    );
    // A coordinate of 0 counts as missing, so neither tap sets a point, though the other
    // coordinate is valid.
    tap(0, 23.76);
    tap(61.49, 0);
    expect(isDisabled('addFavoritePlace')).toBe(true);
    // The bar's check has no disabled look to test here, so it is pressed: without a point it must
    // start no lookup and show no alert.
    pressBarButton('addFavoritePlace', 'savePlaceButton');
    await settleAnswers();
    expect(geocode).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toEqual([]);

    tap(TAMPERE.latitude, TAMPERE.longitude);
    expect(isDisabled('addFavoritePlace')).toBe(false);
    typeName('addFavoritePlace', '  Mökki ');
    press('addFavoritePlace', 'save');
    await settleAnswers();
    // The lookup takes the longitude first, the reverse of the order used by the tap helper.
    expect(geocode.mock.calls).toEqual([[TAMPERE.longitude, TAMPERE.latitude]]);
    const [[body]] = backend.callsOf('postLocation') as [[Record<string, unknown>]];
    // Comparing entries checks the order of the fields as well. The address is split at ", " and
    // its second part at the space, so "33100 Tampere" gives zip code and city; the name goes out
    // with its spaces.
    expect(Object.entries(body)).toEqual([
      ['name', '  Mökki '],
      ['isFavorite', true],
      ['latitude', TAMPERE.latitude],
      ['longitude', TAMPERE.longitude],
      ['address', 'Hämeenkatu 10'],
      ['zipCode', '33100'],
      ['city', 'Tampere'],
    ]);
  });

  // The first three answers give no usable address and count as failures. In "Nuuksiontie 84,
  // Espoo, Suomi" the middle part has no space, so all of it becomes the zip code and the city is
  // left out.
  it.each([
    ['a lookup error', { error: 'x', errorHeader: 'Virhe' }, null],
    ['no result', false, null],
    ['an address without ", "', found('Suomi'), null],
    [
      'an address without a city',
      found('Nuuksiontie 84, Espoo, Suomi'),
      { name: '', address: 'Nuuksiontie 84', zipCode: 'Espoo' },
    ],
  ])('with %s, alerts or sends', async (_case, result, sent) => {
    geocode.mockResolvedValue(result as GeocodeResult);
    const { backend } = openAdd();
    tap(TAMPERE.latitude, TAMPERE.longitude);
    press('addFavoritePlace', 'save');
    await settleAnswers();
    const posted = backend.callsOf('postLocation');
    if (sent) {
      expect(posted).toEqual([[expect.objectContaining(sent)]]);
      expect(posted[0][0]).not.toHaveProperty('city');
      expect(messages()).toEqual([]);
    } else {
      expect(posted).toEqual([]);
      expect(messages()).toEqual([FAILED]);
      // The form keeps its point; the bar's check saves again.
      act(() => fakeAlert.press('OK'));
      // The second try gets a good answer. One post in all shows that the failed lookup sent
      // nothing.
      geocode.mockResolvedValue(found('Hämeenkatu 10, 33100 Tampere, Suomi'));
      pressBarButton('addFavoritePlace', 'savePlaceButton');
      await settleAnswers();
      expect(backend.callsOf('postLocation')).toHaveLength(1);
    }
  });

  it('sends one favourite for presses during the lookup and during the write', async () => {
    const lookup = deferred<GeocodeResult>();
    // Just the first lookup is held back; a second one would be answered at once and show up in
    // the call count.
    geocode.mockReturnValueOnce(lookup.promise);
    const stored = deferred<ApiResponse>();
    const { backend } = openAdd();
    backend.script('postLocation', () => stored.promise);
    tap(TAMPERE.latitude, TAMPERE.longitude);
    press('addFavoritePlace', 'save');
    // Pressed while the lookup is still open. The press further down comes when the lookup is done
    // and the write is under way, so both stages are covered.
    pressBarButton('addFavoritePlace', 'savePlaceButton');
    lookup.resolve(found('Hämeenkatu 10, 33100 Tampere, Suomi'));
    await settleAnswers();
    pressBarButton('addFavoritePlace', 'savePlaceButton');
    await settleAnswers();
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(backend.callsOf('postLocation')).toHaveLength(1);
    // The editor waits for the stored write and does not close on sending it.
    expect(isOpen('addFavoritePlace')).toBe(true);
    stored.resolve(okResponse({ locationId: 9 }));
    await settleAnswers();
    expect(isOpen('addFavoritePlace')).toBe(false);
  });

  // A flag already true would not change when the save sets it again, so the editor must lower it
  // on opening to notice its own write. An old error is cleared for the same reason.
  it('opened over a stale flag and error, still closes on its own save and alerts its own failure', async () => {
    const { backend, state } = openAdd({ locationSaved: true, error: { message: 'vanha' } });
    expect(state().places.locationSaved).toBe(false);
    expect(state().places.error).toBeNull();

    backend.script('postLocation', failedResponse(500, { message: 'ei' }));
    tap(TAMPERE.latitude, TAMPERE.longitude);
    press('addFavoritePlace', 'save');
    await settleAnswers();
    expect(messages()).toEqual([FAILED]);
    act(() => fakeAlert.press('OK'));
    // Cleared after the failure, so that the next attempt starts without an error.
    expect(state().places.error).toBeNull();

    backend.script('postLocation', okResponse({ locationId: 9 }));
    press('addFavoritePlace', 'save');
    await settleAnswers();
    expect(isOpen('addFavoritePlace')).toBe(false);
    expect(state().places.locationSaved).toBe(false);
  });

  it('alerts a save refused with an empty body and keeps what was typed', async () => {
    const { backend } = openAdd();
    // The answer carries no message, and still the failure must reach the user.
    backend.script('postLocation', failedResponse(502));
    typeName('addFavoritePlace', 'Mökki');
    tap(TAMPERE.latitude, TAMPERE.longitude);
    press('addFavoritePlace', 'save');
    await settleAnswers();
    expect(messages()).toEqual([FAILED]);
    expect(isOpen('addFavoritePlace')).toBe(true);
    expect(part('addFavoritePlace', 'name')).toHaveProperty('value', 'Mökki');
  });

  // These failures differ from a refusal by the server: the editor stays open for another try but
  // leaves its own message out.
  it.each([
    ['a time-out', timeoutResponse()],
    ['no connection', noConnectionResponse()],
  ])('adds no alert of its own after %s', async (_, answer) => {
    const { backend } = openAdd();
    backend.script('postLocation', answer);
    tap(TAMPERE.latitude, TAMPERE.longitude);
    press('addFavoritePlace', 'save');
    await settleAnswers();
    expect(messages()).toEqual([]);
    expect(isOpen('addFavoritePlace')).toBe(true);
  });

  it('does not alert for an error its own write did not cause', async () => {
    const { store } = openAdd();
    act(() => {
      // The error slot can be set by other features. With no write of its own under way the editor
      // must stay silent.
      store.dispatch({ type: 'SET_ERROR', error: { message: 'autojen haku' } });
    });
    await settleAnswers();
    expect(fakeAlert.shown).toEqual([]);
  });

  it.each([
    ['with a device position', REGION, 1],
    ['without one', undefined, 0],
  ])('shows the go-to button %s', (_case, userLocation, count) => {
    openAdd({}, { userLocation });
    expect(inScene('addFavoritePlace').queryAllByTestId('addFavoritePlace.goToUser')).toHaveLength(
      count,
    );
    if (count) {
      // Pressing is possible only where the button exists; the map then moves to the device
      // position.
      press('addFavoritePlace', 'goToUser');
      expect(fakeMapView.calls.at(-1)).toMatchObject({
        method: 'animateToRegion',
        region: { latitude: REGION.latitude, longitude: REGION.longitude },
      });
    }
  });
});

describe('EditFavoritePlaceScreen', () => {
  // The record holds its coordinates as text and has no name, so the tests show both conversions:
  // "23.7610" is used as the number 23.761, and the name field starts empty.
  const record = favoritePlace(5, {
    name: undefined,
    latitude: '61.4981',
    longitude: '23.7610',
  });

  it('saves the stored point again, with the name as the record held it', async () => {
    const { backend } = openEditor('editFavoritePlace', { location: record });
    expect((part('editFavoritePlace', 'name') as HTMLInputElement).value).toBe('');
    expect(isDisabled('editFavoritePlace')).toBe(false);
    press('editFavoritePlace', 'save');
    await settleAnswers();
    expect(geocode.mock.calls).toEqual([[23.761, 61.4981]]);
    const [[id, body]] = backend.callsOf('putLocation') as [[number, Record<string, unknown>]];
    expect(id).toBe(5);
    // The field shows an empty text, but an untouched name is sent as undefined, the way the
    // record had it.
    expect(body.name).toBeUndefined();
    expect(body).toMatchObject({ isFavorite: true, latitude: 61.4981, longitude: 23.761 });
    expect(isOpen('editFavoritePlace')).toBe(false);
  });

  it('takes the record as it was opened out of the favourites after "Kyllä"', async () => {
    const { backend } = openEditor('editFavoritePlace', { location: record });
    // The new name and point are there to be ignored: the removal sends the record as it was
    // opened, coordinates still as text, with just isFavorite changed.
    typeName('editFavoritePlace', 'Uusi nimi');
    tap(61.5, 23.77);
    expect(fakeMapView.calls).toContainEqual(
      expect.objectContaining({
        method: 'animateToRegion',
        region: expect.objectContaining({ latitude: 61.5, longitude: 23.77 }),
      }),
    );
    press('editFavoritePlace', 'link');
    expect(fakeAlert.current()?.title).toBe('Poista suosikkisijainti');
    // Cancelling the confirmation sends nothing, so the one call found at the end comes from the
    // second press.
    act(() => fakeAlert.press('Peruuta'));
    expect(backend.callsOf('putLocation')).toEqual([]);

    press('editFavoritePlace', 'link');
    act(() => fakeAlert.press('Kyllä'));
    await settleAnswers();
    expect(backend.callsOf('putLocation')).toEqual([[5, { ...record, isFavorite: false }]]);
    expect(isOpen('editFavoritePlace')).toBe(false);
  });

  it.each([
    ['a change', 'save'],
    ['the removal', 'link'],
  ])('alerts once when %s is refused, stays open, and the next try sends again', async (_, how) => {
    const { backend, state } = openEditor('editFavoritePlace', { location: record });
    backend.script('putLocation', failedResponse(500, { message: 'ei' }));
    // One attempt by either way. The removal needs the confirmation answered before anything is
    // sent.
    const attempt = async () => {
      if (how === 'save') pressBarButton('editFavoritePlace', 'savePlaceButton');
      else {
        press('editFavoritePlace', 'link');
        act(() => fakeAlert.press('Kyllä'));
      }
      await settleAnswers();
    };

    // The removal's confirmation is recorded as an alert too, so only the failure text is counted.
    const failures = () => messages().filter((message) => message === FAILED);
    await attempt();
    expect(failures()).toEqual([FAILED]);
    act(() => fakeAlert.press('OK'));
    expect(state().places.error).toBeNull();
    expect(isOpen('editFavoritePlace')).toBe(true);

    backend.script('putLocation', okResponse({ locationId: 5 }));
    await attempt();
    // One refused and one stored. The failure count stays at one because the alert from the first
    // attempt is still in the list.
    expect(backend.callsOf('putLocation')).toHaveLength(2);
    expect(failures()).toEqual([FAILED]);
    expect(isOpen('editFavoritePlace')).toBe(false);
  });

  // The edit screen listens to two flags, one for a change and one for a removal, and both must be
  // lowered on opening.
  it('opened over stale flags, closes on its own update', async () => {
    const { state } = openEditor(
      'editFavoritePlace',
      { location: record },
      { locationUpdated: true, locationUnfavorited: true },
    );
    expect(state().places.locationUpdated).toBe(false);
    expect(state().places.locationUnfavorited).toBe(false);
    press('editFavoritePlace', 'save');
    await settleAnswers();
    expect(isOpen('editFavoritePlace')).toBe(false);
    expect(state().places.locationUpdated).toBe(false);
  });
});

describe('an editor whose write is taken while a scene lies over it', () => {
  // The record brings its own point, so the edit screen can save without a tap, unlike the add
  // screen.
  const record = favoritePlace(5, { latitude: '61.4981', longitude: '23.7610' });

  it.each([
    ['the add screen saving', 'addFavoritePlace' as const, {}, 'postLocation' as const, 'save'],
    [
      'the edit screen saving',
      'editFavoritePlace' as const,
      { location: record },
      'putLocation' as const,
      'save',
    ],
  ])(
    'stays under it, the scene over it stays open, and closes once back on top: %s',
    async (_, scene, props, operation, button) => {
      const { backend } = openEditor(scene, { region: REGION, userLocation: REGION, ...props });
      const stored = deferred<ApiResponse>();
      backend.script(operation, () => stored.promise);
      if (scene === 'addFavoritePlace') tap(TAMPERE.latitude, TAMPERE.longitude);
      press(scene, button);
      // Lets the lookup finish, so that the write is already sent and waiting when the other scene
      // opens.
      await settleAnswers();
      act(() => Actions.open('addCurrentPlace', { region: REGION }));
      stored.resolve(okResponse({ locationId: 9 }));
      await settleAnswers();

      // Closing pops the top scene, so an editor that closed at once would take away the scene
      // over it instead of itself.
      expect(Actions.currentScene()).toBe('addCurrentPlace');
      expect(isOpen(scene)).toBe(true);

      // Back on it, its write stored: it closes, rather than offer the saved form again.
      act(() => Actions.pop());
      await settleAnswers();
      expect(isOpen(scene)).toBe(false);
      expect(backend.callsOf(operation)).toHaveLength(1);
    },
  );
});

describe('an editor opened anew while the one left before it still saves', () => {
  const record = favoritePlace(5, { latitude: '61.4981', longitude: '23.7610' });

  it.each([
    ['the add screen', 'addFavoritePlace' as const, { region: REGION }, 'postLocation' as const],
    ['the edit screen', 'editFavoritePlace' as const, { location: record }, 'putLocation' as const],
  ])(
    'stays open with what was typed, and closes on its own save: %s',
    async (_, scene, props, operation) => {
      const lookup = deferred<GeocodeResult>();
      geocode.mockReturnValueOnce(lookup.promise);
      const { backend } = openEditor(scene, props);
      if (scene === 'addFavoritePlace') tap(TAMPERE.latitude, TAMPERE.longitude);
      press(scene, 'save');
      // The first editor goes away with its lookup still open, and the same scene opens again. Its
      // write is sent and stored later, raising the same flag the new editor listens to.
      act(() => Actions.pop());
      act(() => Actions.open(scene, props));
      typeName(scene, 'Mökki');

      lookup.resolve(found('Hämeenkatu 10, 33100 Tampere, Suomi'));
      await settleAnswers();
      expect(backend.callsOf(operation)).toHaveLength(1);
      // That stored write belongs to the editor left before, so the new one must not close and
      // lose the typed name.
      expect(isOpen(scene)).toBe(true);
      expect(part(scene, 'name')).toHaveProperty('value', 'Mökki');

      // The new add screen starts without a point and needs its own tap.
      if (scene === 'addFavoritePlace') tap(TAMPERE.latitude, TAMPERE.longitude);
      press(scene, 'save');
      await settleAnswers();
      // One write from each editor; only the second closes the open one.
      expect(backend.callsOf(operation)).toHaveLength(2);
      expect(isOpen(scene)).toBe(false);
    },
  );
});
