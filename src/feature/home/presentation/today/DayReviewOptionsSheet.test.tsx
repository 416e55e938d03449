/*
 * Tests the review options sheet through its opener and, for the empty case, by rendering the
 * component directly. The `open` helper builds fake dependencies, mounts a host and returns the
 * sheet that appears in it. The tests then pick options, press the start button and check the
 * practice config that reaches the mocked router.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  DayReviewOptionsSheet,
  showDayReviewOptionsSheet,
  type DayReviewOptionsArgs,
} from './DayReviewOptionsSheet';
import { makeTodayDeps, renderWithHost } from './todayDepsKit';
import { day } from './todayTestKit';

/**
 * The host has to be rendered before the sheet is shown, since the opener only asks the host to
 * display it. `config` seeds stored settings such as the language pair.
 */
async function open(args: DayReviewOptionsArgs, config: Record<string, unknown> = {}) {
  const kit = await makeTodayDeps(config);
  const user = renderWithHost();
  act(() => showDayReviewOptionsSheet(args, kit.deps));
  const sheet = await screen.findByRole('dialog');
  return { ...kit, user, sheet };
}

const counts = (sheet: HTMLElement) => within(sheet).getByRole('combobox', { name: 'QUESTIONS' });
const labels = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('option')
    .map((o) => o.textContent);

describe('day review options sheet', () => {
  it('is titled by the review day without a title', async () => {
    // `day` counts months from 1, so this is 6 January, as the heading confirms.
    const { sheet } = await open({ total: 7, date: day(2025, 1, 6) });
    expect(within(sheet).getByRole('heading', { name: 'Monday - 06/01/2025' })).toBeInTheDocument();
    // With 7 sentences no fixed step fits below the total, so the whole set is the one choice and
    // is preselected.
    expect(labels(sheet)).toEqual(['All (7 questions)']);
    expect(counts(sheet)).toHaveValue('7');
  });

  it('starts a review of the day with the stored pair', async () => {
    const { sheet, user, router } = await open(
      { total: 60, date: day(2025, 1, 6) },
      { language_pair: 'en-ko' },
    );
    // The steps 10, 20 and 50 lie below 60, and the total itself closes the list.
    expect(labels(sheet)).toEqual([
      '10 questions',
      '20 questions',
      '50 questions',
      'All (60 questions)',
    ]);
    await user.selectOptions(counts(sheet), '60');
    await user.click(within(sheet).getByRole('button', { name: 'Speaking' }));
    // More than one button can be named 'Review'; the last one starts the session.
    await user.click(
      within(sheet).getAllByRole('button', { name: 'Review' }).at(-1) as HTMLElement,
    );
    expect(router.pushName).toHaveBeenCalledWith(
      'practice',
      expect.objectContaining({
        skill: 'speaking',
        mode: null,
        limit: 60,
        playMode: 'review',
        offline: false,
        source: 'review_calendar',
        reviewDay: day(2025, 1, 6),
        streakCategory: null,
        languagePair: 'en-ko',
        collection: null,
      }),
    );
    // The sheet must be gone once practice has been pushed.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('carries a mastery level and its time window', async () => {
    // The plain `Date` constructor counts months from 0, so the window runs from 2 to 8 March.
    const from = new Date(2026, 2, 2);
    const to = new Date(2026, 2, 8);
    const { sheet, user, router } = await open({
      total: 15,
      correctStreak: 2,
      startTime: from,
      endTime: to,
      title: 'Mastery 50%',
      source: 'mastery_level',
      isOffline: true,
    });
    await user.click(
      within(sheet).getAllByRole('button', { name: 'Review' }).at(-1) as HTMLElement,
    );
    // The limit was not touched: for 15 sentences the sheet starts at 10, not at the total.
    // Arguments left out arrive as null.
    expect(router.pushName.mock.calls[0]?.[1]).toMatchObject({
      streakLevel: 2,
      windowStart: from,
      windowEnd: to,
      reviewDay: null,
      streakCategory: null,
      offline: true,
      limit: 10,
    });
  });

  // The opener is bypassed here, as no navigation or closing is being checked.
  it('offers nothing to start when there is nothing to review', async () => {
    const { deps } = await makeTodayDeps();
    renderWithHost(
      <DayReviewOptionsSheet total={0} title="Overdue" deps={deps} onClose={() => {}} />,
    );
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Review' }).at(-1)).toBeDisabled();
  });
});
