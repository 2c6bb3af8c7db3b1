// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../devserver/server';
import { createGeocoder, getAddress, GEOCODING_PATH } from './Geocoding';
import { CONTROL_HEADER } from '../../devserver/control';
import type { Servers } from '../../devserver/server';

let servers: Servers;
/** The run's control secret, as the browser tests' fixtures send it. */
const secret = () => ({ [CONTROL_HEADER]: servers.context.controlSecret });

// The local backend's stand-in plays the map service; the app's settings point at it.
const service = vi.hoisted(() => ({ url: '', key: 'test-maps-key-5c1d' }));
const KEY = service.key;

vi.mock('App/Config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('App/Config')>();
  return {
    AppSettings: {
      ...actual.AppSettings,
      get mapsBaseUrl() {
        return service.url;
      },
      googleMapsApiKey: service.key,
    },
  };
});

const FAILURE = { error: 'Sijainnin tallentaminen epäonnistui', errorHeader: 'Virhe' };
const KAIVOKATU = { latitude: 60.1708, longitude: 24.9412 };

let app: FastifyInstance;
let log: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  app = (servers = await buildServer({ testMode: true })).app;
  service.url = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  await app.inject({ headers: secret(), method: 'POST', url: '/__control/reset' });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function requests() {
  const response = await app.inject({
    headers: secret(),
    method: 'GET',
    url: `/__control/requests?path=${GEOCODING_PATH}`,
  });
  return response.json() as { query: Record<string, string>; headers: Record<string, unknown> }[];
}

async function fault(body: Record<string, unknown>) {
  await app.inject({
    headers: secret(),
    method: 'POST',
    url: '/__control/faults',
    payload: { path: GEOCODING_PATH, ...body },
  });
}

function consoleText() {
  return JSON.stringify(log.mock.calls);
}

describe('getAddress', () => {
  it("resolves with the service's address and exactly the coordinates it was given", async () => {
    const result = await getAddress(KAIVOKATU.longitude, KAIVOKATU.latitude);
    // The gazetteer's point for the address is 60.1706, 24.9414: not what comes back.
    expect(result).toEqual({ address: 'Kaivokatu 1, 00100 Helsinki, Suomi', ...KAIVOKATU });
  });

  it("asks with latitude first, the settings' key and Finnish, in that order, with no token", async () => {
    await getAddress(24.9412, 60.1708);
    const [request] = await requests();
    expect(Object.entries(request.query)).toEqual([
      ['latlng', '60.1708,24.9412'],
      ['key', KEY],
      ['language', 'fi'],
    ]);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('writes every coordinate in positional decimals', async () => {
    await getAddress(1e-7, 60.17);
    expect((await requests())[0].query.latlng).toBe('60.17,0.0000001');
  });

  it.each([
    ['latitude 0', 24.94, 0],
    ['longitude 0', 0, 60.17],
    ['no longitude', undefined, 60.17],
    ['no latitude', 24.94, undefined],
    ['a coordinate that is no number', Number.NaN, 60.17],
  ])('resolves false for %s, without asking', async (_case, longitude, latitude) => {
    expect(await getAddress(longitude as number, latitude as number)).toBe(false);
    expect(await requests()).toEqual([]);
  });

  it('resolves with the failure shape for a point at sea', async () => {
    expect(await getAddress(24.6, 59.78)).toEqual(FAILURE);
  });

  it('resolves with the failure shape when the service refuses the key', async () => {
    const geocoder = createGeocoder({ baseUrl: service.url, apiKey: '' });
    expect(await geocoder(KAIVOKATU.longitude, KAIVOKATU.latitude)).toEqual(FAILURE);
  });

  it("reads a failure status's body too, and resolves with the failure shape", async () => {
    await fault({ status: 500 });
    expect(await getAddress(KAIVOKATU.longitude, KAIVOKATU.latitude)).toEqual(FAILURE);
  });

  it('resolves with the failure shape, and a console line, when the answer is no JSON', async () => {
    await fault({ emptyBody: true });
    expect(await getAddress(KAIVOKATU.longitude, KAIVOKATU.latitude)).toEqual(FAILURE);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: /));
  });

  it('resolves with the failure shape when the network is off, and keeps the key out of the console', async () => {
    const closed = (await buildServer({ testMode: false })).app;
    const closedUrl = await closed.listen({ host: '127.0.0.1', port: 0 });
    await closed.close();
    const geocoder = createGeocoder({ baseUrl: closedUrl, apiKey: KEY });

    expect(await geocoder(KAIVOKATU.longitude, KAIVOKATU.latitude)).toEqual(FAILURE);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: /));
    expect(consoleText()).not.toContain(KEY);
    expect(consoleText()).not.toContain('latlng');
  });

  it('resolves with the failure shape when the service does not answer within the time-out', async () => {
    await fault({ delayMs: 1500 });
    const geocoder = createGeocoder({ baseUrl: service.url, apiKey: KEY, timeoutMs: 100 });

    expect(await geocoder(KAIVOKATU.longitude, KAIVOKATU.latitude)).toEqual(FAILURE);
    expect(log).toHaveBeenCalledWith('Error: no geocoding answer within 100 ms');
    expect(consoleText()).not.toContain(KEY);
  });

  it('answers two calls each with its own result', async () => {
    const results = await Promise.all([getAddress(23.76, 61.499), getAddress(24.6, 59.78)]);
    expect(results).toEqual([
      { address: 'Hämeenkatu 10, 33100 Tampere, Suomi', latitude: 61.499, longitude: 23.76 },
      FAILURE,
    ]);
  });
});
