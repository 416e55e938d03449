/*
 * Runs the upload of queued practice sessions against a scripted repository, with the real local
 * queue on fake storage and a fake connectivity device. A test saves records, scripts the start,
 * answer and finish calls, triggers syncPending or enqueue, then compares the recorded calls with
 * what is left in the queue and in the rejected box. The cases cover order, resuming, temporary
 * against permanent failures, account ownership and overlapping runs. Log output is captured
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceAccount } from '@/core/auth/deviceAccount';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { ConnectivityService } from '@/core/connectivity/connectivityService';
import { left, right, unit, type Result, type Unit } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import {
  ApiBadRequestException,
  ApiNotFoundException,
  ApiServerException,
  ApiUnauthorizedException,
  type ApiException,
} from '@/core/network/apiException';
import { failureFromError } from '@/core/network/failureFromError';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeConnectivity } from '@/core/platform/connectivity';
import { captureLogs } from '@/core/platform/logger';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import type {
  FinishSessionRequest,
  PracticeRepository,
  StartSessionRequest,
  SubmitAnswerRequest,
} from '../domain/repositories/practiceRepository';
import {
  PRACTICE_HISTORY_REJECTED_BOX,
  PracticeHistoryLocalDataSourceImpl,
} from './datasources/practiceHistoryLocalDataSource';
import { PendingSessionModel, type PendingAnswerData } from './models/pendingSessionModel';
import { isPermanentRejection, PracticeHistorySyncService } from './practiceHistorySyncService';

/**
 * A script may return a promise too, which lets a test hold a call open in the middle of a run.
 */
type Outcome<T> = Result<T> | Promise<Result<T>>;
/**
 * Goes through the real error mapping, so the service sees the kind of failure that an API
 * exception produces.
 */
const rejected = (error: ApiException) => left(failureFromError(error));

/** Answers the upload calls from scripts; records what it was asked. */
class FakePracticeRepository implements Pick<
  PracticeRepository,
  'startSession' | 'submitAnswer' | 'finishSession'
> {
  /**
   * One line for each call in order, such as "answer 700/1" for session 700 and sentence 1.
   */
  readonly calls: string[] = [];
  startWith: (request: StartSessionRequest) => Outcome<number> = () => right(700);
  answerWith: (request: SubmitAnswerRequest) => Outcome<Unit> = () => right(unit);
  finishWith: (request: FinishSessionRequest) => Outcome<Unit> = () => right(unit);

  async startSession(request: StartSessionRequest) {
    // Recorded before the script runs, so refused and unfinished calls appear in the list as well.
    this.calls.push(`start ${request.collectionId}`);
    // The script is looked up at call time, so a test can replace it between runs or even during
    // one.
    return this.startWith(request);
  }
  async submitAnswer(request: SubmitAnswerRequest) {
    this.calls.push(`answer ${request.sessionId}/${request.sentenceId}`);
    return this.answerWith(request);
  }
  async finishSession(request: FinishSessionRequest) {
    this.calls.push(`finish ${request.sessionId}`);
    return this.finishWith(request);
  }
}

const answersFor = (...ids: number[]): PendingAnswerData[] =>
  ids.map((sentenceId) => ({ sentenceId, isCorrect: true, userAnswer: 'x', timeTakenMs: 100 }));

/**
 * `srv` 0 means no server session yet, and `sent` marks that many leading answers as acknowledged:
 * pending('r', 1000, answersFor(1, 2, 3), 700, 2) has sentence 3 left to send. The owner is null,
 * so these records can go up from the signed-in test account.
 */
function pending(id: string, createdAtMs: number, answers: PendingAnswerData[], srv = 0, sent = 0) {
  return new PendingSessionModel({
    id,
    collectionId: 101,
    languagePair: 'en-ja',
    mode: 'PLAY',
    skill: 'VOCABULARY',
    skillMode: 'MULTIPLE_CHOICE',
    durationSeconds: 60,
    createdAtMs,
    answers: answers.map((a, i) => ({ ...a, key: `${id}-${i}`, acked: i < sent })),
    serverSessionId: srv,
    ownerId: null,
  });
}

async function setUp() {
  const storage = new HiveStorageClient(new FakeBoxStore(), new FakeCredentialStore());
  const history = new PracticeHistoryLocalDataSourceImpl(storage);
  const device = new FakeConnectivity(['wifi']);
  const connectivity = new ConnectivityCubit(new ConnectivityService(device));
  const repository = new FakePracticeRepository();
  // Held in an object that the account callback reads on each call, so a test can sign out or in
  // after the service has been built.
  const signedIn = { account: { id: 1, isAnonymous: false } as DeviceAccount | null };
  const service = new PracticeHistorySyncService(
    history,
    repository as unknown as PracticeRepository,
    connectivity,
    async () => signedIn.account,
  );
  return { storage, history, device, connectivity, repository, service, signedIn };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('PracticeHistorySyncService.syncPending', () => {
  it('uploads answers only into the account they were given in', async () => {
    const { history, repository, service, signedIn } = await setUp();
    // Sets the owner on top of the helper's record, which has none.
    const ownedBy = (id: string, ownerId: number | null) =>
      new PendingSessionModel({ ...pending(id, 1000, answersFor(1)), ownerId });
    await history.save(ownedBy('mine', 1));
    await history.save(ownedBy('theirs', 2));
    // An anonymous account's, or an earlier version's: nobody's.
    await history.save(ownedBy('nobody', null));

    // Nobody signed in (a session lost without a sign-out): nothing goes up.
    signedIn.account = null;
    await service.syncPending();
    expect(repository.calls).toEqual([]);

    signedIn.account = { id: 1, isAnonymous: false };
    await service.syncPending();
    // The starts are counted and not listed in order, because these records share one creation
    // time. The two are "mine" and "nobody".
    expect(repository.calls.filter((call) => call.startsWith('start'))).toHaveLength(2);
    // The other account's record is neither uploaded nor dropped; it stays queued.
    expect((await history.getAll()).map((record) => record.id)).toEqual(['theirs']);
  });

  it('starts, uploads and finishes each record oldest first, then deletes it', async () => {
    const { history, repository, service } = await setUp();
    // Saved out of order on purpose: the creation times 1000, 1500 and 2000 must decide the
    // sequence, not the order of saving.
    await history.save(pending('new', 2000, answersFor(3)));
    await history.save(pending('old', 1000, answersFor(1, 2)));
    await history.save(pending('empty', 1500, []));
    let nextId = 700;
    // Each start gets its own id, so "old" becomes 700, "empty" 701 and "new" 702. The expected
    // calls show which record each line belongs to, and that a record without answers is still
    // started and finished.
    repository.startWith = () => right(nextId++);

    await service.syncPending();

    expect(repository.calls).toEqual([
      'start 101',
      'answer 700/1',
      'answer 700/2',
      'finish 700',
      'start 101',
      'finish 701',
      'start 101',
      'answer 702/3',
      'finish 702',
    ]);
    expect(await history.getAll()).toEqual([]);
    expect(logs.lines()).toContain('[PracticeHistory] synced session old (2 answers)');
  });

  it('saves its progress after every accepted answer and resumes without a second start', async () => {
    const { history, repository, service } = await setUp();
    await history.save(pending('r', 1000, answersFor(1, 2, 3, 4, 5)));
    const saved: PendingSessionModel[] = [];
    // The original method is bound before it is replaced, so the wrapper can record a save and
    // still perform it without calling itself.
    const save = history.save.bind(history);
    history.save = async (record) => {
      saved.push(record);
      await save(record);
    };
    // A network failure on the third of five answers interrupts the run with two already
    // acknowledged.
    repository.answerWith = (request) =>
      request.sentenceId === 3
        ? left(new Failure('Network error', { kind: 'network' }))
        : right(unit);

    await service.syncPending();

    // The first save stores the new session id before any answer goes out, and the next two follow
    // the accepted answers. Losing the first would make the next run start a second server
    // session.
    expect(saved.map((r) => [r.serverSessionId, r.sentCount])).toEqual([
      [700, 0],
      [700, 1],
      [700, 2],
    ]);
    // The stored record holds all five answers; progress is marked on them instead of removing
    // those already sent.
    expect(await history.getAll()).toEqual([pending('r', 1000, answersFor(1, 2, 3, 4, 5), 700, 2)]);

    // Empties the list so that the next comparison covers the second run alone.
    repository.calls.length = 0;
    repository.answerWith = () => right(unit);
    await service.syncPending();
    expect(repository.calls).toEqual([
      'answer 700/3',
      'answer 700/4',
      'answer 700/5',
      'finish 700',
    ]);
    expect(await history.getAll()).toEqual([]);
  });

  it('completes a record that already has its server session: only the unsent answers and the finish', async () => {
    const { history, repository, service } = await setUp();
    // Session 640 exists but neither answer is acknowledged, so both are sent without a start. The
    // other record has no answers and needs just its finish.
    await history.save(pending('late', 1000, answersFor(8, 9), 640));
    await history.save(pending('finishOnly', 1100, [], 641));
    await service.syncPending();
    expect(repository.calls).toEqual(['answer 640/8', 'answer 640/9', 'finish 640', 'finish 641']);
    expect(await history.getAll()).toEqual([]);
  });

  // None of these outcomes says that the record itself is bad, so it must stay queued for a later
  // try. An id of 0 is no session, because 0 is the record's own mark for "not started".
  it.each([
    [
      'a start without a server (id 0)',
      (r: FakePracticeRepository) => (r.startWith = () => right(0)),
    ],
    [
      'a server error',
      (r: FakePracticeRepository) =>
        (r.startWith = () => rejected(new ApiServerException('down', 503))),
    ],
    [
      'an expired session (401)',
      (r: FakePracticeRepository) =>
        (r.startWith = () => rejected(new ApiUnauthorizedException('Unauthorized', 401))),
    ],
  ])('stops at %s, keeping the record and every newer one', async (_, script) => {
    const { history, repository, service } = await setUp();
    await history.save(pending('a', 1000, answersFor(1)));
    await history.save(pending('b', 2000, answersFor(2)));
    script(repository);
    await service.syncPending();
    // A single start shows that "b" wasn't attempted after "a" failed.
    expect(repository.calls).toEqual(['start 101']);
    expect((await history.getAll()).map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('keeps a record whose finish failed with all answers sent, so the next run only finishes', async () => {
    const { history, repository, service } = await setUp();
    await history.save(pending('f', 1000, answersFor(1, 2)));
    repository.finishWith = () => rejected(new ApiServerException('down', 500));
    await service.syncPending();
    // Both answers are acknowledged under session 700, so a repeated run has nothing to resend.
    // The record is deleted after the finish succeeds, not after the last answer.
    expect(await history.getAll()).toEqual([pending('f', 1000, answersFor(1, 2), 700, 2)]);

    repository.calls.length = 0;
    repository.finishWith = () => right(unit);
    await service.syncPending();
    expect(repository.calls).toEqual(['finish 700']);
  });

  it('sets aside a refused answer alone; the rest of its record and the finish go on', async () => {
    const { storage, history, repository, service } = await setUp();
    await history.save(pending('mixed', 1000, answersFor(1, 2, 3)));
    // A 422 refuses this one answer for good. Treating it like a network failure would block the
    // queue at sentence 2 forever.
    repository.answerWith = (request) =>
      request.sentenceId === 2
        ? rejected(new ApiBadRequestException('Unknown sentence', 422))
        : right(unit);

    await service.syncPending();

    expect(repository.calls).toEqual([
      'start 101',
      'answer 700/1',
      'answer 700/2',
      'answer 700/3',
      'finish 700',
    ]);
    expect(await history.getAll()).toEqual([]);
    // The key counts positions from 0, so "mixed-1" is the second answer, sentence 2.
    const kept = JSON.parse(
      String(await storage.getAsyncData(PRACTICE_HISTORY_REJECTED_BOX, 'answer_mixed-1')),
    ) as { reason: string; record: { srv: number; ans: { s: number }[] } };
    // The copy carries session 700, which shows that it was taken from the record as updated after
    // the start, not from the one first queued.
    expect(kept).toMatchObject({ reason: 'Unknown sentence', record: { srv: 700 } });
    expect(kept.record.ans.map((a) => a.s)).toEqual([2]);
  });

  it('sets aside a record whose session the server refuses and goes on with the newer ones', async () => {
    const { storage, history, repository, service } = await setUp();
    await history.save(pending('gone', 1000, answersFor(1, 2)));
    await history.save(pending('fine', 2000, answersFor(3)));
    let nextId = 700;
    // The comparison uses the value before the increment, so just the first start is refused and
    // the second gets 701.
    repository.startWith = () =>
      nextId++ === 700
        ? rejected(new ApiNotFoundException('Collection not found', 404))
        : right(701);

    await service.syncPending();

    // Both records use collection 101, so the first start line belongs to "gone" and the second to
    // "fine".
    expect(repository.calls).toEqual(['start 101', 'start 101', 'answer 701/3', 'finish 701']);
    expect(await history.getAll()).toEqual([]);
    // The whole record is kept, with both answers open and session id 0, because its start never
    // succeeded. The comparison is on the stored text, so the order of reason and record matters
    // too.
    expect(await storage.getAllAsyncData(PRACTICE_HISTORY_REJECTED_BOX)).toEqual([
      JSON.stringify({
        reason: 'Collection not found',
        record: JSON.parse(pending('gone', 1000, answersFor(1, 2)).toJsonString()),
      }),
    ]);
    expect(logs.lines()).toContain(
      '[PracticeHistory] set aside session gone rejected by the server: Collection not found',
    );
  });

  it('reads the record again before each step: one cleared meanwhile (sign-out) is not carried on', async () => {
    const { history, repository, service } = await setUp();
    await history.save(pending('mine', 1000, answersFor(1, 2, 3)));
    // The queue is cleared while the first answer is on its way. The record has no owner, so
    // clearing for account 1 removes it as well.
    repository.answerWith = async () => {
      await history.clear(1);
      return right(unit);
    };

    await service.syncPending();

    // Neither the second answer nor the finish follows, and the accepted answer isn't saved back,
    // which would bring the cleared record to life again.
    expect(repository.calls).toEqual(['start 101', 'answer 700/1']);
    expect(await history.getAll()).toEqual([]);
  });

  it('runs once more when asked during a run, picking up a record queued meanwhile', async () => {
    const { history, repository, service } = await setUp();
    await history.save(pending('first', 1000, answersFor(1)));
    // Replaced by the real resolver once the finish call is made; the empty function gives the
    // variable a value until then.
    let release: () => void = () => {};
    repository.finishWith = () =>
      new Promise((resolve) => {
        release = () => resolve(right(unit));
      });

    const run = service.syncPending();
    // Lets the run get as far as the held finish, so the second record is queued in the middle of
    // it.
    await vitestFlush();
    await history.save(pending('second', 2000, answersFor(2)));
    const again = service.syncPending();
    // The overlapping request gets the very same promise instead of a parallel run, which could
    // upload a record twice.
    expect(again).toBe(run);
    // Swapped before the release, so the second record's finish answers at once and is not held as
    // well.
    repository.finishWith = () => right(unit);
    release();
    await run;

    // Waiting for the first promise is enough to see both records uploaded, so it must cover the
    // repeated pass too.
    expect(repository.calls.filter((c) => c.startsWith('start'))).toHaveLength(2);
    expect(await history.getAll()).toEqual([]);
  });

  it('logs and survives an unreadable store', async () => {
    const { history, service } = await setUp();
    history.getAll = () => Promise.reject(new Error('store closed'));
    // The promise must resolve even though the read failed; the error shows up in the log and not
    // at the caller.
    await expect(service.syncPending()).resolves.toBeUndefined();
    expect(logs.lines()).toContain('[PracticeHistory] syncPending error: Error: store closed');
  });
});

describe('PracticeHistorySyncService triggers', () => {
  it('enqueue only saves while offline; coming back online uploads the queue', async () => {
    const { history, device, repository, service } = await setUp();
    device.report(['none']);
    await service.enqueue(pending('q', 1000, answersFor(1)));
    // Gives a wrongly started upload time to show itself before the call list is checked for being
    // empty.
    await vitestFlush();
    expect(repository.calls).toEqual([]);
    expect(await history.getAll()).toHaveLength(1);

    device.report(['wifi']);
    // No promise of this upload reaches the test, since the connectivity change sets it off, so
    // the result is polled.
    await vi.waitFor(() =>
      expect(repository.calls).toEqual(['start 101', 'answer 700/1', 'finish 700']),
    );
  });

  it('enqueue while online uploads at once', async () => {
    const { history, repository, service } = await setUp();
    await service.enqueue(pending('q', 1000, answersFor(1)));
    // Polls until the record is gone, because enqueue's own promise isn't relied on to cover the
    // upload.
    await vi.waitFor(async () => expect(await history.getAll()).toEqual([]));
    expect(repository.calls).toEqual(['start 101', 'answer 700/1', 'finish 700']);
  });
});

describe('isPermanentRejection', () => {
  // A 400 or 404 would come back the same on each retry, while an expired sign-in or a server that
  // is down can recover, so those records must stay in the queue.
  it.each([
    [new ApiBadRequestException('bad', 400), true],
    [new ApiNotFoundException('gone', 404), true],
    [new ApiUnauthorizedException('expired', 401), false],
    [new ApiServerException('down', 503), false],
  ])('%s → %s', (error, expected) => {
    expect(isPermanentRejection(failureFromError(error))).toBe(expected);
  });

  it('is false for failures without an API status', () => {
    // Without a status there is no proof that the server refused the data, so the failure counts
    // as temporary.
    expect(isPermanentRejection(new Failure('Error: boom'))).toBe(false);
  });
});

/** Lets every pending promise chain of the fakes settle. */
async function vitestFlush(): Promise<void> {
  // Each await yields one microtask turn, so chains of up to roughly 50 steps can finish. Timers
  // don't run here, so code that waits on one would need another way of waiting.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}
