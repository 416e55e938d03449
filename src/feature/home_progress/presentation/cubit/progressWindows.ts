import {
  gregorianDateFormat,
  hasOwnDateData,
} from '@/core/localization/registerIntlLocaleFallbacks';
import type { PracticeCountDay } from '@/feature/home/domain/entities/practiceCounts';
import type { ProgressBucket } from '../progressLabels';
import type { ProgressPeriod } from '../widgets/progressPeriod';

/** Sentences at one mastery level within a window. */
export interface MasteryLevelVm {
  /** 0, 25, 50, 75 or 100. */
  readonly percent: number;
  readonly count: number;
}

/** Everything one chart window shows. */
export interface ProgressChartData {
  /** Oldest first. */
  readonly buckets: readonly ProgressBucket[];
  /** The largest played + reviewed of one bucket; 0 when all are empty. */
  readonly maxTotal: number;
  /** Per elapsed day of the window, rounded. */
  readonly avgPerDay: number;
  readonly totalPlayed: number;
  readonly totalReviewed: number;
  readonly rangeText: string;
  readonly start: Date;
  /** The window's last day, which may lie after today. */
  readonly end: Date;
  /** Five rows, or none when the mastery counts could not be loaded. */
  readonly masteryLevels: readonly MasteryLevelVm[];
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const DAY_MS = 86_400_000;

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Calendar days, so a clock change keeps midnight at midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** Whole days from a to b (local midnights; a clock change shifts the difference by under an hour). */
function daysBetween(a: Date, b: Date): number {
  return Math.round((b.getTime() - a.getTime()) / DAY_MS);
}

function mondayOf(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

/** The days a window covers: offset 0 holds today, each offset one window further back. */
export function rangeFor(period: ProgressPeriod, today: Date, offset: number): DateRange {
  const monday = mondayOf(today);
  switch (period) {
    case 'week': {
      const start = addDays(monday, -7 * offset);
      return { start, end: addDays(start, 6) };
    }
    case 'month': {
      const month = today.getMonth() - offset;
      return {
        start: new Date(today.getFullYear(), month, 1),
        end: new Date(today.getFullYear(), month + 1, 0),
      };
    }
    case 'sixMonths': {
      const lastMonday = addDays(monday, -182 * offset);
      return { start: addDays(lastMonday, -175), end: addDays(lastMonday, 6) };
    }
    case 'year': {
      const year = today.getFullYear() - offset;
      return { start: new Date(year, 0, 1), end: new Date(year, 11, 31) };
    }
  }
}

/** The locale the chart's dates are written in: the code when the browser has its date data. */
export function resolveDateLocale(code: string): string {
  return hasOwnDateData(code) ? code : 'en';
}

type Skeleton = 'E' | 'MMMEd' | 'MMM' | 'Md' | 'MMMd' | 'yMMMd' | 'yMMMM' | 'y';
const skeletons: Readonly<Record<Skeleton, Intl.DateTimeFormatOptions>> = {
  E: { weekday: 'short' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMM: { month: 'short' },
  Md: { month: 'numeric', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  y: { year: 'numeric' },
};

/** Formats dates by skeleton for one locale, each formatter made once. */
export function dateFormatter(locale: string): (skeleton: Skeleton, date: Date) => string {
  const made = new Map<Skeleton, Intl.DateTimeFormat>();
  return (skeleton, date) => {
    let format = made.get(skeleton);
    if (!format) {
      format = gregorianDateFormat(locale, skeletons[skeleton]);
      made.set(skeleton, format);
    }
    return format.format(date);
  };
}

export interface ChartInput {
  readonly period: ProgressPeriod;
  readonly today: Date;
  readonly range: DateRange;
  readonly offset: number;
  readonly days: readonly PracticeCountDay[];
  readonly masteryLevels: readonly MasteryLevelVm[];
  readonly locale: string;
}

/** Buckets, totals, the daily average and the range text of one window. */
export function buildChartData(input: ChartInput): ProgressChartData {
  const { period, today, range, offset } = input;
  const { start, end } = range;
  const format = dateFormatter(input.locale);
  const byDay = new Map<string, PracticeCountDay>();
  // A day listed twice keeps its last entry.
  for (const day of input.days) byDay.set(dayKey(day.date), day);
  const sum = (from: Date, dayCount: number) => {
    let played = 0;
    let reviewed = 0;
    for (let i = 0; i < dayCount; i++) {
      const day = byDay.get(dayKey(addDays(from, i)));
      played += day?.playedCount ?? 0;
      reviewed += day?.reviewedCount ?? 0;
    }
    return { played, reviewed };
  };
  const current = (is: boolean) => offset === 0 && is;
  const todayKey = dayKey(today);

  let buckets: ProgressBucket[];
  switch (period) {
    case 'week':
    case 'month': {
      buckets = Array.from({ length: daysBetween(start, end) + 1 }, (_, i) => {
        const date = addDays(start, i);
        const dayOfMonth = date.getDate();
        const label =
          period === 'week'
            ? format('E', date)
            : (dayOfMonth - 1) % 7 === 0
              ? String(dayOfMonth)
              : null;
        return {
          label,
          fullLabel: format('MMMEd', date),
          ...sum(date, 1),
          isCurrent: current(dayKey(date) === todayKey),
        };
      });
      break;
    }
    case 'sixMonths': {
      buckets = Array.from({ length: 26 }, (_, i) => {
        const monday = addDays(start, 7 * i);
        const newMonth = i === 0 || addDays(monday, -7).getMonth() !== monday.getMonth();
        return {
          label: newMonth ? format('MMM', monday) : null,
          fullLabel: `${format('Md', monday)} – ${format('Md', addDays(monday, 6))}`,
          ...sum(monday, 7),
          isCurrent: current(i === 25),
        };
      });
      break;
    }
    case 'year': {
      buckets = Array.from({ length: 12 }, (_, i) => {
        const first = new Date(start.getFullYear(), i, 1);
        const next = new Date(start.getFullYear(), i + 1, 1);
        const last = next.getTime() > end.getTime() ? addDays(end, 1) : next;
        return {
          label: format('MMM', first),
          fullLabel: format('yMMMM', first),
          ...sum(first, daysBetween(first, last)),
          isCurrent: current(first.getFullYear() === today.getFullYear() && i === today.getMonth()),
        };
      });
      break;
    }
  }

  let totalPlayed = 0;
  let totalReviewed = 0;
  let maxTotal = 0;
  for (const bucket of buckets) {
    totalPlayed += bucket.played;
    totalReviewed += bucket.reviewed;
    maxTotal = Math.max(maxTotal, bucket.played + bucket.reviewed);
  }
  const lastElapsed = today.getTime() < end.getTime() ? today : end;
  const elapsedDays = Math.max(daysBetween(start, lastElapsed) + 1, 1);
  return {
    buckets,
    maxTotal,
    avgPerDay: Math.round((totalPlayed + totalReviewed) / elapsedDays),
    totalPlayed,
    totalReviewed,
    rangeText: rangeText(period, range, format),
    start,
    end,
    masteryLevels: input.masteryLevels,
  };
}

function rangeText(
  period: ProgressPeriod,
  { start, end }: DateRange,
  format: ReturnType<typeof dateFormatter>,
): string {
  if (period === 'month') return format('yMMMM', start);
  if (period === 'year') return format('y', start);
  if (start.getFullYear() === end.getFullYear()) {
    return `${format('MMMd', start)} – ${format('MMMd', end)}, ${end.getFullYear()}`;
  }
  return `${format('yMMMd', start)} – ${format('yMMMd', end)}`;
}
