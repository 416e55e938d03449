/*
 * Checks that `WebCryptoCredentialStore` encrypts what it stores, when it answers from memory, and
 * how it recovers from a lost key or damaged entry. Several store instances share one
 * `AppDatabase`, so they meet the same key and entries while each has its own memory cache.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase, CREDENTIAL_STORE, KEY_STORE } from './idbDatabase';
import { captureLogs } from './logger';
import { WebCryptoCredentialStore } from './secureCredentialStore';

describe('WebCryptoCredentialStore', () => {
  it('keeps values encrypted at rest and reads them back, also from a new instance', async () => {
    // A random name gives each test a database with no key or entry left from another.
    const database = new AppDatabase(`cred-${crypto.randomUUID()}`);
    const store = new WebCryptoCredentialStore(database);
    await store.write('token', 'secret-value-123');

    const sealed = await (await database.get()).get(CREDENTIAL_STORE, 'token');
    expect(new TextDecoder().decode(sealed?.data)).not.toContain('secret-value-123');

    // A new instance has an empty cache, so this value has to be decrypted from the database.
    expect(await new WebCryptoCredentialStore(database).read('token')).toBe('secret-value-123');
    await store.delete('token');
    expect(await store.read('token')).toBeNull();
  });

  it('sees a value another instance wrote only when asked to read fresh', async () => {
    const database = new AppDatabase(`cred-${crypto.randomUUID()}`);
    const mine = new WebCryptoCredentialStore(database);
    const other = new WebCryptoCredentialStore(database);
    await mine.write('token', 'a');
    await other.write('token', 'b');
    // `mine` cached "a" when it wrote it; `fresh` skips that cache and finds "b".
    expect(await mine.read('token')).toBe('a');
    expect(await mine.read('token', { fresh: true })).toBe('b');
  });

  it.each([
    [
      'its key was replaced',
      async (db: Awaited<ReturnType<AppDatabase['get']>>) => {
        // A valid key, but not the one that sealed the entry, so AES-GCM authentication fails.
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await db.put(KEY_STORE, other, 'credential-key');
      },
    ],
    [
      'the entry is damaged',
      async (db: Awaited<ReturnType<AppDatabase['get']>>) => {
        // Four bytes cannot even hold the 16-byte AES-GCM tag.
        await db.put(
          CREDENTIAL_STORE,
          { iv: new Uint8Array(12), data: new ArrayBuffer(4) },
          'token',
        );
      },
    ],
    [
      'the key slot holds no key',
      async (db: Awaited<ReturnType<AppDatabase['get']>>) => {
        // The store replaces this with a new key, which cannot open the old entry.
        await db.put(KEY_STORE, 'garbage' as unknown as CryptoKey, 'credential-key');
      },
    ],
  ])('reads a credential as none when %s, removes it, and takes a new one', async (_, damage) => {
    const database = new AppDatabase(`cred-${crypto.randomUUID()}`);
    await new WebCryptoCredentialStore(database).write('token', 'old');
    const db = await database.get();
    await damage(db);
    const logs = captureLogs();
    try {
      // Created after the damage, so neither the key nor the value is in its memory.
      const store = new WebCryptoCredentialStore(database);
      expect(await store.read('token')).toBeNull();
      expect(await db.get(CREDENTIAL_STORE, 'token')).toBeUndefined();
      expect(logs.lines().join('\n')).toMatch(/\[SecureStore\]/);
      await store.write('token', 'new');
      expect(await new WebCryptoCredentialStore(database).read('token')).toBe('new');
    } finally {
      logs.restore();
    }
  });
});
