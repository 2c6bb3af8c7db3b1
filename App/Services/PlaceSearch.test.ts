// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, type Servers } from '../../devserver/server';
import { CONTROL_HEADER } from '../../devserver/control';
import { AUTOCOMPLETE_PATH, DETAILS_PATH, createPlaceSearch } from './PlaceSearch';

// The local backend's stand-in plays the map service.
const KEY = 'test-maps-key-77e0';

let servers: Servers;
let app: FastifyInstance;
let url: string;
let log: ReturnType<typeof vi.spyOn>;
const secret = () => ({ [CONTROL_HEADER]: servers.context.controlSecret });

beforeAll(async () => {
  app = (servers = await buildServer({ testMode: true })).app;
  // Port 0 lets the system pick a free port, so the address is known only once `listen` resolves.
  url = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  await app.inject({ headers: secret(), method: 'POST', url: '/__control/reset' });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Reads back what the server recorded for one path, keeping just the query parameters. Comparing
 * the whole list therefore checks the number of requests as well as their content.
 */
async function queries(path: string) {
  const response = await app.inject({
    headers: secret(),
    method: 'GET',
    url: `/__control/requests?path=${path}`,
  });
  return (response.json() as { query: Record<string, string> }[]).map((entry) => entry.query);
}

describe('the place search', () => {
  it('asks with the text, the key, Finnish and Finland, and fetches the chosen point', async () => {
    const search = createPlaceSearch({ baseUrl: url, apiKey: KEY });
    const [found] = await search.autocomplete('Särk');
    expect(found.description).toBe('Särkänniemi, Tampere, Suomi');
    // An exact match: one request and no further parameter. The details request below carries the
    // language but no country, since a place id already names one place.
    expect(await queries(AUTOCOMPLETE_PATH)).toEqual([
      { input: 'Särk', key: KEY, language: 'fi', components: 'country:fi' },
    ]);
    expect(await search.details(found.place_id)).toEqual({
      name: 'Särkänniemi',
      formatted_address: 'Särkänniemi, Tampere, Suomi',
      geometry: { location: { lat: 61.5049, lng: 23.7432 } },
    });
    expect(await queries(DETAILS_PATH)).toEqual([
      { place_id: found.place_id, key: KEY, language: 'fi' },
    ]);
  });

  it('gives no suggestions and no details when refused, and never logs the key', async () => {
    // With an empty key the server refuses, `ask` gives undefined, and the two methods turn that
    // into an empty list and null.
    const refused = createPlaceSearch({ baseUrl: url, apiKey: '' });
    expect(await refused.autocomplete('Särk')).toEqual([]);
    expect(await refused.details('named:sarkanniemi')).toBeNull();

    const closed = (await buildServer({ testMode: false })).app;
    const closedUrl = await closed.listen({ host: '127.0.0.1', port: 0 });
    // A server that has listened and closed leaves an address where nothing answers, so the next
    // client meets a real connection failure.
    await closed.close();
    const unreachable = createPlaceSearch({ baseUrl: closedUrl, apiKey: KEY });
    expect(await unreachable.autocomplete('Särk')).toEqual([]);
    expect(await unreachable.details('named:sarkanniemi')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: /));
    // The key travels as a query parameter of each request, so a logged request address would
    // reveal it; all the console calls are searched.
    expect(JSON.stringify(log.mock.calls)).not.toContain(KEY);
  });
});
