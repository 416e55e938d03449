import { SafeCubit } from '@/core/bloc/cubit';
import { logger } from '@/core/platform/logger';
import type { NotebookEntry } from '../../domain/entities/notebookEntry';
import type { NotebookRepository } from '../../domain/repositories/notebookRepository';
import type { NotebookBackupService } from '../../domain/services/notebookBackupService';
import { notebookOpResult, type NotebookOpResult } from './notebookOpResult';
import { NotebookState } from './notebookState';

function sortedNewestFirst(entries: readonly NotebookEntry[]): NotebookEntry[] {
  return [...entries].sort((a, b) => b.createdAt - a.createdAt);
}

function withoutKeys(entries: readonly NotebookEntry[], keys: readonly string[]): NotebookEntry[] {
  return entries.filter((entry) => !keys.includes(entry.dedupeKey));
}

/** The notebook for the whole run: its saved words newest first, and their changes. */
export class NotebookCubit extends SafeCubit<NotebookState> {
  constructor(
    private readonly repository: NotebookRepository,
    private readonly backup: NotebookBackupService,
  ) {
    super(new NotebookState());
  }

  /** A failed read keeps the entries held and shows `error`. Never fails. */
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.repository.getAll();
    if (result.isLeft) {
      this.emit(this.state.copyWith({ status: 'error' }));
      return;
    }
    this.emit(new NotebookState('loaded', sortedNewestFirst(result.value)));
  }

  /** Stores the entry, replacing a saved one with its key; true when it was stored. */
  async add(entry: NotebookEntry): Promise<boolean> {
    const result = await this.repository.add(entry);
    if (result.isLeft) return false;
    this.showStored(entry, []);
    return true;
  }

  /**
   * Stores an edited entry in place of the one saved under `previousKey`. When the edit changed the
   * key (a new spelling), the old record is removed, so the edit does not leave a duplicate behind;
   * true only when both steps succeeded.
   */
  async update(previousKey: string, entry: NotebookEntry): Promise<boolean> {
    if (previousKey === entry.dedupeKey) return this.add(entry);
    const stored = await this.repository.add(entry);
    if (stored.isLeft) return false;
    const removed = await this.repository.remove(previousKey);
    this.showStored(entry, removed.isLeft ? [] : [previousKey]);
    return !removed.isLeft;
  }

  /** A failed removal changes nothing, silently. */
  async remove(key: string): Promise<void> {
    const result = await this.repository.remove(key);
    if (result.isLeft) return;
    this.emit(this.state.copyWith({ entries: withoutKeys(this.state.entries, [key]) }));
  }

  /**
   * Writes the notebook to a backup file, read again first: the entries shown can miss words that
   * another tab has saved since. Never fails: problems come back as `error`.
   */
  async exportNotebook(): Promise<NotebookOpResult> {
    await this.load();
    const entries = this.state.entries;
    if (entries.length === 0) return notebookOpResult('empty');
    try {
      const written = await this.backup.export(entries);
      return notebookOpResult(written ? 'success' : 'cancelled', entries.length);
    } catch (error) {
      logger.warn(`[Notebook] export failed: ${String(error)}`);
      return notebookOpResult('error');
    }
  }

  /**
   * Merges a backup file the learner picks into the notebook: its entries replace saved ones with
   * the same key, all others stay. Never fails: problems come back as `error`.
   */
  async importNotebook(): Promise<NotebookOpResult> {
    try {
      const entries = await this.backup.pickAndParse();
      if (!entries) return notebookOpResult('cancelled');
      if (entries.length === 0) return notebookOpResult('empty');
      const stored = await this.repository.addAll(entries);
      if (stored.isLeft) {
        logger.warn(`[Notebook] import failed: ${stored.value.message}`);
        return notebookOpResult('error');
      }
      await this.load();
      // Every row counts, also rows whose key a later row of the file replaced.
      return notebookOpResult('success', entries.length);
    } catch (error) {
      logger.warn(`[Notebook] import failed: ${String(error)}`);
      return notebookOpResult('error');
    }
  }

  contains(key: string): boolean {
    return this.state.contains(key);
  }

  private showStored(entry: NotebookEntry, removedKeys: readonly string[]): void {
    const others = withoutKeys(this.state.entries, [entry.dedupeKey, ...removedKeys]);
    this.emit(new NotebookState('loaded', sortedNewestFirst([...others, entry])));
  }
}
