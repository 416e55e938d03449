import { describe, expect, it } from 'vitest';
import { AppDatabase, CREDENTIAL_STORE } from './idbDatabase';
import { WebCryptoCredentialStore } from './secureCredentialStore';

describe('WebCryptoCredentialStore', () => {
  it('keeps values encrypted at rest and reads them back, also from a new instance', async () => {
    const database = new AppDatabase(`cred-${crypto.randomUUID()}`);
    const store = new WebCryptoCredentialStore(database);
    await store.write('token', 'secret-value-123');

    const sealed = await (await database.get()).get(CREDENTIAL_STORE, 'token');
    expect(new TextDecoder().decode(sealed?.data)).not.toContain('secret-value-123');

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
    expect(await mine.read('token')).toBe('a');
    expect(await mine.read('token', { fresh: true })).toBe('b');
  });
});
