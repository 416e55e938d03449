/** One day of the review calendar: how many sentences fall due on it. */
export interface ReviewCalendarDay {
  /** Local midnight of the day. */
  readonly date: Date;
  readonly count: number;
  readonly isOverdue: boolean;
}

/** Today's review counts, and the pair the server answered for. */
export interface ReviewCalendarSummary {
  readonly overdueTotal: number;
  readonly needReviewToday: number;
  readonly reviewedToday: number;
  readonly newLearnedToday: number;
  readonly languagePair: string | null;
}

/** All zero, without a pair: what the home shows before a calendar has loaded. */
const emptySummary: ReviewCalendarSummary = Object.freeze({
  overdueTotal: 0,
  needReviewToday: 0,
  reviewedToday: 0,
  newLearnedToday: 0,
  languagePair: null,
});

export const ReviewCalendarSummary = { empty: emptySummary };

export interface ReviewCalendarResult {
  /** In the order the server sent them. */
  readonly days: readonly ReviewCalendarDay[];
  readonly summary: ReviewCalendarSummary;
}

export interface ReviewCalendarParams {
  readonly startDate: Date;
  readonly endDate: Date;
  /** Sent even when empty. */
  readonly languagePair: string;
}

/** The sentences reviewed on one calendar day. */
export interface ReviewCalendarSentencesParams {
  readonly date: Date;
  readonly languagePair: string;
  readonly limit: number;
}
