import type { ShownFailure } from '@/core/localization/failureText';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';

export type DayReviewStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** The sentences of one day review dialog; compared by value. */
export class DayReviewState {
  constructor(
    readonly status: DayReviewStatus = 'initial',
    readonly sentences: readonly SentenceEntity[] = [],
    /** Reviewed today. */
    readonly reviewedIds: ReadonlySet<number> = new Set(),
    /** Still due today. */
    readonly needReviewIds: ReadonlySet<number> = new Set(),
    readonly error: ShownFailure | null = null,
  ) {}

  /** The lists and sets keep their values when absent; `error` becomes none when absent. */
  copyWith(changes: {
    status: DayReviewStatus;
    sentences?: readonly SentenceEntity[];
    reviewedIds?: ReadonlySet<number>;
    needReviewIds?: ReadonlySet<number>;
    error?: ShownFailure | null;
  }): DayReviewState {
    return new DayReviewState(
      changes.status,
      changes.sentences ?? this.sentences,
      changes.reviewedIds ?? this.reviewedIds,
      changes.needReviewIds ?? this.needReviewIds,
      changes.error ?? null,
    );
  }
}
