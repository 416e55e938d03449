import type { MonthKey } from '../cubit/monthData';

export const GRID_CELLS = 42;

/**
 * The 42 places of a month's grid, six weeks from Monday: the date of each day of the month, null
 * for the places before the 1st and after the last day.
 */
export function monthGrid(key: MonthKey): (Date | null)[] {
  // Monday 1 … Sunday 7.
  const weekday = ((key.firstDay.getDay() + 6) % 7) + 1;
  return Array.from({ length: GRID_CELLS }, (_, k) => {
    const day = k + 1 - (weekday - 1);
    return day < 1 || day > key.dayCount ? null : new Date(key.year, key.month - 1, day);
  });
}

/** The seven dates from the Monday of the week that holds `today`. */
export function currentWeek(today: Date): Date[] {
  const mondayOffset = (today.getDay() + 6) % 7;
  return Array.from(
    { length: 7 },
    (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - mondayOffset + i),
  );
}
