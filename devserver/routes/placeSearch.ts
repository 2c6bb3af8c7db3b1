import type { FastifyInstance } from 'fastify';
import {
  formattedAddress,
  gazetteer,
  gazetteerPlaceId,
  namedPlaces,
  type GazetteerEntry,
  type NamedPlace,
} from '../data/gazetteer';

// A stand-in for the map service's place search, on the app's own origin beside its
// geocoding: suggestions from the gazetteer's addresses and a few places known by name, and
// the details (the point) of one. "Pirkanmaa" has no point. Any non-empty key is accepted;
// a missing one is refused as the service refuses it.

const MAX_PREDICTIONS = 5;

interface Place {
  placeId: string;
  description: string;
  name: string;
  point?: { latitude: number; longitude: number };
}

const fromGazetteer = (entry: GazetteerEntry): Place => ({
  placeId: gazetteerPlaceId(entry),
  description: formattedAddress(entry),
  name: formattedAddress(entry).split(', ')[0],
  point: { latitude: entry.latitude, longitude: entry.longitude },
});

const fromName = (place: NamedPlace): Place => ({
  placeId: `named:${place.id}`,
  description: place.description,
  name: place.name,
  point: place.point,
});

const places = (): Place[] => [...namedPlaces.map(fromName), ...gazetteer.map(fromGazetteer)];

/** The text matches where a word of the description begins (case and blanks aside). */
function matches(description: string, input: string): boolean {
  const text = description.toLocaleLowerCase('fi');
  const wanted = input.trim().toLocaleLowerCase('fi');
  if (wanted === '') return false;
  return text.startsWith(wanted) || text.includes(` ${wanted}`);
}

const denied = {
  status: 'REQUEST_DENIED',
  error_message: 'The request is missing a valid API key.',
};

const hasKey = (key: unknown) => typeof key === 'string' && key !== '';

export async function placeSearchRoutes(app: FastifyInstance) {
  app.get('/maps/api/place/autocomplete/json', async (request, reply) => {
    const { input, key } = request.query as Record<string, unknown>;
    if (!hasKey(key)) return { predictions: [], ...denied };
    if (typeof input !== 'string' || input.trim() === '') {
      return reply.code(400).send({ predictions: [], status: 'INVALID_REQUEST' });
    }
    const found = places()
      .filter((place) => matches(place.description, input))
      .slice(0, MAX_PREDICTIONS);
    if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
    return {
      predictions: found.map((place) => ({
        description: place.description,
        place_id: place.placeId,
        structured_formatting: {
          main_text: place.name,
          secondary_text: place.description.slice(place.name.length + 2),
        },
      })),
      status: 'OK',
    };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const { place_id: placeId, key } = request.query as Record<string, unknown>;
    if (!hasKey(key)) return denied;
    const place = places().find((candidate) => candidate.placeId === placeId);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      result: {
        place_id: place.placeId,
        name: place.name,
        formatted_address: place.description,
        ...(place.point
          ? { geometry: { location: { lat: place.point.latitude, lng: place.point.longitude } } }
          : {}),
      },
      status: 'OK',
    };
  });
}
