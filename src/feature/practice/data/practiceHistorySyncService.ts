import { belongsTo, type DeviceAccountSource } from '@/core/auth/deviceAccount';
import type { Failure } from '@/core/domain/failure';
import { ApiException } from '@/core/network/apiException';
import type { ConnectivityState } from '@/core/connectivity/connectivityCubit';
import { InMemoryLocks, type CrossTabLocks } from '@/core/platform/crossTabLocks';
import { logger } from '@/core/platform/logger';
import type { PracticeRepository } from '../domain/repositories/practiceRepository';
import type { PracticeHistoryLocalDataSource } from './datasources/practiceHistoryLocalDataSource';
import type { PendingSessionModel } from './models/pendingSessionModel';

/** What the service needs of the connectivity holder. */
export interface ConnectivitySource {
  readonly state: ConnectivityState;
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}

type SyncOutcome = 'synced' | 'setAside' | 'retryLater';

/** One sync of the queue at a time across tabs. */
export const PRACTICE_SYNC_LOCK = 'zelvio-practice-sync';
/** Held by whoever works on a record: the session still adding answers to it, or a sync. */
export const practiceRecordLock = (id: string) => `zelvio-practice-record-${id}`;

/**
 * A refusal that no retry will change: a 4xx other than 401 (the session is renewed elsewhere),
 * 408 and 429 (both say "later").
 */
export function isPermanentRejection(failure: Failure): boolean {
  const error = failure.error;
  if (!(error instanceof ApiException) || error.statusCode === undefined) return false;
  const status = error.statusCode;
  return status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;
}

/**
 * Uploads the queued practice sessions, oldest first, one sync at a time across all tabs. Inside the
 * sync lock the queue is read from the store, and each record again before each step; a record that
 * a running session (here or in another tab) still holds is left to it. Every answer goes with its
 * own Idempotency-Key and is marked once the server acknowledged it, so a repeat after a lost answer
 * or a crash cannot store it twice. An answer the server refuses for good is set aside alone; a
 * record it refuses as a whole is set aside so that it holds back none of the newer ones.
 */
export class PracticeHistorySyncService {
  private running: Promise<void> | null = null;
  private rerunRequested = false;
  private wasOffline: boolean;

  constructor(
    readonly history: PracticeHistoryLocalDataSource,
    private readonly repository: PracticeRepository,
    private readonly connectivity: ConnectivitySource,
    /** The account signed in on this device, as stored; none while nobody is. */
    readonly account: DeviceAccountSource,
    readonly locks: CrossTabLocks = new InMemoryLocks(),
  ) {
    this.wasOffline = connectivity.state.isOffline;
    // Lives for the whole run, like the service itself.
    connectivity.subscribe((state) => {
      if (this.wasOffline && !state.isOffline) void this.syncPending();
      this.wasOffline = state.isOffline;
    });
  }

  /** Saves the record; uploads the queue at once unless the app is offline. */
  async enqueue(record: PendingSessionModel): Promise<void> {
    await this.history.save(record);
    this.syncWhenOnline();
  }

  /** Starts an upload of the queue unless the app is offline. */
  syncWhenOnline(): void {
    if (!this.connectivity.state.isOffline) void this.syncPending();
  }

  /**
   * Uploads what is queued; never fails. A call while a run is going on makes that run go once more
   * when it ends (so a record queued meanwhile is not left for the next trigger) and resolves with it.
   */
  syncPending(): Promise<void> {
    if (this.running) {
      this.rerunRequested = true;
      return this.running;
    }
    this.running = this.runUntilSettled();
    return this.running;
  }

  private async runUntilSettled(): Promise<void> {
    try {
      do {
        this.rerunRequested = false;
        await this.runOnce();
      } while (this.rerunRequested);
    } finally {
      this.running = null;
    }
  }

  private async runOnce(): Promise<void> {
    try {
      await this.locks.run(PRACTICE_SYNC_LOCK, async () => {
        // Answers go up in the account they were given in only: a session lost without a sign-out
        // leaves them queued, and the next account to sign in must not receive them.
        const account = await this.account();
        if (account === null) return;
        const records = (await this.history.getAll()).filter((record) =>
          belongsTo(record.ownerId, account),
        );
        records.sort((a, b) => a.createdAtMs - b.createdAtMs);
        for (const { id } of records) {
          const outcome = await this.locks.tryRun(practiceRecordLock(id), () => this.syncOne(id));
          if (outcome === 'retryLater') return;
        }
      });
    } catch (error) {
      logger.warn(`[PracticeHistory] syncPending error: ${String(error)}`);
    }
  }

  private async syncOne(id: string): Promise<SyncOutcome> {
    let record = await this.history.get(id);
    // Uploaded or cleared meanwhile.
    if (record === null) return 'synced';
    if (record.serverSessionId === 0) {
      const started = await this.repository.startSession({
        collectionId: record.collectionId,
        languagePair: record.languagePair,
        mode: record.mode,
        skill: record.skill,
        skillMode: record.skillMode,
        background: true,
      });
      if (started.isLeft) return this.onRecordFailure(record, started.value);
      // 0: the server could not be reached.
      if (started.value === 0) return 'retryLater';
      // Re-read, so that a record cleared meanwhile is not written back.
      const current = await this.history.get(id);
      if (current === null) return 'synced';
      record = current.copyWith({ serverSessionId: started.value });
      await this.history.save(record);
    }

    for (const { key } of record.unacked) {
      record = await this.history.get(id);
      if (record === null) return 'synced';
      const answer = record.answers.find((a) => a.key === key);
      if (answer === undefined || answer.acked) continue;
      const sent = await this.repository.submitAnswer({
        isCorrect: answer.isCorrect,
        sentenceId: answer.sentenceId,
        sessionId: record.serverSessionId,
        timeTakenMs: answer.timeTakenMs,
        userAnswer: answer.userAnswer,
        idempotencyKey: answer.key,
      });
      if (sent.isLeft && !isPermanentRejection(sent.value)) return 'retryLater';
      const current = await this.history.get(id);
      if (current === null) return 'synced';
      record = current;
      if (sent.isLeft) {
        await this.history.setAsideAnswer(record, answer, sent.value.message);
        record = record.withoutAnswer(key);
        logger.warn(
          `[PracticeHistory] set aside answer for sentence ${answer.sentenceId} of session ` +
            `${record.id}, refused by the server: ${sent.value.message}`,
        );
      } else {
        record = record.withAcked(key);
      }
      await this.history.save(record);
    }

    record = await this.history.get(id);
    if (record === null) return 'synced';
    const finished = await this.repository.finishSession({
      durationSeconds: record.durationSeconds,
      languagePair: record.languagePair,
      sessionId: record.serverSessionId,
    });
    if (finished.isLeft) return this.onRecordFailure(record, finished.value);

    await this.history.delete(record.id);
    logger.info(`[PracticeHistory] synced session ${record.id} (${record.answers.length} answers)`);
    return 'synced';
  }

  private async onRecordFailure(
    record: PendingSessionModel,
    failure: Failure,
  ): Promise<SyncOutcome> {
    if (!isPermanentRejection(failure)) return 'retryLater';
    await this.history.setAside(record, failure.message);
    logger.warn(
      `[PracticeHistory] set aside session ${record.id} rejected by the server: ${failure.message}`,
    );
    return 'setAside';
  }
}
