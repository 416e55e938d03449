import type { Result, Unit } from '@/core/domain/either';
import { token } from '@/core/di/serviceLocator';
import type { NotebookEntry } from '../entities/notebookEntry';

/** The saved words on this device; every operation answers a result and never throws. */
export interface NotebookRepository {
  /** Readable entries in store order; unreadable records are left out. */
  getAll(): Promise<Result<NotebookEntry[]>>;
  /** Stores the entry, replacing one with the same key. */
  add(entry: NotebookEntry): Promise<Result<Unit>>;
  /** Removing a key that is not stored is no error. */
  remove(key: string): Promise<Result<Unit>>;
  /** Stores all entries at once; a later entry with a key replaces an earlier one. */
  addAll(entries: readonly NotebookEntry[]): Promise<Result<Unit>>;
}

export const NotebookRepository = token<NotebookRepository>('NotebookRepository');
