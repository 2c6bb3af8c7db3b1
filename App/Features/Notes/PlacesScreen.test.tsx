/*
 * Drives the places scene through its rendered buttons, on a store that runs the app's effect
 * table against a scripted backend. `openPlaces` mounts the screen, `press` and `answer` act on
 * buttons and alerts, and `settle` lets the started handlers finish before anything is read.
 * Results are then read from the screen, from the places slice and from the records kept by the
 * navigation, alert, map, link and position fakes. An answer has to be scripted before the step
 * that asks for it, and a position arrives when a test emits one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededStore } from 'App/Components/testing/seededStore';
import { recordNavigation } from 'App/Navigation/recordingNavigator';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeGeolocation, fakePosition } from 'App/Platform/Geolocation/Geolocation.fake';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import { effectTable } from 'App/testing/effects';
import type { RootState } from 'App/Store/RootState';
import {
  createFakeApi,
  failedResponse,
  okResponse,
  type ScriptedAnswer,
} from 'App/testing/fakeApi';
import { renderWithStore } from 'App/testing/render';
import { PlacesActions } from './PlacesState';
import { PlacesScreen } from './PlacesScreen';
import { carPlace, favoritePlace, historyPlace, lists } from './placesFixtures';

/**
 * The same text is expected in one test and ruled out in others, so the positive test is what
 * shows that the negative ones look for the right message.
 */
const UNLINK_FAILED = 'Sijainnin poistaminen epäonnistui.';
const FAVORITE_FAILED = 'Suosikkisijainnin tallentaminen epäonnistui.';
/**
 * Ids run from 1 to 4 across the lists, while test ids count from 0 within a list: `carPlace(2)`,
 * the one named Arkiauto, is `places.current.card.1`.
 */
const loaded = lists({
  currentLocations: [carPlace(1), carPlace(2, { carProfile: { carName: 'Arkiauto' } })],
  favorites: [favoritePlace(3)],
  history: [historyPlace(4)],
});

let navigation: ReturnType<typeof recordNavigation>;
// Several tests compare `navigation.calls` as a whole, so each test needs a recorder of its own
// that starts empty.
beforeEach(() => {
  navigation = recordNavigation('places');
});
afterEach(() => navigation.stop());

type Places = Partial<RootState['places']>;

/** The screen on the app's store and effect table, with a scripted backend. */
function openPlaces(
  places: Places = {},
  load: ScriptedAnswer<'getLocations'> = okResponse(loaded),
) {
  const backend = createFakeApi();
  // Must come before the render: the screen dispatches `getLocations` in its mount effect, so a
  // later script would miss the first load.
  backend.script('getLocations', load);
  const testStore = seededStore({ places }, { effects: effectTable, api: backend.api });
  const view = renderWithStore(<PlacesScreen />, { store: testStore });
  // `state` is a function so that it reads the slice at the moment of the call; a value taken here
  // would stay at the state right after the render.
  return { ...view, backend, state: () => testStore.store.getState().places };
}

/**
 * Needs real timers: under `vi.useFakeTimers()` the zero time-outs would not fire by themselves
 * and the await would hang.
 */
const settle = () =>
  act(async () => {
    // One round lets the promise callbacks already queued run; five rounds cover handlers that
    // await several steps in a row, such as a write followed by a new load.
    for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
  });

const press = (testID: string) =>
  act(() => {
    // `getByTestId` throws when the button is absent, so a press also asserts that its button is
    // on the screen.
    fireEvent.click(screen.getByTestId(testID));
  });

const answer = (text: string) =>
  act(() => {
    fakeAlert.press(text);
  });

/**
 * Messages in the order shown, so a confirmation comes before the failure that follows from it.
 */
const alertMessages = () => fakeAlert.shown.map((alert) => alert.message);

describe('PlacesScreen', () => {
  it('loads the places at each opening and asks for the position with the short time-out', async () => {
    // Switched on before the screen mounts, because the time-out starts in the mount effect and
    // would otherwise run on the real clock.
    vi.useFakeTimers();
    try {
      const first = openPlaces();
      expect(first.actions.map((action) => action.type)).toContain('GET_LOCATIONS');
      // At mount there is a watch and nothing else; the one-shot request joins it when the
      // time-out passes without a position.
      expect(fakeGeolocation.requests).toEqual([{ kind: 'watch', options: expect.anything() }]);
      act(() => {
        vi.advanceTimersByTime(999);
      });
      // The two steps pin the limit exactly: at 999 ms no one-shot request is pending, and one
      // more millisecond, 1000 in all, brings it.
      expect(fakeGeolocation.pendingOneShots()).toBe(0);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(fakeGeolocation.pendingOneShots()).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the following
      // tests, whose `settle` would then never end.
      vi.useRealTimers();
    }
  });

  it('lets "Päivitä nykyiseen sijaintiin" be pressed only once the position has come', async () => {
    openPlaces();
    await settle();
    // The load has finished by now, so it is the missing position alone that keeps the button
    // disabled.
    expect(screen.getByTestId('places.current.update').getAttribute('aria-disabled')).toBe('true');
    await press('places.current.update');
    expect(navigation.calls).toEqual([]);

    // "Aseta muu sijainti" can be pressed all the while.
    await press('places.current.other');
    // No position has been emitted, so the region handed on is still the default one, with
    // latitude 61.44807.
    expect(navigation.calls.at(-1)).toMatchObject({
      op: 'open',
      key: 'addCurrentPlace',
      props: { useUserLocation: false, region: { latitude: 61.44807 } },
    });

    // The emitted coordinates go through `regionAround`, which adds the deltas 0.0245 and 0.04808
    // expected below.
    act(() => fakeGeolocation.emitToWatches(fakePosition(61.4979, 23.7607)));
    // Compared with `not.toBe('true')` so that both an absent attribute and the value `false`
    // count as enabled.
    expect(screen.getByTestId('places.current.update').getAttribute('aria-disabled')).not.toBe(
      'true',
    );
    await press('places.current.update');
    const position = {
      latitude: 61.4979,
      longitude: 23.7607,
      latitudeDelta: 0.0245,
      longitudeDelta: 0.04808,
    };
    // `region` and `userLocation` are equal here because the screen sets both from the same
    // position; before it they differ, the default region against null.
    expect(navigation.calls.at(-1)).toEqual({
      op: 'open',
      key: 'addCurrentPlace',
      props: { userLocation: position, region: position, useUserLocation: true },
      reset: false,
    });
  });

  it('the go-to button does nothing before the position, and moves the map to it after', async () => {
    openPlaces();
    await settle();
    // The map has already been moved while the screen opened, so the record is emptied to leave
    // just what the press causes.
    fakeMapView.calls = [];
    await press('places.current.goToUser');
    expect(fakeMapView.calls).toEqual([]);

    act(() => fakeGeolocation.emitToWatches(fakePosition(61.4979, 23.7607)));
    // Emptied again after the position, since its arrival changes the region and moves the map by
    // itself; without this the list would hold more than the button's own move.
    fakeMapView.calls = [];
    await press('places.current.goToUser');
    expect(fakeMapView.calls).toEqual([
      {
        method: 'animateToRegion',
        region: {
          latitude: 61.4979,
          longitude: 23.7607,
          latitudeDelta: 0.0245,
          longitudeDelta: 0.04808,
        },
        durationMs: 100,
      },
    ]);
  });

  it('without a car place spins while loading, then says so; the map stays put until the position comes', async () => {
    // Holds the resolver of the pending load. The no-op start value gives the variable a value
    // before the backend is asked; calling it then would answer nothing.
    let answerLoad: (answer: ReturnType<typeof okResponse>) => void = () => {};
    // A function as the script keeps the load open until the test resolves it, which makes the
    // loading phase observable.
    openPlaces({}, () => new Promise((done) => (answerLoad = done)));
    expect(screen.getByTestId('places.current.spinner')).toBeTruthy();
    expect(screen.queryByTestId('places.current.empty')).toBeNull();
    await act(async () => answerLoad(okResponse(lists())));
    await settle();
    expect(screen.queryByTestId('places.current.spinner')).toBeNull();
    expect(screen.getByTestId('places.current.empty').textContent).toBe(
      'Ei tallennettuja sijainteja.',
    );
    const moves = () =>
      fakeMapView.calls
        .filter((call) => call.method === 'animateToRegion')
        .map((call) => [call.region.latitude, call.region.longitude]);
    // Pairs are turned into strings because a Set tells arrays apart by identity. However often
    // the map was moved, the set must hold the default centre alone, and no move at all would fail
    // too.
    expect(new Set(moves().map(String))).toEqual(new Set(['61.44807,23.85441']));

    act(() => fakeGeolocation.emitToWatches(fakePosition(61.4979, 23.7607)));
    expect(moves().at(-1)).toEqual([61.4979, 23.7607]);
  });

  it('shows the two car places as cards and markers, and brings the map back after each load', async () => {
    openPlaces();
    await settle();
    // The pattern is anchored and ends in one digit, so inner elements such as
    // `places.current.card.0.date` are not counted as cards.
    expect(screen.getAllByTestId(/^places\.current\.card\.\d$/)).toHaveLength(2);
    expect(screen.getByTestId('places.current.card.1.carName').textContent).toBe('Arkiauto');
    expect(screen.getByTestId('places.current.card.0.date').textContent).toBe('5.3.2024');
    expect(screen.getAllByTestId(/^map\.marker\.marker_\d$/)).toHaveLength(2);
    // a screen reader names each marker by its car, as the card does
    expect(screen.getAllByRole('img', { name: 'Arkiauto' })[0]).toBe(
      screen.getByTestId('map.marker.marker_1.image'),
    );
    const moves = fakeMapView.calls.filter((call) => call.method === 'animateToRegion');
    // With no position emitted the region is still the default, so the last move after the load
    // goes back to latitude 61.44807.
    expect(moves.at(-1)).toMatchObject({ region: { latitude: 61.44807 }, durationMs: 100 });

    await press('places.current.card.0.route');
    await settle();
    // The destination is street, comma and city in form encoding: "Hämeenkatu 10, Tampere" has its
    // spaces as `+`, the comma as `%2C` and the ä as the two UTF-8 bytes `%C3%A4`.
    expect(fakeLinking.opened).toEqual([
      'http://127.0.0.1:8081/ext/google-maps/maps?daddr=H%C3%A4meenkatu+10%2C+Tampere',
    ]);
  });
  it('draws places whose name, car name, street and city came as records', async () => {
    // The casts put objects where the types promise strings, as a backend answer could. React
    // throws when a plain object is rendered as text, so one such field could take down the whole
    // screen.
    const record = { fi: 'Koti' } as unknown as string;
    const texts = { name: record, address: record, city: ['Tampere'] as unknown as string };
    openPlaces(
      {},
      okResponse(
        lists({
          currentLocations: [carPlace(1, { ...texts, carProfile: { carName: record } })],
          favorites: [favoritePlace(3, texts)],
          history: [historyPlace(4, texts)],
        }),
      ),
    );
    await settle();
    const shown = (testID: string) => screen.getByTestId(testID).textContent;
    expect(shown('places.current.card.0.carName')).toBe('');
    // Street and city each fall back to an empty text and the separator remains, hence a comma and
    // a space. The array `['Tampere']` is dropped as well, although React could have drawn it.
    expect(shown('places.current.card.0.address')).toBe(', ');
    await press('places.tabs.mine');
    expect(shown('places.mine.favorite.0.name')).toBe('');
    expect(shown('places.mine.favorite.0.address')).toBe(', ');
    expect(shown('places.mine.history.0.address')).toBe(', ');
  });
});

describe('the tabs', () => {
  it('choose a tab with the Space key, as with a tap', async () => {
    openPlaces();
    await settle();
    const mine = screen.getByTestId('places.tabs.mine');
    act(() => {
      // A key-up alone has to be enough: the test sends no key-down and no click.
      fireEvent.keyUp(mine, { key: ' ' });
    });
    expect(mine.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('places.tabs.current').getAttribute('aria-selected')).toBe('false');
  });
});

describe('the unlink alert', () => {
  it('shows once for the own unlink refused, and its OK clears the error slot', async () => {
    const places = openPlaces();
    // Affects the write alone; the load started by `openPlaces` still gets its own answer and
    // supplies the card pressed below.
    places.backend.script('putLocation', failedResponse(500, { Message: 'down' }));
    await settle();

    await press('places.current.card.0.delete');
    await answer('Kyllä');
    await settle();

    // The whole list is compared, so a failure alert shown twice would fail here.
    expect(alertMessages()).toEqual([
      'Haluatko varmasti poistaa auton nykyisen sijainnin?',
      UNLINK_FAILED,
    ]);
    // Unlinking is a `putLocation` of the full place with `carProfileId` set to null, so the other
    // fields must travel along unchanged.
    expect(places.backend.callsOf('putLocation')).toEqual([
      [1, { ...carPlace(1), carProfileId: null }],
    ]);
    await answer('OK');
    expect(places.state().error).toBeNull();
  });

  // Each row leaves an error in the shared slot before the unlink starts, by a different route, so
  // an alert that merely looked at the slot would wrongly appear.
  it.each([
    [
      'a failed load',
      (places: ReturnType<typeof openPlaces>) => {
        // Replaces the good answer of the first load, which has settled by now, so the cards stay
        // available while the second load fails.
        places.backend.script('getLocations', failedResponse(500, { Message: 'down' }));
        act(() => {
          places.store.dispatch(PlacesActions.getLocations());
        });
      },
    ],
    [
      'an error left from before the unlink',
      (places: ReturnType<typeof openPlaces>) => {
        act(() => {
          // Written straight into the slot, with no place call behind it, as `SET_ERROR` from
          // another slice would do.
          places.store.dispatch(
            PlacesActions.setError({ ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' }),
          );
        });
      },
    ],
  ])('does not show for %s, nor for a taken unlink whose load fails', async (_case, before) => {
    const places = openPlaces();
    await settle();
    before(places);
    await settle();

    places.backend.script('putLocation', okResponse());
    // The write is accepted and the load after it fails, which puts a failure close behind the
    // unlink without being the unlink's own.
    places.backend.script('getLocations', failedResponse(500, { Message: 'down' }));
    await press('places.current.card.0.delete');
    await answer('Kyllä');
    await settle();

    expect(alertMessages()).not.toContain(UNLINK_FAILED);
    expect(places.state().error).toBeNull();
  });

  it('does not show for a failed make-favourite, which alerts with its own text', async () => {
    const places = openPlaces();
    // This is the same backend call that the unlink uses, so the two failures can be told apart
    // only by which action started them.
    places.backend.script('putLocation', failedResponse(500, { Message: 'down' }));
    await settle();

    await press('places.tabs.mine');
    await press('places.mine.history.0.heart');
    expect(fakeAlert.shown.at(-1)).toMatchObject({
      title: 'Tallenna suosikkisijainti',
      message: 'Haluatko tallentaa suosikkeihin seuraavan sijainnin:\nKauppakatu 3, Jyväskylä',
    });
    await answer('Kyllä');
    await settle();

    // The first alert is the confirmation; once it is filtered out, exactly one failure text may
    // remain, which also rules out the unlink message.
    expect(alertMessages().filter((message) => message !== fakeAlert.shown[0].message)).toEqual([
      FAVORITE_FAILED,
    ]);
    await answer('OK');
    expect(places.state().error).toBeNull();
  });
});

describe('MyPlacesView', () => {
  it('lowers the make-favourite flag when it rises, also while its tab is hidden', async () => {
    const places = openPlaces();
    await settle();
    // The view is mounted but draws no text while hidden, which is the situation the flag has to
    // be handled in.
    expect(screen.getByTestId('places.mine').textContent).toBe('');

    // `act` flushes the effects that follow the dispatch, so the flag is already lowered when the
    // next line reads it, without `settle`.
    act(() => {
      places.store.dispatch(PlacesActions.setLocationFavorited(true));
    });
    expect(places.state().locationFavorited).toBe(false);
  });

  it('opens the editors: "Lisää uusi" with the region and no position yet, the pen with its place', async () => {
    openPlaces();
    await settle();
    await press('places.tabs.mine');
    // The recorder notes the openings while the scene stays mounted, so the buttons can be pressed
    // one after another.
    await press('places.mine.addFavorite');
    await press('places.mine.favorite.0.pen');
    await press('places.mine.favorite.0.route');
    await settle();

    // Comparing the whole list also shows that the route button opens no scene. `toEqual` takes an
    // undefined `userLocation` and a missing one as equal, but null would fail.
    expect(navigation.calls).toEqual([
      {
        op: 'open',
        key: 'addFavoritePlace',
        props: {
          region: {
            latitude: 61.44807,
            longitude: 23.85441,
            latitudeDelta: 0.0245,
            longitudeDelta: 0.04808,
          },
          userLocation: undefined,
        },
        reset: false,
      },
      { op: 'open', key: 'editFavoritePlace', props: { location: favoritePlace(3) }, reset: false },
    ]);
    expect(fakeLinking.opened).toEqual([
      'http://127.0.0.1:8081/ext/google-maps/maps?daddr=Kauppakatu+3%2C+Jyv%C3%A4skyl%C3%A4',
    ]);
  });

  it('"Peruuta" in the confirmation sends nothing', async () => {
    const places = openPlaces();
    await settle();
    await press('places.tabs.mine');
    await press('places.mine.history.0.heart');
    await answer('Peruuta');
    await settle();
    // Read after `settle`, so that a write started late would have been recorded.
    expect(places.backend.callsOf('putLocation')).toEqual([]);
  });

  it('shows the spinners in both sections while loading, and the empty texts for no places', async () => {
    // The load never answers: the busy flag stays up.
    const places = openPlaces({}, () => new Promise(() => {}));
    // Pressed without `settle`, since this load has no end to wait for.
    await press('places.tabs.mine');
    expect(screen.getByTestId('places.mine.favorites.spinner')).toBeTruthy();
    expect(screen.getByTestId('places.mine.history.spinner')).toBeTruthy();
    expect(screen.queryByTestId('places.mine.favorites.empty')).toBeNull();
    expect(screen.queryByTestId('places.mine.history.empty')).toBeNull();
    // The header link stays pressable while the lists load.
    await press('places.mine.addFavorite');
    expect(navigation.calls).toEqual([expect.objectContaining({ key: 'addFavoritePlace' })]);

    act(() => {
      // The pending handler will never store its lists or lower the flag, so both are dispatched
      // by hand; the empty texts need empty lists and `loading` down.
      places.store.dispatch(PlacesActions.setLocations(lists()));
      places.store.dispatch(PlacesActions.setLoading(false));
    });
    expect(screen.getByTestId('places.mine.favorites.empty').textContent).toBe(
      'Ei tallennettuja suosikkeja.',
    );
    expect(screen.getByTestId('places.mine.history.empty').textContent).toBe(
      'Ei sijaintihistoriaa.',
    );
  });
});
