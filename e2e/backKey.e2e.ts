import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DrawerPage } from './pages/DrawerPage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { seedReturningUser } from './returningUser';
import { forgetPin } from './secureItems';

// The back key closes only what is on top: an alert or the open drawer before the screen
// under it, also a screen that a late answer opened beneath them.

test.use({ viewport: DevicePanelPage.wideViewport });

/** A returning user's app opened on `scene`, over home. */
async function openSignedIn(page: Page, vite: ViteDevServer, backend: Backend, scene: string) {
  await seedReturningUser(page, vite, backend.url);
  const drawer = new DrawerPage(page);
  await drawer.openDirectly(scene);
  return drawer;
}

/**
 * The hub of an enrolled user whose PIN is gone, with the enrolment status of the start
 * tab held: its answer, once let go, opens the PIN set-up over the hub.
 */
async function hubWithHeldStatus(page: Page, vite: ViteDevServer, backend: Backend) {
  await backend.scenario(['refuel-enrolled', 'stations-nearby']);
  const hub = new MobileRefuelPage(page);
  await hub.signInAndOpen(vite, backend, { position: 'helsinki' });
  await forgetPin(page);
  await hub.tab('stations').click();
  const release = await hub.app.holdRequests('GET', '**/api/Vudeve/Enrollment');
  await hub.tab('refueling').click();
  return { hub, release, setup: new RefuelingPinSetupPage(page) };
}

test('with the drawer open over a PIN set-up opened beneath it, the back key closes the drawer only', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { hub, release, setup } = await hubWithHeldStatus(page, vite, backend);
  await hub.drawer.pressMenu('mobileRefuel');
  await hub.drawer.expectOpen();
  release();
  await expect(setup.card()).toBeAttached();

  await hub.app.pressBack();
  await hub.drawer.expectClosed();
  await expect(setup.card()).toBeVisible();
  await hub.app.pressBack();
  await expect(setup.scene()).toHaveCount(0);
  await expect(hub.title()).toBeVisible();
});

test('with an alert over a PIN set-up opened beneath it, the back key leaves the set-up in place', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { hub, release, setup } = await hubWithHeldStatus(page, vite, backend);
  const panel = new DevicePanelPage(page);
  await panel.setConnectionLost(true);
  await expect(hub.app.alertTitle()).toHaveText('Ei internet-yhteyttä');
  await panel.setConnectionLost(false);
  release();
  await expect(setup.card()).toBeAttached();

  await hub.app.pressBack();
  await expect(setup.scene()).toHaveCount(1);
  if ((await hub.app.alert().count()) > 0) await hub.app.closeAlert();
  await expect(setup.card()).toBeVisible();
});

test('with the car list of a note form open, the back key closes the list and keeps the form as typed', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const drawer = await openSignedIn(page, vite, backend, 'addNote');
  const form = new NoteFormPage(page, 'addNote');
  await form.text().fill('Talvirenkaat vaihdettu');
  await form.carHeader().click();
  const options = page.getByTestId('addNote.form.car.options');
  await expect(options).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);
  await expect(form.text()).toHaveValue('Talvirenkaat vaihdettu');
  await expect(drawer.title('addNote')).toBeVisible();
  // Closed, the key leaves the form as before.
  await page.keyboard.press('Escape');
  await expect(drawer.scene('addNote')).toHaveCount(0);
});

test('Escape held down is one press of the back key, however often the browser repeats it', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const drawer = await openSignedIn(page, vite, backend, 'settings');
  await expect(drawer.title('settings')).toBeVisible();
  const app = new AppPage(page);

  // What a key held down sends: the first press, then the browser's repeats of it.
  await page.evaluate(() => {
    for (const repeat of [false, true, true, true]) {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat }));
    }
  });
  await expect(drawer.scene('settings')).toHaveCount(0);
  await expect(drawer.title('home')).toBeVisible();
  await expect(app.panelNotice()).toHaveCount(0);
});
