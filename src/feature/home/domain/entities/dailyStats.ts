import { parseApiDate } from '@/core/extensions/apiDate';

export interface DailyStatsParams {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly languagePair: string;
}

/**
 * The range of the last seven days: from six calendar days before `now`, at the same clock time, to
 * `now`. Calendar days rather than 144 hours, so a clock change in the week neither adds nor drops a
 * day.
 */
export function lastSevenDays(now: Date): { readonly startDate: Date; readonly endDate: Date } {
  const startDate = new Date(now);
  startDate.setDate(startDate.getDate() - 6);
  return { startDate, endDate: now };
}

/** One day of the range: the day as the server wrote it ("dd/MM/yyyy") and its sentence count. */
export interface DailyStatModel {
  readonly date: string;
  readonly sentenceCount: number;
}

export interface DayProgress {
  readonly count: number;
  readonly date: Date;
}

/** The bar chart of a week: one entry per day the server listed. */
export class WeeklyProgressEntity {
  constructor(
    readonly days: readonly DayProgress[],
    /** The position of today's entry. */
    readonly todayIndex: number,
  ) {}

  /** The chart's scale: the largest count, at most 999, and at least 1. */
  get maxCount(): number {
    const largest = Math.max(...this.days.map((day) => day.count));
    return this.days.length === 0 || largest <= 0 ? 1 : Math.min(largest, 999);
  }
}

/** The daily statistics of a date range, and how many sentences are due for review now. */
export class DailyStatsResponse {
  constructor(
    readonly data: readonly DailyStatModel[],
    readonly sentenceReview: number,
  ) {}

  /**
   * The week as chart data. Today's entry is the first one dated `today`, else the last one (−1 for
   * none). An entry whose date does not fit "dd/MM/yyyy" throws.
   */
  toWeeklyProgress(today: Date): WeeklyProgressEntity {
    const days = this.data.map((entry) => ({
      count: entry.sentenceCount,
      date: parseApiDate(entry.date),
    }));
    const index = days.findIndex(
      ({ date }) =>
        date.getFullYear() === today.getFullYear() &&
        date.getMonth() === today.getMonth() &&
        date.getDate() === today.getDate(),
    );
    return new WeeklyProgressEntity(days, index >= 0 ? index : days.length - 1);
  }
}
