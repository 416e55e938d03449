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
  ) {}

  get isBusy(): boolean {
    return this.status === 'saving' || this.status === 'deleting';
  }

  /** `action` is kept when not given; `error` is cleared unless given. */
  copyWith(
    status: EditCollectionStatus,
    changes: { action?: EditCollectionAction; error?: string | null } = {},
  ): EditCollectionState {
    return new EditCollectionState(status, changes.action ?? this.action, changes.error ?? null);
  }
}
