import type { ApiResponse } from 'apisauce';
import { AppSettings } from 'App/Config';
import { Strings } from 'App/Strings';
import { createMapServiceClient, mapServiceLogger } from './mapService';
import { toDecimalText } from './UtilsDecimal';

// Reverse geocoding: a point on the map to a postal address, through the map service's
// geocoding interface. It goes straight to the map service, not through the backend client
// (no bearer token there). Every call resolves, never rejects, and within a time-out, so a
// form that waits for an address cannot wait for ever. The request address carries the
// map-service key, so it never reaches the console.

export const GEOCODING_PATH = '/maps/api/geocode/json';
export const GEOCODING_TIMEOUT_MS = 10_000;

export interface GeocodeSuccess {
  /** The service's formatted address, as it comes. */
  address: string;
  /** The point the caller asked about, not the service's location for the address. */
  latitude: number;
  longitude: number;
}

export interface GeocodeFailure {
  error: string;
  errorHeader: string;
}

/** An address, an alert's texts, or false when a coordinate was missing. */
export type GeocodeResult = GeocodeSuccess | GeocodeFailure | false;

interface GeocodeAnswer {
  status?: string;
  results?: { formatted_address?: unknown; geometry?: { location?: unknown } }[];
}

const failure = (): GeocodeFailure => ({
  error: Strings.alerts.locationSaveFailed,
  errorHeader: Strings.alerts.errorHeader,
});

const hasCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export interface GeocoderOptions {
  baseUrl: string;
  apiKey: string;
  timeoutMs?: number;
}

/** One geocoding client; the app's `getAddress` is the one on the configured map service. */
export function createGeocoder({
  baseUrl,
  apiKey,
  timeoutMs = GEOCODING_TIMEOUT_MS,
}: GeocoderOptions) {
  const client = createMapServiceClient(baseUrl);
  const logFailure = mapServiceLogger(apiKey);

  function readAnswer(
    response: ApiResponse<unknown>,
    latitude: number,
    longitude: number,
  ): GeocodeResult {
    if (!response.status) {
      const reason = response.originalError?.message;
      logFailure(reason ? `${response.problem} (${reason})` : String(response.problem));
      return failure();
    }
    const body = response.data;
    if (body === null || typeof body !== 'object') {
      logFailure(`the geocoding answer (status ${response.status}) is no JSON`);
      return failure();
    }
    const { results } = body as GeocodeAnswer;
    const first = Array.isArray(results) ? results[0] : undefined;
    const address = first?.formatted_address;
    if (typeof address === 'string' && address !== '' && first?.geometry?.location) {
      return { address, latitude, longitude };
    }
    return failure();
  }

  return async function getAddress(longitude: number, latitude: number): Promise<GeocodeResult> {
    if (!hasCoordinate(longitude) || !hasCoordinate(latitude)) return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const params = {
        latlng: `${toDecimalText(latitude)},${toDecimalText(longitude)}`,
        key: apiKey,
        language: 'fi',
      };
      const response = await client.get(GEOCODING_PATH, params, { signal: abort.signal });
      if (abort.signal.aborted) {
        logFailure(`no geocoding answer within ${timeoutMs} ms`);
        return failure();
      }
      return readAnswer(response, latitude, longitude);
    } catch (error) {
      logFailure(error instanceof Error ? error.message : String(error));
      return failure();
    } finally {
      clearTimeout(timer);
    }
  };
}

let configured: ReturnType<typeof createGeocoder> | undefined;

/** The address at the point (longitude first), from the configured map service. */
export function getAddress(longitude: number, latitude: number): Promise<GeocodeResult> {
  configured ??= createGeocoder({
    baseUrl: AppSettings.mapsBaseUrl,
    apiKey: AppSettings.googleMapsApiKey,
  });
  return configured(longitude, latitude);
}
