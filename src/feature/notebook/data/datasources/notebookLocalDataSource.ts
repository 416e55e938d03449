import { token } from '@/core/di/serviceLocator';
import { logger } from '@/core/platform/logger';
import type { StorageClient } from '@/core/storage/storageClient';
import type { NotebookEntry } from '../../domain/entities/notebookEntry';
import { NotebookEntryModel } from '../models/notebookEntryModel';

export const NOTEBOOK_BOX = 'notebook';

/** Box "notebook": one JSON text per entry under the entry's key. */
export interface NotebookLocalDataSource {
  getAll(): Promise<NotebookEntry[]>;
  upsert(entry: NotebookEntry): Promise<void>;
  delete(key: string): Promise<void>;
  bulkUpsert(entries: readonly NotebookEntry[]): Promise<void>;
}

export const NotebookLocalDataSource = token<NotebookLocalDataSource>('NotebookLocalDataSource');

export class NotebookLocalDataSourceImpl implements NotebookLocalDataSource {
  constructor(private readonly storage: StorageClient) {}

  /**
   * The readable entries, in store order. A record that can't be read is skipped and logged, and
   * stays in the box: one damaged record must not hide (or let an export drop) all the others.
   */
  async getAll(): Promise<NotebookEntry[]> {
    const values = await this.storage.getAllAsyncData(NOTEBOOK_BOX);
    const entries: NotebookEntry[] = [];
    for (const value of values) {
      if (typeof value !== 'string') continue;
      try {
        entries.push(NotebookEntryModel.fromJsonString(value));
      } catch (error) {
        logger.warn(`[Notebook] skipped an unreadable record: ${String(error)}`);
      }
    }
    return entries;
  }

  upsert(entry: NotebookEntry): Promise<void> {
    return this.storage.saveData(
      NOTEBOOK_BOX,
      entry.dedupeKey,
      NotebookEntryModel.toJsonString(entry),
    );
  }

  delete(key: string): Promise<void> {
    return this.storage.deleteData(NOTEBOOK_BOX, key);
  }

  async bulkUpsert(entries: readonly NotebookEntry[]): Promise<void> {
    if (entries.length === 0) return;
    // Built from pairs, not by assignment: the key of the word "proto__" added by hand is
    // "__proto__", which an assignment would take as the object's prototype and drop.
    const records = Object.fromEntries(
      entries.map((entry) => [entry.dedupeKey, NotebookEntryModel.toJsonString(entry)]),
    );
    await this.storage.saveAllData(NOTEBOOK_BOX, records);
  }
}
