/*
 * Checks the JSON form and ids of a queued practice session, then the box-backed queue that stores
 * it. The record helper builds a session from fixed values, and setUp gives each queue test fresh
 * fake stores together with the storage client, so a test can plant raw values or read back what
 * the data source wrote. Expected records are built with the same helper and compared by value.
 * The log capture is shared through one variable and undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { captureLogs } from '@/core/platform/logger';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import { newPendingSessionId, PendingSessionModel } from '../models/pendingSessionModel';
import { hasQueuedSessions } from './practiceHistoryBoxes';
import {
  PRACTICE_HISTORY_BOX,
  PRACTICE_HISTORY_REJECTED_BOX,
  PracticeHistoryLocalDataSourceImpl,
} from './practiceHistoryLocalDataSource';

/**
 * One right and one wrong answer; the wrong one has empty text, so both outcomes pass through the
 * JSON form.
 */
const answers = [
  { sentenceId: 1001, isCorrect: true, userAnswer: 'コーヒー', timeTakenMs: 1200 },
  { sentenceId: 1002, isCorrect: false, userAnswer: '', timeTakenMs: 800 },
];

/** A record whose first `sentCount` answers the server acknowledged. */
function record({
  sentCount = 0,
  ...overrides
}: Partial<ConstructorParameters<typeof PendingSessionModel>[0]> & { sentCount?: number } = {}) {
  // Answer keys follow the overridden id, not the default one: record({ id: 'keep' }) gets the
  // keys "keep-0" and "keep-1", as a record without stored keys would on reading.
  const id = overrides.id ?? '1741171200000000';
  return new PendingSessionModel({
    id: '1741171200000000',
    collectionId: 101,
    languagePair: 'en-ja',
    mode: 'PLAY',
    skill: 'LISTENING',
    skillMode: 'TRANSCRIBE',
    durationSeconds: 95,
    createdAtMs: 1741171200000,
    answers: answers.map((a, i) => ({ ...a, key: `${id}-${i}`, acked: i < sentCount })),
    serverSessionId: 0,
    ownerId: 1,
    ...overrides,
  });
}

function setUp() {
  const storage = new HiveStorageClient(new FakeBoxStore(), new FakeCredentialStore());
  return { storage, history: new PracticeHistoryLocalDataSourceImpl(storage) };
}

/**
 * Null until a test captures logs, hence the optional call in afterEach.
 */
let logs: ReturnType<typeof captureLogs> | null = null;
afterEach(() => logs?.restore());

describe('PendingSessionModel', () => {
  it('writes its keys in order and reads them back, with or without a server session', () => {
    const text = record({ skillMode: null, serverSessionId: 512, sentCount: 1 }).toJsonString();
    // Comparing the key list as an array pins the order as well as the names, since JSON.parse
    // keeps the order in which these text keys were written.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'id',
      'cid',
      'lp',
      'mode',
      'sk',
      'sm',
      'dur',
      'at',
      'srv',
      'sent',
      'ans',
      'uid',
    ]);
    // A missing skill mode is written as an explicit null; an undefined value would make
    // JSON.stringify drop the key.
    expect(text).toContain('"sm":null');
    // With sentCount 1 the answer at index 0 is acknowledged, hence "ok":true beside the key
    // ending in "-0".
    expect(text).toContain(
      '{"s":1001,"c":true,"a":"コーヒー","t":1200,"k":"1741171200000000-0","ok":true}',
    );
    expect(PendingSessionModel.fromJsonString(text)).toEqual(
      record({ skillMode: null, serverSessionId: 512, sentCount: 1 }),
    );
  });

  it('fills in defaults and truncates numbers', () => {
    // The numbers 101.9 and 5.5 become 101 and 5. The answer has no "k" and the record no "sent",
    // so its key is built as "7-0" and it counts as not acknowledged.
    const read = PendingSessionModel.fromJsonString('{"id":"7","cid":101.9,"ans":[{"s":5.5}]}');
    expect(read).toEqual(
      new PendingSessionModel({
        id: '7',
        collectionId: 101,
        languagePair: '',
        mode: 'PLAY',
        skill: 'VOCABULARY',
        skillMode: null,
        durationSeconds: 0,
        createdAtMs: 0,
        answers: [
          {
            sentenceId: 5,
            isCorrect: false,
            userAnswer: '',
            timeTakenMs: 0,
            key: '7-0',
            acked: false,
          },
        ],
        serverSessionId: 0,
        ownerId: null,
      }),
    );
  });

  it.each([
    ['an id that is a number', '{"id":7,"cid":1}'],
    ['no collection', '{"id":"7"}'],
    ['an answer without a sentence', '{"id":"7","cid":1,"ans":[{"c":true}]}'],
    ['a value of the wrong type', '{"id":"7","cid":1,"dur":"long"}'],
    ['text that is no JSON', 'not json'],
  ])('refuses %s', (_, text) => {
    // An absent "dur" would read as 0, but one of the wrong type is refused instead of being
    // replaced by the default.
    expect(() => PendingSessionModel.fromJsonString(text)).toThrow();
  });

  it('gives unique, increasing ids even within one millisecond', () => {
    // The same millisecond is passed 50 times, so from the second call on the id can grow only
    // through the "last + 1" branch of the counter.
    const ids = Array.from({ length: 50 }, () => newPendingSessionId(1741171200000));
    expect(new Set(ids).size).toBe(50);
    // The part before the dash is the microsecond counter; the random suffix has no order and is
    // left out of the comparison.
    const micros = ids.map((id) => Number(id.split('-')[0]));
    expect(micros).toEqual([...micros].sort((a, b) => a - b));
    // A lower bound and not an exact value, because the counter is shared by the whole module and
    // an earlier call may have pushed it further.
    expect(micros[0]).toBeGreaterThanOrEqual(1741171200000000);
  });

  it('reads a record of an earlier version: answers keyed by position, the first "sent" acknowledged', () => {
    const read = PendingSessionModel.fromJsonString(
      '{"id":"9","cid":1,"srv":5,"sent":1,"ans":[{"s":1},{"s":2}]}',
    );
    // With "sent" 1, index 0 is below the count and acknowledged, while index 1 stays open and is
    // what unacked returns.
    expect(read.answers.map((a) => [a.key, a.acked])).toEqual([
      ['9-0', true],
      ['9-1', false],
    ]);
    expect(read.unacked.map((a) => a.sentenceId)).toEqual([2]);
  });

  it('creates a record now, with the server session when the session has one', () => {
    const created = PendingSessionModel.create(
      {
        collectionId: 101,
        languagePair: 'en-ja',
        mode: 'PLAY',
        skill: 'SPEAKING',
        skillMode: null,
        durationSeconds: 30,
        answers: record().answers,
        serverSessionId: 640,
      },
      1741171200123,
    );
    expect(created).toMatchObject({
      createdAtMs: 1741171200123,
      serverSessionId: 640,
      sentCount: 0,
    });
    // The spread passes the old id along, but create sets its own after the given properties, so
    // even the same millisecond yields a different id.
    expect(created.id).not.toBe(PendingSessionModel.create({ ...created }, 1741171200123).id);
  });
});

describe('PracticeHistoryLocalDataSourceImpl', () => {
  it('saves under "session_" + id, replaces a record with the same id, and deletes it', async () => {
    const { storage, history } = setUp();
    await history.save(record());
    await history.save(record({ sentCount: 2 }));
    // The raw value under the key is read, which shows that the second save overwrote the first
    // instead of adding an entry.
    expect(await storage.getAsyncData(PRACTICE_HISTORY_BOX, 'session_1741171200000000')).toBe(
      record({ sentCount: 2 }).toJsonString(),
    );
    expect(await history.getAll()).toEqual([record({ sentCount: 2 })]);
    await history.delete('1741171200000000');
    expect(await history.getAll()).toEqual([]);
  });

  it('skips and logs a corrupt record, leaves it in the box, and reads the others', async () => {
    const { storage, history } = setUp();
    await history.save(record({ id: 'b' }));
    // The text in "cid" makes parsing throw, which is logged, while the number 42 is no string and
    // is passed over silently. That is why two bad values give one log line.
    await storage.saveData(PRACTICE_HISTORY_BOX, 'session_a', '{"id":"a","cid":"x"}');
    await storage.saveData(PRACTICE_HISTORY_BOX, 'session_c', 42);
    logs = captureLogs();
    expect(await history.getAll()).toEqual([record({ id: 'b' })]);
    expect(logs.lines()).toEqual([
      expect.stringMatching(/^\[PracticeHistory\] skip corrupt record: /),
    ]);
    // Reading must not delete what it can't parse: all three values are still in the box.
    expect(await storage.getAllAsyncData(PRACTICE_HISTORY_BOX)).toHaveLength(3);
  });

  it('tells start-up whether a record waits, counting unreadable ones', async () => {
    const { storage, history } = setUp();
    expect(await hasQueuedSessions(storage)).toBe(false);
    await storage.saveData(PRACTICE_HISTORY_BOX, 'session_c', 42);
    // A value that is not text doesn't count as a waiting session. The corrupt text saved next
    // does, although getAll would skip it.
    expect(await hasQueuedSessions(storage)).toBe(false);
    await storage.saveData(PRACTICE_HISTORY_BOX, 'session_a', '{"id":"a","cid":"x"}');
    expect(await hasQueuedSessions(storage)).toBe(true);
    await history.clear(null);
    expect(await hasQueuedSessions(storage)).toBe(false);
  });

  it("sets a record aside out of the queue, and clears both on sign-out but another account's records", async () => {
    const { storage, history } = setUp();
    await history.save(record({ id: 'keep' }));
    await history.save(record({ id: 'nobody', ownerId: null }));
    await history.save(record({ id: 'theirs', ownerId: 2 }));
    await history.save(record({ id: 'bad' }));
    // The rejected copy is written before the queue entry is deleted, so a failure between the two
    // steps leaves a duplicate and not a loss.
    await history.setAside(record({ id: 'bad', sentCount: 1 }), 'ApiException(404)');
    const [refused] = record({ id: 'keep' }).answers;
    // The condition narrows the destructured type; the helper gives two answers, so the call does
    // run.
    if (refused) await history.setAsideAnswer(record({ id: 'keep' }), refused, 'ApiException(422)');
    // "bad" has left the queue, but "keep" is still there, because setting aside one answer
    // doesn't touch its record.
    expect((await history.getAll()).map((r) => r.id)).toEqual(['keep', 'nobody', 'theirs']);
    const kept = async (key: string) =>
      JSON.parse(String(await storage.getAsyncData(PRACTICE_HISTORY_REJECTED_BOX, key))) as unknown;
    expect(await kept('session_bad')).toEqual({
      reason: 'ApiException(404)',
      record: JSON.parse(record({ id: 'bad', sentCount: 1 }).toJsonString()),
    });
    // Arrays must match in length here, so this also proves that the copy holds the refused answer
    // without its neighbour.
    expect(await kept('answer_keep-0')).toMatchObject({
      reason: 'ApiException(422)',
      record: { id: 'keep', ans: [{ s: 1001, k: 'keep-0' }] },
    });
    // Clearing for account 1 takes its own records and those without an owner. The rejected
    // entries go too, as both were copied from records of account 1.
    await history.clear(1);
    expect(await history.getAll()).toEqual([record({ id: 'theirs', ownerId: 2 })]);
    expect(await storage.getAllAsyncData(PRACTICE_HISTORY_REJECTED_BOX)).toEqual([]);
  });
});
