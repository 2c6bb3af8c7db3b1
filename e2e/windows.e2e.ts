import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DatePickerPage } from './pages/DatePickerPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DrawerPage } from './pages/DrawerPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { TitlePage } from './pages/TitlePage';
import { LoginPage } from './pages/LoginPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { DEMO } from './returningUser';
import { openFromMenu } from './signedIn';

// The app in the browser windows people open it in: a laptop's, a large desktop's and a
// phone's. Wider than a phone, the app is drawn in its frame beside the device panel, and
// the frame fits the window's height; as narrow as a phone, the app is the whole window.
// In each, what the user must reach lies inside the window, and the page itself never
// scrolls: only the app's own lists do.

const LAPTOP = { width: 1280, height: 720 };
const DESKTOP = { width: 1920, height: 1080 };
const PHONE = { width: 360, height: 800 };

/** How far the page itself can scroll, down and across. */
const pageOverflow = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.scrollingElement ?? document.documentElement;
    return {
      down: scroller.scrollHeight - scroller.clientHeight,
      across: scroller.scrollWidth - scroller.clientWidth,
    };
  });

async function expectWhollyInWindow(...locators: Locator[]) {
  for (const locator of locators) await expect(locator).toBeInViewport({ ratio: 1 });
}

/** A bar button stands a little past the app's edge by design: its icon is what must show. */
const expectBarButtonInWindow = (button: Locator) => expect(button).toBeInViewport({ ratio: 0.75 });

async function expectPageStill(page: Page) {
  expect(await pageOverflow(page)).toEqual({ down: 0, across: 0 });
}

/** The app's box in the window: the frame's inside, or the whole window on a phone. */
const appBox = (page: Page) =>
  page.locator('#root').evaluate((root) => {
    const box = root.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });

test.describe('the frame in a window wider than a phone', () => {
  // The frame's inside: 412 wide, and 915 high unless the window is shorter than the
  // frame with its border and the page's margin around it.
  for (const { window, app } of [
    { window: LAPTOP, app: { width: 412, height: 652 } },
    { window: { width: 1280, height: 1000 }, app: { width: 412, height: 915 } },
    { window: DESKTOP, app: { width: 412, height: 915 } },
  ]) {
    test(`at ${window.width} × ${window.height} it is ${app.width} × ${app.height}, all of it in the window`, async ({
      page,
    }) => {
      await page.setViewportSize(window);
      const title = new TitlePage(page);
      await page.goto('/');
      await expect(title.loginButton()).toBeVisible();
      expect(await appBox(page)).toMatchObject(app);
      await expectWhollyInWindow(
        page.locator('.phone'),
        title.registerButton(),
        title.loginButton(),
      );
      await expectPageStill(page);
    });
  }

  test('the device panel scrolls inside the window to its last section', async ({ page }) => {
    await page.setViewportSize(LAPTOP);
    const panel = new DevicePanelPage(page);
    await page.goto('/');
    await expect(panel.panel()).toBeVisible();
    const picker = page.getByTestId('devicePanel.imagePicker.choice');
    await picker.scrollIntoViewIfNeeded();
    await expectWhollyInWindow(picker);
    await expectPageStill(page);
    await expect(page.locator('.phone')).toBeInViewport({ ratio: 1 });
  });

  test('in a window a little narrower than the frame and the panel, the frame stays whole', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 720, height: 1000 });
    await page.goto('/');
    await expect(new TitlePage(page).loginButton()).toBeVisible();
    await page.setViewportSize({ width: 701, height: 1000 });
    const frame = await page.locator('.phone').boundingBox();
    expect(frame!.x).toBeGreaterThanOrEqual(0);
  });
});

// Sign in with the password and set up the PIN, answer the fingerprint question, open and
// close the drawer, open the notes from it, fill a new note and look at the calendar, and
// save: at each step what the user presses next is whole in the window.
for (const window of [LAPTOP, DESKTOP, PHONE]) {
  test(`the main path at ${window.width} × ${window.height}`, async ({ page }) => {
    await page.setViewportSize(window);
    const app = new AppPage(page);
    const drawer = new DrawerPage(page);
    const notes = new NotesPage(page);
    const form = new NoteFormPage(page, 'addNote');
    const picker = new DatePickerPage(page);

    const login = new LoginPage(page);
    const setup = new RefuelingPinSetupPage(page);
    await login.open();
    await new TitlePage(page).loginButton().click();
    await expectWhollyInWindow(login.submitButton());
    await login.signInWithPassword(DEMO.email, DEMO.password);
    await setup.typePin(DEMO.pin);
    await expect(setup.header()).toHaveText('Vahvista PIN-koodi');
    await setup.typePin(DEMO.pin);
    await expect(app.alertTitle()).toHaveText('Sormenjälkitunnistus');
    await expectWhollyInWindow(app.alert(), app.alertButton('Ei nyt'));
    await expectPageStill(page);
    await app.pressAlertButton('Ei nyt');
    await expect(login.signedInHome()).toBeVisible();

    const home = drawer.scene('home');
    await expectBarButtonInWindow(drawer.barButton('home', 'hamburgerButton'));
    await expectWhollyInWindow(home.getByTestId('home.edit'));
    await expectPageStill(page);

    // A tap on the content beside the open drawer closes it: the cover that takes it lies
    // inside the app, not past its edge over whatever stands beside the frame.
    await drawer.pressMenu('home');
    await drawer.expectOpen();
    const [inApp, cover] = [await appBox(page), (await drawer.contentCover().boundingBox())!];
    expect(cover.x).toBeGreaterThanOrEqual(inApp.x);
    expect(cover.x + cover.width).toBeLessThanOrEqual(inApp.x + inApp.width);
    await drawer.contentCover().click();
    await drawer.expectClosed();

    await openFromMenu(page, 'home', 'notes');
    await expect(notes.cards().first()).toBeVisible();
    await expectBarButtonInWindow(drawer.barButton('notes', 'filterButton'));
    await expectWhollyInWindow(notes.floatingAdd());

    await notes.floatingAdd().click();
    await expect(form.title()).toHaveText('Uusi muistiinpano');
    await form.text().fill('Renkaat vaihdettu');
    await form.odometer().fill('53 000');
    await expectWhollyInWindow(form.odometer());
    await form.dateRow().click();
    await expect(picker.dialog()).toBeVisible();
    await expectWhollyInWindow(picker.dialog(), picker.confirmButton());
    await picker.cancelButton().click();
    await expect(picker.dialog()).toHaveCount(0);

    await form.save();
    await expect(notes.card(7)).toContainText('Renkaat vaihdettu');
    await expectPageStill(page);
  });
}
