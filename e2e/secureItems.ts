import { expect, type Page } from '@playwright/test';

// The app's secure storage as a test reaches it while the app runs: its sealed items live in
// the browser's database, keyed by store and item name.

/**
 * Takes the PIN off this device while the app runs, once the sign-in is behind the user: the
 * home screen would otherwise have the user make a PIN before any other screen.
 */
export async function forgetPin(page: Page) {
  const removed = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('velion.secureStorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('items', 'readwrite');
          const cursor = transaction.objectStore('items').openCursor();
          let count = 0;
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return;
            if (Array.isArray(at.key) && at.key[1] === 'pin') {
              at.delete();
              count += 1;
            }
            at.continue();
          };
          transaction.oncomplete = () => resolve(count);
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
  expect(removed).toBe(1);
}
