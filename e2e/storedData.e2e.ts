/*
 * Plants unusable values in the browser's IndexedDB, localStorage and sessionStorage, then checks
 * through the screens, the backend's request log and the storage itself what becomes of them. The
 * helpers run inside the page, since this storage belongs to an origin: a page of the app's origin
 * has to be loaded before they are called. A table pairs a kind of damage with the function that
 * makes it, and a loop turns the pairs into tests with one shared ending, a password sign-in
 * followed by a relaunch that must ask for the PIN. The plain items and the device panel's state
 * are planted and checked in their own groups.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { DEMO, seedReturningUser } from './returningUser';
import { signInWithPassword, signInWithPin } from './signedIn';

// What the app does when what it reads back from the device is not what it wrote: damaged,
// foreign or left over from elsewhere. Each test puts such a value in place before the app
// starts, then walks the screens that read it.

/** Puts `value` in the secure storage's database under `key` of its object store `store`. */
function putInSecureDatabase(page: Page, store: 'keys' | 'items', key: unknown, value: unknown) {
  // The callback is serialised and run in the browser, so it cannot close over the helper's
  // arguments; they travel as the second argument of `evaluate`.
  return page.evaluate(
    async ({ store, key, value }) => {
      // Opened without a version, so whatever version exists is taken. If the database were
      // missing, this would create an empty one and the transaction below would throw, so the app
      // must have made its stores first.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('velion.secureStorage');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // The string 'AES-CBC key' is a marker: the key is generated inside the page because a
      // CryptoKey cannot be passed through `evaluate`. Other values are stored as they are.
      const made =
        value === 'AES-CBC key'
          ? await crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, [
              'encrypt',
              'decrypt',
            ])
          : value;
      // The transaction starts after the key is ready, since an IndexedDB transaction commits by
      // itself once it has no pending request. Waiting for `oncomplete` means the value is
      // committed before the test goes on.
      await new Promise((resolve, reject) => {
        const transaction = db.transaction(store, 'readwrite');
        transaction.objectStore(store).put(made, key as IDBValidKey);
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      // A connection left open here would block a later upgrade or deletion of the database.
      db.close();
    },
    { store, key, value },
  );
}

/** A database of the secure storage's name without its object stores, made before the app's. */
function emptySecureDatabase(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // No `onupgradeneeded` handler is set, so a new database gets version 1 with no object
        // stores in it.
        const open = indexedDB.open('velion.secureStorage', 1);
        open.onsuccess = () => {
          open.result.close();
          resolve();
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

test.describe('the secure storage read back', () => {
  // Seeding is handed over as a callback because the cases differ in whether they want it: the
  // first seeds and then damages the result, the other two leave it uncalled and make the database
  // themselves.
  const damages: [string, (page: Page, seed: () => Promise<void>) => Promise<void>][] = [
    [
      'a kept key of another kind',
      async (page, seed) => {
        await seed();
        await putInSecureDatabase(page, 'keys', 'zelmoPrefs', 'AES-CBC key');
      },
    ],
    [
      'a database without its stores',
      async (page) => {
        await page.goto('/health');
        await emptySecureDatabase(page);
      },
    ],
    [
      'a database without its stores that another page holds open',
      async (page) => {
        // A page of the same context shares its storage, so the connection opened there stands in
        // the way of this page's database.
        const other = await page.context().newPage();
        await other.goto('/health');
        // A connection that does not let go when asked to, as a developer's console keeps one.
        await other.evaluate(
          () =>
            new Promise<void>((resolve, reject) => {
              const open = indexedDB.open('velion.secureStorage', 1);
              open.onsuccess = () => {
                // The global reference keeps the connection from being garbage collected. With no
                // `versionchange` handler it stays open until its page closes.
                (globalThis as { held?: IDBDatabase }).held = open.result;
                resolve();
              };
              open.onerror = () => reject(open.error);
            }),
        );
        // A returning user's launch does not wait on the storage meanwhile: it finds nothing.
        await page.goto('/health');
        // This case skips the seeding, so the first-launch flag is set by hand to make the launch
        // a returning user's.
        await page.evaluate(() => localStorage.setItem('firstLaunch', 'false'));
        const login = new LoginPage(page);
        await login.open();
        await expect(login.welcome()).toBeVisible();
        // Closing the page ends its connection, so the sign-in that follows can be stored.
        await other.close();
      },
    ],
  ];
  for (const [damage, make] of damages) {
    test(`mends ${damage}, so that the next sign-in is kept`, async ({
      page,
      backend,
      moduleServer: vite,
    }) => {
      await make(page, () => seedReturningUser(page, vite, backend.url));

      // What was kept before cannot be read: the launch finds no sign-in, the home screen
      // no PIN.
      await signInWithPassword(page);

      // Opening the app anew makes it read the storage again: the PIN form and the accepted PIN
      // show that the sign-in just made was kept.
      const login = new LoginPage(page);
      await login.open();
      await expect(login.pinForm()).toBeVisible();
      await login.typePin(DEMO.pin);
      await expect(login.signedInHome()).toBeVisible();
    });
  }
});

test.describe('the plain items read back', () => {
  test('the home screen keeps the usable shortcuts and registers anew over a hub id it cannot send', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // A `null` sits between two valid entries, so a reader that trusts the array's elements would
    // fail on the second one.
    const shortcuts =
      '[{"title":"notes","isSelected":true},null,{"title":"expenses","isSelected":true}]';
    await signInWithPin(page, vite, backend.url, {
      plain: { homeScreenButtons: shortcuts, notificationHubId: '..' },
    });

    await new HomePage(page).expectColumns([
      ['notes', 'edit'],
      ['places', 'expenses'],
    ]);
    // Polled, since the registrations go out on their own time. The '..' cannot serve as a path
    // segment: '/api/notifications/register/..' resolves to '/api/notifications/'. Hence one call
    // without an id, then one with the new id.
    await expect
      .poll(async () =>
        (await backend.requests({ method: 'POST' }))
          .map(({ path }) => path)
          .filter((path) => path.startsWith('/api/notifications/register')),
      )
      .toEqual([
        '/api/notifications/register',
        expect.stringMatching(/^\/api\/notifications\/register\/hub-[0-9a-f]+$/),
      ]);
    const kept = await page.evaluate(() => ({
      shortcuts: localStorage.getItem('homeScreenButtons'),
      hubId: localStorage.getItem('notificationHubId'),
    }));
    // The shortcuts string must be unchanged, `null` included: the bad entry is passed over when
    // read, not written away. The hub id, in contrast, is replaced.
    expect(kept).toEqual({ shortcuts, hubId: expect.stringMatching(/^hub-[0-9a-f]+$/) });
  });
});

test.describe("the device panel's kept state", () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('state it did not write gives the default choices and a new push token', async ({
    page,
  }) => {
    await page.goto('/health');
    // sessionStorage belongs to one tab and origin, so the values are planted in the very page
    // that opens the app afterwards. They differ in kind: JSON cut short, an unknown word, JSON
    // without the expected fields, and a blank token.
    await page.evaluate(() => {
      sessionStorage.setItem('velion.devicePanel.fingerprint', '{"present":');
      sessionStorage.setItem('velion.devicePanel.position', 'an-old-place');
      sessionStorage.setItem('velion.devicePanel.imagePicker', '{}');
      localStorage.setItem('velion.devicePanel.pushToken', ' ');
    });
    const login = new LoginPage(page);
    await login.open();
    await expect(login.welcome()).toBeVisible();

    await expect(page.getByTestId('devicePanel.geolocation.choice')).toHaveValue('browser');
    await expect(page.getByTestId('devicePanel.imagePicker.choice')).toHaveValue('browser');
    for (const name of ['present', 'permission', 'enrolled']) {
      await expect(page.getByTestId(`devicePanel.fingerprint.${name}`)).toBeChecked();
    }
    // The blank token planted above would not match this pattern, so a new one must have been
    // made.
    await expect(page.getByTestId('devicePanel.push.token')).toHaveText(/^Token preview:/);
  });
});
