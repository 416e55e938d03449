/*
 * Reads a review-calendar body into days and a summary, and serves both the home and the widget
 * through the same path. fromJson checks "meta", then maps the days and the counts; toResult hands
 * both over as a plain object. Nothing here catches an error, so a caller gets a complete result
 * or an exception.
 */
import {
  asJsonObject,
  JsonFormatError,
  readBool,
  readInteger,
  readText,
  type JsonObject,
} from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import { parseApiDate } from '@/core/extensions/apiDate';
import type { WidgetCalendar } from '@/core/widget/widgetCalendarBuilder';
import type {
  ReviewCalendarDay,
  ReviewCalendarResult,
  ReviewCalendarSummary,
} from '../../domain/entities/reviewCalendar';

function dayFromJson(json: JsonObject): ReviewCalendarDay {
  const date = readText(json, 'date');
  // The date has no default, unlike the count and the flag: a day without one could not be placed
  // on the calendar.
  if (date === null) throw new JsonFormatError('"date" is required');
  return {
    date: parseApiDate(date),
    count: readInteger(json, 'count') ?? 0,
    isOverdue: readBool(json, 'is_overdue') ?? false,
  };
}

function summaryFromJson(meta: JsonObject): ReviewCalendarSummary {
  return {
    overdueTotal: readInteger(meta, 'overdue_total') ?? 0,
    needReviewToday: readInteger(meta, 'need_review_today') ?? 0,
    reviewedToday: readInteger(meta, 'reviewed_today') ?? 0,
    newLearnedToday: readInteger(meta, 'new_learned_today') ?? 0,
    languagePair: readText(meta, 'language_pair'),
  };
}

/** {"data": [days], "meta": {today's counts}}; one bad day or key fails the whole answer. */
export class ReviewCalendarResponse {
  constructor(
    readonly days: readonly ReviewCalendarDay[],
    readonly summary: ReviewCalendarSummary,
  ) {}

  static fromJson(body: JsonObject): ReviewCalendarResponse {
    // Absent and null both become {}, from which summaryFromJson reads zeros and no pair. A list
    // or other non-object still throws.
    const meta = body['meta'] == null ? {} : asJsonObject(body['meta'], '"meta"');
    return new ReviewCalendarResponse(
      readObjectList(body, 'data').map(dayFromJson),
      summaryFromJson(meta),
    );
  }

  toResult(): ReviewCalendarResult {
    return { days: this.days, summary: this.summary };
  }
}

/** The home-screen widget's background refresh reads the calendar as the home does. */
export function readWidgetCalendar(body: JsonObject): WidgetCalendar {
  return ReviewCalendarResponse.fromJson(body).toResult();
}
