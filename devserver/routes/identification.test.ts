// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type Servers } from '../server';
import { DEMO_USER } from '../state';
import { control, identificationToken, passwordGrant, signIn } from '../testing';

// The bank identification's stand-in, walked as the web view walks it: the service's start,
// the choice of bank, a bank's two steps, and the return page with its one-time token, which
// the backend then takes; and the scenarios in which the flow fails.

let servers: Servers | undefined;

// Closing ends the server that this test built. The optional chaining covers a test that failed
// before `start` had stored one, and clearing the variable makes a helper called before the next
// `start` fail at once instead of talking to a closed server.
afterEach(async () => {
  await servers?.app.close();
  servers = undefined;
});

/**
 * Fills the shared `servers` that `get`, `post`, `confirm` and `authorizeDevice` read, so a test
 * calls it before any of them. A scenario is set over the control route, and the check for 200
 * stops the test here if the name is not accepted, before it could run on with the wrong data.
 */
async function start(scenario?: string) {
  servers = await buildServer({ testMode: true });
  if (scenario)
    expect((await control(servers, 'POST', 'scenario', { name: scenario })).statusCode).toBe(200);
  return servers;
}

/**
 * `inject` follows no redirect, so a 303 and its `location` header stay visible to the tests.
 */
const get = (url: string) => servers!.outside.inject({ method: 'GET', url });
/**
 * Sends the fields as a browser form would: URLSearchParams encodes spaces, "@" and "<", so an odd
 * user id reaches the route unchanged once the form is decoded.
 */
const post = (url: string, fields: Record<string, string>) =>
  servers!.outside.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
/**
 * Gives the double-quoted href values in page order, as written in the markup with no entity
 * decoded. The destructuring skips the whole match and keeps the captured address.
 */
const hrefs = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map(([, href]) => href);

/**
 * Goes to the app's origin, unlike `get` and `post`, and needs no sign-in. The answer is returned
 * unchecked, because some scenarios expect a refusal here.
 */
function authorizeDevice(token: string) {
  return servers!.app.inject({
    method: 'POST',
    url: '/account/device',
    payload: { marovelToken: token, deviceId: 'device-1', email: DEMO_USER.email },
  });
}

/** The bank's confirmation, answered: the return address with the token, or a page. */
const confirm = (userId = DEMO_USER.email) => post('/ext/pankki/kide/tunnistaudu', { userId });

describe('the bank identification stand-in', () => {
  it('leads from the start through a bank to a return page whose token authorises the device', async () => {
    await start('bank-identification-required');
    // The start page hands over by script, which `inject` does not run, so the test checks for the
    // script and then opens the choice page itself.
    const opened = await get('/ext/tupas/');
    expect(opened.statusCode).toBe(200);
    expect(opened.body).toContain('location.replace("/ext/tunnistus/")');

    const choice = await get('/ext/tunnistus/');
    // The choice page also links straight back with an empty token, for a user who leaves; the
    // filter sets that link apart, and it is checked on its own below.
    const banks = hrefs(choice.body).filter((href) => href.startsWith('/ext/pankki/'));
    expect(banks).toEqual([
      '/ext/pankki/aurora/',
      '/ext/pankki/kide/',
      '/ext/pankki/revontuli/',
      '/ext/pankki/saimaa/',
    ]);
    expect(hrefs(choice.body)).toContain('/ext/tupas/TestSTS?token=');

    const bank = await get('/ext/pankki/kide/');
    expect(bank.body).toContain('<title>Kide Säästöpankki</title>');
    expect(bank.body).toContain(`name="userId" value="${DEMO_USER.email}"`);
    expect(bank.body).toContain('action="/ext/pankki/kide/vahvista"');

    // The spaces around the id are deliberate: the route trims it, and the exact paragraph
    // expected next would not match if they were kept.
    const confirmation = await post('/ext/pankki/kide/vahvista', {
      userId: ` ${DEMO_USER.email} `,
    });
    expect(confirmation.body).toContain(`<p id="who" class="who">${DEMO_USER.email}</p>`);
    expect(confirmation.body).toContain('action="/ext/pankki/kide/tunnistaudu"');

    const returned = await confirm();
    expect(returned.statusCode).toBe(303);
    // The address is a path without an origin, which `URL` cannot parse alone. The base is a
    // placeholder, since just the path and the query are read from the result.
    const location = new URL(returned.headers.location as string, 'http://outside');
    expect(location.pathname).toBe('/ext/tupas/TestSTS');
    const token = location.searchParams.get('token')!;
    expect(token).toMatch(/^[\w-]{20,}$/);
    expect((await get(`${location.pathname}${location.search}`)).statusCode).toBe(200);

    // The order carries the proof: the same password grant answers 403 before the token is handed
    // over and 200 after it, so the device authorisation in between made the difference.
    expect((await passwordGrant(servers!.app)).statusCode).toBe(403);
    expect((await authorizeDevice(token)).statusCode).toBe(200);
    expect((await passwordGrant(servers!.app)).statusCode).toBe(200);
  });

  it('asks again for an empty user id, and escapes the one it shows', async () => {
    await start();
    // Two spaces trim to an empty id, so the bank shows its first form again with the message
    // instead of the confirmation step.
    const empty = await post('/ext/pankki/aurora/vahvista', { userId: '  ' });
    expect(empty.body).toContain('Syötä käyttäjätunnus.');
    expect(empty.body).not.toContain('id="confirm"');
    const odd = await post('/ext/pankki/aurora/vahvista', { userId: '<img src=x onerror=1>' });
    // 60 and 62 are the decimal character codes of "<" and ">", so the browser shows the typed
    // text instead of creating an image element.
    expect(odd.body).toContain('&#60;img src=x onerror=1&#62;');
    expect(odd.body).not.toContain('<img src=x');
  });

  it('knows no other bank', async () => {
    await start();
    // The opening page and the final step both look the bank up first, so an unknown one ends in
    // 404 before the user id or the scenario matters.
    expect((await get('/ext/pankki/tuntematon/')).statusCode).toBe(404);
    expect((await post('/ext/pankki/tuntematon/tunnistaudu', { userId: 'a' })).statusCode).toBe(
      404,
    );
  });

  // The faults of these scenarios act during the identification, so the sign-in must first be
  // turned away with 403 for them to come into play.
  it.each(['bank-refuses', 'identification-token-reused', 'device-authorization-fails'])(
    'in "%s" the password grant still asks for the identification first',
    async (scenario) => {
      await start(scenario);
      expect((await passwordGrant(servers!.app)).statusCode).toBe(403);
    },
  );

  // The route answers a refusal before it issues a token, with a page (200) and not a redirect.
  // Comparing the whole list of links shows that the way back with an empty token is the single
  // one offered.
  it('"bank-refuses": the bank says so, and the way back carries no token', async () => {
    await start('bank-refuses');
    const refused = await confirm();
    expect(refused.statusCode).toBe(200);
    expect(refused.body).toContain('Pankki ei hyväksynyt tunnistautumista.');
    expect(hrefs(refused.body)).toEqual(['/ext/tupas/TestSTS?token=']);
  });

  // The patterns are anchored at both ends, so an ordinary return with a token cannot pass for the
  // empty one. The last has the return address directly after `next=`, which holds as long as the
  // context's outside origin is unset or empty, as it is in these tests.
  it.each([
    ['identification-empty-token', /^\/ext\/tupas\/TestSTS\?token=$/],
    ['identification-second-equals', /^\/ext\/tupas\/TestSTS\?token=[\w-]+=fi$/],
    ['identification-foreign-page', /^\/ext\/vieras\/\?next=\/ext\/tupas\/TestSTS\?token=[\w-]+$/],
  ])('"%s": the bank sends the user to %s', async (scenario, location) => {
    await start(scenario);
    expect((await confirm()).headers.location).toMatch(location);
  });

  it('"identification-second-equals": the token before the second "=" authorises the device', async () => {
    await start('identification-second-equals');
    const location = (await confirm()).headers.location as string;
    // Reads up to the next "=", "&" or "#", so `token=abc=fi` gives `abc`. `searchParams.get`
    // would split at the first "=" alone and give `abc=fi`, which is not the token that was
    // issued.
    const token = /token=([^=&#]+)/.exec(location)![1];
    expect((await authorizeDevice(token)).statusCode).toBe(200);
  });

  it('serves the foreign page as a stand-in page that reports its address, whatever its query', async () => {
    await start();
    // The path ends at the first "?"; the second one is part of the query, so the route for the
    // foreign page still matches.
    const foreign = await get('/ext/vieras/?next=/ext/tupas/TestSTS?token=x');
    expect(foreign.statusCode).toBe(200);
    expect(foreign.body).toContain('Tämä sivu ei kuulu tunnistautumiseen.');
    expect(foreign.body).toContain('velionWebView');
  });

  it('"identification-token-reused": the returned token is refused at both of its routes', async () => {
    await start('identification-token-reused');
    const token = new URL(
      (await confirm()).headers.location as string,
      'http://x',
    ).searchParams.get('token')!;
    expect((await authorizeDevice(token)).json()).toMatchObject({ error: 'invalid_token' });
    // The customer token route is called as a signed-in user, and the spent token cannot authorise
    // a device for that, so the helper trusts one directly.
    const signedIn = await buildSignedIn();
    expect(
      (await signedIn('/Account/CustomerToken', { customerToken: token, deviceId: 'device-1' }))
        .statusCode,
    ).toBe(400);
  });

  it('"device-authorization-fails": a good token is refused at the device, and stays good for the customer token', async () => {
    await start('device-authorization-fails');
    // One token serves both calls: the device route must refuse it without using it up, or the
    // customer token request below would not answer 200.
    const token = await identificationToken(servers!, DEMO_USER.email);
    const refused = await authorizeDevice(token);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ error: 'device_refused' });
    const signedIn = await buildSignedIn();
    expect(
      (await signedIn('/Account/CustomerToken', { customerToken: token, deviceId: 'device-1' }))
        .statusCode,
    ).toBe(200);
  });
});

/** A signed-in caller of the demo user, through a device the account already trusts. */
async function buildSignedIn() {
  // Writes the first user's device list straight into the server's state, replacing what was
  // there, so no identification token is spent on it. It has to precede the sign-in, because the
  // password grant is refused while the device is not authorised.
  servers!.context.state.data.users[0].authorizedDevices = ['device-1'];
  const send = await signIn(servers!.app);
  return (url: string, payload: object) => send('POST', url, payload);
}
