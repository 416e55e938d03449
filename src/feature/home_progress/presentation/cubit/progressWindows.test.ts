/*
 * Checks the chart's date windows, the buckets built from them, the locale fallback and the
 * mastery level names, all with fixed dates, so no result depends on the day the tests run. Most
 * chart cases go through one helper that works out the range from the same period, today and
 * offset it then hands to the builder, so the two functions are tested as a pair. Expected texts
 * are English, except in the calendar cases, which call the builder directly with another locale.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeCountDay } from '@/feature/home/domain/entities/practiceCounts';
import { lookupAppLocalizations } from '@/l10n/appLocalizations';
import { masteryLevelName } from '../progressLabels';
import type { ProgressPeriod } from '../widgets/progressPeriod';
import { buildChartData, rangeFor, resolveDateLocale, type DateRange } from './progressWindows';

/**
 * Takes the month as people write it, 1 to 12, while the Date constructor counts from 0: d(2026,
 * 3, 11) is local midnight on 11 March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const wednesday = d(2026, 3, 11);

/**
 * The range default reads the parameters before it, so a call that leaves it out gets the window
 * matching its own period, today and offset.
 */
function chart(
  period: ProgressPeriod,
  today: Date,
  offset = 0,
  days: PracticeCountDay[] = [],
  range: DateRange = rangeFor(period, today, offset),
) {
  return buildChartData({ period, today, range, offset, days, masteryLevels: [], locale: 'en' });
}

const played = (date: Date, playedCount: number, reviewedCount = 0): PracticeCountDay => ({
  date,
  playedCount,
  reviewedCount,
});

describe('rangeFor', () => {
  // Six months are 26 whole weeks: Monday 9 March less 175 days is 15 September, and the window
  // one offset back ends on the 14th, leaving no gap. In the January row the month index becomes
  // -1, which Date rolls back to December 2025.
  it.each<[ProgressPeriod, Date, number, Date, Date]>([
    ['week', wednesday, 0, d(2026, 3, 9), d(2026, 3, 15)],
    ['week', d(2026, 3, 15), 1, d(2026, 3, 2), d(2026, 3, 8)], // a Sunday belongs to its week
    ['month', d(2026, 1, 20), 1, d(2025, 12, 1), d(2025, 12, 31)],
    ['month', d(2024, 3, 31), 1, d(2024, 2, 1), d(2024, 2, 29)],
    ['sixMonths', wednesday, 0, d(2025, 9, 15), d(2026, 3, 15)],
    ['sixMonths', wednesday, 1, d(2025, 3, 17), d(2025, 9, 14)],
    ['year', wednesday, 2, d(2024, 1, 1), d(2024, 12, 31)],
  ])('%s of %s, offset %i', (period, today, offset, start, end) => {
    expect(rangeFor(period, today, offset)).toEqual({ start, end });
  });

  it('counts calendar days across a clock change', () => {
    // Europe and America move their clocks in late March; midnight must stay midnight.
    const { start, end } = rangeFor('week', d(2026, 3, 30), 1);
    // Where clocks go forward on 29 March, stepping back 7 times 24 hours from midnight on the
    // 30th would land at 23:00 on the 22nd.
    expect([start.getHours(), end.getHours(), end.getDate()]).toEqual([0, 0, 29]);
  });
});

describe('buildChartData', () => {
  it('fills a week up to Sunday and averages over the days gone by', () => {
    const data = chart('week', wednesday, 0, [
      played(d(2026, 3, 9), 4, 2),
      played(d(2026, 3, 11), 3),
      played(d(2026, 3, 11), 1, 2), // listed twice: the last entry counts
    ]);
    expect(data.buckets.map((b) => b.label)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    // Monday is 4 + 2 = 6. Wednesday is 1 + 2 = 3, because the second entry replaces the first
    // instead of adding to it.
    expect(data.buckets.map((b) => b.played + b.reviewed)).toEqual([6, 0, 3, 0, 0, 0, 0]);
    expect(data.buckets.map((b) => b.isCurrent)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    // The 9 sentences are divided by the 3 days from Monday to Wednesday; over the full week the
    // average would round to 1.
    expect(data).toMatchObject({
      totalPlayed: 5,
      totalReviewed: 4,
      maxTotal: 6,
      avgPerDay: 3,
      rangeText: 'Mar 9 – Mar 15, 2026',
    });
    expect(data.buckets[0]?.fullLabel).toBe('Mon, Mar 9');
  });

  it('marks nothing current in an older window and ignores days outside the window', () => {
    const data = chart('week', wednesday, 1, [played(d(2026, 3, 11), 9)]);
    // The bucket holding today is marked at offset 0 only, and this window runs from 2 to 8 March.
    expect(data.buckets.some((b) => b.isCurrent)).toBe(false);
    expect(data).toMatchObject({ maxTotal: 0, avgPerDay: 0, totalPlayed: 0 });
  });

  it('labels every seventh day of a month and names the month', () => {
    const data = chart('month', d(2026, 1, 20), 1);
    expect(data.buckets).toHaveLength(31);
    expect(data.buckets.flatMap((b) => (b.label === null ? [] : [b.label]))).toEqual([
      '1',
      '8',
      '15',
      '22',
      '29',
    ]);
    expect(data.rangeText).toBe('December 2025');
  });

  it('sums six months by week, labelling the weeks where a month begins', () => {
    const data = chart('sixMonths', wednesday, 0, [
      played(d(2026, 3, 9), 2),
      played(d(2026, 3, 15), 1, 1),
    ]);
    expect(data.buckets).toHaveLength(26);
    // The last bucket starts on Monday 9 March and sums through Sunday the 15th, so entries dated
    // after today still count: 2 + 1 played.
    expect(data.buckets[25]).toMatchObject({ played: 3, reviewed: 1, isCurrent: true });
    expect(data.buckets[25]?.fullLabel).toBe('3/9 – 3/15');
    // The first bucket is labelled whatever its date; a later one only when its Monday falls in
    // another month than the Monday before.
    expect(data.buckets.flatMap((b) => (b.label === null ? [] : [b.label]))).toEqual([
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      'Jan',
      'Feb',
      'Mar',
    ]);
    expect(data.rangeText).toBe('Sep 15, 2025 – Mar 15, 2026');
  });

  it('gives a year twelve months and averages from the first of January to today', () => {
    // The two entries sit on either side of a month border, so each must land in its own bucket.
    // Elapsed days are 31 + 10 = 41.
    const data = chart('year', d(2026, 2, 10), 0, [
      played(d(2026, 1, 31), 41),
      played(d(2026, 2, 1), 41),
    ]);
    expect(data.buckets.map((b) => b.played)).toEqual([41, 41, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(data.buckets[1]).toMatchObject({
      label: 'Feb',
      fullLabel: 'February 2026',
      isCurrent: true,
    });
    expect(data.avgPerDay).toBe(2); // 82 over 41 days
    expect(data.rangeText).toBe('2026');
  });

  it.each([
    // Languages whose own calendar is another still get the Gregorian dates the windows count in.
    ['fa', 'دسامبر ۲۰۲۶', 'دسامبر'],
    ['th', 'ธันวาคม 2026', 'ธ.ค.'],
  ])('writes %s dates in the Gregorian calendar', (locale, monthText, monthLabel) => {
    const today = d(2026, 12, 5);
    const build = (period: ProgressPeriod) =>
      buildChartData({
        period,
        today,
        range: rangeFor(period, today, 0),
        offset: 0,
        days: [],
        masteryLevels: [],
        locale,
      });
    // Only the calendar is fixed: Persian keeps its own digits, and the Thai year stays 2026 where
    // the Buddhist calendar would say 2569.
    expect(build('month').rangeText).toBe(monthText);
    expect(build('year').buckets[11]).toMatchObject({ label: monthLabel, fullLabel: monthText });
  });

  it('writes dates in English for a language without date data', () => {
    // A tag ending in a hyphen is malformed, which Intl constructors answer with a RangeError;
    // here it has to fall back to English.
    expect(resolveDateLocale('zz-invalid-')).toBe('en');
    expect(resolveDateLocale('de')).toBe('de');
  });
});

describe('masteryLevelName', () => {
  const l10n = lookupAppLocalizations('en');
  // In-between values take the level below them, not the nearest: 60 is named as 50, and 10 as 0.
  it.each([
    [0, l10n.progressMasteryLevel0],
    [10, l10n.progressMasteryLevel0],
    [25, l10n.progressMasteryLevel25],
    [30, l10n.progressMasteryLevel25],
    [60, l10n.progressMasteryLevel50],
    [75, l10n.progressMasteryLevel75],
    [100, l10n.progressMasteryLevel100],
  ])('names %i %%', (percent, name) => {
    expect(masteryLevelName(l10n, percent)).toBe(name);
  });
});
