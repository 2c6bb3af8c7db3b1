import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { GaragePage } from './pages/GaragePage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { LoginPage } from './pages/LoginPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { SettingsPage } from './pages/SettingsPage';
import { WebViewPage } from './pages/WebViewPage';
import { forgetSecureItem } from './secureItems';
import { DEMO } from './returningUser';
import { homeRequestsSent, openFromMenu, signInWithPin } from './signedIn';

// The app's frame walked where no other test goes: a renewal that finds no refresh token on
// the device, the strip at the left edge from which a swipe opens the drawer over each kind
// of scene, the drawer's rows over a form and over their own scene, the empty title of the
// identification opened from the settings, an address asked for while the network is down,
// and a web page opened again after the user had gone on inside it.

test.use({ viewport: DevicePanelPage.wideViewport });

/**
 * A finger's swipe that starts at `fromShare` of the app's width and runs 250 points to the
 * right, or to the left for a negative `distance`.
 */
async function swipeFrom(page: Page, fromShare: number, heightShare = 0.5, distance = 250) {
  const box = await page.getByTestId('drawer').boundingBox();
  if (!box) throw new Error('the drawer is not on screen');
  const x = box.x + box.width * fromShare;
  const y = box.y + box.height * heightShare;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + distance, y, { steps: 12 });
  await page.mouse.up();
}

async function sentCount(backend: Backend, method: string, path: string) {
  return (await backend.requests({ method, path })).length;
}

test('a refused call with no refresh token on the device opens the password form, asks no token and is sent once more', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  const grants = await sentCount(backend, 'POST', '/connect/token');
  const lists = await sentCount(backend, 'GET', '/api/carprofiles/');
  await forgetSecureItem(page, 'refreshToken');
  await backend.expireTokens();

  const garage = new GaragePage(page);
  await garage.drawer.pressMenu('home');
  await garage.drawer.row('myCars').click();
  // The password form, although the device holds a PIN: the renewal had no token to send.
  const login = new LoginPage(page);
  await expect(login.passwordForm()).toBeVisible();
  await expect(login.pinForm()).toHaveCount(0);
  // The refused list is sent once more, refused again, and the garage tells its failure.
  const app = new AppPage(page);
  await app.expectAlert('Virhe', 'Autojen hakeminen epäonnistui');
  expect((await sentCount(backend, 'GET', '/api/carprofiles/')) - lists).toBe(2);
  expect((await sentCount(backend, 'POST', '/connect/token')) - grants).toBe(0);
  await app.pressAlertButton('OK');
  await expect(login.screen()).toHaveCount(1);

  // Signed in again on that form, the user is back in the app with a token that works.
  await login.signInWithPassword(DEMO.email, DEMO.password);
  await expect(login.signedInHome()).toBeVisible();
  await expect(login.screen()).toHaveCount(0);
});

test('a swipe opens the drawer from 0.3 of the width over the garage and closes it from the content, from 0.15 over a car, never over a web page', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  const { drawer } = garage;
  const app = new AppPage(page);
  await garage.expectCards(3);
  await swipeFrom(page, 0.25);
  await drawer.expectOpen();
  // Open, only a swipe that starts on the content left in sight closes it, not one on the panel.
  await swipeFrom(page, 0.5, 0.5, -200);
  await drawer.expectOpen();
  await swipeFrom(page, 0.9, 0.5, -250);
  await drawer.expectClosed();
  await swipeFrom(page, 0.25);
  await drawer.expectOpen();
  await app.pressBack();
  await drawer.expectClosed();

  await garage.card(1).click();
  await expect(drawer.scene('carDetails')).toBeVisible();
  await expect(drawer.title('carDetails')).not.toHaveText('');
  await swipeFrom(page, 0.2);
  await drawer.expectClosed();
  await swipeFrom(page, 0.1);
  await drawer.expectOpen();
  await app.pressBack();
  await drawer.expectClosed();
  await drawer.barButton('carDetails', 'backButton').click();
  await expect(drawer.scene('carDetails')).toHaveCount(0);

  // Over a web page no swipe opens it, not even one that starts on the bar at the very edge.
  await openFromMenu(page, 'myCars', 'settings');
  await new SettingsPage(page).information().click();
  await expect(drawer.scene('genericWebview')).toBeVisible();
  await swipeFrom(page, 0.01, 0.04);
  await drawer.expectClosed();
  await swipeFrom(page, 0.01);
  await drawer.expectClosed();
  await drawer.barButton('genericWebview', 'closeButton').click();
  await expect(drawer.scene('genericWebview')).toHaveCount(0);
  await expect(drawer.title('settings')).toHaveText('Asetukset');
});

test('the drawer over a note form and over its own scene; the identification from the settings has no title', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend);
  const { drawer } = notes;
  const app = new AppPage(page);
  await expect(notes.cards()).toHaveCount(6);

  // The notes' own row opens the notes once more on top; the back key returns to the first.
  await drawer.pressMenu('notes');
  await drawer.row('notes').click();
  await drawer.expectClosed();
  await expect(drawer.scene('notes')).toHaveCount(2);
  await app.pressBack();
  await expect(drawer.scene('notes')).toHaveCount(1);
  await expect(notes.cards()).toHaveCount(6);

  // The note form has no menu button, but a swipe from the edge opens the drawer over it; its
  // home row leaves home alone, and the back key there leaves the app.
  await notes.floatingAdd().click();
  const form = new NoteFormPage(page, 'addNote');
  await expect(form.title()).toHaveText('Uusi muistiinpano');
  await swipeFrom(page, 0.01);
  await drawer.expectOpen();
  await drawer.row('home').click();
  await drawer.expectClosed();
  await expect(drawer.scene('home')).toBeVisible();
  await expect(drawer.scene('addNote')).toHaveCount(0);
  await expect(drawer.scene('notes')).toHaveCount(0);
  await app.pressBack();
  await expect(app.panelNotice()).toContainText('the app would close here');

  // The bank identification opened from the settings: an empty title and the close button,
  // which returns to the settings.
  await openFromMenu(page, 'home', 'settings');
  const settings = new SettingsPage(page);
  await settings.expectShown();
  await settings.identifyButton().click();
  await expect(drawer.scene('tupas')).toBeVisible();
  await expect(drawer.title('tupas')).toHaveText('');
  await expect(drawer.barButton('tupas', 'backButton')).toHaveCount(0);
  await drawer.barButton('tupas', 'closeButton').click();
  await expect(drawer.scene('tupas')).toHaveCount(0);
  await settings.expectShown();
});

test('an address asked for while the network is down ends in the alert, and the note keeps its point', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend, { position: 'tampere' });
  await expect(notes.cards()).toHaveCount(6);
  await notes.floatingAdd().click();
  const form = new NoteFormPage(page, 'addNote');
  const picker = new LocationPickerPage(page);
  const app = new AppPage(page);
  await form.text().fill('Rengasvaihto');
  await form.locationRow().click();
  await picker.opened();
  await expect(picker.marker()).toHaveCount(1);

  // The map service cannot be reached: the address never comes, and the form says so.
  await page.route('**/maps/api/geocode/json**', (route) => route.abort('internetdisconnected'));
  await picker.readyButton().click();
  await app.expectAlert('Virhe', 'Sijainnin tallentaminen epäonnistui');
  await app.pressAlertButton('OK');
  await expect(form.title()).toHaveText('Uusi muistiinpano');
  await expect(form.locationField()).toHaveValue('');
  await expect(form.text()).toHaveValue('Rengasvaihto');

  await form.save();
  await expect(notes.cards()).toHaveCount(7);
  const [post] = await backend.requests({ method: 'POST', path: '/api/Notes/' });
  expect(post.body).toMatchObject({
    content: 'Rengasvaihto',
    latitude: 61.4979,
    longitude: 23.7607,
    address: null,
  });
});

test('a web page left for another inside it is gone with its scene: opened again, it loads its own address', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'settings');
  const settings = new SettingsPage(page);
  await settings.expectShown();
  const web = new WebViewPage(page);
  await settings.information().click();
  await expect(web.barTitle()).toHaveText('Velion');
  const heading = web.shownPage().locator('h1');
  await expect(heading).toHaveText('Usein kysytyt kysymykset');

  // The user goes on to another page inside the web view, then closes it.
  await heading.evaluate(() => window.location.assign('/ext/velion/uudet-autot'));
  await expect(heading).not.toHaveText('Usein kysytyt kysymykset');
  await web.closeButton().click();
  await expect(web.scene()).toHaveCount(0);
  await settings.expectShown();

  await settings.information().click();
  await expect(web.barTitle()).toHaveText('Velion');
  await expect(heading).toHaveText('Usein kysytyt kysymykset');
});
