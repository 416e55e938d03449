import type { Failure } from '@/core/domain/failure';
import type { LibraryViewData } from '../models/libraryViewData';

export type HomeCollectionStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** What a failed load leaves for the screen: its text and its kind. */
export type LibraryLoadFailure = Pick<Failure, 'kind' | 'message'>;

/** The library's state; compared by value. */
export class HomeCollectionState {
  constructor(
    /** Phase of the last full load. */
    readonly status: HomeCollectionStatus = 'initial',
    readonly data: LibraryViewData | null = null,
    /** The last failed full load. */
    readonly error: LibraryLoadFailure | null = null,
    /** Creation jobs still being polled. */
    readonly pendingJobCount: number = 0,
    /** Creation jobs the server gave up on since the library opened. */
    readonly failedJobCount: number = 0,
  ) {}

  /** Keeps what is not given, except the error, which every copy replaces. */
  copyWith(
    changes: {
      status?: HomeCollectionStatus;
      data?: LibraryViewData;
      error?: LibraryLoadFailure;
      pendingJobCount?: number;
      clearPendingJob?: boolean;
      failedJobCount?: number;
    } = {},
  ): HomeCollectionState {
    return new HomeCollectionState(
      changes.status ?? this.status,
      changes.data ?? this.data,
      changes.error ?? null,
      changes.clearPendingJob ? 0 : (changes.pendingJobCount ?? this.pendingJobCount),
      changes.failedJobCount ?? this.failedJobCount,
    );
  }
}
