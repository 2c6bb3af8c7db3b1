// How a place reads on its card and where its marker and route go.
import type { LatLng } from 'App/Platform/MapView';
import type { Location } from './PlaceRecords';
import { getTransactionDate, parseCoordinate } from './noteTexts';
import { shownText } from 'App/Services/records';

/** The place's date: its last change when it has one, else when it was stored ("5.3.2024"). */
export function placeDate(location: Pick<Location, 'timeUpdated' | 'timeCreated'>): string {
  const { timeUpdated, timeCreated } = location;
  return getTransactionDate(
    typeof timeUpdated === 'string' && timeUpdated !== '' ? timeUpdated : timeCreated,
  );
}

/** The street and the city, as the cards show them and directions take them. */
export function placeAddress(location: Pick<Location, 'address' | 'city'>): string {
  return `${shownText(location.address)}, ${shownText(location.city)}`;
}

/** What a car place stands for, as its marker is read out: the car, else the address. */
export function placeMarkerName(
  location: Pick<Location, 'carProfile' | 'address' | 'city'>,
): string {
  const address = [shownText(location.address), shownText(location.city)].filter(Boolean);
  return shownText(location.carProfile?.carName) || address.join(', ');
}

/** The place's point, or null when either coordinate does not read as a number. */
export function placePoint(location: Pick<Location, 'latitude' | 'longitude'>): LatLng | null {
  const latitude = parseCoordinate(location.latitude);
  const longitude = parseCoordinate(location.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
