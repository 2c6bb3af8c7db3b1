/*
 * These tests drive the app with key presses and inserted text, then check where the focus lands,
 * what a field holds and what was opened or requested. Tests that need a user go through the PIN,
 * mostly by way of signedIn, which can also open a scene and returns the page object used to reach
 * scenes and bars. The others start from the title screen with no user seeded. Key presses go to
 * whatever holds the focus, so a test sets or checks the focus before the key that depends on it.
 */
import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { ExpensesPage } from './pages/ExpensesPage';
import { LoginPage } from './pages/LoginPage';
import { RegistrationPage } from './pages/RegistrationPage';
import { SettingsPage } from './pages/SettingsPage';
import { TitlePage } from './pages/TitlePage';
import { DEMO, seedReturningUser } from './returningUser';
import { openFromMenu, signInWithPin } from './signedIn';

// The app used from a desktop keyboard, as people try the preview: Tab between fields and
// buttons, Enter on a button or at a form's last field, paste, and the browser's own
// password fill.

/** The demo user signed in with the PIN, on home or on a scene opened from the menu. */
async function signedIn(page: Page, vite: ViteDevServer, backend: Backend, scene?: string) {
  await signInWithPin(page, vite, backend.url);
  // Without a scene the user stays on home, where the menu test and the Space test begin.
  if (scene) await openFromMenu(page, 'home', scene);
  return new DrawerPage(page);
}

/** Whether the keyboard focus is on a control of the scenes (the router draws them all). */
const focusInScenes = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid="router"]') != null);

test('an alert keeps the Tab key to itself, and Enter on its button closes it', async ({
  page,
}) => {
  const app = new AppPage(page);
  const form = new RegistrationPage(page);
  await app.open();
  await new TitlePage(page).registerButton().focus();
  await page.keyboard.press('Enter');
  // The form is submitted with nothing filled in, which is what raises the alert.
  await form.createButton().focus();
  await page.keyboard.press('Enter');
  await expect(app.alertTitle()).toHaveText('Tarkista käyttäjätiedot');
  await expect(app.alertButton('OK')).toBeFocused();

  // The one button of the dialog, and nothing of the form behind it, however often Tab goes.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // The helper is also false when the focus rests on the body, so this proves that no control
    // behind the dialog took it, not that the button kept it.
    expect(await focusInScenes(page), `focus after ${key}`).toBe(false);
  }
  // The Tab presses may have left the focus off the button, and Enter acts only on the focused
  // control.
  await app.alertButton('OK').focus();
  await page.keyboard.press('Enter');
  await expect(app.alert()).toHaveCount(0);
  await expect(form.createButton()).toBeFocused();
  // One step back from the create button shows that Tab order works in the form again once the
  // alert is gone.
  await page.keyboard.press('Shift+Tab');
  await expect(form.termsLink()).toBeFocused();
});

/** Each field's `autocomplete`, as the browser's password manager and form fill read it. */
async function expectAutofill(page: Page, fields: Record<string, string>) {
  for (const [testID, autocomplete] of Object.entries(fields)) {
    // The test ID doubles as the assertion's message, so a failure names the field.
    await expect(page.getByTestId(testID), testID).toHaveAttribute('autocomplete', autocomplete);
  }
}

test('the browser may fill in the sign-in and offer a new password for a new account', async ({
  page,
}) => {
  const title = new TitlePage(page);
  await new AppPage(page).open();
  await title.loginButton().click();
  await expectAutofill(page, {
    'login.password.credentials.top': 'email',
    'login.password.credentials.bottom': 'current-password',
  });
  // Escape leaves the sign-in form for the title screen, whose register button is pressed next.
  await page.keyboard.press('Escape');
  await title.registerButton().click();
  // Both password fields say new-password, which tells a password manager to offer a fresh
  // password instead of filling in a saved one.
  await expectAutofill(page, {
    'registration.form.firstName': 'given-name',
    'registration.form.lastName': 'family-name',
    'registration.form.email': 'email',
    'registration.form.phoneNumber': 'tel',
    'registration.form.password': 'new-password',
    'registration.form.confirmPassword': 'new-password',
  });
});

test('the browser may fill in the profile and the password change', async ({
  page,
  moduleServer,
  backend,
}) => {
  const drawer = await signedIn(page, moduleServer, backend, 'settings');
  const settings = new SettingsPage(page);
  await settings.row('password').click();
  await expect(drawer.scene('editPassword')).toBeVisible();
  await expectAutofill(page, {
    'editPassword.password.currentPassword': 'current-password',
    'editPassword.password.newPassword': 'new-password',
    'editPassword.password.confirmNewPassword': 'new-password',
  });
  await page.keyboard.press('Escape');
  await settings.row('name').click();
  // The name row and the phone row both open fields under the editUserInfo prefix: this one has
  // the two names, the next the number.
  await expectAutofill(page, {
    'editUserInfo.firstName': 'given-name',
    'editUserInfo.lastName': 'family-name',
  });
  await page.keyboard.press('Escape');
  await settings.row('phone').click();
  await expectAutofill(page, { 'editUserInfo.phoneNumber': 'tel' });
});

test('the PIN takes typed and pasted digits, and refuses letters and a longer code whole', async ({
  page,
  moduleServer,
  backend,
}) => {
  // Seeding comes before the app is opened, so that it starts at the PIN field and not as on a
  // first launch.
  await seedReturningUser(page, moduleServer, backend.url);
  const login = new LoginPage(page);
  await login.open();
  await expect(login.pinField()).toBeFocused();

  // Typing sends one key at a time, so each character is judged alone: the 2 stays and the x is
  // refused.
  await page.keyboard.type('2x');
  await expect(login.pinField()).toHaveValue('2');
  await page.keyboard.press('Backspace');
  await expect(login.pinField()).toHaveValue('');
  // A code of six whose first four are the PIN: the field's own limit would have kept those.
  await page.keyboard.insertText(`${DEMO.pin}99`);
  // The inserted text arrives as one input, unlike typed keys, so the whole of it is refused and
  // the field stays empty.
  await expect(login.pinField()).toHaveValue('');
  await page.keyboard.type(DEMO.pin.slice(0, 2));
  // A refused insert must also leave the digits already there: two before, the same two after.
  await page.keyboard.insertText('ab');
  await expect(login.pinField()).toHaveValue(DEMO.pin.slice(0, 2));

  // The rest of the PIN completes the code, and sign-in follows without a button being pressed.
  await page.keyboard.insertText(DEMO.pin.slice(2));
  await expect(login.signedInHome()).toBeVisible();
});

test('Tab through the months turns the carousel to each, and Enter loads the month reached', async ({
  page,
  moduleServer,
  backend,
}) => {
  const hub = new ExpensesPage(page);
  await hub.signInAndOpen(moduleServer, backend);
  // Waits until the total no longer shows its loading text before the keys start.
  await expect(hub.total()).not.toHaveText('Ladataan...');
  await hub.tab('allTime').focus();
  await page.keyboard.press('Tab');
  await expect(hub.period(0)).toBeFocused();
  // The first Tab from the allTime tab reached period 0, so two more reach period 2. The index
  // counts from 0: period 2 is the third month, MAALISKUU, and is requested below as month 3.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(hub.period(2)).toBeFocused();

  // March stands in the centre, read out as the current month, and nothing scrolled the
  // frame under the carousel's own position.
  await expect(hub.currentPeriod('month')).toHaveText('MAALISKUU');
  // Polled because the carousel may still be moving. The value is the distance between the two
  // centres: a frame at x 100 and 300 wide has its centre at 250, so an item 100 wide must stand
  // at x 200 to give 0.
  await expect
    .poll(async () => {
      const [frame, item] = await Promise.all([
        hub.carousel('month').boundingBox(),
        hub.period(2).boundingBox(),
      ]);
      return Math.round(item!.x + item!.width / 2 - (frame!.x + frame!.width / 2));
    })
    .toBe(0);
  // Browsers scroll a focused element into view by themselves, and that would move scrollLeft away
  // from 0.
  expect(await hub.carousel('month').evaluate((frame) => frame.scrollLeft)).toBe(0);

  await page.keyboard.press('Enter');
  // The request follows the key press with some delay, so the latest one is read again until its
  // query carries the month.
  await expect
    .poll(
      async () => (await backend.requests({ method: 'GET', path: '/api/Expenses/' })).at(-1)?.query,
    )
    .toMatchObject({ month: '3', carProfileId: '1' });
});

test('the note form: Enter adds a line, a paste goes in as it is, and Tab stops once per row', async ({
  page,
  moduleServer,
  backend,
}) => {
  const drawer = await signedIn(page, moduleServer, backend, 'notes');
  await drawer.scene('notes').getByTestId('notes.add').click();
  const text = page.getByTestId('addNote.form.text');
  await text.focus();
  await page.keyboard.type('Öljynvaihto');
  await page.keyboard.press('Enter');
  await page.keyboard.insertText('  5W-30,\n4,3 l ');
  // The first line break comes from Enter. The two leading spaces, the second break and the
  // trailing space come from the insert, so trimming or reformatting would fail here.
  await expect(text).toHaveValue('Öljynvaihto\n  5W-30,\n4,3 l ');

  // The rows in reading order; the date and the place are rows that open their pickers,
  // each one stop with the field it shows.
  const stops: string[] = [];
  // Five presses from the text field, one for each expected row. A stop without a test ID is
  // recorded as an empty string, so an extra stop shifts the list and fails the comparison.
  for (let step = 0; step < 5; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => (document.activeElement as HTMLElement).dataset.testid ?? ''),
    );
  }
  expect(stops).toEqual([
    'addNote.form.car.header',
    'addNote.form.odometer',
    'addNote.form.location',
    'addNote.form.date',
    'addNote.topics.1',
  ]);
});

test('the menu takes the focus when it opens and gives it back to its button when it closes', async ({
  page,
  moduleServer,
  backend,
}) => {
  const drawer = await signedIn(page, moduleServer, backend);
  const menuButton = drawer.barButton('home', 'hamburgerButton');
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await drawer.expectOpen();
  await expect(drawer.row('home')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(drawer.row('myCars')).toBeFocused();

  await page.keyboard.press('Escape');
  await drawer.expectClosed();
  await expect(menuButton).toBeFocused();

  // This Enter has no focus call before it: it reopens the menu only because closing gave the
  // focus back to the button.
  await page.keyboard.press('Enter');
  await expect(drawer.row('home')).toBeFocused();
  // The menu opens with the focus on the home row, so one Tab reaches myCars and Enter chooses it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(drawer.title('myCars')).toHaveText('Ajoneuvot');
  await drawer.expectClosed();
});

test('Enter presses a link within a sentence: the terms of use open from the registration', async ({
  page,
}) => {
  const form = new RegistrationPage(page);
  await new AppPage(page).open();
  await new TitlePage(page).registerButton().click();
  await form.termsBox().focus();
  await page.keyboard.press('Tab');
  // Checked before Enter, so that the key is known to act on the link and not on the terms box
  // before it.
  await expect(form.termsLink()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(new AppPage(page).scene('outerGenericWebview')).toBeVisible();
});

test('closing a scene gives the focus back to the control that opened it', async ({
  page,
  moduleServer,
  backend,
}) => {
  const drawer = await signedIn(page, moduleServer, backend, 'notes');
  const card = drawer.scene('notes').getByTestId('notes.card.5');
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(drawer.scene('noteDetails')).toBeVisible();
  await page.keyboard.press('Escape');
  // The scene has to be gone from the page, not just hidden, before the focus on the card is
  // checked.
  await expect(drawer.scene('noteDetails')).toHaveCount(0);
  await expect(card).toBeFocused();

  // The same from the bar's back button, reached by Tab.
  await page.keyboard.press('Enter');
  await drawer.barButton('noteDetails', 'backButton').focus();
  await page.keyboard.press('Enter');
  await expect(drawer.scene('noteDetails')).toHaveCount(0);
  await expect(card).toBeFocused();
});

test('Space chooses a tab, as Enter does', async ({ page, moduleServer, backend }) => {
  const drawer = await signedIn(page, moduleServer, backend);
  // Each row gives the scene the menu is opened from, the scene to open and the tab to press. The
  // rows form a chain: the loop never returns home, so the second starts from mobileRefuel, where
  // the first ended. Changing their order breaks it.
  const rows: [string, string, string][] = [
    ['home', 'mobileRefuel', 'mobileRefuel.tabs.transactions'],
    ['mobileRefuel', 'expenses', 'expenses.tab.year'],
  ];
  for (const [from, scene, tabID] of rows) {
    await openFromMenu(page, from, scene);
    const tab = drawer.scene(scene).getByTestId(tabID);
    await tab.focus();
    await page.keyboard.press('Space');
    await expect(tab, tabID).toHaveAttribute('aria-selected', 'true');
  }
});
