/*
 * Runs the place handlers in a real store against a scripted backend and checks the order of
 * actions, the resulting state, the requests, the navigation and the console lines. One table of
 * seven writers feeds the shared cases: taken, refused, taken with a failed load, and overtaking
 * an older load. Separate cases cover the car place put in front of the history and the plain
 * load. Answers held back with `deferred` fix which of two requests ends first, and `idle()` has
 * to be awaited before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Actions } from 'App/Navigation';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { deferred } from 'App/testing/fakeTransport';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import type { ApiResponse } from 'App/Services/Api';
import { PlacesActions } from './PlacesState';
import {
  carPlace,
  carPlaceBody,
  favoriteBody,
  favoritePlace,
  historyPlace,
  lists,
} from './placesFixtures';

/**
 * The ids differ from the 4 of the seeded history and the 9 of the created place, so an id in the
 * state tells which answer it came from.
 */
const loaded = lists({
  currentLocations: [carPlace(1)],
  favorites: [favoritePlace(2)],
  history: [historyPlace(3)],
});
const refusal = { ErrorCode: 'INVALID_LOCATION' };
/**
 * Scripted as the answer of each taken write, though only POST_CURRENT_LOCATION reads the body;
 * the others use nothing but its success.
 */
const created = carPlace(9, { address: 'Tikkurilantie 10', city: 'Vantaa' });

function placesStore() {
  const places = startSignInStore({ scene: 'places' });
  // What an earlier load left: the lists a failed load must keep.
  places.store.dispatch(PlacesActions.setLocations(lists({ history: [historyPlace(4)] })));
  return places;
}

/**
 * The timeline from the first action of this type on, which cuts off the seeding. If the type
 * never occurred, `indexOf` gives -1 and the slice holds just the last entry, so a comparison with
 * the full sequence fails.
 */
const fromAction = (places: ReturnType<typeof placesStore>, type: string) =>
  places.timeline().slice(places.timeline().indexOf(type));

/**
 * Secure storage holds the flag as text, hence the comparisons with 'true' and 'false' rather than
 * booleans.
 */
const locationSaved = () => fakeSecureStorage.items('zelmoPrefs').locationSaved;

// What each writer sends and raises; `then` is what follows its load.
const writers = [
  {
    type: 'POST_LOCATION',
    logName: 'POST LOCATION',
    action: PlacesActions.postLocation(favoriteBody),
    operation: 'postLocation',
    args: [favoriteBody],
    flag: 'SET_LOCATION_SAVED true',
    then: [],
  },
  {
    type: 'PUT_LOCATION',
    logName: 'PUT LOCATION',
    action: PlacesActions.putLocation(2, favoriteBody),
    operation: 'putLocation',
    args: [2, favoriteBody],
    flag: 'SET_LOCATION_UPDATED true',
    then: [],
  },
  {
    type: 'FAVORITE_LOCATION',
    logName: 'FAVORITE LOCATION',
    action: PlacesActions.favoriteLocation(3, historyPlace(3)),
    operation: 'putLocation',
    args: [3, { ...historyPlace(3), isFavorite: true }],
    flag: 'SET_LOCATION_FAVORITED true',
    then: [],
  },
  {
    type: 'UNFAVORITE_LOCATION',
    logName: 'UNFAVORITE LOCATION',
    action: PlacesActions.unfavoriteLocation(2, favoritePlace(2)),
    operation: 'putLocation',
    args: [2, { ...favoritePlace(2), isFavorite: false }],
    flag: 'SET_LOCATION_UNFAVORITED true',
    then: [],
  },
  {
    type: 'POST_CURRENT_LOCATION',
    logName: 'POST CURRENT LOCATION',
    action: PlacesActions.postCurrentLocation(carPlaceBody),
    operation: 'postLocation',
    args: [carPlaceBody],
    flag: 'SET_CURRENT_LOCATION_SAVED true',
    then: ['SET_HISTORY', 'popTo places'],
  },
  {
    type: 'PUT_CURRENT_LOCATION',
    logName: 'PUT LOCATION',
    action: PlacesActions.putCurrentLocation(1, carPlaceBody),
    operation: 'putLocation',
    args: [1, carPlaceBody],
    flag: 'SET_CURRENT_LOCATION_UPDATED true',
    then: [],
  },
  {
    type: 'DELETE_CURRENT_LOCATION',
    logName: 'PUT LOCATION',
    action: PlacesActions.deleteCurrentLocation(1, carPlace(1)),
    operation: 'putLocation',
    args: [1, { ...carPlace(1), carProfileId: null }],
    flag: null,
    then: [],
  },
] as const;

describe('the place writers', () => {
  // The write and the load inside it each run under the busy flag, so it is raised twice and
  // lowered twice. What `then` lists comes between the two falls, because the follow-up runs after
  // the load but still inside the write. With a flag and no follow-up that makes eight steps.
  it.each(writers)(
    '$type taken: its flag, then the load inside, the busy flag falling twice',
    async ({ type, action, operation, args, flag, then }) => {
      const places = placesStore();
      places.backend.script(operation, okResponse(created));
      places.backend.script('getLocations', okResponse(loaded));

      places.store.dispatch(action);
      await places.idle();

      expect(places.backend.callsOf(operation)).toEqual([args]);
      // For POST_CURRENT_LOCATION the step 'SET_CURRENT_LOCATION_SAVED true' appears twice: once
      // as the write's own flag, once from the load, which found one car place.
      expect(fromAction(places, type)).toEqual([
        type,
        'SET_LOADING true',
        ...(flag ? [flag] : []),
        'SET_LOADING true',
        'SET_CURRENT_LOCATION_SAVED true',
        'SET_LOCATIONS',
        'SET_LOADING false',
        ...then,
        'SET_LOADING false',
      ]);
      expect(places.state().places).toMatchObject({ loading: false, error: null });
      expect(places.state().places.currentLocations).toEqual(loaded.currentLocations);
      expect(locationSaved()).toBe('true');
    },
  );

  // A refusal returns before the result flag, the load and the follow-up, so four steps remain and
  // the lists are not asked for.
  it.each(writers)(
    '$type refused: the body in the error slot, no flag, no load, and the console names the write',
    async ({ type, logName, action, operation }) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const places = placesStore();
      places.backend.script(operation, failedResponse(400, refusal));

      places.store.dispatch(action);
      await places.idle();

      expect(fromAction(places, type)).toEqual([
        type,
        'SET_LOADING true',
        'SET_ERROR',
        'SET_LOADING false',
      ]);
      expect(places.backend.callsOf('getLocations')).toEqual([]);
      expect(places.state().places).toMatchObject({ loading: false, error: refusal });
      // This matters for POST_CURRENT_LOCATION, whose return to `places` must not happen when
      // nothing was stored: the user stays with the scene that sent it.
      expect(places.navigation).toEqual([]);
      // The label comes from the writer, not from the action type: three of the seven log as PUT
      // LOCATION.
      expect(log.mock.calls).toEqual([[`*** ${logName} ERROR: {"ErrorCode":"INVALID_LOCATION"}`]]);
    },
  );

  // The load after a taken write runs with `keepError`, so its failure is only logged. An error
  // stored here would present a change the backend has accepted as failed.
  it.each(writers)(
    '$type taken but its load refused: the flag stays up, the error slot and the lists alone',
    async ({ type, action, operation, flag }) => {
      const places = placesStore();
      places.backend.script(operation, okResponse(created));
      places.backend.script('getLocations', failedResponse(500, { Message: 'down' }));

      places.store.dispatch(action);
      await places.idle();

      const timeline = fromAction(places, type);
      expect(timeline).not.toContain('SET_ERROR');
      // Up to the start of the inner load: four steps with a flag, three for
      // DELETE_CURRENT_LOCATION, which has none.
      expect(timeline.slice(0, flag ? 4 : 3)).toEqual([
        type,
        'SET_LOADING true',
        ...(flag ? [flag] : []),
        'SET_LOADING true',
      ]);
      expect(timeline.filter((step) => step === 'SET_LOADING false')).toHaveLength(2);
      expect(places.state().places.error).toBeNull();
      // The follow-up runs even though the load failed, so the created place 9 goes in front of
      // the seeded 4; the other writers leave 4 at the head.
      expect(places.state().places.history[0].locationId).toBe(
        type === 'POST_CURRENT_LOCATION' ? 9 : 4,
      );
    },
  );

  it('sends copies: the record held in the store keeps its fields', async () => {
    const places = placesStore();
    const held = historyPlace(4);
    places.backend.script('putLocation', okResponse());
    places.backend.script('getLocations', okResponse(loaded));

    places.store.dispatch(PlacesActions.favoriteLocation(4, held));
    // The two actions differ in type, so latest-wins does not apply between them and both requests
    // go out.
    places.store.dispatch(PlacesActions.deleteCurrentLocation(4, held));
    await places.idle();

    // The handlers change one field on a spread copy; writing to `held` itself would alter a
    // record the store may hold, without any action.
    expect(held).toEqual(historyPlace(4));
    expect(places.backend.callsOf('putLocation')).toEqual([
      [4, { ...held, isFavorite: true }],
      [4, { ...held, carProfileId: null }],
    ]);
    // Coordinates go back as the texts they came as, the car record with them.
    expect(places.backend.callsOf('putLocation')[0][1]).toMatchObject({
      latitude: '61.4981',
      carProfile: null,
    });
  });

  it('puts the stored car place in front of everything the load listed, then returns to places', async () => {
    const places = placesStore();
    places.backend.script('postLocation', okResponse(created));
    places.backend.script('getLocations', okResponse(loaded));

    places.store.dispatch(PlacesActions.postCurrentLocation(carPlaceBody));
    await places.idle();

    // The load replaces the history with [3] first and the new place is then put in front, giving
    // [9, 3]. In the other order the load would overwrite it.
    expect(places.state().places.history.map((place) => place.locationId)).toEqual([9, 3]);
    expect(places.navigation).toEqual([{ op: 'popTo', key: 'places' }]);
  });

  it('stays where the user went while the car place was on its way', async () => {
    const places = placesStore();
    const stored = deferred<ApiResponse>();
    places.backend.script('postLocation', () => stored.promise);
    places.backend.script('getLocations', okResponse(loaded));

    places.store.dispatch(PlacesActions.postCurrentLocation(carPlaceBody));
    // Lets the handler start and note the scene it was sent from before the user moves on.
    await places.idle();
    Actions.open('expenses');
    stored.resolve(okResponse(created));
    await places.idle();

    expect(places.state().places.history.map((place) => place.locationId)).toEqual([9, 3]);
    // Only the user's own move is recorded: the current scene no longer equals the noted one, so
    // `popTo` is skipped, while the history above is still updated.
    expect(places.navigation).toEqual([{ op: 'open', key: 'expenses', props: {}, reset: false }]);
  });

  // None of these bodies has a usable `locationId`, so no row is added. The return to `places`
  // does not depend on the body and still happens.
  it.each([
    ['without a body', okResponse(undefined, 201)],
    ['with a record that is no place', okResponse({ created: true })],
    ['with a place without its id', okResponse({ ...created, locationId: null })],
  ])('leaves the history as loaded when the stored car place comes %s', async (_, answer) => {
    const places = placesStore();
    places.backend.script('postLocation', answer);
    places.backend.script('getLocations', okResponse(loaded));

    places.store.dispatch(PlacesActions.postCurrentLocation(carPlaceBody));
    await places.idle();

    expect(places.types()).not.toContain('SET_HISTORY');
    expect(places.state().places.history).toEqual(loaded.history);
    expect(places.navigation).toEqual([{ op: 'popTo', key: 'places' }]);
  });

  it('keeps its load when a separate load comes meanwhile', async () => {
    const places = placesStore();
    const heldAnswer = deferred<ApiResponse>();
    places.backend.script('putLocation', okResponse());
    places.backend.script(
      'getLocations',
      () => heldAnswer.promise,
      okResponse(lists({ favorites: [favoritePlace(7)] })),
    );

    places.store.dispatch(PlacesActions.deleteCurrentLocation(1, carPlace(1)));
    // The write has been answered by now and its inner load waits on `heldAnswer`, so the separate
    // load takes the second scripted answer.
    await places.idle();
    // Latest-wins works by action type: this would cancel a running GET_LOCATIONS handler, but the
    // waiting load belongs to DELETE_CURRENT_LOCATION.
    places.store.dispatch(PlacesActions.getLocations());
    await places.idle();
    heldAnswer.resolve(okResponse(loaded));
    await places.idle();

    // The separate load ended first; the writer's own load, answered last, stands.
    expect(places.state().places.currentLocations).toEqual(loaded.currentLocations);
    expect(places.state().places.loading).toBe(false);
  });
});

describe('a load that a write overtook', () => {
  // The first load is asked before the write and answered after it, so its lists lack the change.
  // Storing them would undo the write on screen until the next load.
  it.each(writers)(
    'is read again once $type was taken, so the lists stay as the write left them',
    async ({ action, operation }) => {
      const places = placesStore();
      const older = deferred<ApiResponse>();
      const after = lists({ favorites: [favoritePlace(2), favoritePlace(3)] });
      places.backend.script(operation, okResponse(created));
      places.backend.script('getLocations', () => older.promise, okResponse(after));

      places.store.dispatch(PlacesActions.getLocations());
      await places.idle();
      places.store.dispatch(action);
      await places.idle();
      // The lists as the backend held them before the write.
      older.resolve(okResponse(loaded));
      await places.idle();

      // The first load, the load inside the write, and the first load's second read after the
      // change was noticed.
      expect(places.backend.callsOf('getLocations')).toHaveLength(3);
      expect(places.state().places).toMatchObject({ favorites: after.favorites, loading: false });
    },
  );
});

describe('getLocations', () => {
  it.each([
    ['empty', lists(), false],
    ['absent', { favorites: [favoritePlace(2)], history: [] }, false],
    ['one place', lists({ currentLocations: [carPlace(1)] }), true],
    [
      'holding no place, only a null and a text',
      { ...lists(), currentLocations: [null, 'x'] },
      false,
    ],
  ])('with currentLocations %s', async (_case, answer, saved) => {
    const places = placesStore();
    // Starts from the opposite value, so the expected one can only have come from the load.
    places.store.dispatch(PlacesActions.setCurrentLocationSaved(!saved));
    places.backend.script('getLocations', okResponse(answer));

    places.store.dispatch(PlacesActions.getLocations());
    await places.idle();

    expect(fromAction(places, 'GET_LOCATIONS')).toEqual([
      'GET_LOCATIONS',
      'SET_LOADING true',
      `SET_CURRENT_LOCATION_SAVED ${saved}`,
      'SET_LOCATIONS',
      'SET_LOADING false',
    ]);
    expect(places.state().places.currentLocationSaved).toBe(saved);
    // The flag and the list agree because the flag is worked out from the filtered list: a null
    // and a text count as no car place.
    expect(places.state().places.currentLocations).toHaveLength(saved ? 1 : 0);
    expect(locationSaved()).toBe(String(saved));
  });

  // Only the refusal leaves something in the error slot. The time-out has no body, so null is
  // stored and the console shows the problem's name; the page of HTML is an accepted answer
  // without lists, so the slot is not touched.
  it.each([
    [
      'refused',
      failedResponse(500, { Message: 'down' }),
      { Message: 'down' },
      '*** GET LOCATIONS ERROR: {"Message":"down"}',
    ],
    ['timed out', timeoutResponse(), null, '*** GET LOCATIONS ERROR: TIMEOUT_ERROR'],
    ['answered with no lists', okResponse('<html>'), null, '*** GET LOCATIONS ERROR: <html>'],
  ])(
    '%s: keeps the lists and the car-place flag of the load before, and says so on the console',
    async (_case, answer, error, line) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const places = placesStore();
      places.store.dispatch(PlacesActions.setCurrentLocationSaved(true));
      places.backend.script('getLocations', answer);

      places.store.dispatch(PlacesActions.getLocations());
      await places.idle();

      expect(places.state().places).toMatchObject({
        loading: false,
        currentLocationSaved: true,
        error,
      });
      // Place 4 is the seeded history, which shows that the failed load did not replace the lists
      // with empty ones.
      expect(places.state().places.history.map((place) => place.locationId)).toEqual([4]);
      expect(log.mock.calls).toEqual([[line]]);
    },
  );

  // Each list mixes one real place with entries of the wrong kind and with places whose id is
  // undefined, null or an empty text; just the real one is kept in each.
  it('keeps only the places of each list: a null, a text or a place without its id would break the tabs', async () => {
    const places = placesStore();
    // A place without its identifier could be neither changed, unlinked nor made a favourite.
    places.backend.script(
      'getLocations',
      okResponse({
        currentLocations: [null, { ...carPlace(5), locationId: undefined }, carPlace(1)],
        favorites: ['Koti', favoritePlace(2), 7, { ...favoritePlace(6), locationId: null }],
        history: [historyPlace(3), [], null, { ...historyPlace(8), locationId: '' }],
      }),
    );

    places.store.dispatch(PlacesActions.getLocations());
    await places.idle();

    expect(places.state().places).toMatchObject({
      currentLocations: [carPlace(1)],
      favorites: [favoritePlace(2)],
      history: [historyPlace(3)],
      currentLocationSaved: true,
    });
  });

  // The second action cancels the first handler while it waits. A cancelled handler does not lower
  // the busy flag, as that would show the app idle while the second load is still running.
  it('two in a row: only the second stores, and it lowers the busy flag', async () => {
    const places = placesStore();
    const first = deferred<ApiResponse>();
    places.backend.script(
      'getLocations',
      () => first.promise,
      okResponse(lists({ currentLocations: [carPlace(2)] })),
    );

    places.store.dispatch(PlacesActions.getLocations());
    places.store.dispatch(PlacesActions.getLocations());
    await places.idle();
    // The cancelled load's answer arrives last and has no effect: car place 2 stays, not the 1 of
    // `loaded`.
    first.resolve(okResponse(loaded));
    await places.idle();

    // Two rises but one fall, unlike a write with its nested load, where both levels run to their
    // end.
    expect(fromAction(places, 'GET_LOCATIONS')).toEqual([
      'GET_LOCATIONS',
      'SET_LOADING true',
      'GET_LOCATIONS',
      'SET_LOADING true',
      'SET_CURRENT_LOCATION_SAVED true',
      'SET_LOCATIONS',
      'SET_LOADING false',
    ]);
    expect(places.state().places.currentLocations.map((place) => place.locationId)).toEqual([2]);
  });
});
