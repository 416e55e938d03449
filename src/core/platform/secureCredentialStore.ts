import { AppDatabase, CREDENTIAL_STORE, KEY_STORE, type EncryptedValue } from './idbDatabase';
import { logger } from './logger';

/**
 * Protected storage for credentials. Values are cached in memory after the first read; pass
 * `fresh` to read what another tab may have written since.
 */
export interface SecureCredentialStore {
  read(name: string, options?: { fresh?: boolean }): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

const KEY_NAME = 'credential-key';

/** AES-GCM with a non-extractable key that never leaves the browser's key storage. */
export class WebCryptoCredentialStore implements SecureCredentialStore {
  private key: Promise<CryptoKey> | null = null;
  private readonly cache = new Map<string, string | null>();

  constructor(
    private readonly database: AppDatabase = new AppDatabase(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database.get();
    const stored: unknown = await db.get(KEY_STORE, KEY_NAME);
    if (stored instanceof CryptoKey) return stored;
    if (stored !== undefined) {
      // Whatever sits there cannot seal anything: a fresh key takes its place.
      logger.warn('[SecureStore] unusable credential key replaced');
      await db.delete(KEY_STORE, KEY_NAME);
    }
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made its key meanwhile: keep whichever was stored first.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const raced: unknown = await tx.store.get(KEY_NAME);
    const winner = raced instanceof CryptoKey ? raced : created;
    if (winner === created) await tx.store.put(created, KEY_NAME);
    await tx.done;
    return winner;
  }

  /** The plain text, or null when the entry cannot be opened with the key this browser holds. */
  private async open(name: string, sealed: EncryptedValue): Promise<string | null> {
    try {
      const key = await this.cryptoKey();
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch (error) {
      // Sealed with a key that is gone, or damaged: it can never be read, so it counts as none and
      // the next sign-in writes a new one.
      logger.warn(`[SecureStore] unreadable credential "${name}" removed`, error);
      const db = await this.database.get();
      await db.delete(CREDENTIAL_STORE, name);
      return null;
    }
  }

  async read(name: string, options: { fresh?: boolean } = {}): Promise<string | null> {
    if (!options.fresh && this.cache.has(name)) return this.cache.get(name) ?? null;
    const db = await this.database.get();
    const sealed = await db.get(CREDENTIAL_STORE, name);
    const value = sealed ? await this.open(name, sealed) : null;
    this.cache.set(name, value);
    return value;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    const db = await this.database.get();
    await db.put(CREDENTIAL_STORE, { iv, data }, name);
    this.cache.set(name, value);
  }

  async delete(name: string): Promise<void> {
    const db = await this.database.get();
    await db.delete(CREDENTIAL_STORE, name);
    this.cache.set(name, null);
  }
}

export class FakeCredentialStore implements SecureCredentialStore {
  readonly values = new Map<string, string>();
  failWrites: Error | null = null;

  async read(name: string): Promise<string | null> {
    return this.values.get(name) ?? null;
  }
  async write(name: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.set(name, value);
  }
  async delete(name: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(name);
  }
}
