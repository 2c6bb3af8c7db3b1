/** A position as the platform reports it; degrees, metres, metres per second. */
export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface GeoPosition {
  coords: GeoCoordinates;
  /** When the position was taken, in ms since the epoch. */
  timestamp: number;
}

export const GeoErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export interface GeoError {
  code: (typeof GeoErrorCode)[keyof typeof GeoErrorCode];
  message: string;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  /** How long the platform may take to answer, in ms. */
  timeout?: number;
  /** How old a cached position may be, in ms. */
  maximumAge?: number;
  /** A watch reports again only after a move of this many metres (phones only). */
  distanceFilter?: number;
}

export type GeoSuccess = (position: GeoPosition) => void;
export type GeoFailure = (error: GeoError) => void;

/** The device position, as React Native's geolocation offers it. Every answer comes later. */
export interface GeolocationApi {
  /** One position, or one failure. */
  getCurrentPosition(onSuccess: GeoSuccess, onError?: GeoFailure, options?: GeoOptions): void;
  /** Positions as they come, until the watch is cleared; returns the watch's id. */
  watchPosition(onSuccess: GeoSuccess, onError?: GeoFailure, options?: GeoOptions): number;
  clearWatch(watchId: number): void;
}
