// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

let app: FastifyInstance;

beforeAll(async () => {
  app = (await buildServer({ testMode: true })).app;
});

afterAll(async () => {
  await app.close();
});

/**
 * The query goes in as an object so that `inject` encodes letters such as ä and blanks. A denied
 * request or an unknown id still answers HTTP 200, with the failure in `body.status`.
 */
async function ask(path: string, query: Record<string, string>) {
  const response = await app.inject({ method: 'GET', url: `/maps/api/${path}`, query });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Any non-empty key passes, hence 'k'. The search reads only `input` and `key`; `language` and
 * `components` do not affect its answer.
 */
const suggest = (input: string, key = 'k') =>
  ask('place/autocomplete/json', { input, key, language: 'fi', components: 'country:fi' });
const details = (placeId: string, key = 'k') =>
  ask('place/details/json', { place_id: placeId, key, language: 'fi' });
const geocode = (latitude: number, longitude: number) =>
  ask('geocode/json', { latlng: `${latitude},${longitude}`, key: 'k' });

describe('the stand-in place search', () => {
  // A match must start the description or follow a blank, whatever the case. 'ärk' occurs inside
  // 'Särkänniemi' but begins no word, so it finds nothing, and 'Pyynikki' matches the district at
  // the end, not 'Pyynikintie'.
  it.each([
    ['Särk', ['Särkänniemi, Tampere, Suomi']],
    ['tampereen', ['Tampereen rautatieasema, Tampere, Suomi']],
    ['hämeen', ['Hämeentie 30, 00530 Helsinki, Suomi', 'Hämeenkatu 10, 33100 Tampere, Suomi']],
    ['Pyynikki', ['Pyynikintie 2, 33230 Tampere Pyynikki, Suomi']],
    ['ärk', []],
  ])('suggests for %j, where a word begins', async (input, descriptions) => {
    const { body } = await suggest(input);
    expect(body.predictions.map((row: { description: string }) => row.description)).toEqual(
      descriptions,
    );
    expect(body.status).toBe(descriptions.length > 0 ? 'OK' : 'ZERO_RESULTS');
  });

  it('gives at most five suggestions', async () => {
    // 'Suomi' ends more than five of the descriptions, so the cut at five is what limits the
    // answer.
    const { body } = await suggest('Suomi');
    expect(body.predictions).toHaveLength(5);
  });

  it('hands out the point of a suggestion, and none for the region without one', async () => {
    const [station] = (await suggest('Tampereen rautatie')).body.predictions;
    const found = await details(station.place_id);
    expect(found.body).toMatchObject({
      status: 'OK',
      result: {
        name: 'Tampereen rautatieasema',
        geometry: { location: { lat: 61.4985, lng: 23.7733 } },
      },
    });

    const [region] = (await suggest('Pirkanmaa')).body.predictions;
    const bare = await details(region.place_id);
    expect(bare.body.status).toBe('OK');
    // A place without a point is still found, with status OK, and `geometry` is left out
    // altogether. Code that reads the location has to allow for that.
    expect(bare.body.result.geometry).toBeUndefined();
    expect((await details('named:nowhere')).body.status).toBe('NOT_FOUND');
  });

  it('refuses both calls without a key', async () => {
    // The key is checked before the input or the id is looked at, so an empty key is denied
    // whatever else is sent.
    expect((await suggest('Särk', '')).body.status).toBe('REQUEST_DENIED');
    expect((await details('named:sarkanniemi', '')).body.status).toBe('REQUEST_DENIED');
  });

  it.each([
    ['Särkänniemi', 'Pyynikintie 2, 33230 Tampere Pyynikki, Suomi'],
    ['Tampereen rautatieasema', 'Hämeenkatu 10, 33100 Tampere, Suomi'],
    ['Söderskär', 'Suomi'],
    ['Nuuksiontie', 'Nuuksiontie 84, Espoo, Suomi'],
  ])('puts %s where the geocoding answers %j', async (input, address) => {
    const [first] = (await suggest(input)).body.predictions;
    const { lat, lng } = (await details(first.place_id)).body.result.geometry.location;
    // The address may differ from the place searched for: the station's point, 61.4985 and
    // 23.7733, is answered with Hämeenkatu 10.
    expect((await geocode(lat, lng)).body.results[0].formatted_address).toBe(address);
  });
});
