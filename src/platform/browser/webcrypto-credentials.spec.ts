/*
 * Exercises the credential store with real Web Crypto over an in-memory record store. New
 * instances over the same store stand for a later session: they hold no cached key and must load
 * it from the records.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRecordStore } from '../../testing/fakes';
import { WebCryptoCredentialStorage } from './webcrypto-credentials';

describe('WebCryptoCredentialStorage', () => {
  it('round-trips a value, also for a new instance over the same store, and keeps no clear text', async () => {
    const store = new MemoryRecordStore();
    const secret = '密码Pa55-word';
    await new WebCryptoCredentialStorage(store).set('mima', secret);

    expect(await new WebCryptoCredentialStorage(store).get('mima')).toBe(secret);
    // JSON shows an ArrayBuffer as an empty object and a byte array as numbers, so both are
    // decoded to text first; otherwise the search below would pass whatever they held.
    const dump = JSON.stringify([...store.records.values()], (_k, v) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v) : v,
    );
    expect(dump).not.toContain(secret);
  });

  it('keeps its key non-extractable', async () => {
    const store = new MemoryRecordStore();
    await new WebCryptoCredentialStorage(store).set('mima', 'x');
    const key = [...store.records.values()].find((v) => v instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });

  it.each([
    ['a name never stored', 'other', (_store: MemoryRecordStore) => undefined],
    [
      'a sealed value copied under another name',
      'other',
      (store: MemoryRecordStore) => void store.records.set('value:other', store.records.get('value:mima')),
    ],
    [
      'a value sealed under a lost key',
      'mima',
      (store: MemoryRecordStore) => {
        // With the key record gone, the next instance generates a fresh key, decryption fails its
        // authentication check, and the read gives null.
        for (const [k, v] of store.records) if (v instanceof CryptoKey) store.records.delete(k);
      },
    ],
  ])('reads %s as null', async (_case, name, prepare) => {
    const store = new MemoryRecordStore();
    await new WebCryptoCredentialStorage(store).set('mima', 'secret');
    prepare(store);
    expect(await new WebCryptoCredentialStorage(store).get(name)).toBeNull();
  });

  it('answers a read issued right after a write with the written value', async () => {
    const storage = new WebCryptoCredentialStorage(new MemoryRecordStore());
    void storage.set('mima', 'first');
    const write = storage.set('mima', 'second');
    // Not awaiting the writes is the point: the storage's queue runs both before this read, so it
    // sees the second value.
    const read = storage.get('mima');
    await write;
    expect(await read).toBe('second');
  });
});
