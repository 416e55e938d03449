import type { Failure } from '@/core/domain/failure';
import { ApiException } from '@/core/network/apiException';
import type { ConnectivityState } from '@/core/connectivity/connectivityCubit';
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
 * Uploads the queued practice sessions, oldest first, one run at a time. Each record's progress is
 * saved after every step the server accepted, so an interrupted run resumes where it stopped; a record
 * the server refuses for good is set aside so that it holds back none of the newer ones.
 */
export class PracticeHistorySyncService {
  private running: Promise<void> | null = null;
  private rerunRequested = false;
  private wasOffline: boolean;

  constructor(
    private readonly history: PracticeHistoryLocalDataSource,
    private readonly repository: PracticeRepository,
    private readonly connectivity: ConnectivitySource,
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
      const records = await this.history.getAll();
      records.sort((a, b) => a.createdAtMs - b.createdAtMs);
      for (const record of records) {
        if ((await this.syncOne(record)) === 'retryLater') return;
      }
    } catch (error) {
      logger.warn(`[PracticeHistory] syncPending error: ${String(error)}`);
    }
  }

  private async syncOne(initial: PendingSessionModel): Promise<SyncOutcome> {
    let record = initial;
    if (record.serverSessionId === 0) {
      const started = await this.repository.startSession({
        collectionId: record.collectionId,
        languagePair: record.languagePair,
        mode: record.mode,
        skill: record.skill,
        skillMode: record.skillMode,
      });
      if (started.isLeft) return this.onFailure(record, started.value);
      // 0: the server could not be reached.
      if (started.value === 0) return 'retryLater';
      record = record.copyWith({ serverSessionId: started.value });
      await this.history.save(record);
    }

    for (let i = record.sentCount; i < record.answers.length; i += 1) {
      const answer = record.answers[i];
      if (answer === undefined) break;
      const sent = await this.repository.submitAnswer({
        isCorrect: answer.isCorrect,
        sentenceId: answer.sentenceId,
        sessionId: record.serverSessionId,
        timeTakenMs: answer.timeTakenMs,
        userAnswer: answer.userAnswer,
      });
      if (sent.isLeft) return this.onFailure(record, sent.value);
      record = record.copyWith({ sentCount: i + 1 });
      await this.history.save(record);
    }

    const finished = await this.repository.finishSession({
      durationSeconds: record.durationSeconds,
      languagePair: record.languagePair,
      sessionId: record.serverSessionId,
    });
    if (finished.isLeft) return this.onFailure(record, finished.value);

    await this.history.delete(record.id);
    logger.info(`[PracticeHistory] synced session ${record.id} (${record.answers.length} answers)`);
    return 'synced';
  }

  private async onFailure(record: PendingSessionModel, failure: Failure): Promise<SyncOutcome> {
    if (!isPermanentRejection(failure)) return 'retryLater';
    await this.history.setAside(record);
    logger.warn(
      `[PracticeHistory] set aside session ${record.id} rejected by the server: ${failure.message}`,
    );
    return 'setAside';
  }
}
