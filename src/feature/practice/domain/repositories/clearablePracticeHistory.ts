/** The upload queue of practice sessions, as far as other features may touch it. */
export interface ClearablePracticeHistory {
  /**
   * Removes the account's queued sessions and nobody's, and every set-aside one (sign-out, account
   * deletion); another account's wait for it.
   */
  clear(ownerId: number | null): Promise<void>;
}
