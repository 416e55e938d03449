/** What the create-collection route closes with after a successful submit. */
export class PendingCreateJobs {
  constructor(
    /** The jobs just started. */
    readonly jobIds: readonly string[],
    /** Flash-card imports, whose state is asked at their own endpoint. */
    readonly isAnki: boolean,
  ) {}
}
