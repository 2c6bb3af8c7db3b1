/*
 * Drives the app's launch and its password, PIN and fingerprint sign-ins in a browser, and checks
 * both what the screen shows and what the backend logged. A test starts from a fresh page through
 * openPasswordForm, or from a seeded device through openReturning and openWithPrompt. When
 * openReturning returns, the log already holds two token requests: the password grant of the
 * seeding and the refresh grant of the launch check. Exact counts and positions in the tests build
 * on these two, and on a log that starts empty for the test. For the same reason a one-time fault
 * meant for the sign-in itself is set only after the PIN form shows, or the launch check would use
 * it up.
 */
import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { LoginPage } from './pages/LoginPage';
import { TitlePage } from './pages/TitlePage';
import { DEMO, deviceIdOf, readDevice, seedDevice, seedReturningUser } from './returningUser';
import { secureItemNames } from './secureItems';

// The launch and the sign-in walked as a new or returning user meets them: what each form
// takes and refuses, what goes to the token endpoint and in which order, and where each
// answer leads.

const FAILURE = 'Kirjautuminen epäonnistui';

/**
 * Seeds the device before opening the app, because the launch reads what is stored. The values in
 * plain are added to the seed as strings, such as 'true' for a switch that is on.
 */
async function openReturning(page: Page, vite: ViteDevServer, backend: Backend, plain = {}) {
  await seedReturningUser(page, vite, backend.url, { plain });
  const login = new LoginPage(page);
  await login.open();
  // The PIN form comes only once the launch check of the stored token has been answered, so a
  // caller that goes on from here can hold, fault or count token requests without meeting the
  // launch's own.
  await expect(login.pinForm()).toBeVisible();
  return login;
}

/** The same user with the fingerprint on: the PIN form, its icon and a running prompt. */
async function openWithPrompt(page: Page, vite: ViteDevServer, backend: Backend) {
  const login = await openReturning(page, vite, backend, { fingerprintEnabled: 'true' });
  const panel = new DevicePanelPage(page);
  await expect(login.fingerprintIcon()).toBeVisible();
  // The prompt must be running before a test touches the sensor or hides the page; the icon alone
  // does not prove it, as it also shows when no prompt can run.
  await expect(panel.fingerprintStatus()).toHaveText('A prompt waits for a finger.');
  return { login, panel };
}

/** A first launch, and the welcome screen's way to the password form. */
async function openPasswordForm(page: Page) {
  // Nothing is seeded here, so the app finds no stored token and opens the welcome screen instead
  // of the PIN form.
  const login = new LoginPage(page);
  await login.open();
  await new TitlePage(page).loginButton().click();
  await expect(login.passwordForm()).toBeVisible();
  return login;
}

/** The page as the browser shows it or hides it (another tab, a minimised window). */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    // The getter on the document itself hides the browser's own one. It must be configurable,
    // because a test calls this twice on the same page and a second definition would otherwise
    // throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    // Redefining the property tells nobody, so the event that the browser would fire is sent by
    // hand, after the new value is in place for its listeners to read.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** The app's backend requests as "METHOD path", in the order the backend received them. */
async function sent(backend: Backend) {
  // Keeps only paths whose first segment is connect, account or api, and ignores case because the
  // paths differ in it: 'POST /connect/token' and 'GET /Account/UserInfo' both pass, while 'GET
  // /health' is dropped.
  return (await backend.requests())
    .map((request) => `${request.method} ${request.path}`)
    .filter((request) => /^\w+ \/(connect|account|api)\//i.test(request));
}

test.describe('the password form', () => {
  test('the e-mail return key moves on to the password, whose return key signs in', async ({
    page,
  }) => {
    const login = await openPasswordForm(page);
    // The e-mail keyboard, without automatic capitals or correction.
    await expect(login.email()).toHaveAttribute('inputmode', 'email');
    await expect(login.email()).toHaveAttribute('autocapitalize', 'none');
    await expect(login.email()).toHaveAttribute('autocorrect', 'off');
    await expect(login.password()).toHaveAttribute('type', 'password');
    await login.email().click();
    // The keys go to whatever has the focus, not to a named field, so the sign-in succeeds only if
    // the return key really moved the focus.
    await page.keyboard.type(DEMO.email);
    await page.keyboard.press('Enter');
    // Waiting for the focus keeps the first letters of the password from landing in the e-mail
    // field.
    await expect(login.password()).toBeFocused();
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('scene.home')).toBeAttached();
  });

  test('its links open the retrieval and the registration, and back returns to the form', async ({
    page,
  }) => {
    const app = new AppPage(page);
    const login = await openPasswordForm(page);
    // The address is typed only to be found again after the way back: it shows that the form
    // stayed as it was beneath the other scene.
    await login.email().fill(DEMO.email);
    await page.getByRole('button', { name: 'Unohditko salasanasi?' }).click();
    await expect(app.scene('retrieval')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(login.passwordForm()).toBeVisible();
    await expect(login.email()).toHaveValue(DEMO.email);
    await page.getByRole('button', { name: 'Luo tunnus' }).click();
    await expect(app.scene('registration')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(login.passwordForm()).toBeVisible();
  });

  test('a locked account is told as locked', async ({ page, backend }) => {
    // Triples the time limit, as eleven sign-ins run one after the other, ten of them with an
    // alert to read and close before the next.
    test.slow();
    const login = await openPasswordForm(page);
    // Ten wrong passwords are all answered with the mismatch message, the tenth included. The lock
    // shows only at the eleventh attempt, which is refused although its password is right.
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      await login.signInWithPassword(DEMO.email, `Wrong-${attempt}`);
      await login.expectAlert(
        FAILURE,
        'Käyttäjätunnus ja salasana eivät täsmää. Ole hyvä ja yritä uudelleen.',
      );
      // The next round expects the same text, so the old alert has to go first or it would pass
      // for the new one.
      await login.closeAlert();
    }
    await login.signInWithPassword(DEMO.email, DEMO.password);
    await login.expectAlert(FAILURE, 'Tili on lukittu tilapäisesti.');
    // One button, which only closes the alert.
    await expect(login.alert().getByRole('button')).toHaveText(['OK']);
    await login.closeAlert();
    await expect(login.passwordForm()).toBeVisible();
    // Ten wrong attempts and the locked one make 11: no attempt was stopped in the app or sent
    // twice.
    expect(await backend.requests({ path: '/connect/token' })).toHaveLength(11);
  });

  test('a password sign-in asks for the token, then the record, then opens home', async ({
    page,
    backend,
  }) => {
    const login = await openPasswordForm(page);
    await login.signInWithPassword(DEMO.email, DEMO.password);
    await expect(login.signedInHome()).toBeAttached();
    const order = await sent(backend);
    // Only the first two requests are compared, since home may send requests of its own after
    // them. The token request being first also shows that a launch with nothing stored asks for no
    // token.
    expect(order.slice(0, 2)).toEqual(['POST /connect/token', 'GET /Account/UserInfo']);
  });
});

test.describe('the stored-token sign-in', () => {
  test('the refresh grant sends its fields in order, from the device of the password grant', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // Read before the user is seeded, to be compared with the device_id that the refresh grants
    // carry later.
    const deviceId = await deviceIdOf(page, vite, backend.url);
    const login = await openReturning(page, vite, backend);
    // Set up after the launch check has passed, so it catches only the request of the PIN sign-in.
    // While that is held the sending text stays on screen long enough to be read.
    const release = await new AppPage(page).holdRequests('POST', '**/connect/token');
    await login.typePin(DEMO.pin);
    await expect(login.sending()).toHaveText('Kirjaudutaan sisään...');
    release();
    await expect(login.signedInHome()).toBeVisible();
    const grants = await backend.requests({ path: '/connect/token' });
    // The log also holds the password grant of the seeding. What remains is two refresh grants:
    // one from the launch check, one from the PIN.
    const refreshGrants = grants.filter(
      (grant) => (grant.body as { grant_type: string }).grant_type === 'refresh_token',
    );
    expect(refreshGrants).toHaveLength(2);
    for (const grant of refreshGrants) {
      // Comparing the list of keys checks their order and that there is no further field; the
      // object match below would notice neither.
      expect(Object.keys(grant.body as object)).toEqual([
        'grant_type',
        'client_id',
        'name',
        'device_id',
        'scope',
        'refresh_token',
      ]);
      expect(grant.body).toMatchObject({
        client_id: 'Mobile',
        name: 'Mobile',
        device_id: deviceId,
        scope: 'offline_access',
      });
    }
    // The PIN sign-in exchanges the token once more and fetches the record before home.
    const order = await sent(backend);
    // The launch's exchange stands earlier in the list, so the last token request is the one the
    // PIN caused, and the record must be the very next request after it.
    const second = order.lastIndexOf('POST /connect/token');
    expect(order[second + 1]).toBe('GET /Account/UserInfo');
  });

  test('a refresh token refused at the PIN sign-in opens the welcome screen', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const login = await openReturning(page, vite, backend);
    // The launch has had its good answer by now, so the single refusal falls on the PIN sign-in.
    await backend.fault({ path: '/connect/token', status: 400, times: 1 });
    await login.typePin(DEMO.pin);
    await expect(login.welcome()).toBeVisible();
  });

  test('a PIN sign-in sent to the bank opens the identification before sign-in', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const login = await openReturning(page, vite, backend);
    // Differs from the refusal above only in the status: 400 leads to the welcome screen, 403 to
    // the identification.
    await backend.fault({ path: '/connect/token', status: 403, times: 1 });
    await login.typePin(DEMO.pin);
    // The identification opens; with no password sign-in of this run it has no address to
    // authorise, and sends the user on to a sign-in form over itself at once.
    await expect(new AppPage(page).scene('tupasOuter')).toBeAttached();
    await expect(login.welcome()).toHaveCount(0);
  });

  test('a blank among four characters is not compared, and the boxes empty all the same', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const login = await openReturning(page, vite, backend);
    // The baseline is taken after the launch, so that only requests caused by the two entries
    // below are counted.
    const grants = (await backend.requests({ path: '/connect/token' })).length;
    await login.typePin('258 ');
    // The emptied boxes are awaited before the next entry, so that the PIN starts from the first
    // box and not behind leftover characters.
    await expect(login.pinBox(0)).toHaveText('');
    await expect(login.alert()).toHaveCount(0);
    await expect(login.pinField()).toHaveValue('');
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
    // One request for two entries: the one with the blank sent nothing, and it did not keep the
    // right PIN after it from signing in.
    expect((await backend.requests({ path: '/connect/token' })).length).toBe(grants + 1);
  });
});

test.describe('the launch', () => {
  test('an empty stored refresh token opens the welcome screen without a check', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // Seeds the storage directly instead of through seedReturningUser, whose password grant would
    // stand in the log and spoil the check for no token requests at the end.
    await seedDevice(page, vite, backend.url, {
      refreshToken: '',
      pin: DEMO.pin,
      plain: { firstLaunch: 'false' },
    });
    await new AppPage(page).open();
    // The log below is read once, without retrying, so the launch must first have reached its
    // final screen.
    await new TitlePage(page).expectShown();
    expect(await backend.requests({ path: '/connect/token' })).toEqual([]);
  });

  test('the launch spinner shows no text', async ({ page, backend, moduleServer: vite }) => {
    await seedReturningUser(page, vite, backend.url);
    // The hold must be in place before the app opens, and after the seeding, which needs the token
    // endpoint itself. It keeps the launch check unanswered, and with it the spinner on screen.
    const release = await new AppPage(page).holdRequests('POST', '**/connect/token');
    const login = new LoginPage(page);
    await login.open();
    await expect(login.launchSpinner()).toBeVisible();
    await expect(page.getByTestId('init')).toHaveText('');
    release();
    await expect(login.pinForm()).toBeVisible();
  });
});

test.describe('the fingerprint', () => {
  // Wide enough for the device panel to stand beside the app; these tests read and press the
  // panel's fingerprint controls.
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('a reader without a sensor shows the icon but runs no prompt', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url, { plain: { fingerprintEnabled: 'true' } });
    // The device panel's reader as it keeps it for the tab: no sensor.
    await page.evaluate(() =>
      sessionStorage.setItem(
        'velion.devicePanel.fingerprint',
        JSON.stringify({ present: false, permission: true, enrolled: true }),
      ),
    );
    const login = new LoginPage(page);
    await login.open();
    await expect(login.pinForm()).toBeVisible();
    await expect(login.fingerprintIcon()).toBeVisible();
    await expect(page.getByTestId('devicePanel.fingerprint.present')).not.toBeChecked();
    await expect(new DevicePanelPage(page).fingerprintStatus()).toHaveText('No prompt is open.');
  });

  test('a poor touch shows nothing and the prompt goes on', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, panel } = await openWithPrompt(page, vite, backend);
    await panel.poorTouch();
    // The checks for absence below would pass at once, even before a message had time to appear,
    // so the app gets 300 ms to show one.
    await page.waitForTimeout(300);
    await expect(login.toast()).toHaveCount(0);
    await expect(login.alert()).toHaveCount(0);
    await expect(login.fingerprintIcon()).toBeVisible();
    await expect(login.pinField()).toBeAttached();
    await expect(panel.fingerprintStatus()).toHaveText('A prompt waits for a finger.');
  });

  test('a prompt cancelled in the background runs again in the foreground', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, panel } = await openWithPrompt(page, vite, backend);
    await setVisibility(page, 'hidden');
    // The end of the first prompt has to be seen before the page returns. Otherwise the status
    // awaited after that could still be the old prompt's, and the test would pass without a second
    // one.
    await expect(panel.fingerprintStatus()).toHaveText('No prompt is open.');
    await setVisibility(page, 'visible');
    await expect(panel.fingerprintStatus()).toHaveText('A prompt waits for a finger.');
    await panel.touchAccepted();
    await expect(login.signedInHome()).toBeVisible();
  });

  test('once the password form shows, the foreground starts no prompt', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, panel } = await openWithPrompt(page, vite, backend);
    await page.getByRole('button', { name: 'Unohditko PIN-koodisi?' }).click();
    await expect(login.passwordForm()).toBeVisible();
    // Going to the background ends a prompt that the PIN form may have left open, so one seen
    // after the return could only be newly started.
    await setVisibility(page, 'hidden');
    await expect(panel.fingerprintStatus()).toHaveText('No prompt is open.');
    await setVisibility(page, 'visible');
    // On the PIN form a prompt comes back at once (the test above); here none comes.
    await page.waitForTimeout(500);
    await expect(panel.fingerprintStatus()).toHaveText('No prompt is open.');
    await login.signInWithPassword(DEMO.email, DEMO.password);
    await expect(login.signedInHome()).toBeAttached();
  });

  test('after the link for another account a touch opens the welcome screen', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, panel } = await openWithPrompt(page, vite, backend);
    await page.getByRole('button', { name: 'Kirjaudu sisään käyttäen eri tiliä' }).click();
    await expect(login.passwordForm()).toBeVisible();
    // The token is removed from the secure storage some time after the tap, so the test polls. A
    // touch before that could still find the token and sign in with it.
    await expect
      .poll(async () => (await secureItemNames(page)).includes('refreshToken'))
      .toBe(false);
    // The touch answers the prompt that the PIN form started, which is still open behind the
    // password form.
    await panel.touchAccepted();
    await expect(login.welcome()).toBeVisible();
    // These are the grants of the seeding and of the launch. The touch added none: without a
    // stored token there was nothing to exchange.
    expect(
      (await backend.requests({ path: '/connect/token' })).map(
        (grant) => (grant.body as { grant_type: string }).grant_type,
      ),
    ).toEqual(['password', 'refresh_token']);
  });
});

test.describe('the push registration', () => {
  /** The POSTs to the notification hub, in their order. */
  async function hubRequests(backend: Backend) {
    // The prefix covers both steps: the request for an id at /register, and the registration under
    // that id at /register/ followed by the id.
    return (await backend.requests({ method: 'POST' })).filter((request) =>
      request.path.startsWith('/api/notifications/register'),
    );
  }

  test('asks for an id with the push token, keeps it, and registers the device under it', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const login = await openReturning(page, vite, backend);
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
    // The registration goes on after home has appeared, so its two requests are polled for and not
    // read at once.
    await expect.poll(async () => (await hubRequests(backend)).length).toBe(2);
    const [handle, register] = await hubRequests(backend);
    const token = await page.evaluate(() => localStorage.getItem('velion.devicePanel.pushToken'));
    // Checked by itself, because the comparisons below only tell that values agree, not that there
    // is a token at all.
    expect(token).toBeTruthy();
    expect(handle.path).toBe('/api/notifications/register');
    expect(handle.query).toEqual({ handle: token });
    const id = await page.evaluate(() => localStorage.getItem('notificationHubId'));
    expect(register.path).toBe(`/api/notifications/register/${id}`);
    // As with the token request, the key list fixes the order of the fields, which the comparison
    // of the whole body does not.
    expect(Object.keys(register.body as object)).toEqual(['platform', 'handle', 'tags']);
    expect(register.body).toEqual({ platform: 'gcm', handle: token, tags: [] });
  });

  test('an id the hub has forgotten is replaced by a new one, which is kept and registered', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url, {
      plain: { notificationHubId: 'hub-forgotten' },
    });
    // The fault is bound to the path of the forgotten id, so the request for a new id and the
    // registration under it are answered normally.
    await backend.fault({ path: '/api/notifications/register/hub-forgotten', status: 410 });
    const login = new LoginPage(page);
    await login.open();
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
    // Three requests instead of two: the stored id is tried first and answered with 410, then a
    // new id is fetched, then the device is registered under that.
    await expect.poll(async () => (await hubRequests(backend)).length).toBe(3);
    const paths = (await hubRequests(backend)).map((request) => request.path);
    const id = await page.evaluate(() => localStorage.getItem('notificationHubId'));
    expect(id).not.toBe('hub-forgotten');
    expect(paths).toEqual([
      '/api/notifications/register/hub-forgotten',
      '/api/notifications/register',
      `/api/notifications/register/${id}`,
    ]);
  });
});

test.describe('without a network', () => {
  /** Every token request of the page fails as a lost network would fail it. */
  const cutTokenRequests = (page: Page) =>
    page.route('**/connect/token', (route) => route.abort('internetdisconnected'));

  test('the launch check counts the token as expired: the password form, nothing else told', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    const stored = await readDevice(page, vite, backend.url);
    // Cut only after the seeding, which needs the token endpoint for its password grant, and
    // before open(), whose launch check is the request that must fail.
    await cutTokenRequests(page);
    const login = new LoginPage(page);
    await login.open();
    await expect(login.passwordForm()).toBeVisible();
    await expect(login.alert()).toHaveCount(0);
    await page.unroute('**/connect/token');
    // A check that failed for want of a network sends the user to the password form but leaves the
    // stored token alone, unlike the link for another account, which removes it.
    expect((await readDevice(page, vite, backend.url)).refreshToken).toBe(stored.refreshToken);
  });

  test('a password sign-in is told as failed, with the generic message alone', async ({ page }) => {
    const login = await openPasswordForm(page);
    await cutTokenRequests(page);
    await login.signInWithPassword(DEMO.email, DEMO.password);
    await login.expectAlert(FAILURE, 'Ole hyvä ja yritä uudelleen.');
    await login.closeAlert();
    await expect(login.alert()).toHaveCount(0);
    await expect(login.passwordForm()).toBeVisible();
  });
});

test.describe('the PIN boxes on the sign-in', () => {
  test('a tap on a box beyond the next one keeps the entry', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const login = await openReturning(page, vite, backend);
    await login.typePin(DEMO.pin.slice(0, 1));
    // The click is forced because Playwright would otherwise wait until the box itself could
    // receive it. Boxes count from 0, so this is the last of four while only the first is filled.
    await login.pinBox(3).click({ force: true });
    await expect(login.pinField()).toHaveValue(DEMO.pin.slice(0, 1));
    // The tap may have taken the focus from the field, and the keys below go to the focused
    // element. With one character kept, the remaining three complete the PIN and sign in without a
    // button.
    await login.pinField().focus();
    await page.keyboard.type(DEMO.pin.slice(1));
    await expect(login.signedInHome()).toBeVisible();
  });
});

test.describe('the fingerprint prompt', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('ends when the PIN has signed in and the screen is left', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, panel } = await openWithPrompt(page, vite, backend);
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
    // The prompt was started by the PIN form and never answered; leaving the screen has to end it,
    // or a later touch would still reach the sign-in.
    await expect(panel.fingerprintStatus()).toHaveText('No prompt is open.');
  });
});

test.describe('a new sign-in scene', () => {
  test('has no navigation bar and starts afresh at each opening', async ({ page }) => {
    const app = new AppPage(page);
    const login = await openPasswordForm(page);
    // The selector matches by the start of the test id, so any part of a navigation bar would be
    // found, not only the bar itself.
    await expect(app.scene('login').locator('[data-testid^="navBar"]')).toHaveCount(0);
    await login.email().fill(DEMO.email);
    await login.password().fill(DEMO.password);
    await page.keyboard.press('Escape');
    await expect(login.welcome()).toBeVisible();
    await new TitlePage(page).loginButton().click();
    // Back from this scene discards it with what was typed, whereas a scene opened on top of the
    // form, such as the retrieval, leaves the entry in place.
    await expect(login.email()).toHaveValue('');
    await expect(login.email()).toHaveAttribute('placeholder', 'Sähköposti');
    // Both fields are empty at this point, which gives an alert with its own title and text,
    // different from that of a refused password.
    await login.submitButton().click();
    await login.expectAlert('Virheelliset tunnukset', 'Tarkista käyttäjätunnus ja salasanasi.');
  });
});

test.describe('a sign-in that ends on the sign-in screen', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('after an accepted touch whose sign-in failed, the boxes take the PIN again', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { login, panel } = await openWithPrompt(page, vite, backend);
    // The launch check is already answered, so the one failure meets the sign-in that the touch
    // starts, and the PIN sign-in after it gets a normal answer.
    await backend.fault({ path: '/connect/token', status: 500, times: 1 });
    await panel.touchAccepted();
    // The PIN form comes back after the spinner, without a message.
    await expect(login.pinForm()).toBeVisible();
    await expect(login.alert()).toHaveCount(0);
    // A dot stands for an entered character; none in the first box means that the returned form
    // starts with an empty entry.
    await expect(login.pinBox(0).getByTestId('login.pin.entry.box.0.dot')).toHaveCount(0);
    await login.tapFirstPinBox();
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
  });

  test('a password sign-in whose record did not come is sent again by the button', async ({
    page,
    backend,
  }) => {
    const login = await openPasswordForm(page);
    // Only the record fails: the token request before it succeeds, so this is a sign-in that
    // breaks off halfway.
    await backend.fault({ path: '/Account/UserInfo', status: 500, times: 1 });
    await login.signInWithPassword(DEMO.email, DEMO.password);
    // Signed in on the sign-in screen once the record was refused, without a message.
    await expect
      .poll(async () => (await backend.requests({ path: '/Account/UserInfo' })).length)
      .toBe(1);
    // Checked after the record request has been seen. Earlier, the missing sending text could just
    // as well mean that the sign-in had not begun.
    await expect(page.getByTestId('login.sending')).toHaveCount(0);
    await expect(login.passwordForm()).toBeVisible();
    await expect(login.alert()).toHaveCount(0);
    await expect(login.email()).toHaveValue(DEMO.email);
    // Nothing is typed again: the form kept its entries, so the button alone repeats the sign-in,
    // and this time the record arrives.
    await login.submitButton().click();
    await expect(login.signedInHome()).toBeAttached();
  });
});

test.describe('the link for another account', () => {
  test('leads to a password sign-in of that account, which sets up a PIN of its own', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const login = await openReturning(page, vite, backend);
    await page.getByRole('button', { name: 'Kirjaudu sisään käyttäen eri tiliä' }).click();
    await expect(login.passwordForm()).toBeVisible();
    await expect(login.email()).toHaveAttribute('placeholder', 'Sähköposti');
    await login.signInWithPassword('matti.virtanen@velion.example', 'Matti1234');
    // The demo user's PIN went with the link: home asks the new account for one.
    await expect(new RefuelingPinSetupPage(page).card()).toBeVisible();
    // Skips the seeding's password grant and the launch's refresh grant; the third token request
    // is the sign-in of the other account.
    const [, , grant] = await backend.requests({ path: '/connect/token' });
    expect(grant.body).toMatchObject({
      grant_type: 'password',
      username: 'matti.virtanen@velion.example',
    });
  });
});

test.describe('a refused stored token', () => {
  test('is replaced at the next password sign-in, and the launch after it asks for the PIN', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The device holds a PIN but a token the backend refuses, so the launch check fails and the
    // password form opens in place of the PIN form.
    await seedReturningUser(page, vite, backend.url, { refreshToken: 'no-longer-valid' });
    const login = new LoginPage(page);
    await login.open();
    await expect(login.passwordForm()).toBeVisible();
    await login.signInWithPassword(DEMO.email, DEMO.password);
    await expect(login.signedInHome()).toBeVisible();
    const stored = await readDevice(page, vite, backend.url);
    expect(stored.refreshToken).not.toBe('no-longer-valid');
    // The PIN outlives the refused token, so home shows without a PIN setup, unlike after the link
    // for another account.
    expect(stored.pin).toBe(DEMO.pin);
    // Opening the app again makes a second launch on the same storage; its check passes with the
    // new token, which brings back the PIN form.
    await login.open();
    await expect(login.pinForm()).toBeVisible();
  });
});
