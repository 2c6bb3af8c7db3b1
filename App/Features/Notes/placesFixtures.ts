/*
 * Builds place records by layering: a history place starts from a car place, a favourite from a
 * history place, and the caller's changes are spread last, so they win over the defaults. The
 * records hold coordinates as text, the two request bodies as numbers.
 */
import type { CarPlaceBody, FavoritePlaceBody, Location, LocationLists } from './PlaceRecords';

// Small places for the tests of the places slice, its handlers and its screens.

export const carPlace = (locationId: number, changes: Partial<Location> = {}): Location => ({
  locationId,
  name: '',
  isFavorite: false,
  carProfile: { carProfileId: 1, carName: 'Perheauto' },
  timeCreated: '2024-03-01T08:00:00',
  timeUpdated: '2024-03-05T10:00:00',
  latitude: '61.4981',
  longitude: '23.7610',
  address: 'Hämeenkatu 10',
  zipCode: '33100',
  city: 'Tampere',
  ...changes,
});

/**
 * Only the car and the address differ from `carPlace`: the coordinates stay 61.4981, 23.7610
 * although the city is now Jyväskylä.
 */
export const historyPlace = (locationId: number, changes: Partial<Location> = {}): Location => ({
  ...carPlace(locationId),
  carProfile: null,
  address: 'Kauppakatu 3',
  zipCode: '40100',
  city: 'Jyväskylä',
  ...changes,
});

export const favoritePlace = (locationId: number, changes: Partial<Location> = {}): Location => ({
  ...historyPlace(locationId),
  name: 'Koti',
  isFavorite: true,
  ...changes,
});

/**
 * Each call makes new arrays, so a test that changes one list leaves the others alone.
 */
export const lists = (changes: Partial<LocationLists> = {}): LocationLists => ({
  currentLocations: [],
  favorites: [],
  history: [],
  ...changes,
});

export const favoriteBody: FavoritePlaceBody = {
  name: 'Koti',
  isFavorite: true,
  latitude: 61.4981,
  longitude: 23.761,
  address: 'Hämeenkatu 10',
  zipCode: '33100',
  city: 'Tampere',
};

/**
 * The profile id is text here, '1', while the record's `carProfileId` is the number 1.
 */
export const carPlaceBody: CarPlaceBody = {
  carProfileId: '1',
  isFavorite: false,
  latitude: 61.4981,
  longitude: 23.761,
  address: 'Hämeenkatu 10',
  zipCode: '33100',
  city: 'Tampere',
};
