import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { expect } from './fixtures';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { TitlePage } from './pages/TitlePage';
import { DEMO, seedReturningUser, type DeviceState } from './returningUser';

// The ways into the signed-in app that the account's browser tests start from.

/** A first launch, the welcome screen's sign-in, and the password: the drawer opens on home. */
export async function signInWithPassword(page: Page, email = DEMO.email, password = DEMO.password) {
  const login = new LoginPage(page);
  await login.open();
  await new TitlePage(page).loginButton().click();
  await login.signInWithPassword(email, password);
  await expect(login.signedInHome()).toBeVisible();
}

/** The demo user back on this browser with the demo PIN, signed in by it. */
export async function signInWithPin(
  page: Page,
  vite: ViteDevServer,
  backendUrl: string,
  state: DeviceState = {},
) {
  await seedReturningUser(page, vite, backendUrl, state);
  const login = new LoginPage(page);
  await login.open();
  await login.typePin(DEMO.pin);
  await expect(login.signedInHome()).toBeVisible();
}

/** Opens a scene from the drawer's menu, over the scene shown now. */
export async function openFromMenu(page: Page, from: string, to: string) {
  const drawer = new DrawerPage(page);
  await drawer.pressMenu(from);
  await drawer.row(to).click();
  await expect(drawer.scene(to)).toBeVisible();
  await drawer.expectClosed();
}
