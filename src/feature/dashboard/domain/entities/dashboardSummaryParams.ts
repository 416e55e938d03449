export interface DashboardSummaryParams {
  readonly languagePair: string;
  /** The day summed up; none asks for the all-time sums. */
  readonly date: Date | null;
}
