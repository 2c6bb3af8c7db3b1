/*
 * Answers one GET route in three steps, each of which can end the request: the key is checked, the
 * point is parsed, and the nearest gazetteer entry is looked up. Only an unreadable point gets
 * HTTP 400; a missing key and an empty result are sent with 200, so callers must read `status` in
 * the body. Nothing is kept between requests.
 */
import type { FastifyInstance } from 'fastify';
import {
  formattedAddress,
  gazetteerPlaceId,
  nearestAddress,
  type GazetteerEntry,
} from '../data/gazetteer';

// A stand-in for the map service's reverse geocoding, on the app's own origin: the nearest
// address of a small gazetteer, in the service's answer shape ("ZERO_RESULTS" far from every
// entry). Any non-empty key is accepted; a missing one is refused as the service refuses it.

const COORDINATE = '\\s*(-?\\d+(?:\\.\\d+)?)\\s*';
const LATLNG = new RegExp(`^${COORDINATE},${COORDINATE}$`);

function readPoint(latlng: unknown): { latitude: number; longitude: number } | undefined {
  // A parameter repeated in the query arrives as an array, so anything but a text is turned away
  // before the pattern runs.
  const match = typeof latlng === 'string' ? LATLNG.exec(latlng) : null;
  if (!match) return undefined;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  // The limits themselves are allowed: "90,180" is a point, while "91,24" matches the pattern and
  // fails here.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

function geocodeResult(entry: GazetteerEntry) {
  const { street, number, postalCode, city, latitude, longitude } = entry;
  const component = (name: string, types: string[]) => ({
    long_name: name,
    short_name: name,
    types,
  });
  // Parts the entry lacks are empty texts here and are filtered out below; the country is fixed,
  // so the list is never empty.
  const components = [
    component(number, ['street_number']),
    component(street, ['route']),
    component(city, ['locality', 'political']),
    { long_name: 'Suomi', short_name: 'FI', types: ['country', 'political'] },
    component(postalCode, ['postal_code']),
  ];
  return {
    address_components: components.filter((part) => part.long_name !== ''),
    formatted_address: formattedAddress(entry),
    geometry: {
      location: { lat: latitude, lng: longitude },
      location_type: 'ROOFTOP',
    },
    place_id: gazetteerPlaceId(entry),
    types: [street ? 'street_address' : 'political'],
  };
}

export async function geocodingRoutes(app: FastifyInstance) {
  app.get('/maps/api/geocode/json', async (request, reply) => {
    const { latlng, key } = request.query as Record<string, unknown>;
    // Tested first, so a request with neither key nor point gets REQUEST_DENIED.
    if (typeof key !== 'string' || key === '') {
      return {
        results: [],
        status: 'REQUEST_DENIED',
        error_message: 'The request is missing a valid API key.',
      };
    }
    const point = readPoint(latlng);
    if (!point) {
      return reply.code(400).send({
        results: [],
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Invalid 'latlng' parameter.",
      });
    }
    const entry = nearestAddress(point);
    if (!entry) return { results: [], status: 'ZERO_RESULTS' };
    return { results: [geocodeResult(entry)], status: 'OK' };
  });
}
