import { localDateText } from '../extensions/localDate';
import { dateFormatLocale } from '../localization/registerIntlLocaleFallbacks';
import type { AppLocalizations } from '@/l10n/appLocalizations';

const WIDGET_DAY_COUNT = 28;

/** One day of the review calendar as the server describes it. */
export interface WidgetCalendarDay {
  /** Local midnight of the day. */
  readonly date: Date;
  readonly count: number;
  readonly isOverdue: boolean;
}

/** Today's review counts. */
export interface WidgetCalendarSummary {
  readonly overdueTotal: number;
  readonly needReviewToday: number;
  readonly reviewedToday: number;
  readonly newLearnedToday: number;
}

/** A review calendar answer: its days in body order and today's counts. */
export interface WidgetCalendar {
  readonly days: readonly WidgetCalendarDay[];
  readonly summary: WidgetCalendarSummary;
}

export type WidgetDayState = 'today' | 'overdue' | 'past' | 'future';

/** A day on the widget: day of the month, review count, state. */
export interface WidgetDay {
  readonly n: number;
  readonly c: number;
  readonly s: WidgetDayState;
}

export interface WidgetCalendarPayload {
  readonly state: 'data';
  readonly title: string;
  readonly subtitle: string;
  readonly weekdays: readonly string[];
  readonly todayColumn: number;
  readonly days: readonly WidgetDay[];
  readonly stats: {
    readonly overdueLabel: string;
    readonly overdue: number;
    readonly reviewedLabel: string;
    readonly reviewed: number;
    readonly needReview: number;
    readonly newLabel: string;
    readonly newLearned: number;
  };
}

export interface WidgetEmptyPayload {
  readonly state: 'empty';
  readonly title: string;
  readonly emptyMessage: string;
}

export type WidgetPayload = WidgetCalendarPayload | WidgetEmptyPayload;

export type WidgetMessages = Pick<
  AppLocalizations,
  'reviewCalendar' | 'openCalendar' | 'overdue' | 'reviewed' | 'newLearned'
>;

/** A calendar cell as the Today tab holds it. */
export interface WidgetDayCell {
  readonly date: Date;
  readonly count: number;
  readonly isToday: boolean;
  readonly isOverdue: boolean;
  readonly isPast: boolean;
}

const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The two forms of the widget's data, and the pieces both writers of it share. */
export const WidgetCalendarBuilder = {
  /** Local midnight of the Monday of the week that holds `date`. */
  mondayOf(date: Date): Date {
    return addDays(date, -((date.getDay() + 6) % 7));
  },

  /** Today's column in its week, 0 for Monday. */
  weekdayColumn(date: Date): number {
    return (date.getDay() + 6) % 7;
  },

  /** The last of the 28 days from `monday`. */
  lastDay(monday: Date): Date {
    return addDays(monday, WIDGET_DAY_COUNT - 1);
  },

  /** The short weekday names ("E") of the seven days from `firstDay`, in a language. */
  weekdayNames(firstDay: Date, languageCode: string): string[] {
    const format = new Intl.DateTimeFormat(dateFormatLocale(languageCode), { weekday: 'short' });
    return Array.from({ length: 7 }, (_, i) => format.format(addDays(firstDay, i)));
  },

  /** The first state that applies: today, overdue, past, future. */
  dayObject(cell: WidgetDayCell): WidgetDay {
    const s: WidgetDayState = cell.isToday
      ? 'today'
      : cell.isOverdue
        ? 'overdue'
        : cell.isPast
          ? 'past'
          : 'future';
    return { n: cell.date.getDate(), c: cell.count, s };
  },

  /** The 28 days from `monday`, each with the server's entry for its date (none: 0, not overdue). */
  buildDaysGrid(monday: Date, days: readonly WidgetCalendarDay[], today: Date): WidgetDay[] {
    const byDate = new Map(days.map((day) => [localDateText(day.date), day]));
    const todayText = localDateText(today);
    return Array.from({ length: WIDGET_DAY_COUNT }, (_, i) => {
      const date = addDays(monday, i);
      const text = localDateText(date);
      const day = byDate.get(text);
      return WidgetCalendarBuilder.dayObject({
        date,
        count: day?.count ?? 0,
        isToday: text === todayText,
        isOverdue: day?.isOverdue ?? false,
        isPast: text < todayText,
      });
    });
  },

  buildCalendarPayload(input: {
    readonly messages: WidgetMessages;
    readonly weekdays: readonly string[];
    readonly todayColumn: number;
    readonly days: readonly WidgetDay[];
    readonly summary: WidgetCalendarSummary;
  }): WidgetCalendarPayload {
    const { messages, summary } = input;
    return {
      state: 'data',
      title: messages.reviewCalendar,
      subtitle: messages.openCalendar,
      weekdays: input.weekdays,
      todayColumn: input.todayColumn,
      days: input.days,
      stats: {
        overdueLabel: messages.overdue,
        overdue: summary.overdueTotal,
        reviewedLabel: messages.reviewed,
        reviewed: summary.reviewedToday,
        needReview: summary.needReviewToday,
        newLabel: messages.newLearned,
        newLearned: summary.newLearnedToday,
      },
    };
  },

  buildEmptyPayload(emptyMessage: string, title: string): WidgetEmptyPayload {
    return { state: 'empty', title, emptyMessage };
  },
};
