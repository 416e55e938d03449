import { localDateText } from '@/core/extensions/localDate';
import type { WidgetDayCell } from '@/core/widget/widgetCalendarBuilder';

/** A day of a review calendar: its due count and whether it is overdue, today or past. */
export type CalendarDayVm = WidgetDayCell;

/** A calendar month; two keys of the same year and month are equal. */
export class MonthKey {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;

  /** Any month number rolls over into the years around (0 is December of the year before). */
  constructor(year: number, month: number) {
    const first = new Date(year, month - 1, 1);
    this.year = first.getFullYear();
    this.month = first.getMonth() + 1;
  }

  static of(date: Date): MonthKey {
    return new MonthKey(date.getFullYear(), date.getMonth() + 1);
  }

  /** The key whose `id` is the text given. */
  static fromId(id: string): MonthKey {
    const [year = 0, month = 1] = id.split('-').map(Number);
    return new MonthKey(year, month);
  }

  /** The month `months` after this one (before it when negative). */
  plus(months: number): MonthKey {
    return new MonthKey(this.year, this.month + months);
  }

  /** "2026-3": the key's text, for maps. */
  get id(): string {
    return `${this.year}-${this.month}`;
  }

  get firstDay(): Date {
    return new Date(this.year, this.month - 1, 1);
  }

  get lastDay(): Date {
    return new Date(this.year, this.month, 0);
  }

  get dayCount(): number {
    return this.lastDay.getDate();
  }
}

export type MonthStatus = 'loading' | 'loaded' | 'error';

/** One month of the calendar; compared by value. */
export class MonthData {
  constructor(
    readonly status: MonthStatus,
    /** By local date text ("2026-03-07"): every day of the month once loaded, none otherwise. */
    readonly days: ReadonlyMap<string, CalendarDayVm> = new Map(),
    readonly error: string | null = null,
  ) {}

  dayOf(date: Date): CalendarDayVm | null {
    return this.days.get(localDateText(date)) ?? null;
  }
}
