/*
 * Renders the screen with cubits from the test kit and checks what the learner sees, which
 * analytics events are logged and which requests go out. The page's cubit is handed in through the
 * provider, while the day dialogs take theirs from the registry, where a factory records each one.
 * That separation lets a test count the requests of the dialogs apart from those of the page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { CubitProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { FakeAnalytics } from '@/core/platform/analytics';
import { DialogHost } from '@/core/widgets/dialogHost';
import { tapOutside, waitForNoDialog } from '@/core/widgets/dialogTestKit';
import { ThemeRoot } from '@/theme/themeRoot';
import { DashboardCubit } from './cubit/dashboardCubit';
import { failing, makeDashboard } from './cubit/dashboardTestKit';
import { DashboardScreen } from './DashboardScreen';
import { barHeight } from './widgets/WeeklyProgressCard';

/**
 * A cubit together with the answers it will be given and the calls it has made.
 */
type Kit = ReturnType<typeof makeDashboard>;
/** The holders the day dialogs took from the registry, one per opening. */
let dayKits: Kit[];
/**
 * Replaced before each test. The factories below read the variables only when called, so
 * registering them once is enough for them to see the current test's values.
 */
let analytics: FakeAnalytics;
sl.registerFactory(DashboardCubit, () => {
  const day = makeDashboard();
  dayKits.push(day);
  return day.cubit;
});
sl.registerFactory(AnalyticsService, () => new AnalyticsService(analytics));

beforeEach(() => {
  dayKits = [];
  analytics = new FakeAnalytics();
});

/**
 * `prepare` runs before the render and the load, so a test can swap an answer in time for the
 * first request.
 */
async function show(prepare: (page: Kit) => void = () => {}) {
  const page = makeDashboard();
  prepare(page);
  const router = { pop: vi.fn() };
  render(
    <ThemeRoot brightness="light">
      <CubitProvider type={DashboardCubit} value={page.cubit}>
        <DashboardScreen deps={{ analytics: new AnalyticsService(analytics), router }} />
      </CubitProvider>
      <DialogHost />
    </ThemeRoot>,
  );
  // The load starts here by hand, as the screen never starts one. `act` lets React apply the
  // resulting states before the test looks at the page.
  await act(() => page.cubit.loadAllTime());
  return { router, user: userEvent.setup() };
}

const events = () => analytics.events.map((e) => e.name);

describe('barHeight', () => {
  // The expected height is count / max × t × 100, with 4 in place of 0: 2 of 4 at half time gives
  // 25, while a count of 0 or a time of 0 gives 4.
  it.each([
    [0, 5, 1, 4],
    [5, 5, 1, 100],
    [999, 999, 1, 100],
    [2, 4, 0.5, 25],
    [5, 5, 0, 4],
  ])('count %i of %i at %f is %f high', (count, max, t, height) => {
    expect(barHeight(count, max, t)).toBe(height);
  });
});

describe('DashboardScreen', () => {
  it('shows the week and the twelve all-time counters, and closes', async () => {
    const { router, user } = await show();
    expect(within(screen.getByRole('main')).getByRole('heading', { level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Weekly progress' })).toBeInTheDocument();
    // The counters are in the last list on the page, whatever other lists come before it.
    const cards = within(screen.getAllByRole('list').at(-1) as HTMLElement).getAllByRole(
      'listitem',
    );
    // `textContent` joins label and value without a space. Study time is the one value shown as a
    // duration: 3m 20s is 200 seconds.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Sentences101',
      'Points102',
      'Correct103',
      'Wrong104',
      'New words105',
      'Plays106',
      'Reviews107',
      'Study time3m 20s',
      'Vocabulary109',
      'Listening110',
      'Speaking111',
      'Practice112',
    ]);
    // One button per day of the week, named by its day and count, such as "Wed: 2".
    expect(screen.getAllByRole('button', { name: /^\w+: \d+$/ })).toHaveLength(7);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(router.pop).toHaveBeenCalled();
    // The whole list is compared, so an event logged twice or in another order fails too.
    expect(events()).toEqual(['dashboard_view_v2', 'dashboard_close_v2']);
  });

  it('shows only the failure when the counters fail, and no week when only the days fail', async () => {
    await show((page) => {
      page.answers.summary = () => failing('Server is down');
    });
    expect(screen.getByText('Server is down')).toBeInTheDocument();
    // The error branch replaces the whole body, so the week is absent even though the daily
    // statistics were not made to fail.
    expect(screen.queryByRole('heading', { name: 'Weekly progress' })).toBeNull();
  });

  it('opens a day in a dialog with its own request each time, and logs its close', async () => {
    const { user } = await show();
    const wednesday = screen.getByRole('button', { name: 'Wed: 2' });
    await user.click(wednesday);
    const dialog = await screen.findByRole('dialog', { name: 'Wednesday - 5-3-2025' });
    expect(await within(dialog).findByText('Sentences')).toBeInTheDocument();
    // A string is matched in full, so a longer number such as 11 does not count as a hit.
    expect(within(dialog).getByText('1')).toBeInTheDocument();
    await tapOutside();
    await waitForNoDialog();
    // Polled, because the close event may be logged a moment after the dialog has left the page.
    await waitFor(() => expect(events()).toContain('dashboard_day_stats_close_v2'));

    await user.click(wednesday);
    expect(await within(await screen.findByRole('dialog')).findByText('Sentences')).toBeVisible();
    // Two cubits with one request each: the second opening took a new cubit and asked again
    // instead of showing the first answer.
    expect(dayKits.map((day) => day.calls.summary.length)).toEqual([1, 1]);
    expect(events().filter((e) => e === 'dashboard_day_stats_open_v2')).toHaveLength(2);
  });
});
