/*
 * Runs the app's storage modules inside a real Chromium page and checks what they leave behind. A
 * test opens a blank page first, since the module imports and the browser's databases both belong
 * to that page's origin. Test bodies then travel into the page as source text and get the modules
 * handed to them, while other steps go to IndexedDB directly, past the modules, to dump the stored
 * records, to try to export the key, or to move a sealed value. The results come back as plain
 * data, and the assertions run on the Playwright side.
 */
import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { expect, test } from './fixtures';

// The browser's secure storage, exercised in Chromium itself (real IndexedDB, real WebCrypto):
// a blank page on the Vite dev server of the app imports the app's own SecureStore and
// DeviceCrypto modules, writes marker values through them, and the test then reads back
// everything the page keeps (localStorage, sessionStorage, every IndexedDB database) to show
// that no marker is readable there.

const TOKEN = 'refresh-token-MARKER-6b1f0c9e';
const PIN = '4711';

/** A blank page on the dev server's origin, from which the app's modules can be imported. */
async function openBlankPage(page: Page, moduleServer: ViteDevServer) {
  // The local URL that Vite resolves ends with a slash, so the path is appended without one.
  const blank = `${moduleServer.resolvedUrls!.local[0]}__secure-storage-test`;
  // The route has to stand before the navigation, or the dev server would answer this path itself.
  // It stays in force for the page, so a later reload gets the same blank document.
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>test</title>' }),
  );
  await page.goto(blank);
}

type Modules = {
  SecureStore: typeof import('../App/Services/SecureStore').SecureStore;
  DeviceCrypto: typeof import('../App/Services/DeviceCrypto').DeviceCrypto;
};

/** Runs `body` in the page with the app's SecureStore and DeviceCrypto. */
function withModules<T, A>(page: Page, body: (modules: Modules, arg: A) => Promise<T>, arg: A) {
  // Playwright sends the function to the page as text, so `body` goes along as a string and is
  // rebuilt there. It therefore cannot use constants or imports of this module: what it needs
  // comes in through `arg`, and both `arg` and the result must survive serialization.
  return page.evaluate(
    async ({ source, arg }) => {
      // The URL is put together at run time against the page's origin, so the browser fetches the
      // module from the dev server.
      const load = (file: string) => import(/* @vite-ignore */ new URL(file, location.origin).href);
      const [{ SecureStore }, { DeviceCrypto }] = await Promise.all([
        load('/App/Services/SecureStore.ts'),
        load('/App/Services/DeviceCrypto.ts'),
      ]);
      // The parentheses make the source an expression, so that `return` hands back the function
      // itself, which is then called with the modules.
      const run = new Function(`return (${source})`)() as (
        modules: unknown,
        arg: unknown,
      ) => unknown;
      return run({ SecureStore, DeviceCrypto }, arg);
    },
    { source: body.toString(), arg },
  ) as Promise<T>;
}

/** Everything the page keeps, as text: binary values in hex and read as Latin-1 and UTF-8. */
function dumpPageStorage(page: Page) {
  return page.evaluate(async () => {
    // A view may cover just part of its buffer, so its offset and length are kept; otherwise
    // neighbouring bytes would be dumped as if they belonged to the value.
    const bytesOf = (value: ArrayBuffer | ArrayBufferView) =>
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    // Turns a stored value into something JSON can show, going down through arrays and objects.
    // Binary values must be caught before the object branch, where a buffer would come out as an
    // empty object and hide its content.
    const plain = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = bytesOf(value);
        // Three readings of the same bytes: 0x34 0x37 gives hex "3437" and "47" as text. A marker
        // stored as raw bytes is thus found by a plain text search.
        return {
          hex: Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(''),
          latin1: String.fromCharCode(...bytes),
          utf8: new TextDecoder().decode(bytes),
        };
      }
      // The properties of a CryptoKey are getters on its prototype, which Object.entries does not
      // see, so they are copied by name. The key material itself is not available here.
      if (value instanceof CryptoKey) {
        return { cryptoKey: value.type, extractable: value.extractable, usages: value.usages };
      }
      if (Array.isArray(value)) return value.map(plain);
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plain(inner)]));
      }
      return value;
    };
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });

    const databases: Record<string, Record<string, unknown>> = {};
    // Walks the databases that exist, whatever their names, so a copy left in an unexpected one
    // would be found too. Opening without a version takes the current one and triggers no upgrade.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      databases[name] = {};
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made at once, while the transaction is active. Both lists come in key
        // order, so the key at an index belongs to the value at that index.
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        databases[name][storeName] = plain({ keys, values });
      }
      // An open connection would block a later version change or deletion of the database.
      db.close();
    }
    return {
      localStorage: { ...localStorage },
      sessionStorage: { ...sessionStorage },
      indexedDB: databases,
    };
  });
}

test.describe('secure storage in the browser', () => {
  test('keeps the refresh token and the enciphered PIN only as ciphertext', async ({
    page,
    moduleServer,
  }) => {
    await openBlankPage(page, moduleServer);
    const written = await withModules(
      page,
      async ({ SecureStore, DeviceCrypto }, { token, pin }) => {
        const cipheredPin = DeviceCrypto.encrypt(pin);
        const done = await Promise.all([
          SecureStore.setRefreshToken(token),
          SecureStore.setPin(cipheredPin),
        ]);
        // The values are read back through the modules as well, since a store that kept nothing
        // would also pass the search for markers. The ciphered PIN is returned so that the test
        // can look for it in the dump.
        return {
          done,
          cipheredPin,
          token: await SecureStore.getRefreshToken(),
          pin: DeviceCrypto.decrypt((await SecureStore.getPin()) ?? ''),
        };
      },
      { token: TOKEN, pin: PIN },
    );
    expect(written).toMatchObject({ done: [true, true], token: TOKEN, pin: PIN });

    const dump = await dumpPageStorage(page);
    const text = JSON.stringify(dump);
    // The whole token is searched first, then its middle part, which would also betray a token
    // stored in pieces. The ciphered PIN must be missing as well: the store has to seal it once
    // more, not keep it as it was given.
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('MARKER');
    expect(text).not.toContain(written.cipheredPin);

    // The one key is in IndexedDB, and script cannot read it out.
    const keys = dump.indexedDB['velion.secureStorage']?.keys as { values: unknown[] };
    // Compared as a whole list, so a second key, a wider usage or an extractable key would fail.
    expect(keys.values).toEqual([
      { cryptoKey: 'secret', extractable: false, usages: ['encrypt', 'decrypt'] },
    ]);
    const exported = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('velion.secureStorage');
        open.onsuccess = () => resolve(open.result);
      });
      const key = await new Promise<CryptoKey>((resolve) => {
        const read = db.transaction('keys').objectStore('keys').get('zelmoPrefs');
        read.onsuccess = () => resolve(read.result);
      });
      // Both outcomes become strings, so the evaluation resolves either way. WebCrypto rejects the
      // export of a non-extractable key with InvalidAccessError.
      return crypto.subtle.exportKey('raw', key).then(
        () => 'exported',
        (error: Error) => error.name,
      );
    });
    expect(exported).toBe('InvalidAccessError');
  });

  test('reads the items back after a reload, and a removal made right after a write wins', async ({
    page,
    moduleServer,
  }) => {
    await openBlankPage(page, moduleServer);
    await withModules(
      page,
      async ({ SecureStore }, token) => {
        await SecureStore.setRefreshToken(token);
        await SecureStore.setPin('ciphered-pin');
      },
      TOKEN,
    );
    // The reload drops the module instances with whatever they hold in memory, so the token read
    // afterwards has to come from the browser's storage.
    await page.reload();

    const afterReload = await withModules(
      page,
      async ({ SecureStore }) => {
        const token = await SecureStore.getRefreshToken();
        // Neither awaited: the sign-out's wipe must not be overtaken by the write before it.
        void SecureStore.setRefreshToken('a newer token');
        // Started while the write before it may still be running. If that write finished last,
        // `afterWipe` would be 'a newer token' in place of null.
        void SecureStore.deleteRefreshToken();
        await SecureStore.deletePin();
        return {
          token,
          afterWipe: await SecureStore.getRefreshToken(),
          pin: await SecureStore.getPin(),
        };
      },
      null,
    );
    expect(afterReload).toEqual({ token: TOKEN, afterWipe: null, pin: null });
  });

  test('does not open a sealed value moved to another item', async ({ page, moduleServer }) => {
    await openBlankPage(page, moduleServer);
    await withModules(
      page,
      async ({ SecureStore }, token) => SecureStore.setRefreshToken(token),
      TOKEN,
    );

    // Copy the sealed refresh token into the place of the PIN, as someone at the machine could.
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('velion.secureStorage');
        open.onsuccess = () => resolve(open.result);
      });
      const items = db.transaction('items', 'readwrite').objectStore('items');
      // Items are keyed by the pair of store name and item name. The transaction commits by itself
      // once no request is pending, so the put has to follow directly on this read.
      const read = items.get(['zelmoPrefs', 'refreshToken']);
      await new Promise((resolve) => (read.onsuccess = resolve));
      await new Promise(
        (resolve) => (items.put(read.result, ['zelmoPrefs', 'pin']).onsuccess = resolve),
      );
    });

    const outcome = await withModules(
      page,
      async ({ SecureStore }) =>
        SecureStore.getPin().then(
          (value) => `read ${value}`,
          (error: Error) => error.message,
        ),
      null,
    );
    // The copied bytes are intact and the key is the same; what differs is the item name they are
    // read under. Had the value opened, the outcome would be 'read ' followed by the token.
    expect(outcome).toBe('The secure item "pin" does not open with this browser\'s key');
  });
});
