/** The upload queue of practice sessions, as far as other features may touch it. */
export interface ClearablePracticeHistory {
  /** Removes every queued and every set-aside session (sign-out, account deletion). */
  clear(): Promise<void>;
}
