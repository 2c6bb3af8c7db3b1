// The places slice holds, so far, what the rest of the app uses of it: the busy flag, whether
// a car place exists, and the shared error. The places screens and their handlers complete it.
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type { CarPlaceBody, FavoritePlaceBody, Location } from './PlaceRecords';

export interface PlacesStateRecord {
  loading: boolean;
  /** True while the last load listed at least one car place; the home screen's places picture. */
  currentLocationSaved: boolean;
  /** The last failed place call's body, or whatever the last `SET_ERROR` of any slice carried. */
  error: unknown;
}

interface PlacesPayloads {
  setError: { error: unknown };
  // Handler starters: the state stays as it is.
  getLocations: object;
  postLocation: { data: FavoritePlaceBody };
  putLocation: { id: number; data: FavoritePlaceBody };
  favoriteLocation: { id: number; data: Location };
  unfavoriteLocation: { id: number; data: Location };
  postCurrentLocation: { data: CarPlaceBody };
  deleteCurrentLocation: { id: number; data: Location };
}

export const { Types: PlacesTypes, Creators: PlacesActions } = createActions<PlacesPayloads>()({
  setError: ['error'],
  getLocations: [],
  postLocation: ['data'],
  putLocation: ['id', 'data'],
  favoriteLocation: ['id', 'data'],
  unfavoriteLocation: ['id', 'data'],
  postCurrentLocation: ['data'],
  deleteCurrentLocation: ['id', 'data'],
});

export type PlacesAction = ActionsOf<typeof PlacesActions>;

export const INITIAL_STATE: PlacesStateRecord = Object.freeze({
  loading: false,
  currentLocationSaved: false,
  error: null,
});

export const reducer = createReducer<PlacesStateRecord, PlacesAction>(INITIAL_STATE, {
  SET_ERROR: (state, { error }) => merge(state, { error }),
});
