import type { KeyValueBackend } from '../types';

/** Where the session's keys have always been kept, so that an update finds them again. */
export const SESSION_DATABASE = '_ionicstorage';
export const SESSION_STORE = '_ionickv';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function open(name: string, storeName: string, version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(storeName)) req.result.createObjectStore(storeName);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
    req.onblocked = () => reject(new Error('IndexedDB blocked'));
  });
}

/**
 * One object store of IndexedDB as the session store's backend: values stored structured, keys
 * as they are. A database that exists without the store gets it in a new version.
 */
export class IdbKeyValueBackend implements KeyValueBackend {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly storeName: string,
  ) {}

  static async open(name = SESSION_DATABASE, storeName = SESSION_STORE): Promise<IdbKeyValueBackend> {
    let db = await open(name, storeName);
    if (!db.objectStoreNames.contains(storeName)) {
      const next = db.version + 1;
      db.close();
      db = await open(name, storeName, next);
    }
    return new IdbKeyValueBackend(db, storeName);
  }

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const transaction = this.db.transaction(this.storeName, mode);
    const result = request(op(transaction.objectStore(this.storeName)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
    });
    return result;
  }

  async get(key: string): Promise<unknown> {
    const value = await this.run<unknown>('readonly', (store) => store.get(key) as IDBRequest<unknown>);
    return value === undefined ? null : value;
  }

  async set(key: string, value: unknown): Promise<void> {
    // null is kept as undefined, as the store has always written it; both read back as null.
    await this.run('readwrite', (store) => store.put(value === null ? undefined : value, key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }
}
