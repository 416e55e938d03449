/*
 * Runs the offline collection repository against a real local data source and a mocked HTTP API,
 * so a download passes through the network layer, the model's JSON and the storage box before it
 * is read back. The tests cover the stored format, replacement, rejected answers, unreadable
 * copies, ownership by account and deletion. Faults, request handlers and captured logs are shared
 * across tests, which is why the hooks set them up and clear them around each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, injectFault } from '@dev/api/faults';
import { fixtureServer } from '@dev/api/node';
import { practiceHandlers, resetPracticeFixture } from '@dev/api/practiceHandlers';
import type { DeviceAccount } from '@/core/auth/deviceAccount';
import { FakeClock } from '@/core/platform/clock';
import { captureLogs } from '@/core/platform/logger';
import { createTestApi } from '@/core/network/testApi';
import {
  OFFLINE_COLLECTIONS_BOX,
  OfflineCollectionLocalDataSourceImpl,
} from '../datasources/offlineCollectionLocalDataSource';
import { OfflineCollectionModel } from '../models/offlineCollectionModel';
import { OfflineCollectionRepositoryImpl } from './offlineCollectionRepositoryImpl';

const downloadedAt = new Date('2026-03-07T09:00:00');

/**
 * Builds a separate storage session and repository per call. The repository asks for the account
 * through a callback that reads the mutable signedIn object, so a test can switch or clear the
 * account between calls, or during one, by assigning signedIn.account.
 */
async function setUp() {
  const { api, session } = await createTestApi();
  const local = new OfflineCollectionLocalDataSourceImpl(session.storage);
  const clock = new FakeClock(downloadedAt);
  const signedIn = { account: { id: 1, isAnonymous: false } as DeviceAccount | null };
  // The clock is fake, so the download time is exact. The random source is the real one, so tests
  // can check the number and distinctness of a question's choices but not their order.
  const repository = new OfflineCollectionRepositoryImpl(
    local,
    api,
    async () => signedIn.account,
    Math.random,
    () => clock.now(),
  );
  const download = (collectionId: number, numSentences = 8, collectionName = 'Daily Life Basics') =>
    repository.downloadCollection({
      collectionId,
      collectionName,
      languagePair: 'en-ja',
      numSentences,
    });
  return { storage: session.storage, local, repository, download, signedIn };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  resetPracticeFixture();
  fixtureServer.use(...practiceHandlers);
  logs = captureLogs();
});
// An injected fault left in place would make later downloads of the same collection fail.
afterEach(() => {
  clearFaults();
  logs.restore();
});

describe('OfflineCollectionRepositoryImpl', () => {
  it('downloads a copy, lists it and builds its questions in stored order', async () => {
    const { storage, repository, download } = await setUp();
    expect((await download(101, 6)).isLeft).toBe(false);

    const stored = (await storage.getAsyncData(
      OFFLINE_COLLECTIONS_BOX,
      'collection_101',
    )) as string;
    // The list comparison also pins key order: the four entry fields come first, then the rest as
    // toJsonString writes them. The owner is stored under "uid", not "ownerId", and renaming a key
    // would leave existing copies unreadable or without that value.
    expect(Object.keys(JSON.parse(stored) as object)).toEqual([
      'collectionId',
      'collectionName',
      'languagePair',
      'numSentences',
      'downloadedAt',
      'sentencesJson',
      'wordBank',
      'uid',
    ]);
    // The time is stored as epoch milliseconds, and the owner is the account signed in by setUp.
    expect(JSON.parse(stored)).toMatchObject({
      numSentences: 6,
      downloadedAt: downloadedAt.getTime(),
      uid: 1,
    });

    expect(await repository.getDownloadedCollections()).toEqual([
      {
        collectionId: 101,
        collectionName: 'Daily Life Basics',
        languagePair: 'en-ja',
        numSentences: 6,
      },
    ]);
    const questions = await repository.getOfflineQuestions(101);
    expect(questions.map((q) => q.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
    for (const question of questions) {
      expect(question.choices).toHaveLength(4);
      expect(new Set(question.choices).size).toBe(4);
    }
  });

  it('reads a copy back as written', async () => {
    const copy = new OfflineCollectionModel({
      collectionId: 7,
      collectionName: 'Seven',
      languagePair: 'en-ja',
      numSentences: 2,
      downloadedAt,
      sentencesJson: [{ id: 1, text: '{{a}}', extra: [1, 2] }],
      wordBank: ['a', 'b'],
      ownerId: 3,
    });
    // The extra key inside the sentence must survive, since sentences are kept as the server sent
    // them.
    expect(OfflineCollectionModel.fromJsonString(copy.toJsonString())).toEqual(copy);
  });

  it('replaces an earlier copy of the same collection, and a failed download keeps it', async () => {
    const { local, download } = await setUp();
    await download(102, 3, 'first');
    await download(102, 5, 'second');
    // The pattern matches the play request of collection 102 only, and is set after two downloads
    // have succeeded.
    injectFault(/\/collections\/102\/play$/, 'server-error');
    const failed = await download(102, 8, 'third');
    // A successful result would make this expression false, which does not equal "server", so the
    // check fails in that case too.
    expect(failed.isLeft && failed.value.kind).toBe('server');
    expect(logs.lines().some((l) => l.startsWith('[OfflineRepo] download failed: '))).toBe(true);
    // Copies are keyed by collection id, so the second download overwrites the first, and the
    // failed third leaves its five sentences in place.
    expect((await local.getAll()).map((c) => [c.collectionName, c.sentencesJson.length])).toEqual([
      ['second', 5],
    ]);
  });

  // Each answer is a function so that its response is built when the request arrives. In the
  // fourth row "a" has only "b" and "c" as other words, one short of the three wrong choices a
  // question needs, and the second sentence has no text.
  it.each([
    ['no body', () => new HttpResponse(null, { status: 200 }), 'Empty response'],
    [
      'no word bank',
      () => HttpResponse.json({ sentences: [] }),
      'JsonFormatError: "word_bank" should be a list',
    ],
    [
      'a word that is not text',
      () => HttpResponse.json({ sentences: [], word_bank: ['a', 1] }),
      'JsonFormatError: "word_bank"[1] should be text',
    ],
    [
      'no sentence that makes a question',
      () =>
        HttpResponse.json({
          sentences: [{ id: 1, text: '{{a}} x' }, { id: 2 }],
          word_bank: ['a', 'b', 'c'],
        }),
      'No question can be practised offline from this collection',
    ],
    [
      'no sentences at all',
      () => HttpResponse.json({ sentences: [], word_bank: ['a', 'b', 'c', 'd'] }),
      'No question can be practised offline from this collection',
    ],
  ])('fails a download with %s and stores nothing', async (_, answer, message) => {
    // Handlers added later are matched first, so this answer replaces the fixture's for the play
    // request.
    fixtureServer.use(http.get('*/api/v1/collections/:id/play', answer));
    const { local, download } = await setUp();
    const result = await download(101);
    expect(result.isLeft && result.value.message).toBe(message);
    expect(await local.getAll()).toEqual([]);
  });

  it('skips and logs an unreadable copy instead of failing the list or the questions', async () => {
    const { storage, repository, download } = await setUp();
    await download(103);
    // Written straight to storage to get past the model: the first value is valid JSON with an id
    // of the wrong type, the second cannot be parsed at all.
    await storage.saveData(OFFLINE_COLLECTIONS_BOX, 'collection_104', '{"collectionId":"x"}');
    await storage.saveData(OFFLINE_COLLECTIONS_BOX, 'collection_105', 'not json');
    expect((await repository.getDownloadedCollections()).map((e) => e.collectionId)).toEqual([103]);
    expect(await repository.getOfflineQuestions(104)).toEqual([]);
    // Listing meets both bad copies and logs two lines; asking for the questions of 104 reads its
    // copy again and logs the third.
    expect(
      logs.lines().filter((l) => l.startsWith('[OfflineRepo] skip corrupt offline copy: ')),
    ).toHaveLength(3);
  });

  it('builds no question from a sentence without a marker or without three other words', async () => {
    const { local, repository } = await setUp();
    await local.save(
      new OfflineCollectionModel({
        collectionId: 9,
        collectionName: 'edge',
        languagePair: 'en-ja',
        numSentences: 3,
        downloadedAt,
        sentencesJson: [
          { id: 1, text: 'no marker' },
          { id: 2, text: '{{Cat}} naps' },
          { id: 3, text: '{{bird}} sings' },
        ],
        wordBank: ['cat', 'CAT', 'dog', 'fish'],
        ownerId: null,
      }),
    );
    // "Cat" keeps only dog and fish; "bird" has cat (once), dog and fish.
    expect((await repository.getOfflineQuestions(9)).map((q) => q.id)).toEqual([3]);
    // A collection with no copy gives an empty list and does not throw.
    expect(await repository.getOfflineQuestions(404)).toEqual([]);
  });

  it("shows an account its own copies and nobody's, never another account's", async () => {
    const { repository, download, signedIn } = await setUp();
    await download(101);
    // An anonymous account's copy is nobody's: registering makes a new account, which keeps it.
    signedIn.account = { id: 5, isAnonymous: true };
    await download(102);
    // The first account's session was lost without a sign-out; another one signs in.
    signedIn.account = { id: 2, isAnonymous: false };
    await download(103);
    const listed = async () =>
      (await repository.getDownloadedCollections()).map((entry) => entry.collectionId);
    // Account 2 sees its own 103 and the unowned 102, while 101 belongs to account 1. Asking for
    // the questions directly must apply the same rule, or a hidden copy could still be played by
    // its id.
    expect(await listed()).toEqual([102, 103]);
    expect(await repository.getOfflineQuestions(101)).toEqual([]);
    expect(await repository.getOfflineQuestions(102)).not.toEqual([]);

    signedIn.account = { id: 1, isAnonymous: false };
    expect(await listed()).toEqual([101, 102]);
    signedIn.account = null;
    // With nobody signed in even the unowned 102 is hidden.
    expect(await listed()).toEqual([]);
  });

  it.each([
    ['signed out', null],
    ['another account signed in', { id: 2, isAnonymous: false }],
  ] as const)(
    'stores no copy when the learner is %s while it downloads',
    async (_, after: DeviceAccount | null) => {
      const { local, download, signedIn } = await setUp();
      fixtureServer.use(
        http.get('*/api/v1/collections/:id/play', () => {
          // The account changes while the request is being answered, after the download began
          // under account 1. The body would otherwise make a valid question, as "a" has "b", "c"
          // and "d" beside it, so only the account change can cause the failure.
          signedIn.account = after;
          return HttpResponse.json({
            sentences: [{ id: 1, text: '{{a}} x' }],
            word_bank: ['a', 'b', 'c', 'd'],
          });
        }),
      );
      const result = await download(101);
      expect(result.isLeft && result.value.message).toBe('The account changed during the download');
      expect(await local.getAll()).toEqual([]);
    },
  );

  it('deletes one copy, and all of them', async () => {
    const { repository, download } = await setUp();
    await download(101);
    await download(102);
    expect((await repository.deleteCollection(101)).isLeft).toBe(false);
    // Deleting a copy that is already gone still counts as success.
    expect((await repository.deleteCollection(101)).isLeft).toBe(false);
    expect((await repository.getDownloadedCollections()).map((e) => e.collectionId)).toEqual([102]);
    await repository.deleteAll();
    expect(await repository.getDownloadedCollections()).toEqual([]);
  });
});
