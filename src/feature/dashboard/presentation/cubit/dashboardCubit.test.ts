import { describe, expect, it } from 'vitest';
import { failing, makeDashboard, summary } from './dashboardTestKit';

describe('DashboardCubit', () => {
  it('loads all-time counters and the last seven days for the active pair', async () => {
    const { cubit, calls } = makeDashboard();
    const loading = cubit.loadAllTime();
    expect(cubit.state.status).toBe('loading');
    // Both requests go out before either answer is awaited.
    expect(calls.summary).toHaveLength(1);
    expect(calls.stats).toHaveLength(1);
    await loading;
    expect(calls.summary[0]).toEqual({ languagePair: 'en-ja', date: null });
    const { startDate, endDate } = calls.stats[0] ?? {};
    expect((endDate?.getTime() ?? 0) - (startDate?.getTime() ?? 0)).toBe(6 * 24 * 3600 * 1000);
    expect(cubit.state).toMatchObject({ status: 'loaded', allTimeSummary: summary(100) });
    expect(cubit.state.weeklyProgress?.todayIndex).toBe(6);
  });

  it('keeps the counters without the week when only the daily statistics fail', async () => {
    const { cubit, answers } = makeDashboard();
    answers.stats = () => failing('no stats');
    await cubit.loadAllTime();
    expect(cubit.state).toMatchObject({ status: 'loaded', weeklyProgress: null, error: null });
  });

  it('shows the summary failure and nothing of the week', async () => {
    const { cubit, answers } = makeDashboard();
    answers.summary = () => failing('Server is down');
    await cubit.loadAllTime();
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
    answers.summary = () => failing('gone');
    const again = cubit.loadDay(day);
    expect(cubit.state).toMatchObject({ dayStatus: 'loading', daySummary: summary(0) });
    await again;
    expect(cubit.state).toMatchObject({ dayStatus: 'error', error: 'gone' });
    expect(calls.summary).toHaveLength(2);
  });
});
