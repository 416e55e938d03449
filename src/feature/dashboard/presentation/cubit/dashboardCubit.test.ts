/*
 * Drives the cubit without any UI, reading its state and the calls recorded by the test kit.
 * Several tests hold on to the promise of a load before awaiting it, which lets them check the
 * state in between. The answers can be swapped at any time, so a test can let one load succeed and
 * the next one fail.
 */
import { describe, expect, it } from 'vitest';
import { right } from '@/core/domain/either';
import { captureLogs } from '@/core/platform/logger';
import { DailyStatsResponse } from '@/feature/home/domain/entities/dailyStats';
import { failing, makeDashboard, summary, today } from './dashboardTestKit';

describe('DashboardCubit', () => {
  it('loads all-time counters and the last seven days for the active pair', async () => {
    const { cubit, calls } = makeDashboard();
    // Kept without `await`, so the checks below see the load while it is still running.
    const loading = cubit.loadAllTime();
    expect(cubit.state.status).toBe('loading');
    // Both requests go out before either answer is awaited.
    expect(calls.summary).toHaveLength(1);
    expect(calls.stats).toHaveLength(1);
    await loading;
    expect(calls.summary[0]).toEqual({ languagePair: 'en-ja', date: null });
    // Today is 5 March 2025 and months count from 0, so the start is 27 February: six days back,
    // which makes seven with today.
    expect(calls.stats[0]).toMatchObject({ startDate: new Date(2025, 1, 27, 10), endDate: today });
    expect(cubit.state).toMatchObject({ status: 'loaded', allTimeSummary: summary(100) });
    // Today is the last of the seven days, so its index is 6.
    expect(cubit.state.weeklyProgress?.todayIndex).toBe(6);
  });

  it('counts the week in calendar days, also across a clock change', async () => {
    const zone = process.env.TZ;
    // Set before the dates are built, since `new Date(2026, 2, 30, 0, 30)` is read in the zone in
    // force at that moment.
    process.env.TZ = 'Europe/Berlin';
    try {
      // Clocks went forward on 29 March; 144 hours before this is 23 March, 23:30.
      const { cubit, calls } = makeDashboard(new Date(2026, 2, 30, 0, 30));
      await cubit.loadAllTime();
      // 30 − 6 = 24 with the clock time kept. A start on the 23rd would make the range eight days
      // long.
      expect(calls.stats[0]?.startDate).toEqual(new Date(2026, 2, 24, 0, 30));
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  // The two cases fail at different points: the first answer is a failure itself, while the second
  // is a success that breaks only when it is converted to a week.
  it.each([
    ['fail', () => failing('no stats')],
    [
      'hold a day that is not dd/MM/yyyy',
      () => right(new DailyStatsResponse([{ date: '2025-03-05', sentenceCount: 3 }], 0)),
    ],
  ])('keeps the counters without the week when the daily statistics %s', async (_case, stats) => {
    const logs = captureLogs();
    const { cubit, answers } = makeDashboard();
    answers.stats = stats;
    await cubit.loadAllTime();
    logs.restore();
    expect(cubit.state).toMatchObject({
      status: 'loaded',
      allTimeSummary: summary(100),
      weeklyProgress: null,
      error: null,
    });
  });

  it('shows the summary failure and nothing of the week', async () => {
    const { cubit, answers } = makeDashboard();
    answers.summary = () => failing('Server is down');
    await cubit.loadAllTime();
    // The daily statistics succeed here, yet their week is dropped because the summary decides the
    // outcome.
    expect(cubit.state).toMatchObject({
      status: 'error',
      error: 'Server is down',
      weeklyProgress: null,
    });
  });

  it('loads one day, keeping the previous day until the new one arrives', async () => {
    const { cubit, calls, answers } = makeDashboard();
    const day = new Date(2025, 2, 3);
    await cubit.loadDay(day);
    expect(calls.summary.at(-1)).toEqual({ languagePair: 'en-ja', date: day });
    expect(cubit.state).toMatchObject({ dayStatus: 'loaded', selectedDate: day });
    // Swapped only after the first load, so there is a day already held when the second one fails.
    answers.summary = () => failing('gone');
    const again = cubit.loadDay(day);
    // The day from the first load is still there because `copyWith` keeps fields that are not
    // given.
    expect(cubit.state).toMatchObject({ dayStatus: 'loading', daySummary: summary(0) });
    await again;
    expect(cubit.state).toMatchObject({ dayStatus: 'error', error: 'gone' });
    // One request per load: a failure is not tried again.
    expect(calls.summary).toHaveLength(2);
  });
});
