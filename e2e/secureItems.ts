import { expect, type Page } from '@playwright/test';

// The app's secure storage as a test reaches it while the app runs: its sealed items live in
// the browser's database, keyed by store and item name.

/** The names of the sealed items on this device, after taking out those named `remove`. */
function secureItems(page: Page, remove?: string) {
  return page.evaluate(
    (remove) =>
      new Promise<{ names: string[]; removed: number }>((resolve, reject) => {
        const opening = indexedDB.open('velion.secureStorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('items', 'readwrite');
          const cursor = transaction.objectStore('items').openCursor();
          const found = { names: [] as string[], removed: 0 };
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return;
            const name = Array.isArray(at.key) ? String(at.key[1]) : String(at.key);
            if (name === remove) {
              at.delete();
              found.removed += 1;
            } else found.names.push(name);
            at.continue();
          };
          transaction.oncomplete = () => resolve(found);
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    remove,
  );
}

/**
 * Takes the PIN off this device while the app runs, once the sign-in is behind the user: the
 * home screen would otherwise have the user make a PIN before any other screen.
 */
export function forgetPin(page: Page) {
  return forgetSecureItem(page, 'pin');
}

/** Takes one sealed item off this device while the app runs (it was there). */
export async function forgetSecureItem(page: Page, name: string) {
  expect((await secureItems(page, name)).removed).toBe(1);
}

/** The names of the sealed items on this device, read without leaving the app. */
export async function secureItemNames(page: Page): Promise<string[]> {
  return (await secureItems(page)).names;
}
