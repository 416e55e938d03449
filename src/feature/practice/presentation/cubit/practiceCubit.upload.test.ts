/*
 * Drives a practice cubit built by the test kit against a fake repository and checks where its
 * answers end up: accepted by the server session or held as records in the upload queue. A typical
 * test sets the repository's handlers, starts a session, answers, lets pending work settle and
 * then compares the recorded calls with the queue. Uploads run beside the answering, so an
 * assertion made before settling or closing sees an unfinished state. The clock is fake and moves
 * by explicit advances, which is what makes exact durations and time limits testable. The log
 * capture is the one variable shared between tests, and it is renewed for each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right, unit, type Result, type Unit } from '@/core/domain/either';
import { captureLogs } from '@/core/platform/logger';
import {
  config,
  deferred,
  failure,
  FakePracticeRepository,
  makeKit,
  repositoryWith,
  question,
  questions,
  settle,
  SIGNED_IN_ID,
} from './practiceCubitTestKit';
import { PracticeInProgress } from './practiceState';
import { DRAIN_CAP_MS } from './sessionUploads';

/**
 * Assigned anew before each test, so a line logged by one test cannot satisfy an assertion in the
 * next.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Months count from 0, so this is 7 March 2026, 9:00 local time. The review tests depend on the
  // date: their review day counts as today or as later against this clock.
  vi.useFakeTimers({ now: new Date(2026, 2, 7, 9, 0) });
  logs = captureLogs();
});
afterEach(() => {
  // Both the log capture and the timers are global replacements; left in place they would carry
  // over into the next test.
  logs.restore();
  vi.useRealTimers();
});

const ok = async (): Promise<Result<Unit>> => right(unit);

/** Answers every question (correct for the ids given) and finishes the session. */
function playThrough(kit: Awaited<ReturnType<typeof makeKit>>, correctIds: number[] = []) {
  // Ends when the last answer moves the cubit out of PracticeInProgress. The loop never awaits, so
  // the whole session is answered before any pending upload or start can continue. 'drink' counts
  // as the correct answer and 'eat' as a wrong one.
  while (kit.cubit.state instanceof PracticeInProgress) {
    kit.answer(correctIds.includes(kit.progress.currentQuestion.id) ? 'drink' : 'eat');
  }
}

/** A review of today over three collections (5, 6 and 8), started on the repository given. */
async function startReview(repository: FakePracticeRepository) {
  const sentences = [11, 12, 13, 14].map((id) => ({
    id,
    text: `w {{a${id}}}`,
    translation: 't',
    ticks: 0,
  }));
  // Collection 5 gets two sentences and the other two get one each: four questions for three
  // server sessions, so sessions and answers cannot be confused by their counts.
  const group = (collectionId: number, sentenceIds: number[]) => ({
    collectionId,
    wordBank: ['p', 'q', 'r', 's'],
    sentenceIds,
  });
  const kit = await makeKit({
    repository,
    streak: right({
      sentences,
      groups: [group(5, [11, 12]), group(6, [13]), group(8, [14])],
      total: 4,
    } as never),
  });
  // Must come before the start, so that whatever draws random numbers while the session is built
  // gets the same value in every run. Tests still read the question order from the cubit instead
  // of assuming it.
  vi.spyOn(Math, 'random').mockReturnValue(0.999);
  // The review day equals the date of the fake clock. With a later day the session would not be
  // recorded at all, as the test for a later day shows.
  await kit.start(
    config({
      collection: null,
      playMode: 'review',
      reviewDay: new Date(2026, 2, 7),
      languagePair: 'en-ko',
    }),
  );
  return kit;
}

describe('PracticeCubit online sessions', () => {
  it('posts every answer, then finishes the server session once', async () => {
    const kit = await makeKit();
    await kit.start();
    // The time passes before the first answer and still counts: the finish below reports 12
    // seconds, measured from the start of the session.
    vi.advanceTimersByTime(12_000);
    playThrough(kit, [1]);
    await settle();

    expect(kit.repository.starts).toEqual([
      {
        collectionId: 7,
        languagePair: 'en-ja',
        mode: 'PLAY',
        skill: 'VOCABULARY',
        skillMode: 'MULTIPLE_CHOICE',
      },
    ]);
    // Sentence 1 was passed as correct, so it alone was answered with 'drink'; the submits keep
    // the order of the questions.
    expect(kit.repository.submits.map((s) => [s.sessionId, s.sentenceId, s.isCorrect])).toEqual([
      [42, 1, true],
      [42, 2, false],
      [42, 3, false],
    ]);
    expect(kit.repository.finishes).toEqual([
      { durationSeconds: 12, languagePair: 'en-ja', sessionId: 42 },
    ]);
    expect(logs.lines()).toContain('[PracticeCubit] Session 42 finished (12s)');
    expect(kit.appConfig.dailyPlaySessionCount).toBe(1);

    // The session has already finished by itself, so closing must not post a second finish or
    // leave a record that a later sync would send again.
    await kit.cubit.close();
    expect(kit.repository.finishes).toHaveLength(1);
    expect(await kit.queued()).toEqual([]);
  });

  it('tells the home once a session left with answers is finished, not before and not without answers', async () => {
    const repository = repositoryWith();
    // Holding the finish open gives a moment in which the request is sent but not confirmed, the
    // only time at which "not before" can be checked.
    const finish = deferred<Result<Unit>>();
    repository.onFinish = () => finish.promise;
    const kit = await makeKit({ repository });
    const finished = () => kit.appConfig.practiceFinishVersion.value;
    await kit.start();
    kit.answer('eat');
    // Not awaited here, because closing waits for the finish that this test still holds back;
    // awaiting it would hang.
    const closing = kit.cubit.close();
    await settle();
    expect(repository.finishes).toHaveLength(1);
    expect(finished()).toBe(0);
    finish.resolve(right(unit));
    await closing;
    expect(finished()).toBe(1);

    // The second half uses a fresh kit whose version starts at 0. The server session is finished
    // here too, but with no answer given the version stays at 0.
    const unanswered = await makeKit();
    await unanswered.start();
    await unanswered.cubit.close();
    expect(unanswered.repository.finishes).toHaveLength(1);
    expect(unanswered.appConfig.practiceFinishVersion.value).toBe(0);
  });

  it('uploads an answer given before the session id arrived once the id is there', async () => {
    const repository = repositoryWith();
    const started = deferred<Result<number>>();
    repository.onStart = () => started.promise;
    const kit = await makeKit({ repository });
    // The start completes although the server id is still pending, so a user can answer without
    // waiting for the network.
    await kit.start();
    kit.answer('drink');
    await settle();
    expect(repository.submits).toEqual([]);

    // The id arrives after the answer, and the waiting upload then goes out under session 9. The
    // time taken is 0 because the clock never moved.
    started.resolve(right(9));
    await settle();
    expect(repository.submits).toEqual([
      expect.objectContaining({
        sentenceId: 1,
        isCorrect: true,
        userAnswer: 'drink',
        timeTakenMs: 0,
        sessionId: 9,
      }),
    ]);
  });

  // A failure and a successful result holding id 0 must lead to the same outcome: id 0 means there
  // is no server session, so nothing may be submitted or finished under it.
  it.each<[string, () => Promise<Result<number>>]>([
    ['fails', async () => failure('ApiException(500): down')],
    ['answers id 0 (server unreachable)', async () => right(0)],
  ])('queues every answer when the session start %s', async (_, onStart) => {
    const repository = repositoryWith();
    repository.onStart = onStart;
    const kit = await makeKit({ repository });
    await kit.start();
    vi.advanceTimersByTime(4000);
    playThrough(kit, [2]);
    await settle();

    expect(repository.submits).toEqual([]);
    expect(repository.finishes).toEqual([]);
    const queued = await kit.queued();
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({
      collectionId: 7,
      languagePair: 'en-ja',
      mode: 'PLAY',
      skill: 'VOCABULARY',
      skillMode: 'MULTIPLE_CHOICE',
      durationSeconds: 4,
      serverSessionId: 0,
    });
    // All three answers are still unacknowledged and keep the order in which they were given, with
    // the text chosen and whether it was correct.
    expect(queued[0]?.unacked.map((a) => [a.sentenceId, a.isCorrect, a.userAnswer])).toEqual([
      [1, false, 'eat'],
      [2, true, 'drink'],
      [3, false, 'eat'],
    ]);
  });

  it('keeps the length so far with every answer, for a session that is cut off before it ends', async () => {
    const repository = repositoryWith();
    repository.onStart = async () => right(0);
    const kit = await makeKit({ repository });
    await kit.start();
    vi.advanceTimersByTime(4000);
    kit.answer('eat');
    await settle();
    // The record is written again with the second answer: 4 s at the first and 4 + 5 = 9 s now. A
    // length written only at the end would be lost with the page.
    vi.advanceTimersByTime(5000);
    kit.answer('eat');
    await settle();
    // The page went away here: nothing finished the session.
    expect((await kit.queued())[0]?.durationSeconds).toBe(9);
  });

  it('gives every collection of a review cut off before it ends the same length so far', async () => {
    const repository = new FakePracticeRepository();
    let started = 100;
    repository.onStart = async () => right(started++);
    const kit = await startReview(repository);
    // Three of the four questions are answered, 3 s apart. Collection 5 has two sentences, so
    // these answers reach at least two collections.
    for (let answered = 0; answered < 3; answered++) {
      vi.advanceTimersByTime(3000);
      kit.answer('eat');
      await settle();
    }
    // The page went away here: nothing finished the sessions.
    const queued = await kit.queued();
    // Guards the next check, which would also pass on an empty queue. Every record must say 9 s,
    // including one whose own last answer came at 3 s or 6 s.
    expect(queued.length).toBeGreaterThan(1);
    expect(queued.map((record) => record.durationSeconds)).toEqual(queued.map(() => 9));
  });

  it.each(['before', 'after'])(
    'leaves every server session of a review cut off after one answer to the queue, those without answers too (later ids arriving %s it)',
    async (when) => {
      const repository = new FakePracticeRepository();
      const later = deferred<null>();
      let started = 100;
      repository.onStart = async () => {
        // The first call sees started at 100 and returns at once, leaving it at 101. In the
        // 'after' case the later calls therefore wait until the answer has been given.
        if (when === 'after' && started > 100) await later.promise;
        return right(started++);
      };
      const kit = await startReview(repository);
      vi.advanceTimersByTime(3000);
      kit.answer('eat');
      await settle();
      later.resolve(null);
      await settle();
      // The page went away here: the queue finishes whatever it holds.
      const queued = await kit.queued();
      // A single answer, yet three records: the server sessions without answers must be in the
      // queue as well, or nothing would be left to finish them. The default sort compares text,
      // which is fine for ids of equal length.
      expect(queued.map((record) => record.serverSessionId).sort()).toEqual([100, 101, 102]);
      expect(queued.flatMap((record) => record.answers)).toHaveLength(1);
      expect(repository.finishes).toEqual([]);
    },
  );

  it('queues a session whose questions came from the offline copy, starting no server session', async () => {
    const kit = await makeKit({ repository: repositoryWith(questions(2), 'offlineCopy') });
    await kit.start();
    playThrough(kit);
    await settle();
    // Where the questions came from decides this: the repository would accept a start, but none is
    // requested, and the record carries server id 0.
    expect(kit.repository.starts).toEqual([]);
    const [record] = await kit.queued();
    expect(record).toMatchObject({ collectionId: 7, serverSessionId: 0 });
    expect(record?.unacked).toHaveLength(2);
  });

  it('queues the answers still failing after the resend, with the server id, and posts no finish', async () => {
    const repository = repositoryWith();
    repository.onSubmit = async (request) =>
      request.sentenceId === 2 ? failure('ApiException(503): busy') : right(unit);
    const kit = await makeKit({ repository });
    await kit.start();
    playThrough(kit);
    await settle();

    // 2 is tried again with the next answer and once more before the finish.
    expect(repository.submits.map((s) => s.sentenceId)).toEqual([1, 2, 2, 3, 2]);
    expect(repository.finishes).toEqual([]);
    const queued = await kit.queued();
    expect(queued).toHaveLength(1);
    // Sentences 1 and 3 were both accepted, yet sentCount is 1, so it is not the number of
    // accepted answers. What still has to be sent is told by unacked, which holds sentence 2
    // alone.
    expect(queued[0]).toMatchObject({ serverSessionId: 42, sentCount: 1 });
    expect(queued[0]?.unacked.map((a) => a.sentenceId)).toEqual([2]);
    expect(kit.history.syncWhenOnline).toHaveBeenCalled();
  });

  it('queues a failed finish so that the next sync finishes the session', async () => {
    const repository = repositoryWith();
    repository.onFinish = async () => failure('ApiException(500): boom');
    const kit = await makeKit({ repository });
    await kit.start();
    playThrough(kit);
    await settle();
    expect(repository.finishes).toHaveLength(1);
    const [record] = await kit.queued();
    // With every answer accepted, the record stays for its server id alone: an empty unacked list
    // does not mean that the record can be dropped.
    expect(record).toMatchObject({ serverSessionId: 42, unacked: [] });
    expect(logs.lines()).toContain('[PracticeCubit] finishSession failed: ApiException(500): boom');
  });

  it('sends failed answers again in answer order with the next answer or when the connection returns', async () => {
    // Five questions keep the session running after three answers, so the resend happens in the
    // middle of a session and not as part of finishing it.
    const repository = repositoryWith(questions(5));
    let online = false;
    repository.onSubmit = async () => (online ? right(unit) : failure('Network error'));
    const kit = await makeKit({ repository });
    await kit.start();
    for (let i = 0; i < 3; i += 1) {
      kit.answer('drink');
      await settle();
    }
    // With each new answer, the earlier failed ones were tried once more, still offline.
    expect(repository.submits.filter((s) => s.sentenceId === 1)).toHaveLength(3);

    // The device reports a loss first, so that the later 'wifi' is a return of the connection. The
    // fake server starts accepting in between, just before the resend is triggered.
    kit.device.report(['none']);
    online = true;
    const before = repository.submits.length;
    kit.device.report(['wifi']);
    await settle();
    // Counting from the length noted before leaves out the earlier failed attempts. Each failed
    // answer is sent once more, oldest first.
    expect(repository.submits.slice(before).map((s) => s.sentenceId)).toEqual([1, 2, 3]);
    expect(logs.lines()).toContain('[PracticeCubit] Answer re-submitted for sentence 3');

    // Answers the last two questions; the finish is posted and the queue ends empty because the
    // earlier failures have been made good.
    playThrough(kit);
    await settle();
    expect(repository.finishes).toHaveLength(1);
    expect(await kit.queued()).toEqual([]);
  });

  it('waits at most 5 s for uploads on the way, then cancels them and leaves them to the queue', async () => {
    const repository = repositoryWith(questions(2));
    const hanging = deferred<Result<Unit>>();
    repository.onSubmit = () => hanging.promise;
    const kit = await makeKit({ repository });
    await kit.start();
    playThrough(kit);
    // One millisecond short of the limit. The async variant also lets promises run between timers,
    // which the upload chain needs in order to move on.
    await vi.advanceTimersByTimeAsync(DRAIN_CAP_MS - 1);
    // Written before their uploads started, still held by the session.
    expect((await kit.queued())[0]?.unacked).toHaveLength(2);
    expect(kit.history.syncWhenOnline).not.toHaveBeenCalled();

    // The limit is reached: the hanging requests are aborted, no finish is posted because answers
    // are missing on the server, and the record is handed over with one sync request.
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.submits.every((s) => s.signal?.aborted)).toBe(true);
    expect(repository.finishes).toEqual([]);
    const [record] = await kit.queued();
    expect(record?.unacked.map((a) => a.sentenceId)).toEqual([1, 2]);
    expect(record?.serverSessionId).toBe(42);
    expect(kit.history.syncWhenOnline).toHaveBeenCalledTimes(1);
  });

  it('bounds the resend pass by another 5 s, so closing never waits much longer than 10 s', async () => {
    const repository = repositoryWith(questions(2));
    const resend = deferred<Result<Unit>>();
    repository.onSubmit = async () => failure('Network error');
    const kit = await makeKit({ repository });
    await kit.start();
    kit.answer('drink');
    await settle();
    // One answer has already failed, and from here on every request hangs. Closing then has to sit
    // out both limits: the wait for uploads on the way and the resend pass.
    repository.onSubmit = () => resend.promise;
    kit.cubit.selectChoice('drink');
    kit.cubit.checkAnswer();

    let closed = false;
    // Not awaited, since the clock must be advanced while closing is in progress; the flag shows
    // on which millisecond it ends, open at 9,999 and closed at 10,000.
    void kit.cubit.close().then(() => (closed = true));
    await vi.advanceTimersByTimeAsync(2 * DRAIN_CAP_MS - 1);
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toBe(true);
    expect((await kit.queued())[0]?.unacked.map((a) => a.sentenceId)).toEqual([1, 2]);
  });

  it('starts one review session per collection, one after another, and finishes them in that order', async () => {
    const repository = new FakePracticeRepository();
    // Keeps one pending start per collection, so the test decides when each server id arrives and
    // can see which starts have been requested so far.
    const starts = new Map<number, ReturnType<typeof deferred<Result<number>>>>();
    repository.onStart = (request) => {
      const start = deferred<Result<number>>();
      starts.set(request.collectionId, start);
      return start.promise;
    };
    const kit = await startReview(repository);
    const order = kit.progress.questions.map((q) => q.collectionId);
    // A Set keeps insertion order, so this lists the collections by their first question, for
    // example 5, 6, 8 for questions from 5, 5, 6, 8.
    const firstSeen = [...new Set(order)];
    expect(repository.starts.map((s) => s.collectionId)).toEqual([firstSeen[0]]);

    // All four answers are given while even the first id is pending, so they have to wait for
    // their own collection's session.
    playThrough(kit);
    // The order matters: the start of the second collection is requested after the first one has
    // resolved, so its entry is missing from the map until then. The settle gives it time to
    // appear.
    for (const [i, collectionId] of firstSeen.entries()) {
      starts.get(collectionId as number)?.resolve(right(100 + i));
      await settle();
    }
    expect(repository.starts.map((s) => [s.collectionId, s.mode, s.languagePair])).toEqual(
      firstSeen.map((id) => [id, 'REVIEW', 'en-ko']),
    );
    expect(repository.submits).toHaveLength(4);
    expect(repository.finishes).toEqual([
      { durationSeconds: 0, languagePair: 'en-ko', sessionId: 100 },
      { durationSeconds: 0, languagePair: 'en-ko', sessionId: 101 },
      { durationSeconds: 0, languagePair: 'en-ko', sessionId: 102 },
    ]);
    expect(logs.lines()).toContain('[PracticeCubit] review session 101 finished');
  });
});

describe('PracticeCubit offline sessions', () => {
  it.each([
    ['offline', false, SIGNED_IN_ID],
    ['home', false, SIGNED_IN_ID],
    [null, false, SIGNED_IN_ID],
    // The account it becomes on registering is a new one, which takes them up.
    ['offline', true, null],
  ])(
    'queues an offline session with all its answers whatever its source (%s, anonymous: %s)',
    async (source, anonymous, ownerId) => {
      // The stored language pair is null, yet the record must still carry 'en-ja'. An anonymous
      // session is queued without an owner, while a signed-in one gets the user's id.
      const kit = await makeKit({ settings: { language_pair: null }, anonymous });
      await kit.start(config({ offline: true, source }));
      vi.advanceTimersByTime(65_000);
      playThrough(kit, [1, 3]);
      await settle();
      expect(kit.repository.starts).toEqual([]);
      expect(kit.repository.submits).toEqual([]);
      const queued = await kit.queued();
      expect(queued).toHaveLength(1);
      expect(queued[0]).toMatchObject({
        collectionId: 7,
        languagePair: 'en-ja',
        durationSeconds: 65,
        serverSessionId: 0,
        sentCount: 0,
        ownerId,
      });
      expect(queued[0]?.answers.map((a) => a.isCorrect)).toEqual([true, false, true]);
    },
  );

  it('leaves nothing behind for an offline session closed before any answer', async () => {
    const kit = await makeKit();
    await kit.start(config({ offline: true }));
    await kit.cubit.close();
    expect(await kit.queued()).toEqual([]);
  });

  it('starts no server session and keeps nothing for a review of a later day', async () => {
    const kit = await makeKit({
      streak: right({
        sentences: [{ id: 1, text: 'a {{b}}', translation: '', ticks: 0 }],
        groups: [{ collectionId: 7, wordBank: ['x', 'y', 'z'], sentenceIds: [1] }],
        total: 1,
      } as never),
    });
    // One day after the fake clock's date. The questions can be played through as usual, but
    // neither the server nor the queue learns of it.
    await kit.start(config({ playMode: 'review', reviewDay: new Date(2026, 2, 8) }));
    playThrough(kit);
    await settle();
    expect(kit.repository.starts).toEqual([]);
    expect(await kit.queued()).toEqual([]);
  });

  it('writes nothing back once the queue was cleared (a sign-out in another tab)', async () => {
    const kit = await makeKit();
    await kit.start(config({ offline: true }));
    kit.answer('drink');
    await settle();
    expect(await kit.queued()).toHaveLength(1);
    // Removes the record while the session is still running. The next answer and the close must
    // notice that it is gone; writing it again would bring back data of a signed-out account.
    await kit.history.history.clear(SIGNED_IN_ID);
    kit.answer('eat');
    await kit.cubit.close();
    expect(await kit.queued()).toEqual([]);
    expect(kit.history.syncWhenOnline).not.toHaveBeenCalled();
  });

  // The two cases differ in what is refused: with 0 the record is never created at first, with 1
  // an existing record misses an update.
  it.each([
    ['the first', 0],
    ['a later', 1],
  ])('keeps every answer when %s write of the session is refused once', async (_, failed) => {
    const kit = await makeKit();
    await kit.start(config({ offline: true }));
    for (let i = 0; i < 3; i += 1) {
      // The error is cleared again on the next pass, so exactly one write round is refused. The
      // following write has to bring along the answer that was missed, giving wrong, right, wrong.
      kit.boxes.failWrites = i === failed ? new Error('quota exceeded') : null;
      kit.answer(i === 1 ? 'drink' : 'eat');
      await settle();
    }
    await kit.cubit.close();
    const queued = await kit.queued();
    expect(queued).toHaveLength(1);
    expect(queued[0]?.answers.map((a) => a.isCorrect)).toEqual([false, true, false]);
  });

  it('still releases everything when the queue cannot be written', async () => {
    const kit = await makeKit();
    await kit.start(config({ offline: true }));
    // Stays set through the close, so no later write can succeed. The close must still complete
    // and log the failure instead of rejecting, or the cubit would remain open.
    kit.boxes.failWrites = new Error('quota exceeded');
    kit.answer('drink');
    await kit.cubit.close();
    expect(kit.cubit.isClosed).toBe(true);
    expect(logs.lines()).toContain(
      '[PracticeCubit] writing the session to the upload queue failed',
    );
  });
});

describe('PracticeCubit session isolation', () => {
  it('a late session start of the previous session never binds to the next one', async () => {
    const repository = repositoryWith([question(1)]);
    const firstStart = deferred<Result<number>>();
    repository.onStart = () => firstStart.promise;
    const kit = await makeKit({ repository });
    await kit.start();
    kit.answer('drink');
    // With its single question answered the session is over for the user, although its server id
    // and therefore its upload are still pending.
    expect(kit.finished.correct).toBe(1);

    repository.onStart = async () => right(22);
    kit.cubit.restart();
    await settle();
    // Checks the answer without moving on, so the second session is uploaded but not yet finished
    // when the first one's id arrives.
    kit.cubit.selectChoice('eat');
    kit.cubit.checkAnswer();
    await settle();

    firstStart.resolve(right(11));
    await settle();
    // The answer of the new session goes out first. The late id 11 then takes the old 'drink'
    // answer with it, so each answer stays with the session it was given in.
    expect(repository.submits.map((s) => [s.sessionId, s.userAnswer])).toEqual([
      [22, 'eat'],
      [11, 'drink'],
    ]);
    expect(repository.finishes.map((f) => f.sessionId)).toEqual([11]);

    // Moving past the only question ends the second session, and its finish follows under its own
    // id.
    kit.cubit.next();
    await settle();
    expect(repository.finishes.map((f) => f.sessionId)).toEqual([11, 22]);
  });

  it('a late finish of the previous session neither finishes nor suggests on the next one', async () => {
    const repository = repositoryWith([question(1)]);
    const firstFinish = deferred<Result<Unit>>();
    repository.onFinish = () => firstFinish.promise;
    const kit = await makeKit({ repository });
    await kit.start();
    kit.answer('drink');
    await settle();
    expect(repository.finishes).toEqual([
      { durationSeconds: 0, languagePair: 'en-ja', sessionId: 42 },
    ]);

    // Counting up makes an extra start visible: one restart gives session 50, and a second start
    // would show as 51 in the finishes.
    let secondId = 50;
    repository.onStart = async () => right(secondId++);
    repository.onFinish = ok;
    kit.cubit.restart();
    await settle();
    // Completes the old finish while the new session is on its first question. The new session
    // must stay there, and the finished state must not be shown a second time.
    firstFinish.resolve(right(unit));
    await settle();
    expect(kit.progress.currentIndex).toBe(0);
    expect(kit.seen.filter((s) => s.kind === 'finished')).toHaveLength(1);

    kit.answer('drink');
    await settle();
    expect(repository.finishes.map((f) => f.sessionId)).toEqual([42, 50]);
    expect(kit.finished.suggestion).not.toBeNull();
  });

  it('a restart keeps the previous session’s queued answers apart from the new one', async () => {
    const kit = await makeKit({ repository: repositoryWith([question(1), question(2)]) });
    await kit.start(config({ offline: true }));
    playThrough(kit, [1]);
    // Restarts without settling first, so the first session's queue writes may still be under way
    // when the second session begins.
    kit.cubit.restart();
    await settle();
    kit.answer('drink');
    await kit.cubit.close();
    const queued = await kit.queued();
    expect(queued.map((r) => r.answers.map((a) => [a.sentenceId, a.isCorrect]))).toEqual([
      [
        [1, true],
        [2, false],
      ],
      [[1, true]],
    ]);
    // Separate ids keep the two records apart. Under a shared id the second session would replace
    // the first or mix its answers into it, as both contain sentence 1.
    expect(new Set(queued.map((r) => r.id)).size).toBe(2);
  });
});
