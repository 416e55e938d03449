/*
 * Checks how the daily statistics become a week's chart: which entry counts as today, what a
 * malformed date does and how the scale is bounded.
 */
import { describe, expect, it } from 'vitest';
import { DailyStatsResponse, WeeklyProgressEntity } from './dailyStats';

/**
 * Months count from 0, so 2 is March. The hour of 15 shows that only the calendar day is compared.
 */
const today = new Date(2026, 2, 7, 15, 0);
/** Days of March 2026 with a count each. */
const march = (...days: number[]) =>
  new DailyStatsResponse(
    days.map((day) => ({ date: `${String(day).padStart(2, '0')}/03/2026`, sentenceCount: day })),
    0,
  );

describe('DailyStatsResponse.toWeeklyProgress', () => {
  it('finds today, or takes the last day when today is not listed', () => {
    expect(march(1, 2, 3, 4, 5, 6, 7).toWeeklyProgress(today).todayIndex).toBe(6);
    // Today is in the middle here, so index 1 proves a match by date and not the fallback to the
    // last entry.
    expect(march(3, 7, 8).toWeeklyProgress(today).todayIndex).toBe(1);
    const endingYesterday = march(1, 2, 3, 4, 5, 6).toWeeklyProgress(today);
    expect(endingYesterday.todayIndex).toBe(5);
    expect(endingYesterday.days[0]).toEqual({ count: 1, date: new Date(2026, 2, 1) });
    expect(march().toWeeklyProgress(today).todayIndex).toBe(-1);
  });

  it('throws on a day that does not fit the date pattern', () => {
    const broken = new DailyStatsResponse([{ date: '2026-03-07', sentenceCount: 1 }], 0);
    expect(() => broken.toWeeklyProgress(today)).toThrow(/dd\/MM\/yyyy/);
  });
});

describe('WeeklyProgressEntity.maxCount', () => {
  // An empty or all-zero week scales to 1, and 2500 is cut to 999.
  it.each([
    [[], 1],
    [[0, 0, 0], 1],
    [[3, 12, 5], 12],
    [[4, 2500], 999],
  ])('is %j → %i', (counts, expected) => {
    const days = counts.map((count) => ({ count, date: today }));
    expect(new WeeklyProgressEntity(days, 0).maxCount).toBe(expected);
  });
});
