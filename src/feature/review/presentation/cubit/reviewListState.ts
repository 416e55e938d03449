import type { ShownFailure } from '@/core/localization/failureText';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';

export type ReviewListStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** The collections with sentences waiting for review; compared by value. */
export class ReviewListState {
  constructor(
    readonly status: ReviewListStatus = 'initial',
    readonly collections: readonly CollectionEntity[] = [],
    readonly error: ShownFailure | null = null,
  ) {}

  /** Collections and error stay unless given, so an error stays until a later one replaces it. */
  copyWith(changes: {
    status: ReviewListStatus;
    collections?: readonly CollectionEntity[];
    error?: ShownFailure | null;
  }): ReviewListState {
    return new ReviewListState(
      changes.status,
      changes.collections ?? this.collections,
      changes.error === undefined ? this.error : changes.error,
    );
  }

  /** The sentences to review over all listed collections. */
  get totalReviewCount(): number {
    return this.collections.reduce((sum, collection) => sum + collection.sentenceReview, 0);
  }
}
