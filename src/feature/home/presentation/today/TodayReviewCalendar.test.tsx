/*
 * Checks the calendar and the chips of the today page, which both turn counts into a colour and a
 * text. The table tests feed the pure functions dayCellLook and reviewChipValues directly, while
 * the others render the components and follow taps to their callbacks. The calendar days come from
 * buildTodayCalendar, so these tests also depend on the order and number of days it returns.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildTodayCalendar } from './homeTodayCubit';
import { TodayReviewCalendar, dayCellLook } from './TodayReviewCalendar';
import { reviewChipValues, TodayReviewChips } from './TodayReviewChips';
import { day, summary } from './todayTestKit';

/**
 * Starts from a future day with all flags off; a row switches on only the flags it is about.
 */
const cell = (flags: { isToday?: boolean; isOverdue?: boolean; isPast?: boolean }) => ({
  date: day(2026, 3, 11),
  count: 2,
  isToday: false,
  isOverdue: false,
  isPast: false,
  ...flags,
});

describe('day cell colours', () => {
  // Each row gives the expected tile, number and count colours, in that order. The first two set
  // two flags at once, which pins the precedence: today beats overdue, and overdue beats past.
  it.each([
    [
      'today, even when overdue',
      { isToday: true, isOverdue: true },
      'sf-tertiary',
      'error-base',
      'ct-tertiary',
    ],
    [
      'a past overdue day',
      { isOverdue: true, isPast: true },
      'transparent',
      'error-base',
      'error-base',
    ],
    ['a past day', { isPast: true }, 'transparent', 'ct-secondary', 'ct-tertiary'],
    ['a future day', {}, 'transparent', 'ct-tertiary', 'ct-tertiary'],
  ])('%s', (_, flags, tile, number, count) => {
    const look = dayCellLook(cell(flags));
    // A substring match, so the row names only the colour token and not the whole style value.
    expect(look.tile).toContain(tile);
    expect(look.number).toContain(number);
    expect(look.count).toContain(count);
  });
});

describe('TodayReviewCalendar', () => {
  it('shows two weeks with counts and reports taps on days and the link', async () => {
    // The week starts on 9 March and today is the 11th, so index 2 is today and index 3 is the
    // 12th with its 7 sentences.
    const days = buildTodayCalendar(
      [{ date: day(2026, 3, 12), count: 7, isOverdue: false }],
      day(2026, 3, 9),
      day(2026, 3, 11),
    );
    const onDay = vi.fn();
    const onOpenCalendar = vi.fn();
    render(<TodayReviewCalendar days={days} onOpenCalendar={onOpenCalendar} onDay={onDay} />);
    const user = userEvent.setup();
    // The year occurs only in the full date hidden in each day cell, which keeps the link to the
    // month calendar out of the list.
    const cells = screen.getAllByRole('button', { name: /2026/ });
    expect(cells).toHaveLength(14);
    expect(cells[2]).toHaveAttribute('aria-current', 'date');
    // Accepts both orders of day and month, since the date format follows the locale.
    await user.click(screen.getByRole('button', { name: /12 March 2026, 7|March 12, 2026, 7/ }));
    expect(onDay).toHaveBeenCalledWith(days[3]);
    await user.click(screen.getByRole('button', { name: 'Open calendar' }));
    expect(onOpenCalendar).toHaveBeenCalled();
  });

  it('shows the days there are when fewer than two weeks are given', () => {
    // Cuts the 14 days to 9, which gives one full row and a second one of two cells.
    const days = buildTodayCalendar([], day(2026, 3, 9), day(2026, 3, 11)).slice(0, 9);
    render(<TodayReviewCalendar days={days} onOpenCalendar={() => {}} onDay={() => {}} />);
    expect(screen.getAllByRole('button', { name: /2026/ })).toHaveLength(9);
  });
});

describe('review chips', () => {
  // Rows read overdue, reviewed, new. With 4 reviewed and 6 still due the middle chip is 4/10 in
  // progress; with none due it becomes 4/4 and done. A target of 0 with nothing learned stays
  // neutral.
  it.each([
    [
      { reviewedToday: 4, needReviewToday: 6 },
      30,
      ['0', 'neutral'],
      ['4/10', 'progress'],
      ['0/30', 'progress'],
    ],
    [
      { reviewedToday: 4, overdueTotal: 2 },
      30,
      ['2', 'alert'],
      ['4/4', 'done'],
      ['0/30', 'progress'],
    ],
    [{ newLearnedToday: 35 }, 30, ['0', 'neutral'], ['0/0', 'neutral'], ['35/30', 'done']],
    [{}, 0, ['0', 'neutral'], ['0/0', 'neutral'], ['0/0', 'neutral']],
  ])('%o with target %d', (counts, target, overdue, reviewed, learned) => {
    const chips = reviewChipValues(summary(counts), target).map((c) => [c.value, c.tone]);
    expect(chips).toEqual([overdue, reviewed, learned]);
  });

  it('sends each chip’s category, a neutral overdue chip included', async () => {
    const onChip = vi.fn();
    render(<TodayReviewChips summary={summary()} dailyTarget={30} onChip={onChip} />);
    const user = userEvent.setup();
    for (const name of [/Overdue/, /Reviewed today/, /New today/]) {
      await user.click(screen.getByRole('button', { name }));
    }
    // The category isn't always the label's wording: Reviewed today sends needReview, and New
    // today sends playedToday.
    expect(onChip.mock.calls.map((c) => c[0])).toEqual(['overdue', 'needReview', 'playedToday']);
  });
});
