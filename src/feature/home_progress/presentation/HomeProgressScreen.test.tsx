/*
 * Runs the progress screen through the real router, theme, cubit and day watcher, with analytics,
 * app lifecycle, clock and data calls replaced by fakes. The fakes live in module variables that
 * beforeEach renews, and the factories registered in sl read them late, so a screen picks up the
 * set made for its own test. A test calls show(), waits for the current window, acts on it, and
 * then checks the visible text, the requests noted by countsCall or the route on top. With the
 * clock at Wednesday 11 March 2026, the current week runs from Mar 9 to Mar 15.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { sl } from '@/core/di/serviceLocator';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeAppLifecycle } from '@/core/platform/appLifecycle';
import { DayTurns } from '@/core/platform/dayTurns';
import { AppRouter, type RouteEntry } from '@/core/routing/appRouter';
import { RouterView } from '@/core/routing/RouterView';
import type {
  PracticeCountDay,
  PracticeCountsRangeParams,
} from '@/feature/home/domain/entities/practiceCounts';
import { ThemeRoot } from '@/theme/themeRoot';
import { HomeProgressCubit } from './cubit/homeProgressCubit';
import { HomeProgressScreen } from './HomeProgressScreen';
import { MasterySentencesArgs } from './masterySentencesArgs';
import { startRouter } from '@/core/routing/routerTestKit';

/**
 * Takes months as 1 to 12, so d(2026, 3, 9) is local midnight on 9 March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
let analytics: FakeAnalytics;
let now: Date;
/**
 * Shared by the tests of the file, because the DayTurns singleton below keeps hold of it.
 */
const lifecycle = new FakeAppLifecycle();
let countsFail: boolean;
let countsCall: ReturnType<
  typeof vi.fn<(p: PracticeCountsRangeParams) => Promise<Result<PracticeCountDay[]>>>
>;

// The arrow function puts off reading analytics until a service is asked for. At registration the
// variable is still unset.
sl.registerFactory(AnalyticsService, () => new AnalyticsService(analytics));
// countsCall is read once, when a cubit is made, so a mock swapped in after show() would not reach
// that cubit. countsFail is read on each call instead, which lets a test switch failures on and
// off midway.
sl.registerFactory(
  HomeProgressCubit,
  () =>
    new HomeProgressCubit({
      getPracticeCounts: { call: countsCall },
      getMasteryStats: {
        // The counts are the same whatever window is asked for: 1 mastered sentence and 2 at 50
        // percent, the numbers the mastery tests look for.
        call: async () => right({ level0: 4, level25: 0, level50: 2, level75: 0, level100: 1 }),
      },
      config: { languagePair: 'en-ja', apiLanguagePair: 'en-ja', displayLanguageCode: 'en' },
      // A function rather than a value, so that a test can move the day on under a living cubit.
      now: () => now,
    }),
);
// Reads the same clock as the cubit, so both agree on the day once a test changes now.
sl.registerLazySingleton(DayTurns, () => new DayTurns(lifecycle, { now: () => now }));

beforeEach(() => {
  analytics = new FakeAnalytics();
  now = new Date(2026, 2, 11, 9); // Wednesday 11 March 2026
  countsFail = false;
  // Answers with the first day of the requested range and 11 March. For the week of 9 March that
  // makes 5 + 3 = 8 played and 2 + 4 = 6 reviewed, 14 in all.
  countsCall = vi.fn(async (params: PracticeCountsRangeParams) =>
    countsFail
      ? left(new Failure('Server Error'))
      : right([
          { date: params.startDate, playedCount: 5, reviewedCount: 2 },
          { date: d(2026, 3, 11), playedCount: 3, reviewedCount: 4 },
        ]),
  );
});
afterEach(async () => {
  // A pop's history step lands a moment later; it must not reach the next test's router.
  await new Promise((resolve) => setTimeout(resolve, 10));
  // Comes after the wait, so a late history step still meets the router of the test that caused
  // it.
  AppRouter.stop();
});

/**
 * The address is reset before the router starts, since the tests share one window and an earlier
 * one may have left it on a pushed page.
 */
function show() {
  window.history.replaceState(null, '', '/');
  startRouter();
  // Pages other than home are drawn as one line of text, so a test can push them without their
  // real screens and data.
  const page = (entry: RouteEntry) =>
    entry.route?.name === 'home' ? <HomeProgressScreen /> : <p>{entry.route?.name} page</p>;
  render(
    <ThemeRoot brightness="light">
      <RouterView render={page} />
    </ThemeRoot>,
  );
  // Tests that fire raw pointer events ignore the returned user session.
  return userEvent.setup();
}

/** The pager page that shows a text; the page on screen is the one not hidden. */
const pageOf = (text: string) => screen.getByText(text).closest('[aria-hidden]');
const eventNames = () => analytics.events.map((e) => e.name);

describe('HomeProgressScreen', () => {
  it('shows the current week with its average, totals and mastery levels', async () => {
    show();
    expect(await screen.findByText('Mar 9 – Mar 15, 2026')).toBeInTheDocument();
    // The pager may hold neighbouring windows too, so the numbers are looked up inside the block
    // around this range text.
    const week = screen.getByText('Mar 9 – Mar 15, 2026').parentElement ?? document.body;
    // 14 sentences over the three days gone by.
    expect(within(week).getByText('5')).toBeInTheDocument();
    // 14 / 3 is about 4.7, shown as 5. The reviewed figure is 2 + 4.
    expect(within(week).getByText('· 6')).toBeInTheDocument(); // reviewed
    // The new figure is the played count, 5 + 3.
    expect(within(week).getByText('· 8')).toBeInTheDocument(); // new
    expect(screen.getByRole('button', { name: /Mastered/ })).toHaveTextContent('1 sentences');
    expect(eventNames()).toContain('home_progress_view_v2');
  });

  it('opens the sentences of a level, with the whole window even the days to come', async () => {
    const user = show();
    await user.click(await screen.findByRole('button', { name: /Getting there/ }));
    // extra is the object handed to pushName, so both its class and its contents can be checked.
    const args = AppRouter.top?.extra;
    expect(AppRouter.top?.route?.name).toBe('masterySentences');
    expect(args).toBeInstanceOf(MasterySentencesArgs);
    // The window runs to Sunday the 15th although today is the 11th. The level's sentences are
    // asked for over the full week, not just the days gone by.
    expect(args).toMatchObject({
      masteryPercent: 50,
      levelLabel: 'Getting there',
      total: 2,
      startTime: d(2026, 3, 9),
      endTime: d(2026, 3, 15),
    });
    // Opening the page must not log anything from this screen after the click.
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'home_progress_mastery_click_v2',
      params: { mastery_percent: 50, sentence_count: 2 },
    });
  });

  it('changes the period on every tap, the selected one included', async () => {
    const user = show();
    await screen.findByText('Mar 9 – Mar 15, 2026');
    await user.click(screen.getByRole('button', { name: 'Month' }));
    expect(await screen.findByText('March 2026')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Month' })).toHaveAttribute('aria-pressed', 'true');
    // Month is already selected here, so this tap changes nothing in the selector but must still
    // be logged.
    await user.click(screen.getByRole('button', { name: 'Month' }));
    const periods = analytics.events
      .filter((e) => e.name === 'home_progress_period_change_v2')
      .map((e) => e.params['period']);
    expect(periods).toEqual(['month', 'month']);
  });

  it('offers a retry when the first window fails', async () => {
    countsFail = true;
    const user = show();
    // The first retry runs while requests still fail, so the error and its button have to come
    // back.
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(screen.getByText("Couldn't load progress data")).toBeInTheDocument();
    // From here requests succeed, and the next retry must bring the chart in place of the error.
    countsFail = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Mar 9 – Mar 15, 2026')).toBeInTheDocument();
  });

  it('reloads the window on screen on return from a pushed page', async () => {
    show();
    await screen.findByText('Mar 9 – Mar 15, 2026');
    // Both requests must be in before leaving. Otherwise the late one for the week before could
    // pass for the reload counted below.
    await waitFor(() => expect(countsCall).toHaveBeenCalledTimes(2)); // and the week before
    // void makes the callback return undefined, so act stays synchronous instead of waiting on a
    // returned promise.
    act(() => void AppRouter.pushName('settings'));
    act(() => AppRouter.pop());
    await waitFor(() => expect(countsCall).toHaveBeenCalledTimes(3));
    // Index 2 is the third call: the reload is for the week on screen, not for its neighbour.
    expect(countsCall.mock.calls[2]?.[0].startDate).toEqual(d(2026, 3, 9));
  });

  it('draws the windows again from the new day when the app wakes on it', async () => {
    show();
    await screen.findByText('Mar 9 – Mar 15, 2026');
    // Left open on the Sunday night and looked at again on Monday morning.
    now = new Date(2026, 2, 16, 7, 30);
    // Changing the clock alone tells the screen nothing. The resume report is what makes it notice
    // the new day.
    act(() => lifecycle.report('resumed'));
    expect(await screen.findByText('Mar 16 – Mar 22, 2026')).toBeInTheDocument();
    // On Monday the week has just one day gone by, so the request starts and ends on the 16th.
    expect(countsCall).toHaveBeenCalledWith(
      expect.objectContaining({ startDate: d(2026, 3, 16), endDate: d(2026, 3, 16) }),
    );
  });

  it('pages back to older windows and starts a new period on its current window', async () => {
    const user = show();
    await screen.findByText('Mar 9 – Mar 15, 2026');
    const pager = screen.getByRole('region', { name: 'Swipe to see previous · next periods' });
    // The arrow keys go to the focused element, so the pager needs focus first.
    pager.focus();
    await user.keyboard('{ArrowLeft}');
    expect(pageOf('Mar 2 – Mar 8, 2026')).toHaveAttribute('aria-hidden', 'false');
    expect(pageOf('Mar 9 – Mar 15, 2026')).toHaveAttribute('aria-hidden', 'true');
    // The window the keys brought is told, not only shown.
    const told = screen.getByText(/^Mar 2 – Mar 8, 2026: DAILY AVERAGE \d+ sentences$/);
    expect(told.closest('[role="status"]')).not.toBeNull();
    // Feb 23 begins the week before the one now shown: paging back also loads the next older
    // window ahead of need.
    await waitFor(() =>
      expect(countsCall.mock.calls.map(([p]) => p.startDate)).toContainEqual(d(2026, 2, 23)),
    );
    await user.click(screen.getByRole('button', { name: 'Year' }));
    // A string matches the whole text of an element, so this finds the year's own label and not a
    // longer date range that contains 2026.
    expect(await screen.findByText('2026')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Mastered/ })).toBeInTheDocument();
  });

  it('goes back to the current window when the selected period is tapped on an older one', async () => {
    const user = show();
    await screen.findByText('Mar 9 – Mar 15, 2026');
    screen.getByRole('region', { name: 'Swipe to see previous · next periods' }).focus();
    // Two steps back: Mar 9 to Mar 2, then to Feb 23.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(pageOf('Feb 23 – Mar 1, 2026')).toHaveAttribute('aria-hidden', 'false');
    await user.click(screen.getByRole('button', { name: 'Week' }));
    // The period stays the same, so the pager is not remounted. It has to follow its page prop
    // back to the current window.
    expect(pageOf('Mar 9 – Mar 15, 2026')).toHaveAttribute('aria-hidden', 'false');
    // The pushed dates come from the cubit's active window, which shows that the state went back
    // along with the pager.
    await user.click(screen.getByRole('button', { name: /Mastered/ }));
    expect(AppRouter.top?.extra).toMatchObject({ startTime: d(2026, 3, 9) });
  });

  it('reads the chart out: each bar, and the tooltip the arrow keys open', async () => {
    const user = show();
    const chart = await screen.findByRole('group', { name: 'Mar 9 – Mar 15, 2026' });
    // The selector group takes its name from the subtitle above it.
    expect(screen.getByRole('group', { name: 'See how your sentences add up over time' })).toBe(
      screen.getByRole('button', { name: 'Week' }).parentElement,
    );
    // Wednesday carries the fixed 3 and 4, and Sunday, still to come, is read out with zeros
    // rather than left out.
    expect(
      within(chart)
        .getAllByRole('img')
        .map((bar) => bar.getAttribute('aria-label')),
    ).toEqual(
      expect.arrayContaining(['Wed, Mar 11: New 3, Review 4', 'Sun, Mar 15: New 0, Review 0']),
    );
    chart.focus();
    // The spoken tooltip sits beside the chart group, not inside it, hence the search from the
    // parent.
    const tooltip = within(chart.parentElement ?? chart).getByRole('status');
    // With no bar open, the first press opens Monday, so three presses reach Wednesday.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(tooltip).toHaveTextContent('Wed, Mar 11: New 3, Review 4');
    await user.keyboard('{Escape}');
    expect(tooltip).toBeEmptyDOMElement();
  });

  it('opens a bar tooltip on tap, the right edge giving the last bar, and closes it on a second tap', async () => {
    show();
    await screen.findByText('Mar 9 – Mar 15, 2026');
    const chart = screen.getByRole('group', { name: 'Mar 9 – Mar 15, 2026' });
    // jsdom does no layout and would report a width of 0. At 280 wide, each of the seven days gets
    // 40.
    vi.spyOn(chart, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 280, 206));
    const tap = (x: number) => {
      fireEvent.pointerDown(chart, { pointerId: 1, clientX: x });
      fireEvent.pointerUp(chart, { pointerId: 1, clientX: x });
    };
    // 280 / 40 is 7, one past the last index 6, and must still give Sunday.
    tap(280);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Sun, Mar 15');
    // 100 / 40 is 2.5, which falls in bar 2 counted from 0.
    tap(100); // bar 2: Wednesday
    expect(screen.getByRole('tooltip')).toHaveTextContent(/Wed, Mar 11New3Review4/);
    tap(100);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('follows the finger with the tooltip during a long press and closes it on release', async () => {
    show();
    await screen.findByText('Mar 9 – Mar 15, 2026');
    const chart = screen.getByRole('group', { name: 'Mar 9 – Mar 15, 2026' });
    vi.spyOn(chart, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 280, 206));
    fireEvent.pointerDown(chart, { pointerId: 1, clientX: 100 });
    // No release has been sent, so the tooltip comes from the hold itself. The longer timeout
    // leaves room for the press delay.
    expect(await screen.findByRole('tooltip', {}, { timeout: 1500 })).toHaveTextContent('Wed');
    // 10 / 40 falls in bar 0, Monday.
    fireEvent.pointerMove(chart, { pointerId: 1, clientX: 10 });
    expect(screen.getByRole('tooltip')).toHaveTextContent('Mon, Mar 9');
    fireEvent.pointerUp(chart, { pointerId: 1, clientX: 10 });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('pages back when the chart is dragged to the right', async () => {
    show();
    await screen.findByText('Mar 9 – Mar 15, 2026');
    const pager = screen.getByRole('region', { name: 'Swipe to see previous · next periods' });
    // The drag below covers 160 of these 320, half a page, with 4 of vertical drift that must not
    // stop it from counting as sideways.
    vi.spyOn(pager, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 320, 420));
    fireEvent.pointerDown(pager, { pointerId: 2, clientX: 40, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 2, clientX: 200, clientY: 104 });
    fireEvent.pointerUp(pager, { pointerId: 2, clientX: 200, clientY: 104 });
    await waitFor(() =>
      expect(pageOf('Mar 2 – Mar 8, 2026')).toHaveAttribute('aria-hidden', 'false'),
    );
  });
});
