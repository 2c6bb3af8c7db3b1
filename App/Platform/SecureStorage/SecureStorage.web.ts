import type { SecureStorageApi } from './types';

// A browser has no keychain, and its page storage is plain text that any script or anyone at
// the machine can read. So every value is sealed with AES-GCM under a key that WebCrypto
// made non-extractable (script can use it but never read it out), one key per named store,
// kept in IndexedDB beside the sealed values. Only the IV and the ciphertext are stored. The
// item's store and key are bound into each seal as associated data, so a sealed value
// copied under another name does not open.

const DATABASE = 'velion.secureStorage';
const KEYS = 'keys';
const ITEMS = 'items';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let database: Promise<IDBDatabase> | undefined;

const STORES = [KEYS, ITEMS];

/** Opens the database at `version` (its current one when none), adding the stores it lacks. */
function openAt(version?: number): Promise<IDBDatabase> {
  const request =
    version === undefined ? indexedDB.open(DATABASE) : indexedDB.open(DATABASE, version);
  request.onupgradeneeded = () => {
    for (const name of STORES) {
      if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
    }
  };
  return new Promise((resolve, reject) => {
    let failed = false;
    request.onsuccess = () => (failed ? request.result.close() : resolve(request.result));
    request.onerror = () => reject(request.error);
    // A connection elsewhere that does not let go holds an upgrade up for as long as it
    // stays open. Waiting for it would keep every operation (the launch's reads among them)
    // waiting, so the open fails now, and the next operation tries again.
    request.onblocked = () => {
      failed = true;
      reject(new Error('The secure storage is held open elsewhere'));
    };
  });
}

/**
 * The database with both its stores. One that lacks a store (made by another script that
 * opened the name first) would fail every operation of every run, so it is upgraded by one
 * version that adds what is missing; what it holds stays.
 */
async function openWithStores(): Promise<IDBDatabase> {
  const db = await openAt();
  if (STORES.every((name) => db.objectStoreNames.contains(name))) return db;
  db.close();
  return openAt(db.version + 1);
}

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = openWithStores().then((db) => {
      // Another page upgrading the database asks this one to let go of it.
      db.onversionchange = () => {
        db.close();
        database = undefined;
      };
      return db;
    });
    // A failed open (storage switched off, for one) is tried again on the next operation.
    database.catch(() => (database = undefined));
  }
  return database;
}

/** Runs one request in its own transaction and resolves once the transaction has committed. */
async function transact<T>(
  storeName: string,
  mode: IDBTransactionMode,
  makeRequest: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = makeRequest(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The transaction was aborted'));
  });
}

/** A key that can seal and open items: an AES-GCM key for both. */
function isSealingKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * The store's key: the one kept in IndexedDB, or a new one kept there now. Reading and adding
 * happen in one transaction, so two pages that start at once still end up with one key. A
 * kept value that cannot seal (no key, or a key of another kind) is replaced: kept, it would
 * fail every write of every run. The items sealed before then read as damaged, which every
 * reader takes for no value.
 */
async function loadOrCreateKey(store: string): Promise<CryptoKey> {
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const db = await openDatabase();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    let chosen = fresh;
    const read = keys.get(store);
    read.onsuccess = () => {
      if (isSealingKey(read.result)) chosen = read.result;
      else keys.put(fresh, store);
    };
    transaction.oncomplete = () => resolve(chosen);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The transaction was aborted'));
  });
}

const storeKeys = new Map<string, Promise<CryptoKey>>();

function storeKey(store: string): Promise<CryptoKey> {
  let key = storeKeys.get(store);
  if (!key) {
    key = loadOrCreateKey(store);
    storeKeys.set(store, key);
    key.catch(() => storeKeys.delete(store));
  }
  return key;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const itemId = (store: string, key: string) => [store, key];
const associatedData = (store: string, key: string) => encoder.encode(JSON.stringify([store, key]));

function isSealedItem(value: unknown): value is SealedItem {
  const item = value as SealedItem | undefined;
  return item?.iv instanceof Uint8Array && item.data instanceof ArrayBuffer;
}

async function seal(store: string, key: string, value: string): Promise<SealedItem> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: associatedData(store, key) },
    await storeKey(store),
    encoder.encode(value),
  );
  return { iv, data };
}

async function open(store: string, key: string, item: SealedItem): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: item.iv, additionalData: associatedData(store, key) },
    await storeKey(store),
    item.data,
  );
  return decoder.decode(plain);
}

export const SecureStorage: SecureStorageApi = {
  async getItem(store, key) {
    const item: unknown = await transact(ITEMS, 'readonly', (items) =>
      items.get(itemId(store, key)),
    );
    if (item === undefined) return null;
    if (!isSealedItem(item)) throw new Error(`The secure item "${key}" is damaged`);
    try {
      return await open(store, key, item);
    } catch {
      throw new Error(`The secure item "${key}" does not open with this browser's key`);
    }
  },
  async setItem(store, key, value) {
    const item = await seal(store, key, value);
    await transact(ITEMS, 'readwrite', (items) => items.put(item, itemId(store, key)));
  },
  async removeItem(store, key) {
    await transact(ITEMS, 'readwrite', (items) => items.delete(itemId(store, key)));
  },
};
