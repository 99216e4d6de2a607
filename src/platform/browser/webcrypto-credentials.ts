import { CredentialStorage } from '../types';
import { SerialQueue } from '../serial-queue';
import { RecordStore } from './idb-store';

const KEY_RECORD = 'key:aes-gcm';
const VALUE_PREFIX = 'value:';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Credentials sealed with AES-GCM under a key the page can use but never read: the key is created
 * non-extractable and kept as a CryptoKey in the record store, so the stored bytes are useless
 * without this origin's key. Each value is bound to its name (additional data), so a sealed value
 * copied under another name does not open.
 */
export class WebCryptoCredentialStorage implements CredentialStorage {
  private key?: Promise<CryptoKey>;
  private readonly queue = new SerialQueue();

  constructor(
    private readonly store: RecordStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  get(name: string): Promise<string | null> {
    return this.queue.run(async () => {
      const sealed = await this.store.get<SealedValue>(VALUE_PREFIX + name);
      if (!sealed) return null;
      try {
        const key = await this.cryptoKey();
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(name) },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key, or altered: treat it as absent.
        return null;
      }
    });
  }

  set(name: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const key = await this.cryptoKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(name) },
        key,
        encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await this.store.set(VALUE_PREFIX + name, sealed);
    });
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.store.get<CryptoKey>(KEY_RECORD);
    if (existing) return existing;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.store.set(KEY_RECORD, key);
    return key;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
