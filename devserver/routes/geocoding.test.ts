// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { CONTROL_HEADER } from '../control';
import type { Servers } from '../server';

/**
 * Assigned by the first `geocode` of a test, so `secret` can be called only after that.
 */
let servers: Servers;
/** The run's control secret, as the browser tests' fixtures send it. */
const secret = () => ({ [CONTROL_HEADER]: servers.context.controlSecret });

let app: FastifyInstance | undefined;

async function geocode(query: Record<string, string>) {
  // Later calls in the same test reuse the running server, which also keeps its request log.
  app ??= (servers = await buildServer({ testMode: true })).app;
  const response = await app.inject({ method: 'GET', url: '/maps/api/geocode/json', query });
  return { status: response.statusCode, body: response.json() };
}

// Clearing `app` makes the next test build a new server. The log test relies on this, as it
// expects exactly one geocoding request.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the stand-in geocoding service', () => {
  it("answers the nearest gazetteer address in the service's shape", async () => {
    // The point asked for is slightly off the entry. The location expected below is the entry's
    // own, 60.1706 and 24.9414, not the coordinates sent.
    const { status, body } = await geocode({ latlng: '60.1708,24.9412', key: 'k', language: 'fi' });
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect(body.results).toHaveLength(1);
    expect(body.results[0]).toMatchObject({
      formatted_address: 'Kaivokatu 1, 00100 Helsinki, Suomi',
      geometry: { location: { lat: 60.1706, lng: 24.9414 } },
      types: ['street_address'],
    });
  });

  // Besides the nearest match, the rows cover entries lacking some parts: the address then closes
  // up without stray commas or spaces, down to the country alone.
  it.each([
    ['Tampere', '61.4990,23.7600', 'Hämeenkatu 10, 33100 Tampere, Suomi'],
    ['Oulu', '65.0100,25.4700', 'Kirkkokatu 17, 90100 Oulu, Suomi'],
    ['Espoo, nearer Tapiola than Helsinki', '60.1800,24.8100', 'Tapiontori 3, 02100 Espoo, Suomi'],
    ['Nuuksio, without a postcode', '60.3000,24.5300', 'Nuuksiontie 84, Espoo, Suomi'],
    [
      'Pyynikki, with its district',
      '61.4950,23.7390',
      'Pyynikintie 2, 33230 Tampere Pyynikki, Suomi',
    ],
    ['the outer archipelago, only the country', '60.1110,25.4160', 'Suomi'],
    ['Tampere north-east, without a street', '61.5080,23.7900', '33100 Tampere, Suomi'],
  ])('finds %s', async (_place, latlng, address) => {
    const { body } = await geocode({ latlng, key: 'k' });
    expect(body.results[0].formatted_address).toBe(address);
  });

  // Finding nothing is a normal answer with status 200. The equator row has a latitude of 0, which
  // must count as a valid coordinate and not as a missing one.
  it.each([
    ['at sea in the Gulf of Finland', '59.78,24.6'],
    ['far from every entry', '48.8566,2.3522'],
    ['on the equator', '0,24.9'],
  ])('has no result %s', async (_case, latlng) => {
    const { status, body } = await geocode({ latlng, key: 'k' });
    expect(status).toBe(200);
    expect(body).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  // In order: a single number, words, a latitude above 90, and a semicolon where the comma
  // belongs. Only the third matches the pattern and is stopped by the range check.
  it.each([['60.17'], ['north,east'], ['91,24'], ['60.17;24.94']])(
    'refuses the point %j',
    async (latlng) => {
      const { status, body } = await geocode({ latlng, key: 'k' });
      expect(status).toBe(400);
      expect(body).toMatchObject({ results: [], status: 'INVALID_REQUEST' });
    },
  );

  it('refuses a request without a key', async () => {
    // The point is valid here, so the refusal can come only from the missing key.
    const { body } = await geocode({ latlng: '60.1708,24.9412' });
    expect(body).toMatchObject({ results: [], status: 'REQUEST_DENIED' });
  });

  it('is in the request log of test mode, with its query', async () => {
    await geocode({ latlng: '60.1708,24.9412', key: 'k', language: 'fi' });
    // The path filter keeps the list to geocoding requests, so this control request does not show
    // up in it.
    const log = await app!.inject({
      headers: secret(),
      method: 'GET',
      url: '/__control/requests?path=/maps/api/geocode/json',
    });
    expect(log.json()).toEqual([
      expect.objectContaining({
        method: 'GET',
        query: { latlng: '60.1708,24.9412', key: 'k', language: 'fi' },
      }),
    ]);
  });
});
