import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { openFromMenu, signInWithPin } from './signedIn';

// The garage's and the messages' roads where the backend refuses a step that no other walk
// refuses: a further page of messages.

test('a refused further page of messages tells the failure, keeps page one, and is asked again', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'notifications');
  const messages = new NotificationsPage(page);
  const app = new AppPage(page);
  await expect(messages.title(0)).toHaveText('Jaettu auto');
  const shown = await messages.titles();
  const pages = async () =>
    (await backend.requests({ method: 'GET', path: '/api/Message/' })).map(
      (request) => request.query.page ?? '1',
    );
  await expect.poll(pages).toEqual(['1']);

  await backend.fault({ method: 'GET', path: '/api/Message/', status: 500, times: 1 });
  await messages.scrollToEnd();
  await app.expectAlert('Virhe', 'Tapahtui virhe noudettaessa viestejä.');
  expect(await pages()).toEqual(['1', '2']);
  await app.pressAlertButton('OK');
  await expect.poll(() => messages.titles()).toEqual(shown);

  // The badge fell by page one's unread only: the refused page marked nothing seen.
  await page.getByTestId('scene.notifications').getByTestId('navBar.hamburgerButton').click();
  await new DrawerPage(page).expectOpen();
  await expect(page.getByTestId('drawer.row.notifications.badge')).toHaveText('1');
  await page.getByTestId('drawer.contentCover').click();

  // The end reached again asks for the same page, which now comes in place of page one.
  await messages.scrollToTop();
  await messages.scrollToEnd();
  await messages.expectTitles(['Huoltomuistutus', 'Kerro mielipiteesi']);
  expect(await pages()).toEqual(['1', '2', '2']);
});
