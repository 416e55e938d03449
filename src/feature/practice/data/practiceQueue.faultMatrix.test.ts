/*
 * Plays practice sessions through faults, a closed tab and two tabs at once, then checks that each
 * answer ended up in exactly one fitting place. A world stands for one browser: a database name, a
 * lock table and the list of answers given, shared by the tabs opened in it. A scenario opens
 * tabs, sets faults, gives answers and returns the tab that runs one last sync. After that the
 * tally compares the answers produced with the ledger of the local API, the queue and the box of
 * set-aside answers. The ledger and the faults are global, so they are reset around each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureServer } from '../../../../dev/api/node';
import { clearFaults, injectFault } from '../../../../dev/api/faults';
import { practiceFixtureState, resetPracticeFixture } from '../../../../dev/api/practiceHandlers';
import { IdbBoxStore } from '@/core/platform/boxStore';
import { systemClock } from '@/core/platform/clock';
import { InMemoryLocks, type CrossTabLocks } from '@/core/platform/crossTabLocks';
import { AppDatabase } from '@/core/platform/idbDatabase';
import { captureLogs } from '@/core/platform/logger';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { fetchTransport } from '@/core/network/fetchTransport';
import { createTestApi } from '@/core/network/testApi';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import type { PracticeRepository } from '../domain/repositories/practiceRepository';
import { SessionUploads, type SessionUploadKind } from '../presentation/cubit/sessionUploads';
import {
  PRACTICE_HISTORY_REJECTED_BOX,
  PracticeHistoryLocalDataSourceImpl,
  type PracticeHistoryLocalDataSource,
} from './datasources/practiceHistoryLocalDataSource';
import { PracticeRemoteDataSourceImpl } from './datasources/practiceRemoteDataSource';
import { PracticeHistorySyncService } from './practiceHistorySyncService';
import { PracticeRepositoryImpl } from './repositories/practiceRepositoryImpl';

/**
 * Answers through the whole road (session uploads, the queue in IndexedDB, the sync, the real API
 * client against the local API) under faults, reloads and two tabs. Each scenario counts the
 * answers produced, received by the local API (repeats counted), stored by it, set aside and still
 * queued, and none may be lost or stored twice.
 */

const ANSWERS_PATH = /\/practice\/sessions\/\d+\/answers$/;
/**
 * Stands for a reply that nobody will hear. Typed as never, it fits in place of any result.
 */
const never = new Promise<never>(() => {});
/** The account signed in throughout. */
const OWNER = 1;

/** Web Locks as one browser hands them to its tabs: a closed tab's locks are let go. */
class BrowserLocks {
  /**
   * One table behind all tabs of a world, so a name locked in one tab is taken in the others too.
   */
  private readonly shared = new InMemoryLocks();

  /**
   * The view one tab gets of the shared table; closed resolves when that tab goes away.
   */
  forTab(closed: Promise<void>): CrossTabLocks {
    const { shared } = this;
    const untilClosed = <T>(task: () => Promise<T>) =>
      Promise.race([task(), closed.then(() => never)]);
    return {
      // The lock lasts as long as the promise returned here. Racing against closed ends that
      // promise even if the task hangs for good, which lets a second tab take the lock. The cast
      // hides that the result is then undefined.
      run: (name, task) =>
        shared.run(name, () => Promise.race([untilClosed(task), closed as Promise<never>])),
      // A closed tab's sync gets undefined as the outcome here, which is not 'retryLater', so its
      // loop moves on to the next record; guard then stops it from sending or saving.
      tryRun: (name, task) =>
        shared.tryRun(name, () => Promise.race([untilClosed(task), closed as Promise<never>])),
    };
  }
}

interface World {
  /**
   * Tabs share a name, not a database object: each opens its own connection, so they see each
   * other's records through IndexedDB alone.
   */
  readonly db: string;
  readonly locks: BrowserLocks;
  /** Sentence ids of the answers given, one id per answer. */
  readonly produced: number[];
  /**
   * Grows across all tabs of the world, so a sentence id identifies a single answer in the tally.
   */
  nextSentence: number;
}

interface Tab {
  readonly sync: PracticeHistorySyncService;
  readonly repository: PracticeRepository;
  /** The tab goes away: nothing it had on the way answers any more, its locks are let go. */
  close(): void;
}

/**
 * Builds a tab from the real client, repository, store and sync. What lies between them is wrapped
 * so that the tab can be cut off at any moment, as by a reload.
 */
async function openTab(world: World): Promise<Tab> {
  // Time-outs of the matrix's own scale.
  const { api } = await createTestApi({
    transport: (request) => fetchTransport({ ...request, timeoutMs: 300 }),
  });
  let dead = false;
  let closeTab = () => {};
  const closed = new Promise<void>((resolve) => (closeTab = resolve));
  // Checks twice. Before the call, a closed tab starts nothing new; after it, a request or write
  // already under way still takes effect, but its result is withheld. That is how an answer can be
  // stored without being marked as acknowledged.
  const guard = <T>(call: () => Promise<T>): Promise<T> =>
    dead ? never : call().then((value) => (dead ? never : value));

  const real = new PracticeRepositoryImpl(
    new PracticeRemoteDataSourceImpl(api),
    { getOfflineQuestions: async () => [] } as never,
    { getOfflineQuestions: async () => [] },
  );
  // Offers just the three calls that upload a session; the cast hides the absence of the rest, so
  // a scenario that needs another method must add it here.
  const repository = {
    startSession: (r) => guard(() => real.startSession(r)),
    submitAnswer: (r) => guard(() => real.submitAnswer(r)),
    finishSession: (r) => guard(() => real.finishSession(r)),
  } as PracticeRepository;

  const store = new PracticeHistoryLocalDataSourceImpl(
    new HiveStorageClient(new IdbBoxStore(new AppDatabase(world.db)), new FakeCredentialStore()),
  );
  // Saving, deleting and setting aside stop with the tab, so a dead sync cannot overwrite what its
  // successor writes. Reads and clear go straight to the store.
  const history: PracticeHistoryLocalDataSource = {
    getAll: () => store.getAll(),
    get: (id) => store.get(id),
    save: (r) => guard(() => store.save(r)),
    delete: (id) => guard(() => store.delete(id)),
    setAside: (r, reason) => guard(() => store.setAside(r, reason)),
    setAsideAnswer: (r, a, reason) => guard(() => store.setAsideAnswer(r, a, reason)),
    clear: (ownerId) => store.clear(ownerId),
  };
  // Reports online throughout and never notifies. Lost connections are played by faults on the
  // requests, so the sync does try to send and has to cope with the failure.
  const online = { state: { isOffline: false }, subscribe: () => () => {} } as never;
  const sync = new PracticeHistorySyncService(
    history,
    repository,
    online,
    async () => ({ id: OWNER, isAnonymous: false }),
    world.locks.forTab(closed),
  );
  return {
    sync,
    repository,
    // Both steps run without a pause between them, so by the time another tab is handed a released
    // lock, this one can no longer write.
    close: () => {
      dead = true;
      closeTab();
    },
  };
}

/** A practice session of collection 101 in a tab. */
function startSession(tab: Tab, kind: SessionUploadKind): SessionUploads {
  const uploads = new SessionUploads(
    { repository: tab.repository, queue: tab.sync, clock: systemClock },
    {
      kind,
      isReview: false,
      languagePair: 'en-ja',
      exercise: { mode: 'PLAY', skill: 'VOCABULARY', skillMode: 'MULTIPLE_CHOICE' },
      startedAtMs: Date.now(),
    },
  );
  // An 'offline' session makes no start request here; the sync has to start it on the server
  // later.
  if (kind === 'server') {
    const started = tab.repository
      .startSession({
        collectionId: 101,
        languagePair: 'en-ja',
        mode: 'PLAY',
        skill: 'VOCABULARY',
        skillMode: 'MULTIPLE_CHOICE',
      })
      .then((result) => (result.isLeft ? null : result.value));
    // Handed over as a promise, not awaited, so answers can be recorded before the server has
    // replied. A failed start arrives as null.
    uploads.addServerSession(101, started);
  }
  return uploads;
}

/** Gives `count` answers, each with a sentence id of its own, waiting `gapMs` after each. */
async function answer(world: World, uploads: SessionUploads, count: number, gapMs = 30) {
  for (let i = 0; i < count; i += 1) {
    const sentenceId = world.nextSentence++;
    // Noted before the answer is handed over, so one that gets dropped on the way counts as lost.
    world.produced.push(sentenceId);
    uploads.record(101, {
      sentenceId,
      isCorrect: i % 2 === 0,
      userAnswer: `a${sentenceId}`,
      timeTakenMs: 5,
    });
    // Even a gap of 0 goes through a timer, which lets pending work run between two answers.
    await pause(gapMs);
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the queue in the store holds `count` answers. */
async function untilWritten(world: World, count: number) {
  // Reads through a connection of its own, so it sees what is really written and not what a tab
  // holds in memory.
  const store = new PracticeHistoryLocalDataSourceImpl(
    new HiveStorageClient(new IdbBoxStore(new AppDatabase(world.db)), new FakeCredentialStore()),
  );
  await vi.waitFor(async () => {
    const records = await store.getAll();
    // Counts acknowledged answers too, as long as their record is still in the store.
    expect(records.reduce((sum, r) => sum + r.answers.length, 0)).toBe(count);
  });
}

/**
 * Accounts for the answers by sentence id, after the last sync.
 */
async function tally(world: World) {
  const { ledger } = practiceFixtureState();
  const stored = new Map<number, number>();
  let unfinishedWithAnswers = 0;
  for (const session of ledger.sessions.values()) {
    if (!session.finished && session.answers.length > 0) unfinishedWithAnswers += 1;
    // Adds up over all sessions, so an answer stored once in each of two sessions counts as
    // doubled as well.
    for (const a of session.answers) stored.set(a.sentenceId, (stored.get(a.sentenceId) ?? 0) + 1);
  }
  const storage = new HiveStorageClient(
    new IdbBoxStore(new AppDatabase(world.db)),
    new FakeCredentialStore(),
  );
  const queue = await new PracticeHistoryLocalDataSourceImpl(storage).getAll();
  // A queued record keeps its acknowledged answers; those are already on the server and must not
  // count as waiting.
  const queued = queue.flatMap((r) => r.unacked.map((a) => a.sentenceId));
  const setAside = (await storage.getAllAsyncData(PRACTICE_HISTORY_REJECTED_BOX)).flatMap((value) =>
    (JSON.parse(String(value)) as { record: { ans: { s: number }[] } }).record.ans.map((a) => a.s),
  );
  // The receipts hold a request count per answer: counts of 1, 2 and 1 give 4 received and 1
  // repeat. An answer is lost if it is neither stored, set aside nor queued; being in two of these
  // places is not reported as a loss.
  return {
    produced: world.produced.length,
    received: [...ledger.receipts.values()].reduce((sum, n) => sum + n, 0),
    repeats: [...ledger.receipts.values()].reduce((sum, n) => sum + n - 1, 0),
    lost: world.produced.filter(
      (id) => !stored.has(id) && !setAside.includes(id) && !queued.includes(id),
    ).length,
    doubled: [...stored.values()].reduce((sum, n) => sum + n - 1, 0),
    queued: queued.length,
    setAside: setAside.length,
    unfinishedWithAnswers,
  };
}

/** A 4xx for the answer of one sentence; every other request reaches the local API. */
function refuseAnswerFor(sentenceId: number) {
  fixtureServer.use(
    http.post('*/api/v1/practice/sessions/:sid/answers', async ({ request }) => {
      // Reads a copy, because a body can be read once and the next handler needs it as well.
      const body = (await request.clone().json()) as { sentence_id?: number };
      if (body.sentence_id === sentenceId) {
        // 422 counts as a permanent rejection, so the sync sets this answer aside and goes on with
        // the others.
        return HttpResponse.json({ message: 'Unknown sentence' }, { status: 422 });
      }
      // Returning nothing passes the request on to the next matching handler, here that of the
      // local API.
      return undefined;
    }),
  );
}

/** Closes the tab as soon as the local API has received `count` answer requests. */
function closeAfterAnswers(tab: Tab, count: number) {
  let seen = 0;
  const listener = ({ request }: { request: Request }) => {
    if (!ANSWERS_PATH.test(new URL(request.url).pathname)) return;
    seen += 1;
    // The event comes at the start of a request, so the one that reaches the count is already on
    // its way when the tab closes. Testing for equality closes it once, even if more requests
    // follow.
    if (seen === count) setTimeout(() => tab.close(), 0);
  };
  fixtureServer.events.on('request:start', listener);
  // The caller must run this, or the listener goes on counting requests of later tabs.
  return () => fixtureServer.events.removeListener('request:start', listener);
}

interface Scenario {
  /** Plays the scenario; the connection is back and one more sync runs after it. */
  readonly play: (world: World) => Promise<Tab>;
  /**
   * Answers expected to be set aside; 0 if left out.
   */
  readonly setAside?: number;
  /** The scenario makes the local API see an answer again (its acknowledgement was lost). */
  readonly repeats?: boolean;
}

const scenarios: Record<string, Scenario> = {
  'offline before the start': {
    play: async (world) => {
      const tab = await openTab(world);
      // Set before the session starts, so the start request meets the fault as well as the
      // answers.
      injectFault(/\/api\//, 'offline');
      const session = startSession(tab, 'server');
      await answer(world, session, 3);
      await session.finish();
      clearFaults();
      return tab;
    },
  },
  'offline between answers': {
    play: async (world) => {
      const tab = await openTab(world);
      const session = startSession(tab, 'server');
      await answer(world, session, 2);
      injectFault(/\/api\//, 'offline');
      await answer(world, session, 3);
      await session.finish();
      clearFaults();
      return tab;
    },
  },
  'offline during the finish': {
    play: async (world) => {
      const tab = await openTab(world);
      const session = startSession(tab, 'server');
      await answer(world, session, 3);
      // Hits the finish alone: the answers may be acknowledged already, and the later sync must
      // finish the session without sending them again.
      injectFault(/\/finish$/, 'offline');
      await session.finish();
      clearFaults();
      return tab;
    },
  },
  'an offline session queued whole': {
    play: async (world) => {
      const tab = await openTab(world);
      injectFault(/\/api\//, 'offline');
      const session = startSession(tab, 'offline');
      await answer(world, session, 4, 0);
      await session.finish();
      // This sync runs while requests still fail. It must leave the record queued for the one
      // after the faults are cleared.
      await tab.sync.syncPending();
      clearFaults();
      return tab;
    },
  },
  '5xx answers': {
    play: async (world) => {
      const tab = await openTab(world);
      // A 5xx is not a permanent rejection, so these answers must be retried and none set aside.
      injectFault(ANSWERS_PATH, 'server-error', 3);
      const session = startSession(tab, 'server');
      await answer(world, session, 4);
      await session.finish();
      return tab;
    },
  },
  'one answer refused (4xx), live': {
    setAside: 1,
    play: async (world) => {
      const tab = await openTab(world);
      // Sentence ids start at 9001, so this refuses 9002, the second of the four answers.
      refuseAnswerFor(world.nextSentence + 1);
      const session = startSession(tab, 'server');
      await answer(world, session, 4);
      await session.finish();
      return tab;
    },
  },
  'one answer refused (4xx), from the queue': {
    setAside: 1,
    play: async (world) => {
      const tab = await openTab(world);
      const session = startSession(tab, 'offline');
      await answer(world, session, 4, 0);
      // Four answers have moved the counter from 9001 to 9005, so this refuses 9003, the third
      // one.
      refuseAnswerFor(world.nextSentence - 2);
      await session.finish();
      return tab;
    },
  },
  'acknowledgement lost after the answer was stored': {
    repeats: true,
    play: async (world) => {
      const tab = await openTab(world);
      // The server has the answer but the client does not know, so it is sent again. The same
      // Idempotency-Key must keep it from being stored twice.
      injectFault(ANSWERS_PATH, 'ack-lost', 2);
      const session = startSession(tab, 'server');
      await answer(world, session, 3);
      await session.finish();
      return tab;
    },
  },
  'acknowledgement timed out after the answer was stored': {
    repeats: true,
    play: async (world) => {
      const tab = await openTab(world);
      injectFault(ANSWERS_PATH, 'ack-timeout', 1);
      const session = startSession(tab, 'server');
      await answer(world, session, 3);
      await session.finish();
      return tab;
    },
  },
  'reload mid-session': {
    repeats: true,
    play: async (world) => {
      const first = await openTab(world);
      const session = startSession(first, 'server');
      await answer(world, session, 2);
      injectFault(ANSWERS_PATH, 'ack-timeout', 1);
      await answer(world, session, 1, 0);
      injectFault(/\/api\//, 'offline');
      await answer(world, session, 2, 0);
      // Reloaded once the graded answers are written (not in the moment between).
      await untilWritten(world, 5);
      // Closed before the connection comes back; otherwise the old tab could still upload its
      // answers itself and the new one would have nothing to prove.
      first.close();
      clearFaults();
      return openTab(world);
    },
  },
  'reload mid-sync': {
    repeats: true,
    play: async (world) => {
      const first = await openTab(world);
      injectFault(/\/api\//, 'offline');
      const session = startSession(first, 'offline');
      await answer(world, session, 5, 0);
      await session.finish();
      clearFaults();
      // Five answers are queued and the tab closes on the third request. If that one is stored but
      // not marked, the next tab sends it again: 6 received, 1 repeat, none doubled.
      const stop = closeAfterAnswers(first, 3);
      // The pause limits the wait to 300 ms, whatever becomes of the sync in the closed tab.
      await Promise.race([first.sync.syncPending(), pause(300)]);
      stop();
      return openTab(world);
    },
  },
  'two tabs over one store, both syncing at once': {
    play: async (world) => {
      const [a, b] = [await openTab(world), await openTab(world)];
      // b reads the queue before a writes to it.
      await b.sync.syncPending();
      injectFault(/\/api\//, 'offline');
      // Four sessions of three answers, 12 in all, written to the same store by turns.
      for (const tab of [a, b, a, b]) {
        const session = startSession(tab, 'offline');
        await answer(world, session, 3, 0);
        await session.finish();
      }
      clearFaults();
      // The second call on b joins the run in progress and makes it go once more, while a and b
      // compete for the sync lock.
      await Promise.all([a.sync.syncPending(), b.sync.syncPending(), b.sync.syncPending()]);
      await Promise.all([a.sync.syncPending(), b.sync.syncPending()]);
      return a;
    },
  },
  'two tabs, one still practising while the other syncs': {
    play: async (world) => {
      const [a, b] = [await openTab(world), await openTab(world)];
      const running = startSession(a, 'server');
      await answer(world, running, 2);
      injectFault(ANSWERS_PATH, 'offline', 1);
      await answer(world, running, 1);
      // b's sync must leave a's running session alone.
      await b.sync.syncPending();
      await answer(world, running, 2);
      await running.finish();
      await b.sync.syncPending();
      // The last sync thus runs in the tab that did not practise.
      return b;
    },
  },
};

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  resetPracticeFixture();
  logs = captureLogs();
});
afterEach(() => {
  clearFaults();
  logs.restore();
});

describe('answers under faults: none lost, none stored twice', () => {
  // A hanging acknowledgement holds the finish for the whole 5 s wait before it is cancelled.
  it.each(Object.entries(scenarios))('%s', { timeout: 20_000 }, async (_, scenario) => {
    // A fresh database name keeps records of one scenario out of the next.
    const world: World = {
      db: `matrix-${crypto.randomUUID()}`,
      locks: new BrowserLocks(),
      produced: [],
      nextSentence: 9001,
    };
    const tab = await scenario.play(world);
    await tab.sync.syncPending();

    const counts = await tally(world);
    expect(counts).toMatchObject({
      lost: 0,
      doubled: 0,
      queued: 0,
      setAside: scenario.setAside ?? 0,
      unfinishedWithAnswers: 0,
    });
    // Without any answers the zeros above would hold for a scenario that did nothing.
    expect(counts.produced).toBeGreaterThan(0);
    // Repeats are permitted where declared, not demanded, since timing decides whether one occurs.
    if (!scenario.repeats) expect(counts.repeats).toBe(0);
    // A refused answer is turned away before the local API counts it: with 4 produced and 1 set
    // aside, at least 3 must have been received.
    expect(counts.received).toBeGreaterThanOrEqual(counts.produced - counts.setAside);
  });
});
