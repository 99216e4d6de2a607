/** A small persistent record store: one value per key, structured (bytes and keys stay as they are). */
export interface RecordStore {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
}

const DATABASE = 'hsn-device';
/**
 * Stores are created only while the database upgrades to version 1. A name added here needs a
 * higher version in `openDatabase`, or a browser that already has the database never gets the
 * store and transactions on it throw.
 */
const STORES = ['credentials', 'sqlite'] as const;
export type DeviceStoreName = (typeof STORES)[number];

/**
 * Shared by every `IdbRecordStore` on this thread, so calls made at the same time wait on one
 * opening.
 */
let opening: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of STORES) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
    request.onblocked = () => reject(new Error('IndexedDB blocked'));
  }).catch((error) => {
    // Forgetting the failed opening lets the next call try again instead of repeating the old
    // rejection.
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * Must be called in the same turn as the request is made, before its events can fire. The value is
 * held until the transaction completes, since a request can succeed and its transaction still
 * abort.
 */
function settle<T>(request: IDBRequest<T>, transaction: IDBTransaction): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let value: T;
    request.onsuccess = () => (value = request.result);
    transaction.oncomplete = () => resolve(value);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

/** One object store of the app's own IndexedDB database. */
export class IdbRecordStore implements RecordStore {
  constructor(private readonly storeName: DeviceStoreName) {}

  async get<T>(key: string): Promise<T | undefined> {
    const db = await openDatabase();
    const transaction = db.transaction(this.storeName, 'readonly');
    return settle(transaction.objectStore(this.storeName).get(key), transaction) as Promise<T | undefined>;
  }

  async set(key: string, value: unknown): Promise<void> {
    const db = await openDatabase();
    const transaction = db.transaction(this.storeName, 'readwrite');
    await settle(transaction.objectStore(this.storeName).put(value, key), transaction);
  }
}
