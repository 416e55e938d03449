/*
 * Checks where `monthGrid` puts a month's days among its 42 cells, and that `currentWeek` runs
 * from Monday even over a month end.
 */
import { describe, expect, it } from 'vitest';
import { MonthKey } from '../cubit/monthData';
import { currentWeek, monthGrid } from './monthGrid';

/**
 * Indexes of the cells that hold a date, in grid order.
 */
const filled = (key: MonthKey) =>
  monthGrid(key)
    .map((date, k) => (date ? k : -1))
    .filter((k) => k >= 0);

describe('monthGrid', () => {
  // The last index is first + days - 1: August 2026 gives 5 + 31 - 1 = 35, the first cell of row
  // six.
  it.each([
    ['starts on a Monday (June 2026)', new MonthKey(2026, 6), 0, 29],
    ['starts on a Sunday (March 2026)', new MonthKey(2026, 3), 6, 36],
    ['February of 28 days from a Monday (Feb 2027) fills four rows', new MonthKey(2027, 2), 0, 27],
    ['31 days from a Saturday (Aug 2026) ends in the sixth row', new MonthKey(2026, 8), 5, 35],
    ['31 days from a Sunday (Mar 2026) ends in the sixth row', new MonthKey(2026, 3), 6, 36],
    ['a leap February (Feb 2024, from a Thursday)', new MonthKey(2024, 2), 3, 31],
  ])('%s', (_, key, firstCell, lastCell) => {
    const cells = filled(key);
    expect(monthGrid(key)).toHaveLength(42);
    expect(cells[0]).toBe(firstCell);
    expect(cells.at(-1)).toBe(lastCell);
    // Together with the first and last index, this count rules out gaps between days.
    expect(cells).toHaveLength(key.dayCount);
    expect(monthGrid(key)[firstCell]?.getDate()).toBe(1);
  });
});

describe('currentWeek', () => {
  // Sunday is the edge case: `getDay()` gives 0, yet it must close the week, six days after the
  // 12th.
  it.each([
    ['a Wednesday', new Date(2026, 0, 14)],
    ['a Monday', new Date(2026, 0, 12)],
    ['a Sunday', new Date(2026, 0, 18)],
  ])('runs Monday to Sunday around %s', (_, today) => {
    const week = currentWeek(today);
    expect(week.map((d) => d.getDate())).toEqual([12, 13, 14, 15, 16, 17, 18]);
    expect(week[0]?.getDay()).toBe(1);
  });

  it('crosses a month end', () => {
    expect(currentWeek(new Date(2026, 2, 1)).map((d) => d.getDate())).toEqual([
      23, 24, 25, 26, 27, 28, 1,
    ]);
  });
});
