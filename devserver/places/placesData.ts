import type { GarageData } from '../garage/garageData';
import { backendDate } from '../notes/notesData';

// What the stand-in backend keeps of the users' places. One store of places per user, handed
// out in three lists, as the real service sorts them: a place linked to a car is that car's
// place (`currentLocations`), a favourite is a favourite, and every other place is history.
// Coordinates are kept and sent as texts. `demoPlaces()` is what the server starts with.

export interface StoredPlace {
  locationId: number;
  owner: string;
  name: string;
  isFavorite: boolean;
  /** The car the place belongs to; null once it is no car's place any more. */
  carProfileId: number | null;
  /** As the backend writes dates (notesData's `backendDate`). */
  timeCreated: string;
  /** Absent on a place never changed since it was stored. */
  timeUpdated?: string;
  latitude: string;
  longitude: string;
  address: string;
  zipCode: string;
  city: string;
}

export interface PlacesData {
  places: StoredPlace[];
  nextLocationId: number;
}

/** A place as the list call and the writes send it. */
export function placeView(place: StoredPlace, garage: GarageData) {
  const { owner: _owner, carProfileId, timeUpdated, ...fields } = place;
  const profile =
    carProfileId === null
      ? undefined
      : garage.profiles.find((held) => held.carProfileId === carProfileId);
  return {
    ...fields,
    carProfileId,
    carProfile: profile ? { carProfileId, carName: profile.carName ?? '' } : null,
    ...(timeUpdated === undefined ? {} : { timeUpdated }),
  };
}

const lastChange = (place: StoredPlace) => place.timeUpdated ?? place.timeCreated;

/** The user's places in the three lists, each newest change first. */
export function listsOf(data: PlacesData, owner: string, garage: GarageData) {
  const own = data.places
    .filter((place) => place.owner.toLowerCase() === owner.toLowerCase())
    .sort((a, b) => lastChange(b).localeCompare(lastChange(a)));
  const view = (place: StoredPlace) => placeView(place, garage);
  return {
    currentLocations: own.filter((p) => !p.isFavorite && p.carProfileId !== null).map(view),
    favorites: own.filter((p) => p.isFavorite).map(view),
    history: own.filter((p) => !p.isFavorite && p.carProfileId === null).map(view),
  };
}

/** A date of December 2026 at the given hour (UTC), as the backend writes dates. */
const december = (day: number, hour: number) =>
  backendDate(new Date(Date.UTC(2026, 11, day, hour, 15, 30)));

/**
 * The demo user's places: the family car (1) left at Hämeenkatu 10 in Tampere and the
 * shared car (2) at Tikkurilantie 10 in Vantaa; the favourites "Koti" and "Työpaikka"; three
 * earlier places, one with "ä" and "ö" in its street and one never changed since it was stored.
 */
export function demoPlaces(owner: string): PlacesData {
  let id = 0;
  const place = (
    fields: Pick<StoredPlace, 'address' | 'zipCode' | 'city' | 'latitude' | 'longitude'> &
      Partial<StoredPlace>,
  ): StoredPlace => ({
    locationId: (id += 1),
    owner,
    name: '',
    isFavorite: false,
    carProfileId: null,
    timeCreated: december(1, 9),
    ...fields,
  });
  const places = [
    place({
      carProfileId: 1,
      address: 'Hämeenkatu 10',
      zipCode: '33100',
      city: 'Tampere',
      latitude: '61.4981',
      longitude: '23.7610',
      timeCreated: december(27, 16),
      timeUpdated: december(28, 17),
    }),
    place({
      carProfileId: 2,
      address: 'Tikkurilantie 10',
      zipCode: '01300',
      city: 'Vantaa',
      latitude: '60.2925',
      longitude: '25.0440',
      timeCreated: december(20, 8),
      timeUpdated: december(22, 12),
    }),
    place({
      name: 'Koti',
      isFavorite: true,
      address: 'Satakunnankatu 18',
      zipCode: '33210',
      city: 'Tampere',
      latitude: '61.5001',
      longitude: '23.7578',
      timeUpdated: december(3, 10),
    }),
    place({
      name: 'Työpaikka',
      isFavorite: true,
      address: 'Hatanpään valtatie 24',
      zipCode: '33100',
      city: 'Tampere',
      latitude: '61.4905',
      longitude: '23.7745',
      timeUpdated: december(2, 10),
    }),
    place({
      address: 'Sörnäisten rantatie 25',
      zipCode: '00500',
      city: 'Helsinki',
      latitude: '60.1866',
      longitude: '24.9697',
      timeCreated: december(14, 11),
      timeUpdated: december(18, 13),
    }),
    place({
      address: 'Aleksanterinkatu 52',
      zipCode: '00100',
      city: 'Helsinki',
      latitude: '60.1688',
      longitude: '24.9436',
      timeCreated: december(5, 3),
      timeUpdated: december(11, 15),
    }),
    // Never changed since it was stored: no `timeUpdated`.
    place({
      address: 'Linnankatu 9',
      zipCode: '20100',
      city: 'Turku',
      latitude: '60.4485',
      longitude: '22.2598',
      timeCreated: december(4, 14),
    }),
  ];
  return { places, nextLocationId: id + 1 };
}

/**
 * The user's places of a car are no car's place any more: they stay, in the history. A car
 * has one place (its earlier one goes to the history when it gets another, `keep`), and a
 * car deleted from the garage has none.
 */
export function releasePlacesOfCar(
  data: PlacesData,
  email: string,
  carProfileId: number,
  when: string,
  keep?: StoredPlace,
) {
  for (const place of data.places) {
    if (place === keep || place.carProfileId !== carProfileId) continue;
    if (place.owner.toLowerCase() !== email.toLowerCase()) continue;
    place.carProfileId = null;
    place.timeUpdated = when;
  }
}
