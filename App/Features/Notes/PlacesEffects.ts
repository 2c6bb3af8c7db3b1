import { call, cancelled, put, select } from 'redux-saga/effects';
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { failureOf, isIdValue, isRecord } from 'App/Services/records';
import { logLine } from 'App/Features/SignIn/consoleLines';
import { Actions } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import { SecureItems, SecureStore } from 'App/Services/SecureStore';
import type { RootState } from 'App/Store/RootState';
import type { Location, LocationLists } from './PlaceRecords';
import { PlacesActions } from './PlacesState';
import { placeListChanges, placeSenders, placeWrites, storedPlaceWrites } from './placeWrites';

// The place handlers, bound in the effect table to the places slice's types, latest wins.
// All eight share the busy flag `places.loading`. A write that the backend took raises its
// result flag, then loads the three lists again inside the same handler, so that a separate
// `getLocations` cannot cancel that load. A refused write stores its body in `places.error`;
// a failed load after a taken write is only logged, so that no screen reports a stored change
// as failed (the user would then make it again).

type PostLocation = ReturnType<typeof PlacesActions.postLocation>;
type PutLocation = ReturnType<typeof PlacesActions.putLocation>;
type FavoriteLocation = ReturnType<typeof PlacesActions.favoriteLocation>;
type UnfavoriteLocation = ReturnType<typeof PlacesActions.unfavoriteLocation>;
type PostCurrentLocation = ReturnType<typeof PlacesActions.postCurrentLocation>;
type PutCurrentLocation = ReturnType<typeof PlacesActions.putCurrentLocation>;
type DeleteCurrentLocation = ReturnType<typeof PlacesActions.deleteCurrentLocation>;

const heldHistory = (state: RootState) => state.places.history;

/**
 * Runs `work` under the busy flag. The flag falls at the end, also after an exception; a
 * handler cancelled by a newer one of its type leaves it to that one.
 */
function* whileLoading(work: () => SagaIterator, write?: object): SagaIterator {
  yield put(PlacesActions.setLoading(true));
  try {
    yield call(work);
  } finally {
    if (write) placeWrites.end(write);
    if (!(yield cancelled())) yield put(PlacesActions.setLoading(false));
  }
}

/**
 * The places of one of the answer's lists: an absent list is empty, and an entry that is no
 * record (a null, a text) is left out, as the place rows could not draw it; so is one
 * without its identifier, which every change of a place sends.
 */
const placesOf = (list: unknown): Location[] =>
  Array.isArray(list) ? (list.filter(isPlace) as unknown as Location[]) : [];

const isPlace = (entry: unknown) => isRecord(entry) && isIdValue(entry.locationId);

const listsOf = (answer: Record<string, unknown>): LocationLists => ({
  currentLocations: placesOf(answer.currentLocations),
  favorites: placesOf(answer.favorites),
  history: placesOf(answer.history),
});

/**
 * The load: the three lists, and whether a car place exists (also kept in secure storage,
 * not awaited). An answer that is no record of lists keeps what was loaded before.
 * `keepError`: a failure is only logged (the load after a taken write).
 */
function* loadLocations(api: Api, keepError: boolean): SagaIterator {
  yield call(whileLoading, function* load(): SagaIterator {
    const answer: ApiResponse = yield call(placeListChanges.readUntouched, api.getLocations);
    if (!answer.ok || !isRecord(answer.data)) {
      logLine('*** GET LOCATIONS ERROR: ', answer.data ?? answer.problem);
      // An answer taken but unreadable is no refusal of the backend: nothing to store.
      if (!keepError && !answer.ok) yield put(PlacesActions.setError(answer.data ?? null));
      return;
    }
    const lists = listsOf(answer.data);
    const saved = lists.currentLocations.length > 0;
    yield put(PlacesActions.setCurrentLocationSaved(saved));
    void SecureStore.setItem(SecureItems.locationSaved, String(saved));
    yield put(PlacesActions.setLocations(lists));
  });
}

/**
 * What a refused write leaves in the error slot, for the screen that sent it to alert: the
 * answer's body, or, when the backend refused it without one, a record naming the failure.
 * A time-out (the client's own "Yhteysongelma") and no connection store nothing.
 */
const refusalOf = (answer: ApiResponse): unknown =>
  answer.status === undefined ? (answer.data ?? null) : failureOf(answer);

interface Write {
  action: object;
  send: () => Promise<ApiResponse>;
  /** The console's name of the write. */
  label: string;
  /** The result flag raised once the backend took the write. */
  flag?: Action<string>;
  /** What follows the load, given the write's answer. */
  then?: (answer: ApiResponse) => SagaIterator;
}

function* write(api: Api, { action, send, label, flag, then }: Write): SagaIterator {
  yield call(
    whileLoading,
    function* sendAndLoad(): SagaIterator {
      const answer: ApiResponse = yield call(send);
      if (!answer.ok) {
        logLine(`*** ${label} ERROR: `, answer.data ?? answer.problem);
        yield put(PlacesActions.setError(refusalOf(answer)));
        return;
      }
      placeListChanges.changed();
      storedPlaceWrites.add(action);
      if (flag) yield put(flag);
      yield call(loadLocations, api, true);
      if (then) yield call(then, answer);
    },
    action,
  );
}

export function* getLocations(api: Api): SagaIterator {
  yield call(loadLocations, api, false);
}

export function* postLocation(api: Api, action: PostLocation): SagaIterator {
  yield call(write, api, {
    action,
    send: () => api.postLocation(action.data),
    label: 'POST LOCATION',
    flag: PlacesActions.setLocationSaved(true),
  });
}

export function* putLocation(api: Api, action: PutLocation): SagaIterator {
  yield call(write, api, {
    action,
    send: () => api.putLocation(action.id, action.data),
    label: 'PUT LOCATION',
    flag: PlacesActions.setLocationUpdated(true),
  });
}

export function* favoriteLocation(api: Api, action: FavoriteLocation): SagaIterator {
  const body: Location = { ...action.data, isFavorite: true };
  yield call(write, api, {
    action,
    send: () => api.putLocation(action.id, body),
    label: 'FAVORITE LOCATION',
    flag: PlacesActions.setLocationFavorited(true),
  });
}

export function* unfavoriteLocation(api: Api, action: UnfavoriteLocation): SagaIterator {
  const body: Location = { ...action.data, isFavorite: false };
  yield call(write, api, {
    action,
    send: () => api.putLocation(action.id, body),
    label: 'UNFAVORITE LOCATION',
    flag: PlacesActions.setLocationUnfavorited(true),
  });
}

/**
 * The stored car place heads the history, in front of what the load listed (when the answer
 * carries it: a body that is no place with its id would be a row of nothing), and the user
 * returns to `places`: while the scene that sent the place (the editor) is still on top, so
 * a user who went elsewhere while the write was on its way stays there.
 */
function* frontHistoryAndReturn(answer: ApiResponse, sentFrom: number | null): SagaIterator {
  if (isPlace(answer.data)) {
    const history: Location[] = [...(yield select(heldHistory))];
    history.unshift(answer.data as unknown as Location);
    yield put(PlacesActions.setHistory(history));
  }
  if (Actions.currentSceneId() === sentFrom) Actions.popTo('places');
}

export function* postCurrentLocation(api: Api, action: PostCurrentLocation): SagaIterator {
  const sentFrom = placeSenders.get(action) ?? Actions.currentSceneId();
  yield call(write, api, {
    action,
    send: () => api.postLocation(action.data),
    label: 'POST CURRENT LOCATION',
    flag: PlacesActions.setCurrentLocationSaved(true),
    then: (answer) => frontHistoryAndReturn(answer, sentFrom),
  });
}

export function* putCurrentLocation(api: Api, action: PutCurrentLocation): SagaIterator {
  yield call(write, api, {
    action,
    send: () => api.putLocation(action.id, action.data),
    label: 'PUT LOCATION',
    flag: PlacesActions.setCurrentLocationUpdated(true),
  });
}

/** Takes the place from its car: the place stays at the backend, so no DELETE. */
export function* deleteCurrentLocation(api: Api, action: DeleteCurrentLocation): SagaIterator {
  const body: Location = { ...action.data, carProfileId: null };
  yield call(write, api, {
    action,
    send: () => api.putLocation(action.id, body),
    label: 'PUT LOCATION',
  });
}
