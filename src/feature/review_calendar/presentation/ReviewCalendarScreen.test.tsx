/*
 * Tests the colours of a day cell as a pure function, then the whole calendar screen with a real
 * cubit, a fake clock and mocked router, analytics and calendar call. The open helper renders the
 * screen with a chosen answer for the months; a test then lets pending promises settle inside act
 * before it reads cells or taps them. Cells are found by their accessible names, which carry the
 * date, the overdue mark and the count.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '@/core/bloc/react';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FakeAppLifecycle } from '@/core/platform/appLifecycle';
import { FakeClock } from '@/core/platform/clock';
import { DayTurns } from '@/core/platform/dayTurns';
import {
  ReviewCalendarSummary,
  type ReviewCalendarParams,
  type ReviewCalendarResult,
} from '@/feature/home/domain/entities/reviewCalendar';
import { ThemeRoot } from '@/theme/themeRoot';
import { ReviewCalendarCubit } from './cubit/reviewCalendarCubit';
import { ReviewCalendarScreen, type ReviewCalendarScreenDeps } from './ReviewCalendarScreen';
import { dayCellLook } from './widgets/ReviewDayCell';

/**
 * Month 0 is January. The clock stands at ten in the morning while today is midnight of the same
 * date, the form in which the screen keeps its day.
 */
const now = new Date(2026, 0, 14, 10, 0);
const today = new Date(2026, 0, 14);

type Answer = Result<ReviewCalendarResult>;
/**
 * Every month asked for gets this same answer. It holds an overdue past day, today and a future
 * day; dates left out, such as the 21st, have no data.
 */
const january: Answer = right({
  days: [
    { date: new Date(2026, 0, 12), count: 2, isOverdue: true },
    { date: new Date(2026, 0, 14), count: 5, isOverdue: true },
    { date: new Date(2026, 0, 20), count: 3, isOverdue: false },
  ],
  summary: ReviewCalendarSummary.empty,
});

async function open(answer: (params: ReviewCalendarParams) => Promise<Answer>) {
  const calendar = { call: vi.fn(answer) };
  const clock = new FakeClock(now);
  const cubit = new ReviewCalendarCubit(
    calendar,
    { languagePair: 'en-ja', apiLanguagePair: 'en-ja' },
    clock,
  );
  // With satisfies the object is checked against the screen's deps yet keeps its mock types, so
  // tests can assert on the calls.
  const deps = {
    analytics: {
      logReviewCalendarViewV2: vi.fn(async () => {}),
      logReviewCalendarDayClickV2: vi.fn(async () => {}),
    },
    router: { pop: vi.fn(), pushName: vi.fn(async () => undefined) },
    clock,
    dayTurns: new DayTurns(new FakeAppLifecycle(), clock),
    openDayReview: vi.fn(),
  } satisfies ReviewCalendarScreenDeps;
  render(
    <ThemeRoot brightness="light">
      <CubitProvider type={ReviewCalendarCubit} value={cubit}>
        <ReviewCalendarScreen deps={deps} />
      </CubitProvider>
    </ThemeRoot>,
  );
  return { calendar, cubit, deps, user: userEvent.setup() };
}

/**
 * Queries are limited to January's region because the pager can hold several months, and names
 * such as 'Try again' could then match more than once.
 */
const month = () => screen.getByRole('region', { name: 'January 2026' });
const dayButton = (name: RegExp) => within(month()).getByRole('button', { name });

describe('dayCellLook', () => {
  // The date, isToday and isPast are the same in every row, so the past and future rows can differ
  // only through the date compared with today.
  const vm = (isOverdue: boolean) => ({
    date: today,
    count: 3,
    isOverdue,
    isToday: false,
    isPast: false,
  });
  // Columns: name, cell date, day data, then the expected background, number colour and count
  // colour. Today keeps its background and a neutral count even when overdue; only its number
  // turns to the error colour.
  it.each([
    ['today, even when overdue', today, vm(true), 'sfTertiary', 'errorBase', 'ctTertiary'],
    ['an overdue past day', new Date(2026, 0, 12), vm(true), null, 'errorBase', 'errorBase'],
    ['a past day', new Date(2026, 0, 13), vm(false), null, 'ctSecondary', 'ctTertiary'],
    ['a future day', new Date(2026, 0, 20), vm(false), null, 'ctTertiary', 'ctTertiary'],
    ['a day without data', new Date(2026, 0, 2), null, null, 'ctSecondary', 'ctTertiary'],
  ])('%s', (_, date, day, background, number, count) => {
    expect(dayCellLook(date, day, today)).toEqual({ background, number, count });
  });
});

describe('ReviewCalendarScreen', () => {
  it('opens on the current month, with placeholders until it loads, then the counts', async () => {
    // Each call parks its resolver here, so the test can look at the loading state and then
    // release all months together.
    const pending: ((answer: Answer) => void)[] = [];
    const { calendar, deps } = await open(
      () => new Promise<Answer>((resolve) => pending.push(resolve)),
    );
    await act(async () => {});

    expect(screen.getByRole('heading', { level: 1, name: 'Review calendar' })).toBeTruthy();
    expect(deps.analytics.logReviewCalendarViewV2).toHaveBeenCalledTimes(1);
    // Three months are requested on opening, not just the visible one.
    expect(calendar.call).toHaveBeenCalledTimes(3);
    expect(within(month()).getAllByRole('button')).toHaveLength(31);
    // The pattern ends right after the year, so it matches only while the name has no count.
    expect(dayButton(/January 20, 2026$/).getAttribute('aria-busy')).toBe('true');

    await act(async () => pending.forEach((release) => release(january)));

    // What the cell draws, beside the name it is read by.
    const drawn = (cell: HTMLElement) =>
      [...cell.querySelectorAll('[aria-hidden]')].map((part) => part.textContent).join('');
    // The drawn parts are joined without a space: day number 20 followed by count 3 gives '203'.
    // The 21st has no data and draws its number alone.
    expect(drawn(dayButton(/January 20, 2026, 3$/))).toBe('203');
    // Today is overdue in the data, yet its name goes straight from the year to the count, without
    // the word that the 12th carries.
    expect(dayButton(/January 14, 2026, 5$/).getAttribute('aria-current')).toBe('date');
    expect(drawn(dayButton(/January 21, 2026$/))).toBe('21');
    expect(dayButton(/January 21, 2026$/).getAttribute('aria-busy')).toBeNull();
  });

  it('logs a day tap with its count and opens the day review', async () => {
    const { deps, user } = await open(async () => january);
    await act(async () => {});

    await user.click(dayButton(/January 12, 2026, Overdue, 2$/));
    expect(deps.analytics.logReviewCalendarDayClickV2).toHaveBeenCalledWith({
      reviewCount: 2,
      isOverdue: true,
    });
    expect(deps.openDayReview).toHaveBeenCalledWith(new Date(2026, 0, 12));
  });

  it('shows a failed month without counts, logs its taps as empty and offers a retry', async () => {
    const { calendar, deps, user } = await open(async () => left(new Failure('offline')));
    await act(async () => {});

    // A failed month still draws days that can be tapped. No day data is found, so the log falls
    // back to 0 and false, and the day review opens all the same.
    await user.click(dayButton(/January 12, 2026$/));
    expect(deps.analytics.logReviewCalendarDayClickV2).toHaveBeenCalledWith({
      reviewCount: 0,
      isOverdue: false,
    });
    expect(deps.openDayReview).toHaveBeenCalledWith(new Date(2026, 0, 12));

    // The answer must change before the tap on retry, because that tap triggers the new request.
    calendar.call.mockImplementation(async () => january);
    await user.click(within(month()).getByRole('button', { name: 'Try again' }));
    expect(dayButton(/January 20, 2026, 3$/)).toBeTruthy();
    expect(within(month()).queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('closes with the back button, and opens the review settings from its other button', async () => {
    const { deps, user } = await open(async () => january);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The mocked pop leaves the screen mounted, so the same render can go on to test the settings
    // button.
    expect(deps.router.pop).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Review Settings' }));
    expect(deps.router.pushName).toHaveBeenCalledWith('reviewSettings');
  });
});
