import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { SettingsPage } from './pages/SettingsPage';
import { TitlePage } from './pages/TitlePage';
import { readDevice } from './returningUser';
import { homeRequestsSent, openFromMenu, signInWithPin } from './signedIn';

// The frame against odd and late answers and quick hands: the token renewal at the end of a
// run, an alert that carries a long text of the backend's, and double clicks whose first click
// brings the drawer, a new screen or an alert under the pointer.

/** A double click at the point, its second click `gap` ms after the first, as a hand gives it. */
async function doubleClickAt(page: Page, x: number, y: number, gap = 100) {
  await page.mouse.move(x, y);
  await page.mouse.down({ clickCount: 1 });
  await page.mouse.up({ clickCount: 1 });
  await page.waitForTimeout(gap);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

interface Message {
  messageType: string;
  description: string;
  publishingDate: string;
}

/** The messages answers of the backend, each list changed by `change` on its way to the app. */
function changeMessages(page: Page, change: (messages: Message[]) => Message[]) {
  return page.route(/\/api\/Message\/(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const list = await response.json();
    await route.fulfill({ response, json: { ...list, results: change(list.results) } });
  });
}

test('a token renewal answered while the sign-out wipes the device keeps no sign-in for the next launch', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const settings = new SettingsPage(page);
  const app = new AppPage(page);
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);

  // The renewal's token request is held until the user has signed out.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route('**/connect/token', async (route) => {
    held = true;
    await released;
    await route.continue();
  });
  await backend.expireTokens();
  await openFromMenu(page, 'home', 'myCars');
  await expect.poll(() => held).toBe(true);

  await openFromMenu(page, 'myCars', 'settings');
  await settings.logoutButton().click();
  await app.pressAlertButton('Kirjaudu ulos');
  release();

  await new TitlePage(page).expectShown();
  await expect(new DrawerPage(page).scene('home')).toHaveCount(0);
  expect(await readDevice(page, vite, backend.url)).toMatchObject({
    refreshToken: null,
    pin: null,
  });
});

test('an alert with a message taller than the screen shows its header and scrolls its message above its button', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  // One of the service's messages is a long one: its whole text shows only in its alert.
  const words = 'Huoltokampanja jatkuu kaikissa toimipisteissä. '.repeat(150);
  await changeMessages(page, (messages) => {
    messages[1].description = `${words}Loppu.`;
    return messages;
  });
  await openFromMenu(page, 'home', 'notifications');
  await expect(new NotificationsPage(page).list()).toBeVisible();
  await page.getByText(/^Huoltokampanja jatkuu/).click();

  const app = new AppPage(page);
  await expect(app.alertMessage()).toHaveText(`${words}Loppu.`);
  await expect(app.alertTitle()).toBeInViewport();
  const ok = page.getByTestId('alert.button.0');
  await expect(ok).toBeInViewport();
  // The end of the message is reached by scrolling the message, the header staying in view.
  await app.alertMessage().hover();
  await page.mouse.wheel(0, 20000);
  await expect
    .poll(() =>
      app.alertMessage().evaluate((message) => {
        let box = message.parentElement;
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        return box ? box.scrollHeight - box.clientHeight - box.scrollTop : null;
      }),
    )
    .toBeLessThan(1);
  await expect(app.alertTitle()).toBeInViewport();
  await expect(ok).toBeInViewport();
  await ok.click();
  await expect(app.alert()).toHaveCount(0);
});

test('a double click on the menu button opens the drawer and presses none of its rows', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // A note half written, and the note list opened over it from the drawer.
  const notes = new NotesPage(page);
  const form = new NoteFormPage(page, 'addNote');
  await notes.signInAndOpen(vite, backend);
  await notes.floatingAdd().click();
  await form.text().fill('Kesken jäänyt muistiinpano');
  const drawer = new DrawerPage(page);
  await drawer.swipeFromLeftEdge();
  await drawer.row('notes').click();
  // The list opened over the form, over the list the form was opened from.
  const list = drawer.scene('notes').last();
  await expect(list.getByTestId('navBar.title')).toBeVisible();
  await drawer.expectClosed();

  // The second click comes while the drawer slides in under the pointer.
  const menu = (await list.getByTestId('navBar.hamburgerButton').boundingBox())!;
  await doubleClickAt(page, menu.x + menu.width / 2, menu.y + menu.height / 2);

  await expect(page.getByTestId('drawer.contentCover')).toBeVisible();
  await expect(drawer.scene('addNote')).toHaveCount(1);
  await expect(form.text()).toHaveValue('Kesken jäänyt muistiinpano');
});

test('a double click on a drawer row opens its screen and presses nothing of it', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  await openFromMenu(page, 'home', 'myCars');
  const drawer = new DrawerPage(page);
  await drawer.pressMenu('myCars');
  await drawer.expectOpen();

  // A garage opens over the garage and slides in under the pointer as the drawer closes: a
  // car's card lies there.
  const row = (await drawer.row('myCars').boundingBox())!;
  await doubleClickAt(page, row.x + row.width * 0.8, row.y + row.height / 2, 120);

  await expect(drawer.scene('myCars')).toHaveCount(2);
  await drawer.expectClosed();
  await expect(drawer.scene('carDetails')).toHaveCount(0);
});

test('a double click on an invitation opens its question and answers nothing', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await homeRequestsSent(backend);
  // An older invitation, the sixth message of the list: its row lies where the question's
  // buttons come.
  await changeMessages(page, (messages) => {
    const invitation = messages.find((message) => message.messageType === 'CarSharing');
    if (!invitation) return messages;
    const others = messages.filter((message) => message !== invitation);
    // The list comes oldest first and shows newest first: six of the others are older.
    const [older, newer] = [others.slice(0, 6), others.slice(6)];
    const between = (Date.parse(older[5].publishingDate) + Date.parse(newer[0].publishingDate)) / 2;
    invitation.publishingDate = new Date(between).toISOString().slice(0, 19);
    return [...older, invitation, ...newer];
  });
  await openFromMenu(page, 'home', 'notifications');
  const rows = page.getByTestId(/^notifications\.row\.[^.]+$/);
  await expect(rows.nth(5)).toContainText('Jaettu auto');
  const row = rows.nth(5);

  const app = new AppPage(page);
  const box = (await row.boundingBox())!;
  await doubleClickAt(page, box.x + box.width * 0.75, box.y + box.height / 2);
  await expect(app.alertTitle()).toHaveText('Jaettu auto');
  // Neither the acceptance nor the refusal was sent: the user has not answered yet.
  await page.waitForTimeout(500);
  await expect(app.alertTitle()).toHaveText('Jaettu auto');
  expect(await backend.requests({ method: 'PUT', path: '/api/invites/VX7K2Q/accept' })).toEqual([]);
  expect(await backend.requests({ method: 'PUT', path: '/api/invites/VX7K2Q/reject' })).toEqual([]);
});
