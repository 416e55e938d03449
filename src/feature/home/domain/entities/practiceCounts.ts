export interface PracticeCountsRangeParams {
  readonly startDate: Date;
  readonly endDate: Date;
  /** Not sent when empty. */
  readonly languagePair: string;
}

/** Sentences played and reviewed on one day (a local calendar date at midnight). */
export interface PracticeCountDay {
  readonly date: Date;
  readonly playedCount: number;
  readonly reviewedCount: number;
}
