export interface PinCollectionParams {
  readonly collectionId: number;
  /** The wanted state. */
  readonly isPinned: boolean;
}

/** The pin state the server confirms. */
export interface PinResponse {
  readonly isPinned: boolean;
  /** Position among the pinned collections; 0 when the server sends none. */
  readonly pinOrder: number;
}
