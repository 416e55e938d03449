/*
 * Exercises HiveStorageClient as a key-value store, as the keeper of the user record and as one of
 * several tabs. Tests about stored data use real IndexedDB boxes, so they can open a second client
 * on the same database or look at the raw contents. Tests about failures, call counts and account
 * changes use fakes they can steer. The user record is the special case throughout: it is split on
 * writing, with tokens going to the credential store, and put together again on reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTabChannel } from '../platform/tabChannel';
import { FakeBoxStore, IdbBoxStore } from '../platform/boxStore';
import { AppDatabase, BOX_STORE } from '../platform/idbDatabase';
import { FakeCredentialStore, WebCryptoCredentialStore } from '../platform/secureCredentialStore';
import { HiveStorageClient } from './hiveStorageClient';

const user = {
  id: 7,
  email: 'a@b.c',
  accessToken: 'access-token-value',
  refreshToken: 'refresh-token-value',
};

function idbClient() {
  // A random name gives each call a database of its own, so nothing stored by one test reaches
  // another.
  const database = new AppDatabase(`store-${crypto.randomUUID()}`);
  const client = new HiveStorageClient(
    new IdbBoxStore(database),
    new WebCryptoCredentialStore(database),
    async () => void (await database.get()),
  );
  return { client, database };
}

async function rawBoxes(database: AppDatabase): Promise<string> {
  // Goes beneath the client, which would merge the tokens back in, to show what the box store
  // really holds.
  const db = await database.get();
  return JSON.stringify(await db.getAll(BOX_STORE));
}

describe('HiveStorageClient', () => {
  it('reads missing keys and boxes as null or empty, and deletes missing keys quietly', async () => {
    const { client } = idbClient();
    expect(await client.getAsyncData('never', 'k')).toBeNull();
    expect(await client.getAllAsyncData('never')).toEqual([]);
    await client.deleteData('never', 'k');
    await client.deleteData('never', 'k');
  });

  it('keeps values in key order and survives a new instance over the same database', async () => {
    const { client, database } = idbClient();
    await client.saveAllData('notebook', { 'en-ja__b': '2', 'en-ja__a': '1' });
    await client.saveData('notebook', 'en-ja__c', '3');
    const again = new HiveStorageClient(
      new IdbBoxStore(database),
      new WebCryptoCredentialStore(database),
    );
    // The order follows the keys, not the writes: 'en-ja__b' was given first but comes second. The
    // new client has no box open yet, so the values must come from the database.
    expect(await again.getAllAsyncData('notebook')).toEqual(['1', '2', '3']);
  });

  it('deletes keys containing a text one at a time and leaves the rest in order', async () => {
    const { client } = idbClient();
    await client.saveAllData('practice_history', {
      session_1: 'a',
      other: 'b',
      session_2: 'c',
      z: 'd',
    });
    await client.deleteDataContainsKey('practice_history', 'nomatch');
    // Sorted, the keys are other, session_1, session_2, z, which gives b, a, c, d.
    expect(await client.getAllAsyncData('practice_history')).toEqual(['b', 'a', 'c', 'd']);
    await client.deleteDataContainsKey('practice_history', 'session_');
    expect(await client.getAllAsyncData('practice_history')).toEqual(['b', 'd']);
  });

  it('keeps the user record whole while the raw data holds neither token', async () => {
    const { client, database } = idbClient();
    await client.saveData('auth', 'user', JSON.stringify(user));
    expect(JSON.parse(String(await client.getAsyncData('auth', 'user')))).toEqual(user);
    const raw = await rawBoxes(database);
    expect(raw).toContain('a@b.c');
    expect(raw).not.toContain('access-token-value');
    expect(raw).not.toContain('refresh-token-value');

    await client.clearBox('auth');
    expect(await client.getAsyncData('auth', 'user')).toBeNull();
    const fresh = new HiveStorageClient(
      new IdbBoxStore(database),
      new WebCryptoCredentialStore(database),
    );
    // This record carries no tokens. One left behind in the credential store would be merged in on
    // reading and break the equality below.
    await fresh.saveData('auth', 'user', JSON.stringify({ id: 7 }));
    expect(JSON.parse(String(await fresh.getAsyncData('auth', 'user')))).toEqual({ id: 7 });
  });

  it('moves the tokens of a legacy record into protected storage on its first read', async () => {
    const { client, database } = idbClient();
    const db = await database.get();
    // Writes past the client to lay down the old shape, with both tokens inside the record. The
    // key pairs the box name with the entry's key.
    await db.put(BOX_STORE, JSON.stringify(user), ['auth', 'user']);

    expect(JSON.parse(String(await client.getAsyncData('auth', 'user')))).toEqual(user);
    expect(await rawBoxes(database)).not.toContain('access-token-value');
    // The first read returned the record as it found it while moving the tokens out; this one has
    // to rebuild it from the box and the credential store.
    expect(JSON.parse(String(await client.getAsyncData('auth', 'user')))).toEqual(user);
  });

  it('keeps the old record and credentials when a credential write fails', async () => {
    const credentials = new FakeCredentialStore();
    const boxes = new FakeBoxStore();
    const client = new HiveStorageClient(boxes, credentials);
    await client.saveData('auth', 'user', JSON.stringify(user));

    // Credentials are written before the record, so the failure stops saveData before id 8 reaches
    // the box. Trouble while putting the old credentials back is swallowed, so the caller still
    // sees 'locked'.
    credentials.failWrites = new Error('locked');
    await expect(
      client.saveData('auth', 'user', JSON.stringify({ ...user, id: 8, accessToken: 'new' })),
    ).rejects.toThrow('locked');
    credentials.failWrites = null;
    expect(JSON.parse(String(await client.getAsyncData('auth', 'user')))).toEqual(user);
  });

  it('prepares the device store once and opens each box once, even when opened together', async () => {
    let prepared = 0;
    const boxes = new FakeBoxStore();
    const client = new HiveStorageClient(boxes, new FakeCredentialStore(), async () => {
      prepared += 1;
    });
    await client.init();
    await client.init();
    // Both calls ask for the box before it has finished opening; the second finds the first one's
    // pending promise and shares it.
    await Promise.all([client.getAsyncData('x', 'a'), client.saveData('x', 'b', '1')]);
    expect(prepared).toBe(1);
    expect(boxes.opened).toEqual(['x']);
  });
});

describe('HiveStorageClient across tabs', () => {
  // Tabs made with the same name share a database but nothing in memory, since each has its own
  // client and AppDatabase.
  const tab = (db: string) =>
    new HiveStorageClient(new IdbBoxStore(new AppDatabase(db)), new FakeCredentialStore());

  it("serves no copy of a box that another tab's write has changed", async () => {
    const db = `tabs-${crypto.randomUUID()}`;
    const [a, b] = [tab(db), tab(db)];
    // Opens the box in b first, so that b holds a copy which a's write then makes out of date.
    expect(await b.getAllAsyncData('notebook')).toEqual([]);
    await a.saveData('notebook', 'k', 'from a');

    // Read from the store itself when asked, and soon after anyway: the write is announced.
    expect(await b.getAsyncData('notebook', 'k', { fresh: true })).toBe('from a');
    await a.saveData('notebook', 'k', 'again');
    // The announcement arrives in its own time, so the plain read is repeated until it shows the
    // new value.
    await vi.waitFor(async () => expect(await b.getAsyncData('notebook', 'k')).toBe('again'));
  });

  it("tells a tab when another tab's sign-out or sign-in takes its account away", async () => {
    const db = `accounts-${crypto.randomUUID()}`;
    const tabWithChannel = () => {
      // Each tab gets a separate fake channel, so the test decides when a tab hears of a change by
      // calling deliver on it.
      const channel = new FakeTabChannel();
      const client = new HiveStorageClient(
        new IdbBoxStore(new AppDatabase(db)),
        new FakeCredentialStore(),
        async () => {},
        channel,
      );
      const switched = vi.fn();
      client.onAccountSwitched(switched);
      return { client, channel, switched };
    };
    const record = (id: number, accessToken: string) =>
      JSON.stringify({ ...user, id, accessToken });
    const a = tabWithChannel();
    await a.client.saveData('auth', 'user', record(7, 'first'));
    const b = tabWithChannel();
    const c = tabWithChannel();
    // This first read is what makes b and c act for account 7; a tab with no account ignores what
    // it is told.
    await b.client.getAsyncData('auth', 'user');
    await c.client.getAsyncData('auth', 'user');
    // Saving the record took a from no account to 7, which is announced.
    expect(a.channel.announced).toBe(1);

    // Renewed tokens and profile edits keep the account: nobody is told.
    await a.client.saveData('auth', 'user', record(7, 'renewed'));
    b.channel.deliver();
    // The id is still 7, so a has no change of account to announce, whatever else in the record is
    // new.
    expect(a.channel.announced).toBe(1);

    await a.client.deleteData('auth', 'user');
    expect(a.channel.announced).toBe(2);
    b.channel.deliver();
    // On delivery b reads the auth box again, finds no record and calls its listener. That read is
    // asynchronous, hence the wait.
    await vi.waitFor(() => expect(b.switched).toHaveBeenCalledTimes(1));

    // A tab that is signed out stays where it is when another tab signs in.
    await a.client.saveData('auth', 'user', record(8, 'other'));
    expect(a.channel.announced).toBe(3);
    b.channel.deliver();
    c.channel.deliver();
    // The sign-out was never delivered to c, so it still acts for 7, now finds 8 stored and is
    // told once.
    await vi.waitFor(() => expect(c.switched).toHaveBeenCalledTimes(1));
    // The sign-out left b with no account, so this delivery ends before the store is read.
    expect(b.switched).toHaveBeenCalledTimes(1);
    expect(a.switched).not.toHaveBeenCalled();
  });
});
