import type { LibraryCollection } from '../models/librarySection';

export type CollectionSearchStatus = 'loading' | 'loaded' | 'error';

/** The search over the catalogue, loaded once; compared by value. */
export class CollectionSearchState {
  constructor(
    readonly status: CollectionSearchStatus = 'loading',
    /** Every catalogue collection once, at its first place. */
    readonly all: readonly LibraryCollection[] = [],
    /** As typed, untrimmed. */
    readonly query: string = '',
    readonly error: string | null = null,
  ) {}

  /** Keeps what is not given, except the error, which every copy replaces. */
  copyWith(
    changes: {
      status?: CollectionSearchStatus;
      all?: readonly LibraryCollection[];
      query?: string;
      error?: string;
    } = {},
  ): CollectionSearchState {
    return new CollectionSearchState(
      changes.status ?? this.status,
      changes.all ?? this.all,
      changes.query ?? this.query,
      changes.error ?? null,
    );
  }

  get trimmedQuery(): string {
    return this.query.trim();
  }

  get hasQuery(): boolean {
    return this.trimmedQuery !== '';
  }

  /** The rows whose name holds the trimmed query, ignoring case, in their order. */
  get results(): LibraryCollection[] {
    if (!this.hasQuery) return [];
    const needle = this.trimmedQuery.toLowerCase();
    return this.all.filter((row) => row.collection.name.toLowerCase().includes(needle));
  }
}
