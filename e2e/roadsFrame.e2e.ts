import { expect, test } from './fixtures';
import type { Backend, LoggedRequest } from './backend';
import { GaragePage } from './pages/GaragePage';
import { NotesPage } from './pages/NotesPage';
import { homeRequestsSent, signInWithPin } from './signedIn';

// Roads of the app's frame walked whole as a user meets them: calls refused while the
// access token is renewed, which share that one renewal and are each sent once more.

/** The backend calls logged after the first `skip` requests, without the picture files. */
async function apiCallsAfter(backend: Backend, skip: number) {
  return (await backend.requests()).slice(skip).filter(({ path }) => !path.startsWith('/files/'));
}

test('two screens opened while the token is renewed share one renewal, and each refused call is sent once more with the new token', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  const before = (await backend.requests()).length;

  // The token runs out, and its renewal takes a while to answer.
  await backend.expireTokens();
  await backend.fault({ method: 'POST', path: '/connect/token', delayMs: 3000, times: 1 });
  const garage = new GaragePage(page);
  await garage.drawer.pressMenu('home');
  await garage.drawer.row('myCars').click();
  await expect.poll(async () => (await apiCallsAfter(backend, before)).length).toBeGreaterThan(1);
  // The notes opened while that renewal still runs.
  const notes = new NotesPage(page);
  await notes.openFromDrawer('myCars');
  await expect(notes.cards().first()).toBeVisible();
  // The garage below the notes got its list from its replay.
  await page.keyboard.press('Escape');
  await expect(garage.drawer.title('myCars')).toBeVisible();
  await garage.expectCards(3);

  const sent = await apiCallsAfter(backend, before);
  const [renewal, ...again] = sent.filter(({ path }) => path === '/connect/token');
  expect(again).toEqual([]);
  const calls = sent.filter(({ path }) => path !== '/connect/token');
  const oldToken = calls[0].headers.authorization;
  const refused = calls.filter(({ headers }) => headers.authorization === oldToken);
  const replays = calls.filter(({ headers }) => headers.authorization !== oldToken);
  // The garage's list and each of the notes' requests: every one refused once, sent once more.
  const named = (list: LoggedRequest[]) => list.map(({ method, path }) => `${method} ${path}`);
  expect(named(refused)).toContain('GET /api/Notes/');
  expect(named(refused).filter((call) => call === 'GET /api/carprofiles/')).toHaveLength(2);
  expect(named(replays)).toEqual(named(refused));
  expect(replays[0].headers.authorization).toMatch(/^Bearer /);
  expect(new Set(replays.map(({ headers }) => headers.authorization)).size).toBe(1);
  expect(renewal.body).toMatchObject({ grant_type: 'refresh_token' });
});
