/*
 * Exercises the practice repository through its real remote, local and offline parts, with a
 * fixture server answering the HTTP calls. `setUp` wires a fresh set for a test, `questionsOf`
 * sends a question request, and `value` or `failure` unwraps the result and throws when it is on
 * the wrong side. Fixture state and captured logs are shared at module level, so hooks renew them
 * around each test. A test of the offline fallback has to download its copy before it cuts the
 * connection, because the download uses the same transport.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, injectFault } from '@dev/api/faults';
import { fixtureServer } from '@dev/api/node';
import {
  practiceFixtureState,
  practiceHandlers,
  resetPracticeFixture,
} from '@dev/api/practiceHandlers';
import type { Result } from '@/core/domain/either';
import { fetchTransport } from '@/core/network/fetchTransport';
import type { HttpTransport } from '@/core/network/httpClient';
import { createTestApi, recordRequests, timingOut } from '@/core/network/testApi';
import { captureLogs } from '@/core/platform/logger';
import { OfflineCollectionLocalDataSourceImpl } from '@/feature/offline/data/datasources/offlineCollectionLocalDataSource';
import { OfflineCollectionRepositoryImpl } from '@/feature/offline/data/repositories/offlineCollectionRepositoryImpl';
import { PracticeConfig } from '../../domain/entities/practiceConfig';
import type { CollectionPlayMode } from '../../domain/entities/practiceEnums';
import { PracticeFailureCode } from '../../domain/repositories/practiceRepository';
import { PracticeLocalDataSourceImpl } from '../datasources/practiceLocalDataSource';
import { PracticeRemoteDataSourceImpl } from '../datasources/practiceRemoteDataSource';
import { PracticeRepositoryImpl } from './practiceRepositoryImpl';

async function setUp() {
  let transport: HttpTransport = fetchTransport;
  // The arrow looks up `transport` at each request. Passing `fetchTransport` itself would fix the
  // choice here, and `replaceTransport` would have no effect on an api already built.
  const { api, session } = await createTestApi({ transport: (request) => transport(request) });
  const offline = new OfflineCollectionRepositoryImpl(
    new OfflineCollectionLocalDataSourceImpl(session.storage),
    api,
    async () => ({ id: 1, isAnonymous: false }),
  );
  // No `random` is passed, so offline questions are shuffled with `Math.random`. Tests of the
  // offline copy can therefore check only its length and id range, not an order.
  const repository = new PracticeRepositoryImpl(
    new PracticeRemoteDataSourceImpl(api),
    new PracticeLocalDataSourceImpl(),
    offline,
  );
  // The 8 sentences asked for here are the 8 that the fallback test expects in its log line. A
  // change to one needs a change to the other.
  const download = (collectionId: number) =>
    offline.downloadCollection({
      collectionId,
      collectionName: 'copy',
      languagePair: 'en-ja',
      numSentences: 8,
    });
  const replaceTransport = (next: HttpTransport) => {
    transport = next;
  };
  return { repository, offline, download, replaceTransport };
}

/**
 * `null` is a real choice here, meaning no collection, so only `undefined` gets the default 101.
 * With `??` a `null` would turn into 101 and the sample set could not be reached.
 */
const config = (options: { collection?: number | null; offline?: boolean } = {}) =>
  new PracticeConfig({
    skill: 'vocabulary',
    mode: 'multipleChoice',
    collection: options.collection === undefined ? 101 : options.collection,
    limit: 5,
    playMode: 'play',
    offline: options.offline ?? false,
  });

/**
 * `limit` and `playMode` go into the request only, while the config keeps 5 and 'play'. That is
 * enough because the repository takes both from the request and reads nothing but `offline` from
 * the config.
 */
const questionsOf = (
  repository: PracticeRepositoryImpl,
  options: {
    collection?: number | null;
    offline?: boolean;
    limit?: number;
    playMode?: CollectionPlayMode;
  } = {},
) => {
  const c = config(options);
  return repository.getQuestions({
    collection: c.collection,
    config: c,
    limit: options.limit ?? 5,
    playMode: options.playMode ?? 'play',
  });
};

/**
 * Throws on a failure, so a bare `value(await ...)` whose result is dropped still asserts that the
 * call succeeded.
 */
function value<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${result.value.message}`);
  return result.value;
}

/**
 * The counterpart of `value`: an unexpected success throws here instead of slipping through a
 * later check.
 */
function failure<T>(result: Result<T>) {
  if (!result.isLeft) throw new Error('expected a failure');
  return result.value;
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Tests read sessions, receipts and known ids from the fixture state, so what one test stored
  // must not reach the next.
  resetPracticeFixture();
  fixtureServer.use(...practiceHandlers);
  logs = captureLogs();
});
// Runs after a failed test too, so an injected fault or the captured logger does not leak into the
// next one.
afterEach(() => {
  clearFaults();
  logs.restore();
});

describe('PracticeRepositoryImpl.getQuestions', () => {
  // With a limit of 5 the ids come back as 1001 to 1005 in that order, because server questions
  // are not passed through the offline shuffle.
  it('gives the server questions as received, with the server options where it sent them', async () => {
    const { repository } = await setUp();
    const set = value(await questionsOf(repository, { limit: 5 }));
    expect(set.origin).toBe('server');
    expect(set.questions.map((q) => q.id)).toEqual([1001, 1002, 1003, 1004, 1005]);
    const first = set.questions[0];
    expect(first).toMatchObject({
      answer: 'コーヒー',
      translation: 'I drink coffee every morning.',
      transliteration: 'わたしはまいあさコーヒーをのみます。',
      languagePair: 'en-ja',
      ticks: 2,
      collectionId: null,
    });
    // Both sides are sorted because the order of the options is not part of what is expected. The
    // spread copies the list first, as `sort` would otherwise reorder the question's own choices.
    expect([...(first?.choices ?? [])].sort()).toEqual(['お茶', 'コーヒー', '水', '紅茶'].sort());
    for (const question of set.questions) {
      expect(question.choices).toHaveLength(4);
      expect(question.choices).toContain(question.answer);
    }
  });

  // The limit is still 5, yet four questions are expected where 'play' gives five. That difference
  // shows which path answered.
  it('asks the review path for a review play mode', async () => {
    const { repository } = await setUp();
    const set = value(await questionsOf(repository, { playMode: 'review' }));
    expect(set.questions.map((q) => q.id)).toEqual([1001, 1002, 1003, 1004]);
  });

  // Each row's function gets `replaceTransport`. The lost connection ignores it and injects a
  // fault on the play path alone, while the time-out swaps the transport for all later requests.
  it.each([
    ['a lost connection', () => injectFault(/\/collections\/101\/play$/, 'offline')],
    [
      'a time-out',
      (replaceTransport: (next: HttpTransport) => void) => replaceTransport(timingOut),
    ],
  ])('falls back to the offline copy on %s', async (_, cutOff) => {
    const { repository, download, replaceTransport } = await setUp();
    // The copy must be stored before `cutOff` runs, since the download goes through the same api.
    // `value` stops the test here if the download failed.
    value(await download(101));
    cutOff(replaceTransport);
    const set = value(await questionsOf(repository, { limit: 3 }));
    expect(set.origin).toBe('offlineCopy');
    // The limit is applied after the log line is written, so 3 questions are returned although the
    // log speaks of 8.
    expect(set.questions).toHaveLength(3);
    expect(logs.lines()).toContain('[PracticeRepo] network error, trying offline fallback...');
    expect(logs.lines()).toContain('[PracticeRepo] using 8 offline questions');
  });

  // The empty fallback must not hide the cause: the failure comes from the original connection
  // error, not from the missing copy.
  it('fails with the network failure when there is no offline copy to fall back on', async () => {
    const { repository } = await setUp();
    injectFault(/\/collections\/101\/play$/, 'offline');
    expect(failure(await questionsOf(repository)).kind).toBe('network');
  });

  it('does not fall back on a server error', async () => {
    const { repository, download } = await setUp();
    // The copy is what gives this test its force. Without it a wrongly tried fallback would find
    // nothing and still end in the server failure.
    await download(101);
    injectFault(/\/collections\/101\/play$/, 'server-error');
    expect(failure(await questionsOf(repository)).kind).toBe('server');
  });

  it('reads an offline config from the copy only, shuffled and cut to the limit', async () => {
    const { repository, download } = await setUp();
    await download(102);
    // Recording starts after the download, so the empty list covers the question request alone.
    const requests = recordRequests();
    const set = value(await questionsOf(repository, { collection: 102, offline: true, limit: 4 }));
    requests.stop();
    expect(requests.requests).toEqual([]);
    expect(set.origin).toBe('offlineCopy');
    expect(set.questions).toHaveLength(4);
    // Which four of the eight downloaded questions come back is random, so only the range 2001 to
    // 2008 can be checked.
    expect(set.questions.every((q) => q.id >= 2001 && q.id <= 2008)).toBe(true);
  });

  it('fails an offline config without a copy with its own code', async () => {
    const { repository } = await setUp();
    const result = failure(await questionsOf(repository, { collection: 103, offline: true }));
    expect(result).toMatchObject({
      message: 'Không có dữ liệu offline cho collection này.',
      code: PracticeFailureCode.noOfflineCopy,
    });
  });

  // The repository checks for a missing collection before it looks at `offline`, so this config
  // does not end in the failure for a missing copy.
  it('uses the bundled sample set without a collection, even for an offline config', async () => {
    const { repository } = await setUp();
    const set = value(await questionsOf(repository, { collection: null, offline: true, limit: 4 }));
    expect(set.origin).toBe('sample');
    expect(set.questions.map((q) => q.id)).toEqual([9001, 9002, 9003, 9004]);
  });
});

describe('PracticeRemoteDataSourceImpl question building', () => {
  // Handlers added with `use` go in front of earlier ones, so this body wins over the practice
  // handlers until `beforeEach` puts those in front again. `undefined` stands for a 200 response
  // without a body, which differs from a JSON `null`.
  const serve = (body: unknown) =>
    fixtureServer.use(
      http.get('*/api/v1/collections/:id/play', () =>
        body === undefined ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );
  // Five words, so with 犬 as the answer four usable ones remain, one more than a question needs.
  const bank = ['犬', '猫', '鳥', '魚', '馬'];

  // A `null` answer means that the sentence is skipped. The last two rows mark a border: server
  // options with no other word fall back to the bank, whereas two other words are too few and the
  // bank is not asked to fill them up.
  it.each([
    ['a sentence without a marked word is skipped', { text: '犬です。' }, null],
    ['the first of two marked words is asked', { text: '{{犬}}と{{猫}}' }, '犬'],
    ['an empty marker is no marker', { text: '{{}}です' }, null],
    [
      'server options holding only the answer (in other case) leave it to the word bank',
      { text: '{{Dog}} runs', answers: ['dog'] },
      'Dog',
    ],
    [
      'server options with just two other words skip the sentence',
      { text: '{{犬}}です', answers: ['犬', '猫', '鳥'] },
      null,
    ],
  ])('%s', async (_, sentence, answer) => {
    // The only sentence in the body, so skipping it leaves no question and shows up as the
    // `noQuestions` failure.
    serve({ sentences: [{ id: 1, ...sentence }], word_bank: bank });
    const { repository } = await setUp();
    const result = await questionsOf(repository);
    if (answer === null) {
      expect(failure(result)).toMatchObject({ code: PracticeFailureCode.noQuestions });
    } else {
      expect(value(result).questions[0]?.answer).toBe(answer);
    }
  });

  it('uses a word bank of exactly three usable words as it is', async () => {
    // The bank has four words, but 犬 is the answer, which leaves exactly the three distractors
    // needed.
    serve({ sentences: [{ id: 1, text: '{{犬}}です' }], word_bank: ['犬', '猫', '鳥', '魚'] });
    const { repository } = await setUp();
    const [question] = value(await questionsOf(repository)).questions;
    expect([...(question?.choices ?? [])].sort()).toEqual(['犬', '猫', '鳥', '魚'].sort());
  });

  // `{ toString: 1 }` cannot be converted to text: its `toString` is not callable, and the
  // inherited `valueOf` returns the object itself. One such item fails the whole request rather
  // than being dropped.
  it.each([
    [
      'a value of the wrong type',
      { sentences: [{ id: 1, text: 42 }], word_bank: bank },
      /"text" should be text/,
    ],
    [
      'a word-bank item that cannot be text',
      { sentences: [{ id: 1, text: '{{犬}}' }], word_bank: [{ toString: 1 }] },
      /"word_bank" should hold texts/,
    ],
    [
      'a server option that cannot be text',
      { sentences: [{ id: 1, text: '{{犬}}', answers: ['猫', { toString: 1 }] }] },
      /"answers" should hold texts/,
    ],
    ['no body', undefined, /^Exception: Response rỗng từ backend$/],
  ])('fails on %s', async (_, body, message) => {
    serve(body);
    const { repository } = await setUp();
    expect(failure(await questionsOf(repository)).message).toMatch(message);
  });
});

describe('PracticeRepositoryImpl sessions and side calls', () => {
  // The fields common to the session tests; each call adds its own `skillMode`.
  const start = { collectionId: 101, languagePair: 'en-ja', mode: 'PLAY', skill: 'LISTENING' };

  it('starts a session, uploads an answer once however often it is sent, and finishes it', async () => {
    const { repository } = await setUp();
    const sessionId = value(await repository.startSession({ ...start, skillMode: 'TEXT_INPUT' }));
    expect(sessionId).toBe(501);
    const answer = {
      isCorrect: true,
      sentenceId: 1003,
      sessionId,
      timeTakenMs: 900,
      userAnswer: '歩いて',
      idempotencyKey: 'answer-1',
    };
    // The repeat of an answer whose acknowledgement was lost succeeds and stores nothing new.
    value(await repository.submitAnswer(answer));
    value(await repository.submitAnswer(answer));
    // Two receipts show that both calls reached the server, so the repeat is recognised there by
    // its key and not held back by the repository.
    expect(practiceFixtureState().ledger.receipts.get('answer-1')).toBe(2);
    value(
      await repository.finishSession({ durationSeconds: 40, languagePair: 'en-ja', sessionId }),
    );
    // `toMatchObject` compares array lengths, so a second stored answer would fail this check.
    expect(practiceFixtureState().ledger.sessions.get(501)).toMatchObject({
      finished: true,
      answers: [{ sentenceId: 1003, isCorrect: true, userAnswer: '歩いて' }],
    });
  });

  it('starts with id 0 without a connection, and sends nothing for session 0', async () => {
    const { repository } = await setUp();
    injectFault(/\/practice\/sessions/, 'offline');
    expect(value(await repository.startSession({ ...start, skillMode: null }))).toBe(0);
    // With the fault lifted a request could get through, so the empty list below proves that
    // session 0 itself holds the calls back.
    clearFaults();
    const requests = recordRequests();
    value(
      await repository.submitAnswer({
        isCorrect: false,
        sentenceId: 1,
        sessionId: 0,
        timeTakenMs: 1,
        userAnswer: '',
        idempotencyKey: 'k',
      }),
    );
    value(
      await repository.finishSession({ durationSeconds: 1, languagePair: 'en-ja', sessionId: 0 }),
    );
    requests.stop();
    expect(requests.requests).toEqual([]);
  });

  // The server did answer, so this is no connection error and the start must not turn into the
  // dummy id 0.
  it('reports a refused start as a failure with its kind', async () => {
    const { repository } = await setUp();
    const result = failure(
      await repository.startSession({ ...start, collectionId: 999, skillMode: null }),
    );
    expect(result.kind).toBe('notFound');
  });

  it('reads explanations, "" when there is none, and prefixes a failure', async () => {
    const { repository } = await setUp();
    expect(value(await repository.getExplanation(1004))).toBe(
      '"で" marks the place where something is done.',
    );
    // Sentence 1003 has no explanation and succeeds with "", whereas the 404 for id 5 is a
    // failure. The two must stay distinguishable.
    expect(value(await repository.getExplanation(1003))).toBe('');
    expect(failure(await repository.getExplanation(5)).message).toMatch(
      /^Không thể lấy giải thích: ApiException\(404\)/,
    );
  });

  it('marks a word known, and ignores a lost connection', async () => {
    const { repository } = await setUp();
    value(await repository.markKnown({ languagePair: 'en-ja', sentenceId: 2002 }));
    expect(practiceFixtureState().knownIds.has(2002)).toBe(true);
    injectFault(/\/known$/, 'offline');
    // `value` asserts success although the request was lost; the log line is the only trace of it.
    value(await repository.markKnown({ languagePair: 'en-ja', sentenceId: 2003 }));
    expect(logs.lines()).toContain('[PracticeRepo] markKnown offline, ignored for 2003');
  });

  it('reads a recommendation, or none', async () => {
    const { repository } = await setUp();
    const ask = (collectionName: string, direction: string) =>
      repository.getRecommendation({ collectionName, direction, languagePair: 'en-ja' });
    expect(value(await ask('At the Table', 'UP'))).toEqual({
      collectionId: 103,
      collectionName: 'Getting Around',
    });
    // `null` is a successful result meaning no recommendation, so it passes through `value`.
    expect(value(await ask('Daily Life Basics', 'DOWN'))).toBeNull();
  });
});
