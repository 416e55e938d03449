/*
 * Pins the pure date and state rules of the widget's grid: which state wins when several flags are
 * set, and how weeks starting on Monday are laid out.
 */
import { describe, expect, it } from 'vitest';
import { WidgetCalendarBuilder } from './widgetCalendarBuilder';

describe('WidgetCalendarBuilder', () => {
  it.each([
    [{ isToday: true, isOverdue: true, isPast: false }, 'today'],
    [{ isToday: false, isOverdue: true, isPast: false }, 'overdue'],
    [{ isToday: false, isOverdue: true, isPast: true }, 'overdue'],
    [{ isToday: false, isOverdue: false, isPast: true }, 'past'],
    [{ isToday: false, isOverdue: false, isPast: false }, 'future'],
  ] as const)('a cell %j is shown as %s', (flags, state) => {
    const cell = { date: new Date(2026, 2, 31), count: 4, ...flags };
    expect(WidgetCalendarBuilder.dayObject(cell)).toEqual({ n: 31, c: 4, s: state });
  });

  it('starts the week on Monday, across a month end', () => {
    // 1 March 2026 is a Sunday, so Monday lies six days back, on 23 February, and the 23:00 is
    // dropped. Adding 27 days to that gives 22 March.
    const monday = WidgetCalendarBuilder.mondayOf(new Date(2026, 2, 1, 23, 0));
    expect(monday).toEqual(new Date(2026, 1, 23));
    expect(WidgetCalendarBuilder.lastDay(monday)).toEqual(new Date(2026, 2, 22));
    expect(WidgetCalendarBuilder.weekdayColumn(new Date(2026, 2, 1))).toBe(6);
    expect(WidgetCalendarBuilder.weekdayNames(monday, 'en')).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
  });
});
