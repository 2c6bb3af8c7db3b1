import { describe, expect, it } from 'vitest';
import type { Location } from './PlaceRecords';
import { INITIAL_STATE, PlacesActions, reducer } from './PlacesState';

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

  it.each([
    PlacesActions.getLocations(),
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
    const saved = Object.freeze({ ...INITIAL_STATE, currentLocationSaved: true, loading: true });
    expect(reducer(saved, action)).toBe(saved);
  });
});
