import type { NotebookEntry } from '../../domain/entities/notebookEntry';

export type NotebookStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** Equal states have one status and, position by position, entries equal in all ten fields. */
export class NotebookState {
  constructor(
    readonly status: NotebookStatus = 'initial',
    /** Newest first. */
    readonly entries: readonly NotebookEntry[] = [],
  ) {}

  copyWith(changes: {
    status?: NotebookStatus;
    entries?: readonly NotebookEntry[];
  }): NotebookState {
    return new NotebookState(changes.status ?? this.status, changes.entries ?? this.entries);
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  contains(key: string): boolean {
    return this.entries.some((entry) => entry.dedupeKey === key);
  }
}
