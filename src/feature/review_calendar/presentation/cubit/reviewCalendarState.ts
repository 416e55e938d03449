import type { MonthData, MonthKey } from './monthData';

/** The months asked for so far, by month; compared by value. */
export class ReviewCalendarState {
  /** Keyed by `MonthKey.id`. */
  constructor(readonly months: ReadonlyMap<string, MonthData> = new Map()) {}

  copyWith(months: ReadonlyMap<string, MonthData>): ReviewCalendarState {
    return new ReviewCalendarState(months);
  }

  monthOf(key: MonthKey): MonthData | null {
    return this.months.get(key.id) ?? null;
  }
}
