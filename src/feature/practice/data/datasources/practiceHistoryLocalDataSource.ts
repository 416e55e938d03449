import { token } from '@/core/di/serviceLocator';
import { logger } from '@/core/platform/logger';
import type { StorageClient } from '@/core/storage/storageClient';
import type { ClearablePracticeHistory } from '../../domain/repositories/clearablePracticeHistory';
import { PendingSessionModel } from '../models/pendingSessionModel';

export const PRACTICE_HISTORY_BOX = 'practice_history';
/** Records the server refused for good: kept apart so they hold nothing up, and cleared with the queue. */
export const PRACTICE_HISTORY_REJECTED_BOX = 'practice_history_rejected';
const KEY_PREFIX = 'session_';

const keyOf = (id: string) => `${KEY_PREFIX}${id}`;

/** The queue of practice sessions still to be uploaded. */
export interface PracticeHistoryLocalDataSource extends ClearablePracticeHistory {
  /** Replaces a record with the same id. */
  save(record: PendingSessionModel): Promise<void>;
  /** The readable records in the box's order; unreadable ones are logged, left in place and skipped. */
  getAll(): Promise<PendingSessionModel[]>;
  delete(id: string): Promise<void>;
  /** Moves a record the server rejected out of the queue, keeping it for inspection. */
  setAside(record: PendingSessionModel): Promise<void>;
}

export class PracticeHistoryLocalDataSourceImpl implements PracticeHistoryLocalDataSource {
  constructor(private readonly storage: StorageClient) {}

  save(record: PendingSessionModel): Promise<void> {
    return this.storage.saveData(PRACTICE_HISTORY_BOX, keyOf(record.id), record.toJsonString());
  }

  async getAll(): Promise<PendingSessionModel[]> {
    const records: PendingSessionModel[] = [];
    for (const value of await this.storage.getAllAsyncData(PRACTICE_HISTORY_BOX)) {
      if (typeof value !== 'string') continue;
      try {
        records.push(PendingSessionModel.fromJsonString(value));
      } catch (error) {
        logger.warn(`[PracticeHistory] skip corrupt record: ${String(error)}`);
      }
    }
    return records;
  }

  delete(id: string): Promise<void> {
    return this.storage.deleteData(PRACTICE_HISTORY_BOX, keyOf(id));
  }

  async setAside(record: PendingSessionModel): Promise<void> {
    await this.storage.saveData(
      PRACTICE_HISTORY_REJECTED_BOX,
      keyOf(record.id),
      record.toJsonString(),
    );
    await this.delete(record.id);
  }

  async clear(): Promise<void> {
    await this.storage.deleteDataContainsKey(PRACTICE_HISTORY_BOX, KEY_PREFIX);
    await this.storage.clearBox(PRACTICE_HISTORY_REJECTED_BOX);
  }
}

export const PracticeHistoryLocalDataSource = token<PracticeHistoryLocalDataSource>(
  'PracticeHistoryLocalDataSource',
);
