import { AppSettings } from 'App/Config';
import { isRecord } from 'App/Services/records';
import { createMapServiceClient, mapServiceLogger } from './mapService';

// Place search: suggestions for a typed text and the details (the point) of a chosen one,
// through the map service's place interface, on the geocoding's host and key. Every call
// resolves, never rejects: a failure is logged (without the key) and gives no suggestions
// or no details.

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
export const PLACE_SEARCH_TIMEOUT_MS = 10_000;
/** The results' language and the country they are restricted to. */
const QUERY = { language: 'fi', components: 'country:fi' } as const;

export interface PlaceGeometry {
  location: { lat: number; lng: number };
}

/** One suggestion as the service lists it. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

/** The details of a place; `geometry` is absent for a place without a point. */
export interface PlaceDetails {
  name?: string;
  formatted_address?: string;
  geometry?: PlaceGeometry;
}

export interface PlaceSearchOptions {
  baseUrl: string;
  apiKey: string;
  timeoutMs?: number;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The geometry of an answer when it holds a point with both coordinates, else undefined. */
export function readGeometry(value: unknown): PlaceGeometry | undefined {
  const location = isRecord(value) && isRecord(value.location) ? value.location : undefined;
  if (!location || !isNumber(location.lat) || !isNumber(location.lng)) return undefined;
  return { location: { lat: location.lat, lng: location.lng } };
}

export function createPlaceSearch({
  baseUrl,
  apiKey,
  timeoutMs = PLACE_SEARCH_TIMEOUT_MS,
}: PlaceSearchOptions) {
  const client = createMapServiceClient(baseUrl);
  const logFailure = mapServiceLogger(apiKey);

  /** The answer's body when the service answered "OK" (or "ZERO_RESULTS"), else undefined. */
  async function ask(path: string, params: Record<string, string>) {
    try {
      const response = await client.get(path, { ...params, key: apiKey }, { timeout: timeoutMs });
      const body = response.data;
      if (!response.ok || !isRecord(body)) {
        logFailure(`place search: ${response.problem ?? 'no JSON'} (status ${response.status})`);
        return undefined;
      }
      if (body.status !== 'OK' && body.status !== 'ZERO_RESULTS') {
        logFailure(`place search: ${String(body.status)}`);
        return undefined;
      }
      return body;
    } catch (error) {
      logFailure(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  return {
    /** The suggestions for the text; none on a failure. */
    async autocomplete(input: string): Promise<PlacePrediction[]> {
      const body = await ask(AUTOCOMPLETE_PATH, { input, ...QUERY });
      const predictions = Array.isArray(body?.predictions) ? body.predictions : [];
      return predictions.filter(
        (row): row is PlacePrediction =>
          isRecord(row) && typeof row.description === 'string' && typeof row.place_id === 'string',
      );
    },
    /** The chosen suggestion's details; null on a failure. */
    async details(placeId: string): Promise<PlaceDetails | null> {
      const body = await ask(DETAILS_PATH, { place_id: placeId, language: QUERY.language });
      if (!body || !isRecord(body.result)) return null;
      const { name, formatted_address: address } = body.result;
      const geometry = readGeometry(body.result.geometry);
      return {
        ...(typeof name === 'string' ? { name } : {}),
        ...(typeof address === 'string' ? { formatted_address: address } : {}),
        ...(geometry ? { geometry } : {}),
      };
    },
  };
}

export type PlaceSearch = ReturnType<typeof createPlaceSearch>;

let configured: PlaceSearch | undefined;

/** The place search on the configured map service. */
export function placeSearch(): PlaceSearch {
  configured ??= createPlaceSearch({
    baseUrl: AppSettings.mapsBaseUrl,
    apiKey: AppSettings.googleMapsApiKey,
  });
  return configured;
}
