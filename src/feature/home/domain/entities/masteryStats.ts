export interface MasteryStatsParams {
  readonly startDate: Date;
  readonly endDate: Date;
  /** Not sent when empty. */
  readonly languagePair: string;
}

/** How many sentences stand at mastery 0, 25, 50, 75 and 100 percent. */
export interface MasteryStats {
  readonly level0: number;
  readonly level25: number;
  readonly level50: number;
  readonly level75: number;
  readonly level100: number;
}
