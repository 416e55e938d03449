import type { Failure, FailureKind } from '@/core/domain/failure';

export type EditCollectionStatus = 'idle' | 'saving' | 'saved' | 'deleting' | 'deleted' | 'error';

/** The operation the current status belongs to. */
export type EditCollectionAction = 'none' | 'save' | 'delete';

/** What the edit sheet closes with; a dismissed sheet gives nothing. */
export type CollectionEditOutcome = 'updated' | 'deleted';

export class EditCollectionState {
  constructor(
    readonly status: EditCollectionStatus = 'idle',
    readonly action: EditCollectionAction = 'none',
    readonly error: string | null = null,
    /** What went wrong with the last failure, which chooses the text the learner reads. */
    readonly failureKind: FailureKind = 'unknown',
  ) {}

  get isBusy(): boolean {
    return this.status === 'saving' || this.status === 'deleting';
  }

  /** `action` is kept when not given; the failure is cleared unless given. */
  copyWith(
    status: EditCollectionStatus,
    changes: { action?: EditCollectionAction; failure?: Failure } = {},
  ): EditCollectionState {
    return new EditCollectionState(
      status,
      changes.action ?? this.action,
      changes.failure?.message ?? null,
      changes.failure?.kind,
    );
  }
}
