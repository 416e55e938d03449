import { token } from '@/core/di/serviceLocator';
import { logger } from '@/core/platform/logger';
import type { StorageClient } from '@/core/storage/storageClient';
import type { ClearablePracticeHistory } from '../../domain/repositories/clearablePracticeHistory';
import { PendingSessionModel, type QueuedAnswer } from '../models/pendingSessionModel';
import {
  clearPracticeHistory,
  KEY_PREFIX,
  PRACTICE_HISTORY_BOX,
  PRACTICE_HISTORY_REJECTED_BOX,
} from './practiceHistoryBoxes';

export { PRACTICE_HISTORY_BOX, PRACTICE_HISTORY_REJECTED_BOX };

const keyOf = (id: string) => `${KEY_PREFIX}${id}`;
export const rejectedAnswerKey = (answerKey: string) => `answer_${answerKey}`;

/** The queue of practice sessions still to be uploaded. */
export interface PracticeHistoryLocalDataSource extends ClearablePracticeHistory {
  /** Replaces a record with the same id. */
  save(record: PendingSessionModel): Promise<void>;
  /**
   * The readable records in the box's order, as the store holds them now (another tab may have
   * written since); unreadable ones are logged, left in place and skipped.
   */
  getAll(): Promise<PendingSessionModel[]>;
  /** The record as the store holds it now, or null when it is gone or unreadable. */
  get(id: string): Promise<PendingSessionModel | null>;
  delete(id: string): Promise<void>;
  /** Moves a record the server rejected out of the queue, keeping it with the reason. */
  setAside(record: PendingSessionModel, reason: string): Promise<void>;
  /** Keeps one refused answer with its session's details and the reason; the record is left alone. */
  setAsideAnswer(record: PendingSessionModel, answer: QueuedAnswer, reason: string): Promise<void>;
}

export class PracticeHistoryLocalDataSourceImpl implements PracticeHistoryLocalDataSource {
  constructor(private readonly storage: StorageClient) {}

  save(record: PendingSessionModel): Promise<void> {
    return this.storage.saveData(PRACTICE_HISTORY_BOX, keyOf(record.id), record.toJsonString());
  }

  async getAll(): Promise<PendingSessionModel[]> {
    const records: PendingSessionModel[] = [];
    const values = await this.storage.getAllAsyncData(PRACTICE_HISTORY_BOX, { fresh: true });
    for (const value of values) {
      if (typeof value !== 'string') continue;
      try {
        records.push(PendingSessionModel.fromJsonString(value));
      } catch (error) {
        logger.warn(`[PracticeHistory] skip corrupt record: ${String(error)}`);
      }
    }
    return records;
  }

  async get(id: string): Promise<PendingSessionModel | null> {
    const value = await this.storage.getAsyncData(PRACTICE_HISTORY_BOX, keyOf(id), { fresh: true });
    if (typeof value !== 'string') return null;
    try {
      return PendingSessionModel.fromJsonString(value);
    } catch (error) {
      logger.warn(`[PracticeHistory] skip corrupt record: ${String(error)}`);
      return null;
    }
  }

  delete(id: string): Promise<void> {
    return this.storage.deleteData(PRACTICE_HISTORY_BOX, keyOf(id));
  }

  async setAside(record: PendingSessionModel, reason: string): Promise<void> {
    await this.keepRejected(keyOf(record.id), record, reason);
    await this.delete(record.id);
  }

  async setAsideAnswer(
    record: PendingSessionModel,
    answer: QueuedAnswer,
    reason: string,
  ): Promise<void> {
    const alone = record.copyWith({ answers: [answer] });
    await this.keepRejected(rejectedAnswerKey(answer.key), alone, reason);
  }

  private keepRejected(key: string, record: PendingSessionModel, reason: string): Promise<void> {
    const kept = { reason, record: JSON.parse(record.toJsonString()) as unknown };
    return this.storage.saveData(PRACTICE_HISTORY_REJECTED_BOX, key, JSON.stringify(kept));
  }

  clear(ownerId: number | null): Promise<void> {
    return clearPracticeHistory(this.storage, ownerId);
  }
}

export const PracticeHistoryLocalDataSource = token<PracticeHistoryLocalDataSource>(
  'PracticeHistoryLocalDataSource',
);
