// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { CONTROL_HEADER } from './control';
import type { Servers } from './server';
import { passwordGrant } from './testing';

/**
 * The servers of the latest start call. secret() reads the control secret from here, so it can be
 * called only after start.
 */
let servers: Servers;
/** The run's control secret, as the browser tests' fixtures send it. */
const secret = () => ({ [CONTROL_HEADER]: servers.context.controlSecret });

/**
 * Kept apart from the tests' own app constants so that the afterEach can close the server even
 * when a test fails midway.
 */
let app: FastifyInstance | undefined;

/**
 * Builds the servers without listening: the tests hand their requests over with inject, so no port
 * is opened. Test mode is on by default because most of these tests need the control routes.
 */
async function start(testMode = true) {
  const built = await buildServer({ testMode });
  servers = built;
  app = built.app;
  return built;
}

// Clearing app keeps a test that fails before its server is built from closing the previous one
// again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the local backend', () => {
  it('answers an unknown route with 404 and a JSON body', async () => {
    const { app } = await start();
    // The query string is there to show that the path in the answer leaves it out.
    const response = await app.inject({ method: 'GET', url: '/api/nothing-here?x=1' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      error: 'not found',
      method: 'GET',
      path: '/api/nothing-here',
    });
  });

  it('offers no control routes outside test mode', async () => {
    const { app } = await start(false);
    // The secret is sent, so the 404 cannot be put down to its absence.
    const response = await app.inject({
      headers: secret(),
      method: 'POST',
      url: '/__control/reset',
    });
    expect(response.statusCode).toBe(404);
  });

  it('logs what it received, and forgets it on reset', async () => {
    const { app } = await start();
    await app.inject({
      method: 'GET',
      url: '/health?probe=1',
      headers: { authorization: 'Bearer secret-access-token' },
    });
    const log = (
      await app.inject({
        headers: secret(),
        method: 'GET',
        url: '/__control/requests?path=/health',
      })
    ).json();
    // Query values arrive as strings, hence '1'. The undefined content type has no key in the
    // JSON, and this comparison takes the two as equal.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/health',
        query: { probe: '1' },
        // The scheme and a digest: enough to tell two tokens apart, never the token.
        headers: { authorization: 'Bearer #5964ad22', 'content-type': undefined },
      }),
    ]);

    await app.inject({ headers: secret(), method: 'POST', url: '/__control/reset' });
    // The list is empty although the reset and this very reading were requests too: calls to the
    // control routes do not enter the log.
    expect(
      (await app.inject({ headers: secret(), method: 'GET', url: '/__control/requests' })).json(),
    ).toEqual([]);
  });

  // A name given twice in a query is parsed into an array, not a string, so the filter has to
  // refuse it before comparing it with anything.
  it.each(['method=get&method=post', 'path=/health&path=/connect/token'])(
    'refuses a log filter given twice (%s) with 400',
    async (query) => {
      const { app } = await start();
      await app.inject({ method: 'GET', url: '/health' });
      const answer = await app.inject({
        headers: secret(),
        method: 'GET',
        url: `/__control/requests?${query}`,
      });
      expect(answer.statusCode).toBe(400);
      expect(answer.json().error).toMatch(/path and method/);
    },
  );

  it('reads form-encoded bodies into fields', async () => {
    const { app } = await start();
    // POST /health has no route and ends in a 404, yet its body is parsed and logged. That makes
    // it a handy target for looking at the parser alone.
    await app.inject({
      method: 'POST',
      url: '/health',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=password&username=a%40b.fi',
    });
    const [entry] = (
      await app.inject({ headers: secret(), method: 'GET', url: '/__control/requests' })
    ).json();
    // The form decoding turns "%40" into "@".
    expect(entry.body).toEqual({ grant_type: 'password', username: 'a@b.fi' });
  });

  // The client sets its JSON content type on the operations that send no body as well (the
  // push handle, the picture order), and keeps the last content type it set for the others:
  // an empty body under that type is no body, as the real backend takes it.
  it.each([
    ['POST', '/api/notifications/register?handle=preview%3Aabc', 200],
    ['POST', '/api/carprofiles/3/picture/order?pictureIds=4&pictureIds=3&pictureIds=2&', 200],
    ['POST', '/api/carprofiles/2/setprimary', 204],
    ['PUT', '/api/invites/VX7K2Q/accept', 200],
    ['DELETE', '/api/Notes/4', 204],
    ['POST', '/Account/ForgotPassword?email=demo%40velion.example', 200],
  ] as const)('takes %s %s with a JSON content type and no body', async (method, url, status) => {
    const { app } = await start();
    // Signing in first means that a refusal for lack of a token cannot hide how the empty body is
    // treated.
    const authorization = `Bearer ${(await passwordGrant(app)).json().access_token}`;
    // No payload is given on purpose. Fastify's own JSON parser answers 400 to an empty body under
    // this content type, so these calls depend on the server treating it differently.
    const answer = await app.inject({
      method,
      url,
      headers: { authorization, 'content-type': 'application/json' },
    });
    expect(answer.statusCode).toBe(status);
  });

  // The first body is cut off in the middle. The second is valid JSON, but its "__proto__" key
  // could change an object's prototype if it were copied carelessly. Accepting empty bodies must
  // not loosen either refusal.
  it.each(['{"carName": ', '{"__proto__": {"admin": true}}'])(
    'still refuses the JSON body %s',
    async (payload) => {
      const { app } = await start();
      const authorization = `Bearer ${(await passwordGrant(app)).json().access_token}`;
      const answer = await app.inject({
        method: 'POST',
        url: '/api/Notes/',
        headers: { authorization, 'content-type': 'application/json' },
        payload,
      });
      // The user is signed in, so the 400 comes from the body and not from the authorisation.
      expect(answer.statusCode).toBe(400);
    },
  );

  describe('fault switches', () => {
    // The rows show the defaults: a status alone brings a JSON body that repeats it, and emptyBody
    // alone keeps 200. The star at the end of "/heal*" matches by prefix, so it takes "/health".
    it.each([
      [{ path: '/health', status: 503 }, 503, { error: 'fault switch', status: 503 }],
      [{ path: '/health', emptyBody: true }, 200, ''],
      [{ path: '/heal*', status: 401, emptyBody: true }, 401, ''],
    ])("%j answers in the route's place", async (fault, status, body) => {
      const { app } = await start();
      await app.inject({
        headers: secret(),
        method: 'POST',
        url: '/__control/faults',
        payload: fault,
      });
      const response = await app.inject({ method: 'GET', url: '/health' });
      expect(response.statusCode).toBe(status);
      // An empty body cannot be parsed as JSON, so the string cases compare the raw text.
      if (typeof body === 'string') expect(response.body).toBe(body);
      else expect(response.json()).toEqual(body);
    });

    it('applies only to its method and for its number of times', async () => {
      const { app } = await start();
      // The method is written in lower case to show that it still matches a GET.
      await app.inject({
        headers: secret(),
        method: 'POST',
        url: '/__control/faults',
        payload: { method: 'get', path: '/health', status: 500, times: 1 },
      });
      // The POST gets the ordinary 404 and does not use the switch up. The first GET then takes
      // its only use and answers 500, and the second finds it spent and reaches the route.
      expect((await app.inject({ method: 'POST', url: '/health' })).statusCode).toBe(404);
      expect((await app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(500);
      expect((await app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
    });

    it('delays an answer and then lets the route give it', async () => {
      const { app } = await start();
      await app.inject({
        headers: secret(),
        method: 'POST',
        url: '/__control/faults',
        payload: { path: '/health', delayMs: 60 },
      });
      const started = Date.now();
      const response = await app.inject({ method: 'GET', url: '/health' });
      expect(response.json()).toEqual({ status: 'ok', scenario: 'demo' });
      // The limit is 50 for a delay of 60 ms, which leaves room for the rounding of timers and
      // clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    });

    // Each row breaks one rule: no path, a status out of range, no uses at all, a delay too long,
    // or a path that is not a string. The delay of 2 ** 31 is one more than the 2147483647 ms a
    // Node timer can hold.
    it.each([
      [{}],
      [{ path: '/x', status: 42 }],
      // An informational status is no final answer: the client would wait on for one.
      [{ path: '/x', status: 101 }],
      [{ path: '/x', times: 0 }],
      // Longer than a timer can wait: it would fire at once, and the answer come undelayed.
      [{ path: '/x', delayMs: 2 ** 31 }],
      [{ path: 5 }],
    ])('refuses the malformed switch %j', async (fault) => {
      const { app } = await start();
      const response = await app.inject({
        headers: secret(),
        method: 'POST',
        url: '/__control/faults',
        payload: fault,
      });
      expect(response.statusCode).toBe(400);
    });
  });

  describe('scenarios', () => {
    it('sets a named scenario up from the demo data', async () => {
      const { app, context } = await start();
      const response = await app.inject({
        headers: secret(),
        method: 'POST',
        url: '/__control/scenario',
        payload: { name: 'empty' },
      });
      expect(response.json()).toEqual({ ok: true, scenario: 'empty' });
      // The data is read through context.state after the request, not kept from before it, because
      // a reset may put a new object there.
      expect(context.state.data.users).toEqual([]);

      await app.inject({
        headers: secret(),
        method: 'POST',
        url: '/__control/scenario',
        payload: { name: 'demo' },
      });
      // The demo scenario itself changes nothing, so the three users can only come from the reset
      // that goes before a scenario.
      expect(context.state.data.users).toHaveLength(3);
    });

    it('applies several scenarios in turn after one reset', async () => {
      const { app, context } = await start();
      const response = await app.inject({
        headers: secret(),
        method: 'POST',
        url: '/__control/scenario',
        payload: { names: ['refuel-enrolled', 'stations-nearby'] },
      });
      // The names are joined with "+" in the order they were applied.
      expect(response.json()).toEqual({ ok: true, scenario: 'refuel-enrolled+stations-nearby' });
      const { users, refueling } = context.state.data;
      expect(users[0].mobilePaymentEnrolled).toBe(true);
      // The second scenario replaces only the station set, so the enrolment and the three
      // refuellings of the first survive. A reset between the two would have lost them.
      expect(refueling.history).toHaveLength(3);
      expect(refueling.stationSet.stations.map(({ stationId }) => stationId)).toContain('N0300');
    });

    // "toString" is found on every plain object through its prototype, so the lookup must accept
    // only the table's own names. The last row fails while running, not at the lookup: "empty"
    // leaves no first user for the refuelling scenario to enrol.
    it.each<[string, object]>([
      ['an unknown name', { name: 'no-such' }],
      ['a name the table inherits', { name: 'toString' }],
      ['no name', {}],
      ['an unknown name among known ones', { names: ['refuel-enrolled', 'no-such'] }],
      ['an empty list', { names: [] }],
      ['a list that is no list', { names: 'refuel-enrolled' }],
      // The refuelling scenario sets up the demo user, whom the first one took away.
      ['scenarios that do not combine', { names: ['empty', 'refuel-enrolled'] }],
    ])('refuses %s, and changes nothing', async (_case, payload) => {
      const { app, context } = await start();
      const before = context.state.data;
      const response = await app.inject({
        headers: secret(),
        method: 'POST',
        url: '/__control/scenario',
        payload,
      });
      expect(response.statusCode).toBe(400);
      // The refusal lists the known names, so a mistyped one is easy to correct.
      expect(response.json().scenarios).toContain('demo');
      // toBe compares identity: the very same data object must still be in place. Fresh demo data
      // with equal contents would fail, and so would a half-applied list.
      expect(context.state.data).toBe(before);
    });
  });

  it('serves a stand-in page for outside addresses on the outside origin only, with the path escaped', async () => {
    // Built without test mode, which shows that these pages do not depend on it.
    const { app, outside } = await start(false);
    // "%3Cscript%3E" decodes to a script tag. The title must carry it as the character references
    // 60 and 62, so that the browser shows it as text and does not run it.
    const response = await outside.inject({ method: 'GET', url: '/ext/marovel/%3Cscript%3E' });
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('<title>marovel / &#60;script&#62;</title>');
    expect(response.body).not.toContain('marovel/<script>');
    expect((await app.inject({ method: 'GET', url: '/ext/marovel/' })).statusCode).toBe(404);
  });
});
