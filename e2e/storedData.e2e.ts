import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { DEMO, seedReturningUser } from './returningUser';
import { signInWithPassword } from './signedIn';

// What the app does when what it reads back from the device is not what it wrote: damaged,
// foreign or left over from elsewhere. Each test puts such a value in place before the app
// starts, then walks the screens that read it.

/** Puts `value` in the secure storage's database under `key` of its object store `store`. */
function putInSecureDatabase(page: Page, store: 'keys' | 'items', key: unknown, value: unknown) {
  return page.evaluate(
    async ({ store, key, value }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('velion.secureStorage');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const made =
        value === 'AES-CBC key'
          ? await crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, [
              'encrypt',
              'decrypt',
            ])
          : value;
      await new Promise((resolve, reject) => {
        const transaction = db.transaction(store, 'readwrite');
        transaction.objectStore(store).put(made, key as IDBValidKey);
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { store, key, value },
  );
}

test.describe('the secure storage read back', () => {
  test('a kept key of another kind is replaced, so that the next sign-in is kept', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    await putInSecureDatabase(page, 'keys', 'zelmoPrefs', 'AES-CBC key');

    // What the old key sealed does not open: the launch finds no sign-in, and the home
    // screen no PIN.
    await signInWithPassword(page);

    const login = new LoginPage(page);
    await login.open();
    await expect(login.pinForm()).toBeVisible();
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
  });
});
