import { ownerOfNewData } from '@/core/auth/deviceAccount';
import type { Result, Unit } from '@/core/domain/either';
import type { Clock } from '@/core/platform/clock';
import { logger } from '@/core/platform/logger';
import {
  newAnswerKey,
  newPendingSessionId,
  PendingSessionModel,
  type PendingAnswerData,
  type QueuedAnswer,
} from '../../data/models/pendingSessionModel';
import {
  isPermanentRejection,
  practiceRecordLock,
  type PracticeHistorySyncService,
} from '../../data/practiceHistorySyncService';
import type { PracticeRepository } from '../../domain/repositories/practiceRepository';
import type { ServerExercise } from './practiceSessionLabels';
import { settleWithin, TIMED_OUT } from './settleWithin';

/** How long finishing waits for uploads still on the way, and again for the resend pass. */
export const DRAIN_CAP_MS = 5000;

type UploadStatus = 'waiting' | 'sending' | 'sent' | 'failed' | 'rejected';

interface TrackedAnswer {
  /** Answer order across the whole session. */
  readonly seq: number;
  readonly answer: QueuedAnswer;
  status: UploadStatus;
  /** Cancels the upload on its way, if any. */
  abort: AbortController | null;
}

/**
 * One collection's share of a session: one server session and one record in the upload queue.
 * The record is written before each answer's upload starts and after each acknowledgement; while
 * the session runs it holds the record's lock, so no sync (in this tab or another) touches it.
 */
class SessionUnit {
  readonly answers: TrackedAnswer[] = [];
  readonly uploads = new Set<Promise<void>>();
  /** Known once the server session has started (and is saved in the record when it has one). */
  sessionId: number | null = null;
  /** Settles once the server session id is known and saved. */
  sessionSaved: Promise<void> = Promise.resolve();
  /** No upload starts any more. */
  stopping = false;
  /** The session let go of it: nothing more is written. */
  handedOver = false;
  /** Its record's id, chosen with its first write. */
  recordId: string | null = null;
  /** The record as the session has it; none before the first write. */
  record: PendingSessionModel | null = null;
  /** The queue has held the record: missing from it, it was cleared. */
  recordStored = false;
  writes: Promise<void> = Promise.resolve();
  lockHeld: Promise<void> | null = null;
  releaseLock: () => void = () => {};

  constructor(
    readonly collectionId: number,
    /** The id of its server session once started (null or 0: none); null when none is started. */
    readonly serverSession: Promise<number | null> | null,
  ) {}
}

/**
 * How a session reaches the server: `server` sessions post every answer to server sessions that the
 * caller starts; `offline` sessions keep their answers in the queue, uploaded once they finish;
 * `none` keep nothing (a review of a later day).
 */
export type SessionUploadKind = 'server' | 'offline' | 'none';

/** What a running session needs of the upload queue. */
export type PracticeQueue = Pick<
  PracticeHistorySyncService,
  'history' | 'locks' | 'syncWhenOnline' | 'account'
>;

export interface SessionUploadsDeps {
  readonly repository: Pick<PracticeRepository, 'submitAnswer' | 'finishSession'>;
  readonly queue: PracticeQueue;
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
 * The answers of one practice session on their way to the server. Every answer is in the upload
 * queue before its upload starts, so a reload or a crash loses none: the queue uploads what the
 * server has not acknowledged. When the session ends, uploads still on the way are cancelled and
 * settled, then either the server session is finished and its record removed, or the record is
 * left to the queue.
 */
export class SessionUploads {
  private readonly units = new Map<number, SessionUnit>();
  private nextSeq = 0;
  private flushing: Promise<void> | null = null;
  private finishing: Promise<void> | null = null;
  /** The account the session's answers are given in, read once as it starts. */
  private readonly owner: Promise<number | null>;

  constructor(
    private readonly deps: SessionUploadsDeps,
    private readonly setup: SessionUploadsSetup,
  ) {
    this.owner = deps.queue
      .account()
      .then(ownerOfNewData)
      .catch(() => null);
  }

  get kind(): SessionUploadKind {
    return this.setup.kind;
  }

  /** At least one answer was given. */
  get hasAnswers(): boolean {
    return this.nextSeq > 0;
  }

  get finishStarted(): boolean {
    return this.finishing !== null;
  }

  /** Registers the server session of a collection; answers given before its id arrives wait for it. */
  addServerSession(collectionId: number, sessionId: Promise<number | null>): void {
    if (this.setup.kind !== 'server' || this.units.has(collectionId)) return;
    const unit = new SessionUnit(collectionId, sessionId);
    unit.sessionSaved = sessionId.then(async (id) => {
      if (!id || unit.stopping) return;
      unit.sessionId = id;
      // Once the session has an answer, each of its server sessions is in the queue.
      if (this.nextSeq > 0) await this.write(unit, (r) => r.copyWith({ serverSessionId: id }));
    });
    this.units.set(collectionId, unit);
  }

  /**
   * Writes a graded answer to the queue at once and, when its collection has a server session,
   * posts it once it is written and `sendAfter` has settled.
   */
  record(
    collectionId: number | null,
    data: PendingAnswerData,
    sendAfter: Promise<void> = Promise.resolve(),
  ): void {
    if (collectionId === null || this.finishStarted) return;
    let unit = this.units.get(collectionId);
    if (!unit) {
      if (this.setup.kind !== 'offline') return;
      unit = new SessionUnit(collectionId, null);
      this.units.set(collectionId, unit);
    }
    const answer: QueuedAnswer = { ...data, key: newAnswerKey(), acked: false };
    const tracked: TrackedAnswer = { seq: this.nextSeq++, answer, status: 'waiting', abort: null };
    unit.answers.push(tracked);
    // The length so far goes with each answer: a session cut off by a reload is finished with it,
    // each collection of a review alike, also one without answers so far.
    const durationSeconds = this.elapsedSeconds();
    const saved = this.write(unit, (r) => r.withAnswer(answer).copyWith({ durationSeconds }));
    for (const other of this.units.values()) {
      if (other !== unit && (other.record || other.sessionId !== null))
        void this.write(other, (r) => r.copyWith({ durationSeconds }));
    }
    if (unit.serverSession === null) return;
    const owner = unit;
    const upload = Promise.all([saved, sendAfter]).then(() => this.upload(owner, tracked));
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
      .filter((unit) => !unit.stopping)
      .flatMap((unit) =>
        unit.answers.filter((a) => a.status === 'failed').map((tracked) => ({ unit, tracked })),
      )
      .sort((a, b) => a.tracked.seq - b.tracked.seq);
    if (failed.length === 0) return Promise.resolve();
    for (const { tracked } of failed) tracked.status = 'waiting';
    this.flushing = this.resend(failed).finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  /** Finishes the session on the server or leaves it to the queue; runs once, later calls share it. */
  finish(): Promise<void> {
    this.finishing ??= this.runFinish();
    return this.finishing;
  }

  private async upload(unit: SessionUnit, tracked: TrackedAnswer): Promise<void> {
    await unit.sessionSaved;
    // Without a server session the queue uploads the answer once the session is left.
    if (unit.sessionId === null || unit.stopping) return;
    void this.flushFailed();
    const result = await this.send(unit, tracked);
    if (result.isLeft) {
      logger.warn(`[PracticeCubit] submitAnswer failed: ${result.value.message}`);
    } else {
      logger.info(`[PracticeCubit] Answer submitted for sentence ${tracked.answer.sentenceId}`);
    }
  }

  private async resend(items: { unit: SessionUnit; tracked: TrackedAnswer }[]): Promise<void> {
    for (const { unit, tracked } of items) {
      if (unit.stopping || unit.sessionId === null) continue;
      const result = await this.send(unit, tracked);
      if (result.isLeft) {
        logger.warn(`[PracticeCubit] retry submitAnswer failed: ${result.value.message}`);
      } else {
        logger.info(
          `[PracticeCubit] Answer re-submitted for sentence ${tracked.answer.sentenceId}`,
        );
      }
    }
  }

  /** One try of an answer, with its key; its outcome is settled in the record before this resolves. */
  private async send(unit: SessionUnit, tracked: TrackedAnswer): Promise<Result<Unit>> {
    const { answer } = tracked;
    const abort = new AbortController();
    tracked.abort = abort;
    tracked.status = 'sending';
    const result = await this.deps.repository.submitAnswer({
      isCorrect: answer.isCorrect,
      sentenceId: answer.sentenceId,
      sessionId: unit.sessionId ?? 0,
      timeTakenMs: answer.timeTakenMs,
      userAnswer: answer.userAnswer,
      idempotencyKey: answer.key,
      signal: abort.signal,
    });
    tracked.abort = null;
    if (!result.isLeft) {
      tracked.status = 'sent';
      await this.write(unit, (r) => r.withAcked(answer.key));
    } else if (isPermanentRejection(result.value)) {
      // Refused for good: kept apart with the reason; the session's other answers go on.
      tracked.status = 'rejected';
      const reason = result.value.message;
      await this.write(unit, async (r) => {
        await this.deps.queue.history.setAsideAnswer(r, answer, reason);
        return r.withoutAnswer(answer.key);
      });
    } else {
      tracked.status = 'failed';
    }
    return result;
  }

  private async runFinish(): Promise<void> {
    const durationSeconds = this.elapsedSeconds();
    // Review sessions finish in the order they were started.
    for (const unit of this.units.values()) {
      try {
        await this.finishUnit(unit, durationSeconds);
      } catch (error) {
        logger.error(`[PracticeCubit] finishing collection ${unit.collectionId} failed`, error);
        await this.handOver(unit, durationSeconds);
        unit.releaseLock();
      }
    }
  }

  private async finishUnit(unit: SessionUnit, durationSeconds: number): Promise<void> {
    if (unit.serverSession === null) return this.handOver(unit, durationSeconds);
    // No server session (a failed start, an unreachable server or no id in time): the queue starts one.
    const sessionId = await settleWithin(unit.serverSession, DRAIN_CAP_MS);
    if (sessionId === TIMED_OUT || !sessionId) return this.handOver(unit, durationSeconds);
    await unit.sessionSaved;

    await this.drain(unit);
    await this.cancelUploads(unit);
    if (unit.answers.some((a) => a.status !== 'sent' && a.status !== 'rejected')) {
      return this.handOver(unit, durationSeconds);
    }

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
      // The queue finishes it later, whether or not it has answers.
      await this.write(unit, (r) => r.copyWith({ serverSessionId: sessionId }));
      return this.handOver(unit, durationSeconds);
    }
    logger.info(
      this.setup.isReview
        ? `[PracticeCubit] review session ${sessionId} finished`
        : `[PracticeCubit] Session ${sessionId} finished (${durationSeconds}s)`,
    );
    await unit.writes;
    unit.handedOver = true;
    try {
      if (unit.record) await this.deps.queue.history.delete(unit.record.id);
    } finally {
      unit.releaseLock();
    }
  }

  private async drain(unit: SessionUnit): Promise<void> {
    if (unit.uploads.size > 0) {
      await settleWithin(Promise.all([...unit.uploads]), DRAIN_CAP_MS);
    }
    await settleWithin(this.flushFailed(), DRAIN_CAP_MS);
  }

  /**
   * Uploads still on the way once the waits are over are cancelled, and their outcome settled in the
   * record, before anything else happens to it: one that the server did store is acknowledged by the
   * queue's next try of the same key, and never stored twice.
   */
  private async cancelUploads(unit: SessionUnit): Promise<void> {
    unit.stopping = true;
    for (const tracked of unit.answers) tracked.abort?.abort();
    // A cancelled request settles at once; one that does not is left behind: its answer stays
    // unacknowledged, and the queue's next try of the same key settles it.
    const settled = Promise.allSettled([...unit.uploads, this.flushing ?? Promise.resolve()]);
    await settleWithin(settled, DRAIN_CAP_MS);
    await unit.writes;
  }

  /** Leaves the unit's record (if it has one) to the queue, with the session's duration. */
  private async handOver(unit: SessionUnit, durationSeconds: number): Promise<void> {
    if (unit.handedOver) return;
    await this.cancelUploads(unit);
    if (unit.record) await this.write(unit, (r) => r.copyWith({ durationSeconds }));
    unit.handedOver = true;
    await unit.writes;
    unit.releaseLock();
    if (!unit.record) return;
    logger.info(
      `[PracticeCubit] Session queued for upload: collection ${unit.collectionId}, ` +
        `${unit.record.unacked.length} answers`,
    );
    this.deps.queue.syncWhenOnline();
  }

  /** Changes the unit's record in the queue, after its earlier writes; a failed write is logged. */
  private write(
    unit: SessionUnit,
    change: (record: PendingSessionModel) => PendingSessionModel | Promise<PendingSessionModel>,
  ): Promise<void> {
    if (unit.handedOver) return unit.writes;
    unit.writes = unit.writes.then(async () => {
      try {
        await this.holdRecord(unit);
        if (
          unit.recordStored &&
          unit.record &&
          (await this.deps.queue.history.get(unit.record.id)) === null
        ) {
          // The queue was cleared meanwhile (a sign-out, maybe in another tab): nothing of this
          // session is written back or sent any more.
          logger.warn(
            '[PracticeCubit] the upload queue was cleared; the session is no longer kept',
          );
          unit.stopping = true;
          unit.handedOver = true;
          unit.record = null;
          return;
        }
        // Kept before it is saved: after a refused write, the next one carries this change too.
        unit.record = await change(unit.record ?? this.newRecord(unit, await this.owner));
        await this.deps.queue.history.save(unit.record);
        unit.recordStored = true;
      } catch (error) {
        logger.error('[PracticeCubit] writing the session to the upload queue failed', error);
      }
    });
    return unit.writes;
  }

  private elapsedSeconds(): number {
    const elapsedMs = this.deps.clock.now().getTime() - this.setup.startedAtMs;
    return Math.max(0, Math.trunc(elapsedMs / 1000));
  }

  private newRecord(unit: SessionUnit, ownerId: number | null): PendingSessionModel {
    const { exercise, languagePair } = this.setup;
    const nowMs = this.deps.clock.now().getTime();
    return new PendingSessionModel({
      id: unit.recordId ?? newPendingSessionId(nowMs),
      collectionId: unit.collectionId,
      languagePair,
      mode: exercise.mode,
      skill: exercise.skill,
      skillMode: exercise.skillMode,
      durationSeconds: this.elapsedSeconds(),
      createdAtMs: nowMs,
      answers: [],
      serverSessionId: unit.sessionId ?? 0,
      ownerId,
    });
  }

  /** Takes the record's lock before its first write and holds it until the unit is handed over. */
  private holdRecord(unit: SessionUnit): Promise<void> {
    if (unit.lockHeld) return unit.lockHeld;
    const released = new Promise<void>((resolve) => (unit.releaseLock = resolve));
    unit.recordId = newPendingSessionId(this.deps.clock.now().getTime());
    const name = practiceRecordLock(unit.recordId);
    unit.lockHeld = new Promise<void>((held) => {
      this.deps.queue.locks
        .run(name, () => {
          held();
          return released;
        })
        .catch((error: unknown) => {
          held();
          logger.error('[PracticeCubit] holding the session record failed', error);
        });
    });
    return unit.lockHeld;
  }
}
