import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { EditButtonsPage } from './pages/EditButtonsPage';
import { HomePage } from './pages/HomePage';
import { signInWithPin } from './signedIn';

// Roads of the home screen walked as a user who has only read the README: the shortcuts the
// editor adds lead to their services, and the editor's rows move under a finger's drag.

/** Drags a row of the shortcut editor by its grip over `rows` places (down when positive). */
async function dragRow(page: Page, editor: EditButtonsPage, title: string, rows: number) {
  const box = await editor.handle(title).boundingBox();
  if (!box) throw new Error(`the row ${title} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + rows * 40, { steps: 12 });
  await page.mouse.up();
}

test('shortcuts dragged into order and chosen in the editor lead home to their services', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const home = new HomePage(page);
  await home.editButton().click();
  const editor = new EditButtonsPage(page);
  await editor.expectRows([
    'myCars+',
    'mobileRefuel+',
    'notes+',
    'drivingLog+',
    'settings-',
    'notifications-',
    'expenses-',
  ]);

  // The messages' row dragged to the top, then ticked with the settings row.
  await dragRow(page, editor, 'notifications', -5);
  await editor.expectRows([
    'notifications-',
    'myCars+',
    'mobileRefuel+',
    'notes+',
    'drivingLog+',
    'settings-',
    'expenses-',
  ]);
  await editor.row('notifications').click();
  await editor.row('settings').click();
  await editor.saveButton().click();
  await expect(editor.scene()).toHaveCount(0);
  await home.expectColumns([
    ['notifications', 'mobileRefuel', 'drivingLog', 'edit'],
    ['places', 'myCars', 'notes', 'settings'],
  ]);

  for (const [shortcut, title] of [
    ['notifications', 'Ilmoitukset'],
    ['settings', 'Asetukset'],
  ]) {
    await home.shortcut(shortcut).click();
    await expect(home.drawer.title(shortcut)).toHaveText(title);
    await page.keyboard.press('Escape');
    await expect(home.screen()).toBeVisible();
  }
  // The messages opened from home marked their page seen, as from the drawer.
  await expect
    .poll(async () => (await backend.requests({ path: '/api/Message/MessageSeenState' })).length)
    .toBe(1);
});
