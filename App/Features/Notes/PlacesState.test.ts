/*
 * Calls the places reducer directly with actions from its creators, with no store or handlers
 * involved. Input states are often frozen, so a reducer that wrote into its input would throw
 * instead of passing unnoticed. The cases cover the error slot, the three lists, the flags one by
 * one, and the actions that must leave the state alone.
 */
import { describe, expect, it } from 'vitest';
import type { Location } from './PlaceRecords';
import { INITIAL_STATE, PlacesActions, reducer } from './PlacesState';

/**
 * Serves both as a list entry and as an action payload. Its coordinates are strings, while the
 * write bodies further down carry numbers.
 */
const place: Location = {
  locationId: 7,
  name: 'Koti',
  isFavorite: false,
  timeCreated: '2024-03-05T10:00:00',
  latitude: '60.1699',
  longitude: '24.9384',
  address: 'Mannerheimintie 1',
  zipCode: '00100',
  city: 'Helsinki',
};

describe('PlacesState', () => {
  it('stores a failure body and clears it with null, keeping its other fields', () => {
    // `currentLocationSaved` is raised beforehand so that a reducer falling back to the initial
    // state would be noticed.
    const failed = reducer(
      Object.freeze({ ...INITIAL_STATE, currentLocationSaved: true }),
      PlacesActions.setError({ ErrorCode: 'X' }),
    );
    expect(failed).toStrictEqual({
      ...INITIAL_STATE,
      currentLocationSaved: true,
      error: { ErrorCode: 'X' },
    });
    expect(reducer(Object.freeze(failed), PlacesActions.setError(null)).error).toBeNull();
  });

  it('replaces the three lists at each load, an absent list as an empty one, and the history alone', () => {
    // Differs from `place` by its id alone, which is enough to reveal a list stored under the
    // wrong name.
    const other = { ...place, locationId: 8 };
    const loaded = reducer(
      INITIAL_STATE,
      PlacesActions.setLocations({ currentLocations: [place], favorites: [other], history: [] }),
    );
    expect(loaded).toMatchObject({ currentLocations: [place], favorites: [other], history: [] });

    const fronted = reducer(Object.freeze(loaded), PlacesActions.setHistory([other, place]));
    // `SET_HISTORY` stores the list in the order given, here 8 before 7, and leaves the car places
    // as loaded.
    expect(fronted).toMatchObject({ currentLocations: [place], history: [other, place] });

    // The cast is needed because the type demands all three lists, while an answer at run time may
    // lack some.
    const partial = { history: [place] } as unknown as Parameters<
      typeof PlacesActions.setLocations
    >[0];
    // The car places and favorites held one entry each before this load; they must become empty
    // lists and not keep the old entries.
    expect(reducer(Object.freeze(fronted), PlacesActions.setLocations(partial))).toMatchObject({
      currentLocations: [],
      favorites: [],
      history: [place],
    });
  });

  it.each([
    [PlacesActions.setLoading(true), 'loading'],
    [PlacesActions.setLocationSaved(true), 'locationSaved'],
    [PlacesActions.setLocationUpdated(true), 'locationUpdated'],
    [PlacesActions.setLocationFavorited(true), 'locationFavorited'],
    [PlacesActions.setLocationUnfavorited(true), 'locationUnfavorited'],
    [PlacesActions.setCurrentLocationSaved(true), 'currentLocationSaved'],
    [PlacesActions.setCurrentLocationUpdated(true), 'currentLocationUpdated'],
  ] as const)('%o raises %s alone', (action, field) => {
    // The strict comparison with the whole state shows that no second flag rises along with the
    // named one.
    expect(reducer(INITIAL_STATE, action)).toStrictEqual({ ...INITIAL_STATE, [field]: true });
  });

  // These actions start handlers and have no entry in the reducer, so their payloads must not
  // reach the state.
  it.each([
    PlacesActions.getLocations(),
    PlacesActions.putCurrentLocation(7, {
      carProfileId: '1',
      isFavorite: false,
      latitude: 60.1,
      longitude: 24.9,
      address: 'Katu 2',
      zipCode: '00200',
    }),
    PlacesActions.postLocation({
      name: 'Koti',
      isFavorite: true,
      latitude: 60.1699,
      longitude: 24.9384,
      address: 'Mannerheimintie 1',
      zipCode: '00100',
    }),
    PlacesActions.putLocation(7, {
      name: 'Työ',
      isFavorite: true,
      latitude: 60.1,
      longitude: 24.9,
      address: 'Katu 2',
      zipCode: '00200',
      city: 'Helsinki',
    }),
    PlacesActions.favoriteLocation(7, place),
    PlacesActions.unfavoriteLocation(7, place),
    PlacesActions.postCurrentLocation({
      carProfileId: 'car-1',
      isFavorite: false,
      latitude: 60.1,
      longitude: 24.9,
      address: 'Katu 2',
      zipCode: '00200',
    }),
    PlacesActions.deleteCurrentLocation(7, place),
  ])('$type leaves the state as it is', (action) => {
    // Two fields differ from the initial state, so a reset would show up as well.
    const saved = Object.freeze({ ...INITIAL_STATE, currentLocationSaved: true, loading: true });
    // `toBe` asks for the very same object: an equal copy would fail, since it would look like a
    // change to whoever compares states by reference.
    expect(reducer(saved, action)).toBe(saved);
  });
});
