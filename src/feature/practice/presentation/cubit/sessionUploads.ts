import type { Clock } from '@/core/platform/clock';
import { logger } from '@/core/platform/logger';
import { PendingSessionModel, type PendingAnswerData } from '../../data/models/pendingSessionModel';
import type { PracticeHistorySyncService } from '../../data/practiceHistorySyncService';
import type { PracticeRepository } from '../../domain/repositories/practiceRepository';
import type { ServerExercise } from './practiceSessionLabels';
import { settleWithin, TIMED_OUT } from './settleWithin';

/** How long finishing waits for uploads still on the way, and again for the resend pass. */
export const DRAIN_CAP_MS = 5000;

type UploadStatus = 'waiting' | 'sent' | 'failed' | 'resending';

interface TrackedAnswer {
  /** Answer order across the whole session. */
  readonly seq: number;
  readonly data: PendingAnswerData;
  status: UploadStatus;
}

/** One collection's share of a session: one server session, or one queued record. */
class SessionUnit {
  readonly answers: TrackedAnswer[] = [];
  readonly uploads = new Set<Promise<void>>();
  /** Known once the server session has started. */
  sessionId: number | null = null;
  /** Its answers went to the upload queue; late results leave them alone. */
  handedOver = false;

  constructor(
    readonly collectionId: number,
    /** The id of its server session once started (null or 0: none); null when none is started. */
    readonly serverSession: Promise<number | null> | null,
  ) {}
}

/**
 * How a session reaches the server: `server` sessions post every answer to server sessions that the
 * caller starts; `offline` sessions keep their answers and queue them when they finish; `none` keep
 * nothing (a review of a later day).
 */
export type SessionUploadKind = 'server' | 'offline' | 'none';

export interface SessionUploadsDeps {
  readonly repository: Pick<PracticeRepository, 'submitAnswer' | 'finishSession'>;
  readonly history: Pick<PracticeHistorySyncService, 'enqueue'>;
  readonly clock: Clock;
}

export interface SessionUploadsSetup {
  readonly kind: SessionUploadKind;
  /** Review sessions have one server session per collection. */
  readonly isReview: boolean;
  readonly languagePair: string;
  readonly exercise: ServerExercise;
  /** When the questions were first shown; the session's duration counts from here. */
  readonly startedAtMs: number;
}

/**
 * The answers of one practice session on their way to the server. Everything belongs to this one
 * session, so a later session on the same screen never sees its ids, answers or finishing. What
 * cannot be delivered before the session is left (no server session, answers still failing, a
 * failed finish) goes to the upload queue instead of being dropped.
 */
export class SessionUploads {
  private readonly units = new Map<number, SessionUnit>();
  private nextSeq = 0;
  private flushing: Promise<void> | null = null;
  private finishing: Promise<void> | null = null;

  constructor(
    private readonly deps: SessionUploadsDeps,
    private readonly setup: SessionUploadsSetup,
  ) {}

  get kind(): SessionUploadKind {
    return this.setup.kind;
  }

  get finishStarted(): boolean {
    return this.finishing !== null;
  }

  /** Registers the server session of a collection; answers given before its id arrives wait for it. */
  addServerSession(collectionId: number, sessionId: Promise<number | null>): void {
    if (this.setup.kind !== 'server' || this.units.has(collectionId)) return;
    this.units.set(collectionId, new SessionUnit(collectionId, sessionId));
  }

  /** Keeps a graded answer and, when its collection has a server session, posts it. */
  record(collectionId: number | null, data: PendingAnswerData): void {
    if (collectionId === null || this.finishStarted) return;
    let unit = this.units.get(collectionId);
    if (!unit) {
      if (this.setup.kind !== 'offline') return;
      unit = new SessionUnit(collectionId, null);
      this.units.set(collectionId, unit);
    }
    const answer: TrackedAnswer = { seq: this.nextSeq++, data, status: 'waiting' };
    unit.answers.push(answer);
    if (unit.serverSession === null) return;
    const owner = unit;
    const upload = this.upload(owner, answer);
    owner.uploads.add(upload);
    void upload.finally(() => owner.uploads.delete(upload));
  }

  /**
   * Sends the failed answers again, one at a time in answer order. One pass at a time: a call during
   * a pass waits for that pass.
   */
  flushFailed(): Promise<void> {
    if (this.flushing) return this.flushing;
    const failed = [...this.units.values()]
      .filter((unit) => !unit.handedOver)
      .flatMap((unit) =>
        unit.answers.filter((a) => a.status === 'failed').map((answer) => ({ unit, answer })),
      )
      .sort((a, b) => a.answer.seq - b.answer.seq);
    if (failed.length === 0) return Promise.resolve();
    for (const { answer } of failed) answer.status = 'resending';
    this.flushing = this.resend(failed).finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  /** Finishes the session on the server or queues it; runs once, later calls share the first. */
  finish(): Promise<void> {
    this.finishing ??= this.runFinish();
    return this.finishing;
  }

  private async upload(unit: SessionUnit, answer: TrackedAnswer): Promise<void> {
    const sessionId = await unit.serverSession;
    // Without a server session the answer is queued when the session finishes.
    if (!sessionId || unit.handedOver) return;
    unit.sessionId = sessionId;
    void this.flushFailed();
    const result = await this.deps.repository.submitAnswer({ ...answer.data, sessionId });
    if (result.isLeft) {
      answer.status = 'failed';
      logger.warn(`[PracticeCubit] submitAnswer failed: ${result.value.message}`);
    } else {
      answer.status = 'sent';
      logger.info(`[PracticeCubit] Answer submitted for sentence ${answer.data.sentenceId}`);
    }
  }

  private async resend(items: { unit: SessionUnit; answer: TrackedAnswer }[]): Promise<void> {
    for (const { unit, answer } of items) {
      if (unit.handedOver || unit.sessionId === null) continue;
      const result = await this.deps.repository.submitAnswer({
        ...answer.data,
        sessionId: unit.sessionId,
      });
      if (result.isLeft) {
        answer.status = 'failed';
        logger.warn(`[PracticeCubit] retry submitAnswer failed: ${result.value.message}`);
      } else {
        answer.status = 'sent';
        logger.info(`[PracticeCubit] Answer re-submitted for sentence ${answer.data.sentenceId}`);
      }
    }
  }

  private async runFinish(): Promise<void> {
    const elapsedMs = this.deps.clock.now().getTime() - this.setup.startedAtMs;
    const durationSeconds = Math.max(0, Math.trunc(elapsedMs / 1000));
    // Review sessions finish in the order they were started.
    for (const unit of this.units.values()) {
      try {
        await this.finishUnit(unit, durationSeconds);
      } catch (error) {
        logger.error(`[PracticeCubit] finishing collection ${unit.collectionId} failed`, error);
      }
    }
  }

  private async finishUnit(unit: SessionUnit, durationSeconds: number): Promise<void> {
    if (unit.serverSession === null) return this.queue(unit, 0, unit.answers, durationSeconds);
    const sessionId = await settleWithin(unit.serverSession, DRAIN_CAP_MS);
    // No server session (a failed start, an unreachable server or no id in time): queue it all.
    if (sessionId === TIMED_OUT || !sessionId) {
      return this.queue(unit, 0, unit.answers, durationSeconds);
    }
    await this.drain(unit);
    const unsent = unit.answers.filter((answer) => answer.status !== 'sent');
    if (unsent.length > 0) return this.queue(unit, sessionId, unsent, durationSeconds);

    const result = await this.deps.repository.finishSession({
      durationSeconds,
      languagePair: this.setup.languagePair,
      sessionId,
    });
    if (result.isLeft) {
      logger.warn(
        this.setup.isReview
          ? `[PracticeCubit] finishSession(${sessionId}) failed: ${result.value.message}`
          : `[PracticeCubit] finishSession failed: ${result.value.message}`,
      );
      return this.queue(unit, sessionId, [], durationSeconds);
    }
    logger.info(
      this.setup.isReview
        ? `[PracticeCubit] review session ${sessionId} finished`
        : `[PracticeCubit] Session ${sessionId} finished (${durationSeconds}s)`,
    );
  }

  private async drain(unit: SessionUnit): Promise<void> {
    if (unit.uploads.size > 0) {
      await settleWithin(Promise.all([...unit.uploads]), DRAIN_CAP_MS);
    }
    await settleWithin(this.flushFailed(), DRAIN_CAP_MS);
  }

  /**
   * Hands the unit to the upload queue: without a server session all its answers (nothing when it
   * has none); with one, the answers not yet accepted, so the next sync sends them and finishes it.
   */
  private async queue(
    unit: SessionUnit,
    serverSessionId: number,
    answers: readonly TrackedAnswer[],
    durationSeconds: number,
  ): Promise<void> {
    unit.handedOver = true;
    if (serverSessionId === 0 && answers.length === 0) return;
    const { exercise, languagePair } = this.setup;
    const record = PendingSessionModel.create(
      {
        collectionId: unit.collectionId,
        languagePair,
        mode: exercise.mode,
        skill: exercise.skill,
        skillMode: exercise.skillMode,
        durationSeconds,
        answers: answers.map((answer) => answer.data),
        serverSessionId,
      },
      this.deps.clock.now().getTime(),
    );
    try {
      await this.deps.history.enqueue(record);
      logger.info(
        `[PracticeCubit] Session queued for upload: collection ${unit.collectionId}, ` +
          `${answers.length} answers`,
      );
    } catch (error) {
      logger.error('[PracticeCubit] queueing session failed', error);
    }
  }
}
