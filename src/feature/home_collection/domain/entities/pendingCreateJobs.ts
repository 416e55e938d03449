/** The jobs a successful create started, which the library then follows. */
export class PendingCreateJobs {
  constructor(
    readonly jobIds: readonly string[],
    /** Flash-card imports, whose state is asked at their own endpoint. */
    readonly isAnki: boolean,
  ) {}
}
