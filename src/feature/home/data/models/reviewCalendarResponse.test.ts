/*
 * Pins down what the review calendar accepts and refuses, and that its result suits the widget's
 * grid. The first group sends bodies through fromJson and toResult and compares the plain result,
 * or expects fromJson to throw. The second group starts from readWidgetCalendar and passes its
 * days on to WidgetCalendarBuilder, so a change in the shape of a day shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { WidgetCalendarBuilder } from '@/core/widget/widgetCalendarBuilder';
import { ReviewCalendarSummary } from '../../domain/entities/reviewCalendar';
import { readWidgetCalendar, ReviewCalendarResponse } from './reviewCalendarResponse';

const read = (body: Record<string, unknown>) => ReviewCalendarResponse.fromJson(body).toResult();

describe('ReviewCalendarResponse.fromJson', () => {
  it.each([
    ['empty "data" and "meta"', { data: [], meta: {} }],
    ['no "data" and no "meta"', {}],
    ['null "data" and "meta"', { data: null, meta: null }],
  ])('gives no days and the empty summary for %s', (_, body) => {
    expect(read(body)).toEqual({ days: [], summary: ReviewCalendarSummary.empty });
  });

  // The second day has nothing but a date, which is what brings out the defaults: count 0 and not
  // overdue. It is also the earlier of the two, so sorting by date would break the expected order.
  it('reads days in body order at local midnight, with defaults, and the summary with its pair', () => {
    const result = read({
      data: [{ date: '05/03/2025', count: 3, is_overdue: true }, { date: '01/03/2025' }],
      meta: {
        overdue_total: 7,
        need_review_today: 3,
        reviewed_today: 2,
        new_learned_today: 5,
        language_pair: 'en-ja',
      },
    });
    // Date months count from 0, so 05/03/2025 is new Date(2025, 2, 5).
    expect(result.days).toEqual([
      { date: new Date(2025, 2, 5), count: 3, isOverdue: true },
      { date: new Date(2025, 2, 1), count: 0, isOverdue: false },
    ]);
    expect(result.summary).toEqual({
      overdueTotal: 7,
      needReviewToday: 3,
      reviewedToday: 2,
      newLearnedToday: 5,
      languagePair: 'en-ja',
    });
  });

  // The Date constructor would roll 31 February 2025 over to 3 March, so the parser has to refuse
  // such a day itself. The item error carries its index from 0: a bad second item is reported as
  // "data"[1].
  it.each([
    ['a day without "date"', { data: [{ count: 1 }] }, /"date" is required/],
    ['the thirty-first of February', { data: [{ date: '31/02/2025' }] }, /Not a dd\/MM\/yyyy/],
    ['a month out of range', { data: [{ date: '05/13/2025' }] }, /Not a dd\/MM\/yyyy/],
    ['trailing text after the date', { data: [{ date: '05/03/2025 10:00' }] }, /Not a dd\/MM/],
    ['a year-first date', { data: [{ date: '2025-03-05' }] }, /Not a dd\/MM\/yyyy/],
    ['a date as a number', { data: [{ date: 20250305 }] }, /"date" should be text/],
    ['a fractional count', { data: [{ date: '05/03/2025', count: 1.5 }] }, /"count"/],
    ['a count as text', { data: [{ date: '05/03/2025', count: '2' }] }, /"count"/],
    ['"is_overdue" as a number', { data: [{ date: '05/03/2025', is_overdue: 1 }] }, /is_overdue/],
    ['a bad day after a good one', { data: [{ date: '05/03/2025' }, 'x'] }, /"data"\[1\]/],
    ['"data" as an object', { data: { date: '05/03/2025' } }, /"data"/],
    ['"meta" as a list', { meta: [] }, /"meta"/],
    ['a summary count as text', { meta: { overdue_total: '3' } }, /"overdue_total"/],
    ['the pair as a number', { meta: { language_pair: 1 } }, /"language_pair"/],
  ])('fails the whole answer given %s', (_, body, message) => {
    expect(() => ReviewCalendarResponse.fromJson(body)).toThrow(message);
  });
});

describe('readWidgetCalendar', () => {
  it('gives the widget the days and counts it draws its grid and stats from', () => {
    // Wednesday 4 March 2026; its week began on Monday 2 March.
    const today = new Date(2026, 2, 4, 9, 30);
    const monday = WidgetCalendarBuilder.mondayOf(today);
    const calendar = readWidgetCalendar({
      data: [
        { date: '02/03/2026', count: 2 },
        { date: '04/03/2026', count: 4, is_overdue: true },
        { date: '06/03/2026', count: 1, is_overdue: true },
      ],
      meta: { overdue_total: 3, need_review_today: 4, reviewed_today: 1, new_learned_today: 6 },
    });
    // A partial match, because the summary also has a languagePair, which this body does not send.
    expect(calendar.summary).toMatchObject({
      overdueTotal: 3,
      needReviewToday: 4,
      reviewedToday: 1,
      newLearnedToday: 6,
    });
    // The first six cells run from Monday to Saturday. Days without an entry, such as 3 and 5
    // March, get count 0. The flag on 4 March does not show, since today takes precedence, while
    // on 6 March it replaces 'future'.
    expect(WidgetCalendarBuilder.buildDaysGrid(monday, calendar.days, today).slice(0, 6)).toEqual([
      { n: 2, c: 2, s: 'past' },
      { n: 3, c: 0, s: 'past' },
      { n: 4, c: 4, s: 'today' },
      { n: 5, c: 0, s: 'future' },
      { n: 6, c: 1, s: 'overdue' },
      { n: 7, c: 0, s: 'future' },
    ]);
  });

  it('throws for a body the home would refuse, so the background run keeps the last data', () => {
    expect(() => readWidgetCalendar({ data: [{ date: '31/02/2026' }] })).toThrow(/Not a dd/);
  });
});
