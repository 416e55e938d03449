import type { ShownFailure } from '@/core/localization/failureText';
import type { ReviewSettingsEntity } from '../../domain/entities/reviewSettingsEntity';

export type ReviewSettingsStatus = 'initial' | 'loading' | 'loaded' | 'saving' | 'error';

/** The review settings screen: the record being edited, and where its load or save stands. */
export class ReviewSettingsState {
  constructor(
    readonly status: ReviewSettingsStatus = 'initial',
    readonly settings: ReviewSettingsEntity | null = null,
    readonly error: ShownFailure | null = null,
  ) {}

  /** Status and settings stay unless given; the error is always replaced (cleared when not given). */
  copyWith(changes: {
    status?: ReviewSettingsStatus;
    settings?: ReviewSettingsEntity;
    error?: ShownFailure | null;
  }): ReviewSettingsState {
    return new ReviewSettingsState(
      changes.status ?? this.status,
      changes.settings ?? this.settings,
      changes.error ?? null,
    );
  }
}
