import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Backend } from './backend';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { readDevice } from './returningUser';
import { homeRequestsSent, openFromMenu, setUpPinFromHome, signInWithPin } from './signedIn';

// The backend client in the browser when the access token has run out: the refused calls
// wait for one exchange of the stored refresh token and are each sent once more, a write with
// the very body it had; a refused exchange opens the sign-in over the app.

/** The requests of one method and path logged after the first `skip` of them. */
async function sentAfter(backend: Backend, method: string, path: string, skip: number) {
  return (await backend.requests({ method, path })).slice(skip);
}

test('a note saved after the token ran out is sent again with its body once the token is renewed', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  const form = new NoteFormPage(page, 'addNote');
  await notes.signInAndOpen(vite, backend);
  await homeRequestsSent(backend);
  await notes.floatingAdd().click();
  await form.text().fill('Talvirenkaat "alle" & pesu');

  const grants = (await backend.requests({ method: 'POST', path: '/connect/token' })).length;
  await backend.expireTokens();
  await form.save();
  await expect(notes.drawer.title('notes')).toBeVisible();
  await expect(notes.card(7)).toContainText('Talvirenkaat "alle" & pesu');

  const [renewal, ...more] = await sentAfter(backend, 'POST', '/connect/token', grants);
  expect(more).toEqual([]);
  expect(renewal.headers['content-type']).toBe('application/x-www-form-urlencoded');
  // The refresh-token grant of the renewal, in its order, without a scope.
  expect(Object.keys(renewal.body as object)).toEqual([
    'grant_type',
    'client_id',
    'name',
    'device_id',
    'refresh_token',
  ]);
  expect(renewal.body).toMatchObject({ grant_type: 'refresh_token', client_id: 'Mobile' });

  const [refused, replay, ...again] = await backend.requests({
    method: 'POST',
    path: '/api/Notes/',
  });
  expect(again).toEqual([]);
  expect(replay.body).toEqual(refused.body);
  expect(replay.headers['content-type']).toBe('application/json');
  expect(replay.headers.authorization).toMatch(/^Bearer #/);
  expect(replay.headers.authorization).not.toBe(refused.headers.authorization);
});

test('a renewal that the token endpoint refuses opens the password form over the app, and the refused call is sent once more', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  const grants = (await backend.requests({ method: 'POST', path: '/connect/token' })).length;
  const lists = (await backend.requests({ method: 'GET', path: '/api/carprofiles/' })).length;
  await backend.expireTokens();
  await backend.fault({ method: 'POST', path: '/connect/token', status: 400, times: 1 });

  // The sign-in may open over the garage before the garage is drawn: the row is pressed and
  // nothing more is waited for.
  const drawer = new DrawerPage(page);
  await drawer.pressMenu('home');
  await drawer.row('myCars').click();
  const login = new LoginPage(page);
  await expect(login.passwordForm()).toBeVisible();
  // The garage's own failure, from the call sent once more and refused again.
  await new AppPage(page).pressAlertButton('OK');

  await expect
    .poll(async () => (await sentAfter(backend, 'GET', '/api/carprofiles/', lists)).length)
    .toBe(2);
  expect(await sentAfter(backend, 'POST', '/connect/token', grants)).toHaveLength(1);
  await expect(login.passwordForm()).toBeVisible();
  await expect(login.screen()).toHaveCount(1);
});

/**
 * The token runs out and its renewal is refused while the garage is opened from `from`; the
 * password form opens over the app, and the demo user's neighbour signs in there.
 */
async function anotherAccountOverRefusedRenewal(page: Page, backend: Backend, from: string) {
  await backend.expireTokens();
  await backend.fault({ method: 'POST', path: '/connect/token', status: 400, times: 1 });
  const drawer = new DrawerPage(page);
  await drawer.pressMenu(from);
  await drawer.row('myCars').click();
  const login = new LoginPage(page);
  await expect(login.passwordForm()).toBeVisible();
  const app = new AppPage(page);
  await app.expectAlert('Virhe', 'Autojen hakeminen epäonnistui');
  await app.pressAlertButton('OK');
  await login.signInWithPassword('matti.virtanen@velion.example', 'Matti1234');
  // The first account's PIN does not open this one: the home screen asks for a PIN.
  await expect(new RefuelingPinSetupPage(page).card()).toBeVisible();
}

test.describe('another account signed in on the form a refused renewal opened', () => {
  test('sets a PIN of its own', async ({ page, backend, moduleServer: vite }) => {
    await signInWithPin(page, vite, backend.url);
    await homeRequestsSent(backend);
    await anotherAccountOverRefusedRenewal(page, backend, 'home');
    await setUpPinFromHome(page, '1357');

    const device = await readDevice(page, vite, backend.url);
    expect(device.pin).toBe('1357');
    expect(device.plain.fingerprintEnabled).toBe('false');
  });

  test("sees none of the first account's notes, also while its own are on their way", async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const notes = new NotesPage(page);
    await notes.signInAndOpen(vite, backend);
    await homeRequestsSent(backend);
    await expect(notes.cards()).toHaveCount(6);
    await anotherAccountOverRefusedRenewal(page, backend, 'notes');
    await setUpPinFromHome(page, '1357');

    // The new account's notes are held on their way until the list has been looked at.
    let release = () => {};
    let arrived = () => {};
    const held = new Promise<void>((resolve) => (arrived = resolve));
    await page.route('**/api/Notes/', (route) => {
      release = () => void route.continue();
      arrived();
    });
    await openFromMenu(page, 'home', 'notes');
    await held;
    await expect(notes.empty()).toBeVisible();
    await expect(notes.cards()).toHaveCount(0);
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/Notes/',
    );
    release();
    await answered;
    await expect(notes.empty()).toBeVisible();
    await expect(notes.cards()).toHaveCount(0);
  });
});
