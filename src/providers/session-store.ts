import { Injectable } from '@angular/core';
import { IdbKeyValueBackend } from '../platform/browser/idb-key-value';
import type { KeyValueBackend } from '../platform/types';

/** The session as a request needs it: the token and the officer id (null when absent). */
export interface Session {
  myToken: unknown;
  iddata: unknown;
}

/** A screen's copy of the session, under the system's field names. */
export interface SessionFields {
  myToken: unknown;
  mjid: unknown;
}

/** Keeps the session in a screen's fields: the token as `myToken`, the officer id as `mjid`. */
export function keepSession(fields: SessionFields, session: Session): Session {
  fields.myToken = session.myToken;
  fields.mjid = session.iddata;
  return session;
}

/**
 * The session's persistent key-value store. Every operation runs on one serial queue, so
 * operations complete in the order they were issued and a read sees every earlier write or
 * removal of its key. Operations issued before the backend is ready wait, in order, for it.
 * Values are stored structured: a number stays a number, a list stays a list.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private tail: Promise<unknown>;
  private readonly backend: Promise<KeyValueBackend>;

  constructor() {
    this.backend = IdbKeyValueBackend.open();
    this.tail = this.backend;
  }

  /** Builds a store over an already open backend (tests, or a custom medium). */
  static over(backend: KeyValueBackend | Promise<KeyValueBackend>): SessionStore {
    const store = Object.create(SessionStore.prototype) as SessionStore;
    const opened = Promise.resolve(backend);
    (store as unknown as { backend: Promise<KeyValueBackend> }).backend = opened;
    (store as unknown as { tail: Promise<unknown> }).tail = opened;
    return store;
  }

  /** Resolves once the backend is open. */
  ready(): Promise<void> {
    return this.backend.then(() => undefined);
  }

  /**
   * Reads the keys in the order given once the store is open; each read sees every write issued
   * before the call. Rejects only when the store cannot be opened.
   */
  async read<K extends string>(keys: readonly K[]): Promise<Record<K, unknown>> {
    // Queued now, in order, so each read sees what was issued before the call and nothing after.
    const reads = keys.map((key) => this.get(key));
    await this.ready();
    const values = await Promise.all(reads);
    const out = Object.create(null) as Record<K, unknown>;
    keys.forEach((key, i) => (out[key] = values[i]));
    return out;
  }

  /** Waits for the store, then reads the token and the officer id, in that order. */
  async session(): Promise<Session> {
    const { myToken, iddata } = await this.read(['myToken', 'iddata']);
    return { myToken, iddata };
  }

  /** The stored value, or null when the key is absent (or the read failed). */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async (b) => {
      const value = await b.get(key);
      return (value === undefined ? null : value) as T | null;
    }, null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(async (b) => {
      await b.set(key, value);
    }, undefined);
  }

  /** Writes every entry, one after another in the record's order; resolves when all are written. */
  write(entries: Record<string, unknown>): Promise<void> {
    return Promise.all(Object.entries(entries).map(([key, value]) => this.set(key, value))).then(() => undefined);
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async (b) => {
      await b.remove(key);
    }, undefined);
  }

  /** Failures are swallowed: a failed write changes nothing on screen, a failed read gives null. */
  private enqueue<R>(op: (b: KeyValueBackend) => Promise<R>, onError: R): Promise<R> {
    const run = this.tail.then(
      () => this.backend.then(op),
      () => this.backend.then(op),
    );
    const result = run.catch(() => onError);
    this.tail = result;
    return result;
  }
}
