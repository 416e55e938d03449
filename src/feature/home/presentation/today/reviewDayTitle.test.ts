/*
 * Pins down the name `dayWithCount` gives a calendar day: the joiner follows the language, and a
 * count of 0 adds nothing.
 */
import { describe, expect, it } from 'vitest';
import { dayWithCount } from './reviewDayTitle';

describe('dayWithCount', () => {
  it.each([
    ['en', 4, 'Thursday, December 31, 2026, 4'],
    ['en', 0, 'Thursday, December 31, 2026'],
    // The language's own list joiner, not an English comma.
    ['ar', 4, 'Thursday, December 31, 2026 و4'],
    ['ja', 4, 'Thursday, December 31, 2026 4'],
  ])('in %s with %i due', (language, count, name) => {
    expect(dayWithCount('Thursday, December 31, 2026', count, language)).toBe(name);
  });

  // The word goes between date and count, so the number still ends the name.
  it('says a day is overdue where its colour does', () => {
    expect(dayWithCount('Tuesday, December 29, 2026', 1, 'en', 'Overdue')).toBe(
      'Tuesday, December 29, 2026, Overdue, 1',
    );
  });
});
