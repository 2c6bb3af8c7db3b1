/*
 * Drives the message list through page objects against the local backend and compares what the
 * screen shows with the requests the backend recorded. The tests of the list sign in with the PIN,
 * reach it from the menu or by a delivered push, and wait for a known set of titles before they
 * click a row. Row numbers count from zero in that order, so row 0 of page one is the invitation.
 * A scenario or a fault is set on the backend before the step that loads the data it changes.
 */
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DrawerPage } from './pages/DrawerPage';
import { GaragePage } from './pages/GaragePage';
import { NotificationsPage } from './pages/NotificationsPage';
import { openFromMenu, signInWithPin } from './signedIn';

// The demo user's messages: two pages with an invitation from Matti, the drawer's badge of
// unseen messages, which falls as pages are shown, and the invitation accepted or rejected.

const NOTICES = [
  'Tervetuloa Velioniin',
  'Katsastus lähestyy',
  'Renkaanvaihdon aika',
  'Mobiilitankkaus avattu',
  'Rengaspaineet',
  'Jälkitarkastus',
  'Uusi ajoseuranta',
  'Kevään huoltokampanja',
  'Talvirenkaat säilöön',
  'Muistiinpanot',
  'Katsastusmuistutus',
];
/** Page one, newest first: the invitation and eleven notices, two of them read. */
const PAGE_ONE = ['Jaettu auto', ...NOTICES];
/** Page one once the invitation is answered: the next notice moves up onto it. */
const PAGE_ONE_ANSWERED = [...NOTICES, 'Huoltomuistutus'];
/**
 * Holds just the first sentence of the alert's message; the accepting test appends a line break
 * and the sentence about what accepting does.
 */
const INVITE = 'Matti Virtanen haluaa jakaa kanssasi auton Pakettiauto RTA-606.';

test('the badge counts the unseen messages and falls as each page is shown', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const messages = new NotificationsPage(page);
  const drawer = new DrawerPage(page);
  const badge = page.getByTestId('drawer.row.notifications.badge');
  await page.getByTestId('scene.home').getByTestId('navBar.hamburgerButton').click();
  await drawer.expectOpen();
  // Eleven is the ten unseen messages of page one plus the one on page two, so the badge covers
  // more than the page about to be shown.
  await expect(badge).toHaveText('11');
  await saveScreenshot(page, 'drawer-badge');
  await page.getByTestId('drawer.row.notifications').click();
  await drawer.expectClosed();

  await messages.expectTitles(PAGE_ONE);
  await expect(messages.unread(0)).toBeVisible();
  await saveScreenshot(page, 'notifications');
  // The recorded requests are read once, with no retry, so this has to come after the waits that
  // prove the page has been shown.
  const seen = await backend.requests({ method: 'PUT', path: '/api/Message/MessageSeenState' });
  // The unread messages of the page, in display order; n9 and n10 were read before.
  const unread = ['invite-VX7K2Q', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n11'];
  // The outer array holds a single body, so the page must be reported in one request carrying all
  // ten ids. A PUT for each message, a repeated PUT, or n9 or n10 among the ids would fail here.
  expect(seen.map((request) => request.body)).toEqual([
    unread.map((messageId) => ({ messageId, messageSeen: true })),
  ]);
  await page.getByTestId('scene.notifications').getByTestId('navBar.hamburgerButton').click();
  // Page one held ten unseen messages, and 11 - 10 leaves 1 for the page not shown yet.
  await expect(badge).toHaveText('1');
  await page.getByTestId('drawer.contentCover').click();
  await drawer.expectClosed();

  // The end of page one brings page two in its place.
  await messages.scrollToEnd();
  await messages.expectTitles(['Huoltomuistutus', 'Kerro mielipiteesi']);
  // The first message of page two was read before and has no mark; the second is the last unseen
  // one, so showing this page takes the count from 1 to 0.
  await expect(messages.unread(0)).toHaveCount(0);
  await expect(messages.unread(1)).toBeVisible();
  await saveScreenshot(page, 'notifications-page-two');

  await page.getByTestId('scene.notifications').getByTestId('navBar.hamburgerButton').click();
  // At zero the badge is absent altogether, which is why the count of elements is checked and not
  // a text of "0".
  await expect(badge).toHaveCount(0);

  // A notice opens as a plain alert.
  await page.getByTestId('drawer.contentCover').click();
  await drawer.expectClosed();
  // Row numbers start again with the page: row 0 is now the first message of page two, no longer
  // the invitation.
  await messages.row(0).click();
  const app = new AppPage(page);
  await app.expectAlert('Huoltomuistutus', 'Arkiauton määräaikaishuolto on tehty.');
  await app.pressAlertButton('OK');
});

test('accepting the invitation adds the shared car to the garage', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'notifications');
  const messages = new NotificationsPage(page);
  const app = new AppPage(page);
  await messages.expectTitles(PAGE_ONE);
  await messages.row(0).click();
  await app.expectAlert(
    'Jaettu auto',
    `${INVITE}\nHyväksymällä kutsun auton tiedot lisätään sovellukseen.`,
  );
  await saveScreenshot(page, 'notifications-invite');
  // Pressing waits only until the alert titled "Jaettu auto" is gone, so the confirmation that
  // follows under another title does not hold it up.
  await app.pressAlertButton('Hyväksy');
  await app.expectAlert(
    'Kutsu hyväksytty',
    'Kutsu on hyväksytty onnistuneesti. Voit tarkastella lisättyä autoa Ajoneuvot-sivulta.',
  );
  await app.pressAlertButton('OK');
  // The answered invitation leaves the list, and the first message of page two fills the twelfth
  // place.
  await messages.expectTitles(PAGE_ONE_ANSWERED);

  await openFromMenu(page, 'notifications', 'myCars');
  const garage = new GaragePage(page);
  await garage.expectCards(4);
  await expect(page.getByTestId('myCars.list').getByText('Pakettiauto')).toBeVisible();
});

test("the messages left under the garage tell nothing of the garage's failed car list", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'notifications');
  const messages = new NotificationsPage(page);
  await messages.expectTitles(PAGE_ONE);

  // The car list's failure lands in the error slot that the messages share with the cars.
  await backend.fault({ method: 'GET', path: '/api/carprofiles/', status: 500, times: 1 });
  // Set only once the messages have loaded and before the garage opens, so that the garage's
  // request is the one to meet it. With times: 1 a later request for the cars is answered
  // normally.
  await openFromMenu(page, 'notifications', 'myCars');
  const garage = new GaragePage(page);
  await garage.expectAlert('Virhe', 'Autojen hakeminen epäonnistui');
  await garage.answerAlert('OK');
  await expect(garage.loading()).toHaveCount(0);
  // The garage's own alert has been answered by now. An alert still found here would be the same
  // error told again by the messages scene, which stays mounted underneath.
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test('rejecting the invitation removes its message, with no alert', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'notifications');
  const messages = new NotificationsPage(page);
  const app = new AppPage(page);
  await messages.expectTitles(PAGE_ONE);
  await messages.row(0).click();
  // No wait for the alert is needed first: pressing reads the alert's title, and that read waits
  // until the title exists.
  await app.pressAlertButton('Hylkää');
  await messages.expectTitles(PAGE_ONE_ANSWERED);
  await expect(app.alert()).toHaveCount(0);
  // Checked after the list has changed, when the rejection has gone through; the length of one
  // also rules out a repeated request.
  expect(
    await backend.requests({ method: 'PUT', path: '/api/invites/VX7K2Q/reject' }),
  ).toHaveLength(1);
});

test('an invitation to a car already in the garage is refused, and the list stays', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Chosen before signing in, so that the messages are loaded from this scenario from the start.
  await backend.scenario('invite-for-own-car');
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'notifications');
  const messages = new NotificationsPage(page);
  const app = new AppPage(page);
  await messages.expectTitles(PAGE_ONE);
  await messages.row(0).click();
  await app.pressAlertButton('Hyväksy');
  await app.expectAlert('Virhe', 'Kyseinen auto on jo tallennettu profiilillesi.');
  await app.pressAlertButton('OK');
  // A refused invitation is not used up: it is still first, and "Huoltomuistutus" has not moved up
  // from page two.
  await messages.expectTitles(PAGE_ONE);
});

test.describe('a notification opened from the tray', () => {
  // Applies to the tests of this group alone; the others keep the default viewport. The push is
  // written and delivered from the device panel beside the app.
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('opens the messages over the scene shown, while the home screen exists', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await signInWithPin(page, vite, backend.url);
    // Leaves the garage on top with home beneath it, so the push has to bring up the messages from
    // a scene other than home.
    await openFromMenu(page, 'home', 'myCars');
    await page.getByTestId('devicePanel.push.title').fill('Uusi viesti');
    await page.getByTestId('devicePanel.push.message').fill('Katsastus lähestyy');
    await page.getByTestId('devicePanel.push.deliver').click();
    const messages = new NotificationsPage(page);
    await expect(messages.scene()).toBeVisible();
    await messages.expectTitles(PAGE_ONE);
  });
});

test('the badge is 25 wide for two digits and widens to hold a count of four', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const drawer = new DrawerPage(page);
  const badge = page.getByTestId('drawer.row.notifications.badge');
  // Works only from the home scene, whose hamburger button it clicks; it serves both sign-ins of
  // this test.
  const openDrawer = async () => {
    await page.getByTestId('scene.home').getByTestId('navBar.hamburgerButton').click();
    await drawer.expectOpen();
  };
  await signInWithPin(page, vite, backend.url);
  await openDrawer();
  await expect(badge).toHaveText('11');
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so 24.6 passes and 25.5 does not.
  // The text check before it makes sure there is an element to measure.
  expect((await badge.boundingBox())!.width).toBeCloseTo(25, 0);

  // Changing the scenario does not touch what the app has already loaded, hence the second sign-in
  // before the badge is read again.
  await backend.scenario('many-messages');
  await signInWithPin(page, vite, backend.url);
  await openDrawer();
  await expect(badge).toHaveText('1000');
  const pill = (await badge.boundingBox())!;
  const count = (await badge.getByText('1000').boundingBox())!;
  // The digits must lie within the badge on both sides: a badge at x 200 and 40 wide would allow
  // the text from 200 to 240. No exact width is asked for.
  expect(count.x).toBeGreaterThanOrEqual(pill.x);
  expect(count.x + count.width).toBeLessThanOrEqual(pill.x + pill.width);
  await saveScreenshot(page, 'drawer-badge-1000');
});
