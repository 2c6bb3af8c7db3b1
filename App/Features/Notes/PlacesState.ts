// The places slice: the user's places in the backend's three lists, the busy flag shared by
// every place handler, one result flag per kind of write, and the error slot that `SET_ERROR`
// of every slice writes (the action type is shared).
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type { CarPlaceBody, FavoritePlaceBody, Location, LocationLists } from './PlaceRecords';

export interface PlacesStateRecord {
  /** A place handler is running; the first of two overlapping handlers to end lowers it. */
  loading: boolean;
  /** The last failed place call's body, or whatever the last `SET_ERROR` of any slice carried. */
  error: unknown;
  currentLocations: Location[];
  favorites: Location[];
  history: Location[];
  /** Result flags: each rises when its write succeeds and stays up until its screen lowers it. */
  locationSaved: boolean;
  locationUpdated: boolean;
  locationFavorited: boolean;
  locationUnfavorited: boolean;
  /** True while the last load listed at least one car place; the home screen's places picture. */
  currentLocationSaved: boolean;
  currentLocationUpdated: boolean;
}

interface PlacesPayloads {
  setLoading: { loading: boolean };
  setLocations: { data: LocationLists };
  setHistory: { history: Location[] };
  setError: { error: unknown };
  setLocationSaved: { locationSaved: boolean };
  setLocationUpdated: { locationUpdated: boolean };
  setLocationFavorited: { locationFavorited: boolean };
  setLocationUnfavorited: { locationUnfavorited: boolean };
  setCurrentLocationSaved: { currentLocationSaved: boolean };
  setCurrentLocationUpdated: { currentLocationUpdated: boolean };
  // Handler starters: the state stays as it is.
  getLocations: object;
  postLocation: { data: FavoritePlaceBody };
  putLocation: { id: number; data: FavoritePlaceBody };
  favoriteLocation: { id: number; data: Location };
  unfavoriteLocation: { id: number; data: Location };
  postCurrentLocation: { data: CarPlaceBody };
  putCurrentLocation: { id: number; data: CarPlaceBody };
  deleteCurrentLocation: { id: number; data: Location };
}

export const { Types: PlacesTypes, Creators: PlacesActions } = createActions<PlacesPayloads>()({
  setLoading: ['loading'],
  setLocations: ['data'],
  setHistory: ['history'],
  setError: ['error'],
  setLocationSaved: ['locationSaved'],
  setLocationUpdated: ['locationUpdated'],
  setLocationFavorited: ['locationFavorited'],
  setLocationUnfavorited: ['locationUnfavorited'],
  setCurrentLocationSaved: ['currentLocationSaved'],
  setCurrentLocationUpdated: ['currentLocationUpdated'],
  getLocations: [],
  postLocation: ['data'],
  putLocation: ['id', 'data'],
  favoriteLocation: ['id', 'data'],
  unfavoriteLocation: ['id', 'data'],
  postCurrentLocation: ['data'],
  putCurrentLocation: ['id', 'data'],
  deleteCurrentLocation: ['id', 'data'],
});

export type PlacesAction = ActionsOf<typeof PlacesActions>;

export const INITIAL_STATE: PlacesStateRecord = Object.freeze({
  loading: false,
  error: null,
  currentLocations: [],
  favorites: [],
  history: [],
  locationSaved: false,
  locationUpdated: false,
  locationFavorited: false,
  locationUnfavorited: false,
  currentLocationSaved: false,
  currentLocationUpdated: false,
});

/** A list of the answer, or an empty one where the answer has none. */
const listOf = (value: unknown): Location[] => (Array.isArray(value) ? value : []);

export const reducer = createReducer<PlacesStateRecord, PlacesAction>(INITIAL_STATE, {
  SET_LOADING: (state, { loading }) => merge(state, { loading }),
  SET_LOCATIONS: (state, { data }) =>
    merge(state, {
      currentLocations: listOf(data?.currentLocations),
      favorites: listOf(data?.favorites),
      history: listOf(data?.history),
    }),
  SET_HISTORY: (state, { history }) => merge(state, { history: listOf(history) }),
  SET_ERROR: (state, { error }) => merge(state, { error }),
  SET_LOCATION_SAVED: (state, { locationSaved }) => merge(state, { locationSaved }),
  SET_LOCATION_UPDATED: (state, { locationUpdated }) => merge(state, { locationUpdated }),
  SET_LOCATION_FAVORITED: (state, { locationFavorited }) => merge(state, { locationFavorited }),
  SET_LOCATION_UNFAVORITED: (state, { locationUnfavorited }) =>
    merge(state, { locationUnfavorited }),
  SET_CURRENT_LOCATION_SAVED: (state, { currentLocationSaved }) =>
    merge(state, { currentLocationSaved }),
  SET_CURRENT_LOCATION_UPDATED: (state, { currentLocationUpdated }) =>
    merge(state, { currentLocationUpdated }),
});
