import { Platform } from 'react-native';
import { AppSettings } from 'App/Config';
import { Linking } from 'App/Platform/Linking';
import { toDecimalText } from './UtilsDecimal';

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Kilometres to one decimal, halves up: 0.14 gives 0.1, 0.15 gives 0.2. */
export const toTenths = (kilometres: number) => Math.round(kilometres * 10) / 10;

/** Kilometres from `coords` to the point, along the earth's surface, to one decimal. */
export function getDistance(
  coords: { latitude: number; longitude: number },
  latitude: number,
  longitude: number,
): number {
  const deltaLatitude = radians(latitude - coords.latitude);
  const deltaLongitude = radians(longitude - coords.longitude);
  const a =
    Math.sin(deltaLatitude / 2) ** 2 +
    Math.cos(radians(coords.latitude)) *
      Math.cos(radians(latitude)) *
      Math.sin(deltaLongitude / 2) ** 2;
  const metres = EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return toTenths(metres / 1000);
}

/** The address that opens the platform's map application with driving directions to the point. */
export function directionsUrl(latitude: number, longitude: number): string {
  const base =
    Platform.OS === 'ios' ? AppSettings.mapsDirections.ios : AppSettings.mapsDirections.android;
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}daddr=${toDecimalText(latitude)},${toDecimalText(longitude)}`;
}

/** Opens the platform's map application with driving directions to the point; answers nothing. */
export function navigateTo(latitude: number, longitude: number): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    console.log('*** NAVIGATE TO ERROR: no coordinates');
    return;
  }
  const url = directionsUrl(latitude, longitude);
  Linking.canOpenURL(url)
    .then((supported) => {
      if (!supported) {
        console.log('Navigation not supported');
        return undefined;
      }
      return Linking.openURL(url);
    })
    .catch((error: unknown) => console.error('Linking error', error));
}

/**
 * A text as a form-encoded query value: each blank as "+", and every character outside the
 * unreserved ones (letters A to Z, digits, "-", "_", ".", "~") as the percent-escapes of its
 * UTF-8 bytes. `encodeURIComponent` leaves "!'()*" as they are; those are escaped too.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The address that opens the platform's map application with directions to an address text. */
export function addressDirectionsUrl(destination: string): string {
  const daddr = formEncode(destination);
  return Platform.OS === 'ios'
    ? `${AppSettings.mapsApps.apple}/?daddr=${daddr}`
    : `${AppSettings.mapsApps.google}/maps?daddr=${daddr}`;
}

/**
 * Opens the platform's map application with directions to an address text, when some
 * application can open it; answers nothing and shows no alert.
 */
export function showDirections(destination: string): void {
  const url = addressDirectionsUrl(destination);
  Linking.canOpenURL(url)
    .then((supported) => {
      if (!supported) {
        console.log("Don't know how to go");
        return undefined;
      }
      return Linking.openURL(url);
    })
    .catch((error: unknown) => console.error('An error occurred', error));
}
