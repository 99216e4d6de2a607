/*
 * Checks the store's serial queue and its handling of failures, using in-memory backends in place
 * of IndexedDB. SlowBackend gives keys different delays, so operations that ran side by side would
 * finish out of order and show up in its log. Other cases pass a promise as the backend and
 * resolve it by hand, which separates the moment an operation is issued from the moment it can
 * run.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueBackend } from '../platform/types';
import { MemoryBackend } from '../testing/fakes';
import { SessionStore } from './session-store';

/** A backend whose operations finish in reverse order of a delay table, to expose reordering. */
class SlowBackend implements KeyValueBackend {
  inner = new MemoryBackend();
  log: string[] = [];
  constructor(private readonly delays: Record<string, number>) {}
  private async delay(key: string) {
    // A key missing from the table still waits for a zero-delay timer, so no operation finishes
    // synchronously.
    await new Promise((r) => setTimeout(r, this.delays[key] ?? 0));
  }
  async get(key: string) {
    await this.delay(key);
    // Logged after the delay, so the log shows the order in which operations got through their
    // waits, not the order of the calls.
    this.log.push('get ' + key);
    return this.inner.get(key);
  }
  async set(key: string, value: unknown) {
    await this.delay(key);
    this.log.push('set ' + key);
    return this.inner.set(key, value);
  }
  async remove(key: string) {
    await this.delay(key);
    this.log.push('remove ' + key);
    return this.inner.remove(key);
  }
}

describe('SessionStore', () => {
  it('completes operations in the order issued, whatever the backend timing', async () => {
    // Run side by side, `iddata` (0 ms) would be logged before `myToken` (30 ms); the expected
    // order needs each operation to wait for the one before it.
    const backend = new SlowBackend({ myToken: 30, iddata: 0 });
    const store = SessionStore.over(backend);
    const done: string[] = [];
    void store.set('myToken', 't1').then(() => done.push('set myToken'));
    void store.set('iddata', 9).then(() => done.push('set iddata'));
    const read = store.get('myToken').then((v) => (done.push('get myToken'), v));
    await expect(read).resolves.toBe('t1');
    expect(done).toEqual(['set myToken', 'set iddata', 'get myToken']);
    expect(backend.log).toEqual(['set myToken', 'set iddata', 'get myToken']);
  });

  it('writes a record key by key in its order, each write queued behind what was issued before', async () => {
    const backend = new SlowBackend({ appid: 30, myToken: 10 });
    const store = SessionStore.over(backend);
    void store.remove('myToken');
    const written = store.write({ appid: 'a1', version: '1.0', myToken: 't2', zdqy: [{ id: 1 }] });
    // Issued while the write is still pending. `write` queues its four sets synchronously, so this
    // read lands behind them and finds 't2', not the gap left by the removal.
    const read = store.read(['myToken', 'zdqy']);
    await written;
    // No get is in the log yet: the read's first one waits 10 ms after the last set.
    expect(backend.log).toEqual(['remove myToken', 'set appid', 'set version', 'set myToken', 'set zdqy']);
    await expect(read).resolves.toEqual({ myToken: 't2', zdqy: [{ id: 1 }] });
  });

  it('runs operations issued before ready, in order, once ready', async () => {
    // The promise executor runs synchronously, so `open` is assigned before the test calls it.
    let open!: (b: KeyValueBackend) => void;
    const store = SessionStore.over(new Promise<KeyValueBackend>((r) => (open = r)));
    const a = store.set('k', 1);
    const b = store.remove('k');
    const c = store.get('k');
    const backend = new MemoryBackend();
    open(backend);
    await Promise.all([a, b]);
    // A removal that ran ahead of the set would leave 1 here.
    await expect(c).resolves.toBeNull();
  });

  it('keeps structured values: a number stays a number, a list stays a list', async () => {
    const store = SessionStore.over(new MemoryBackend());
    const lists = [{ id: 1, name: '雁峰区' }];
    await store.set('zdqy', lists);
    await store.set('iddata', 12);
    await expect(store.get('zdqy')).resolves.toEqual(lists);
    await expect(store.get('iddata')).resolves.toBe(12);
    await expect(store.get('absent')).resolves.toBeNull();
  });

  it('a failing backend operation does not stop later ones', async () => {
    const backend = new MemoryBackend();
    backend.set = async () => {
      throw new Error('quota');
    };
    const store = SessionStore.over(backend);
    await expect(store.set('a', 1)).resolves.toBeUndefined();
    // Null because the failed set stored nothing; that it settles at all shows the queue moved on
    // past the failure.
    await expect(store.get('a')).resolves.toBeNull();
  });

  it('reads the session once the store is open: the token and the officer id, each seeing the writes issued before', async () => {
    let open!: (b: KeyValueBackend) => void;
    const store = SessionStore.over(new Promise<KeyValueBackend>((r) => (open = r)));
    void store.set('myToken', 'tok-2');
    const session = store.session();
    // Issued after `session()`, so the session must still see the seeded 1037, while the read on
    // the next line sees 99.
    void store.set('iddata', 99);
    const keys = store.read(['comdata', 'iddata', 'absent']);
    const backend = new MemoryBackend();
    backend.data.set('iddata', 1037);
    backend.data.set('comdata', '李建国');
    open(backend);
    await expect(session).resolves.toEqual({ myToken: 'tok-2', iddata: 1037 });
    await expect(keys).resolves.toEqual({ comdata: '李建国', iddata: 99, absent: null });
  });

  it('a session read rejects when the store cannot be opened, so a screen sends nothing', async () => {
    // The queued gets turn the failed opening into null; the rejection comes from `ready`, which
    // `read` awaits before it looks at the values.
    const store = SessionStore.over(Promise.reject(new Error('no IndexedDB')));
    await expect(store.session()).rejects.toThrow('no IndexedDB');
  });
});
