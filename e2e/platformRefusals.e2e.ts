/*
 * Tests that make the browser's storage throw quota errors in the running app, then check that the
 * user is told, that the earlier state stands and that the next launch agrees with it. Each helper
 * replaces a storage method on its prototype once per loaded document and afterwards only changes
 * a marker on `window`, which the replacement reads at every write. The replacement lives in the
 * page's own script world, so a helper has to be called after the page has loaded, and a fresh
 * load drops it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { SettingsPage } from './pages/SettingsPage';
import { seedReturningUser } from './returningUser';
import { openFromMenu, signInWithPin } from './signedIn';

// What the user meets when the device refuses: here the browser's storage, full or broken,
// refusing the writes the app asks of it while the app runs.

/** Makes every write into the browser's database of sealed items fail, as a full disk does. */
function refuseSecureWrites(page: Page, refused: boolean) {
  // The callback runs inside the page and cannot see this function's variables, so `refused` is
  // passed as an argument.
  return page.evaluate((refused) => {
    const marked = window as unknown as { refuseSecureWrites?: boolean };
    // Undefined means not yet patched. A first call with true installs the wrapper; a later call
    // with false skips this block and only lowers the flag, so wrappers never stack.
    if (marked.refuseSecureWrites === undefined) {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
        if (marked.refuseSecureWrites && this.name === 'items') {
          throw new DOMException('The disk is full', 'QuotaExceededError');
        }
        // The native method needs the real object store as its receiver, hence a `function` with
        // `this` and not an arrow function.
        return put.apply(this, args);
      };
    }
    marked.refuseSecureWrites = refused;
  }, refused);
}

/** Makes the browser's plain storage refuse writes of one item, as a full one does. */
function refusePlainWrites(page: Page, item: string | null) {
  return page.evaluate((item) => {
    const marked = window as unknown as { refusedPlainItem?: string | null };
    // Undefined means not yet patched, while null means patched but refusing nothing, as no string
    // key equals null.
    if (marked.refusedPlainItem === undefined) {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key === marked.refusedPlainItem) {
          throw new DOMException('The storage is full', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    }
    marked.refusedPlainItem = item;
  }, item);
}

test('a new PIN the storage refuses is told and asked again, and the PIN stored then opens the next launch', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await seedReturningUser(page, vite, backend.url, { pin: undefined });
  const setup = new RefuelingPinSetupPage(page);
  const alert = new AppPage(page);
  await new LoginPage(page).open();
  await expect(setup.card()).toBeVisible();

  await setup.typePin('4812');
  await expect(setup.header()).toHaveText('Vahvista PIN-koodi');
  // The refusal begins between the two entries, so it meets the confirmation, the step that stores
  // the PIN.
  await refuseSecureWrites(page, true);
  await setup.typePin('4812');
  await alert.expectAlert(
    'Vaihda PIN-koodi',
    'PIN-koodin tallentaminen epäonnistui. Ole hyvä ja yritä uudelleen.',
  );
  await alert.pressAlertButton('OK');
  // The set-up stays at the confirmation, so typing 4812 once more is enough to finish.
  await expect(setup.header()).toHaveText('Vahvista PIN-koodi');

  await refuseSecureWrites(page, false);
  await setup.typePin('4812');
  await expect(setup.header()).toHaveText('PIN-koodi luotiin onnistuneesti');
  await alert.pressAlertButton('Ei nyt');
  await expect(page.getByTestId('scene.home')).toBeVisible();

  const login = new LoginPage(page);
  await login.open();
  await expect(login.pinForm()).toBeVisible();
  await login.typePin('4812');
  await expect(login.signedInHome()).toBeVisible();
});

test('the fingerprint switch stays on while the storage refuses to turn it off, and the next launch still offers the finger', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url, { plain: { fingerprintEnabled: 'true' } });
  const settings = new SettingsPage(page);
  const alert = new AppPage(page);
  await openFromMenu(page, 'home', 'settings');
  await settings.expectFingerprint(true);

  // Only this key is refused, and only after the sign-in, so the app's other plain items are still
  // written.
  await refusePlainWrites(page, 'fingerprintEnabled');
  await settings.fingerprintRow().click();
  await alert.expectAlert('Virhe', 'Sormenjälkitunnistuksen asetuksen tallentaminen epäonnistui');
  await alert.pressAlertButton('OK');
  await settings.expectFingerprint(true);

  // The stored value is still 'true', so the next launch must offer the fingerprint beside the PIN
  // form.
  const login = new LoginPage(page);
  await login.open();
  await expect(login.pinForm()).toBeVisible();
  await expect(login.fingerprintIcon()).toBeVisible();
});
