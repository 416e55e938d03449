/*
 * Checks which windows HomeProgressCubit requests, keeps and shows, using fake use cases and a
 * clock the test controls. Each test gets its own cubit from setUp, drives it through its public
 * calls, then reads the state and the requested start dates. The window behind the one on screen
 * is fetched without being awaited, so tests that depend on it call settle first. The failure
 * switches work on a cubit already built, so a test can load well and fail later, or the reverse.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type { MasteryStats } from '@/feature/home/domain/entities/masteryStats';
import type {
  PracticeCountDay,
  PracticeCountsRangeParams,
} from '@/feature/home/domain/entities/practiceCounts';
import { HomeProgressCubit } from './homeProgressCubit';

/**
 * Takes the month from 1, so d(2026, 3, 9) is 9 March 2026. The bare new Date calls in these tests
 * count months from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const stats: MasteryStats = { level0: 3, level25: 0, level50: 1, level75: 0, level100: 2 };

/** Practice counts of one day per window, failing where `countsFail` says. */
function setUp(
  options: {
    countsFail?: (params: PracticeCountsRangeParams) => boolean;
    now?: () => Date;
  } = {},
) {
  let masteryFails = false;
  // Held in an object so that failCounts can swap the check while the fake looks it up again on
  // each call.
  const countsFail = { fn: options.countsFail ?? (() => false) };
  const getPracticeCounts = {
    call: vi.fn(async (params: PracticeCountsRangeParams): Promise<Result<PracticeCountDay[]>> =>
      countsFail.fn(params)
        ? left(new Failure('Server Error'))
        : right([{ date: params.startDate, playedCount: 2, reviewedCount: 1 }]),
    ),
  };
  const getMasteryStats = {
    call: vi.fn(async () => (masteryFails ? left(new Failure('down')) : right(stats))),
  };
  // languagePair is null here, so the requests fall back to apiLanguagePair and carry 'en-ja'.
  const cubit = new HomeProgressCubit({
    getPracticeCounts,
    getMasteryStats,
    config: { languagePair: null, apiLanguagePair: 'en-ja', displayLanguageCode: 'en' },
    now: options.now ?? (() => new Date(2026, 2, 11, 15, 0)), // a Wednesday afternoon
  });
  // A zero timeout runs after the promise callbacks already queued, by which time the unawaited
  // loads on these instantly answering fakes are done.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    cubit,
    getPracticeCounts,
    failMastery: () => (masteryFails = true),
    failCounts: (fn: (params: PracticeCountsRangeParams) => boolean) => (countsFail.fn = fn),
    settle,
    starts: () => getPracticeCounts.call.mock.calls.map(([p]) => p.startDate.getTime()),
  };
}

describe('HomeProgressCubit', () => {
  it('loads the current week up to today, then fetches the week before', async () => {
    const t = setUp();
    const statuses: string[] = [];
    t.cubit.subscribe((s) => statuses.push(s.status));
    await t.cubit.load('en');
    await t.settle();
    expect(statuses[0]).toBe('loading');
    expect(t.cubit.state.status).toBe('loaded');
    // The request stops at today, Wednesday 11 March, while the window itself runs on to Sunday 15
    // March.
    expect(t.getPracticeCounts.call.mock.calls[0]?.[0]).toEqual({
      startDate: d(2026, 3, 9),
      endDate: d(2026, 3, 11),
      languagePair: 'en-ja',
    });
    expect(t.starts()).toEqual([d(2026, 3, 9).getTime(), d(2026, 3, 2).getTime()]);
    const week = t.cubit.state.windowData('week', 0);
    expect(week?.end).toEqual(d(2026, 3, 15));
    expect(week?.masteryLevels.map((l) => [l.percent, l.count])).toEqual([
      [0, 3],
      [25, 0],
      [50, 1],
      [75, 0],
      [100, 2],
    ]);
    expect(t.cubit.state.windowData('week', 1)).not.toBeNull();
  });

  it('writes the dates in the language it was last loaded for, loading the windows again', async () => {
    const t = setUp();
    await t.cubit.load('en');
    await t.settle();
    const labels = () => t.cubit.state.windowData('week', 0)?.buckets.map((b) => b.label);
    expect(labels()?.[0]).toBe('Mon');
    await t.cubit.load('de');
    await t.settle();
    expect(labels()?.[0]).toBe('Mo');
    expect(t.cubit.state.windowData('week', 0)?.rangeText).toContain('März');
    // Two windows, the current week and the one before, fetched once in each of the two languages.
    expect(t.getPracticeCounts.call).toHaveBeenCalledTimes(4);
    // The same language again reuses what is there.
    await t.cubit.load('de');
    expect(t.getPracticeCounts.call).toHaveBeenCalledTimes(4);
  });

  it('builds a window without mastery rows when only the mastery counts fail', async () => {
    const t = setUp();
    t.failMastery();
    await t.cubit.load('en');
    expect(t.cubit.state.status).toBe('loaded');
    expect(t.cubit.state.windowData('week', 0)?.masteryLevels).toEqual([]);
  });

  it('shows the failure of the window on screen, caches nothing and loads it again on retry', async () => {
    const t = setUp({ countsFail: () => true });
    await t.cubit.load('en');
    expect(t.cubit.state).toMatchObject({ status: 'error', error: 'Server Error' });
    expect(t.cubit.state.windows.size).toBe(0);
    // A failed window leaves no cache entry, so a plain ensureWindow without force is enough to
    // fetch it again.
    t.failCounts(() => false);
    await t.cubit.ensureWindow('week', 0);
    expect(t.cubit.state).toMatchObject({ status: 'loaded', error: null });
  });

  it('leaves the state alone when a window off screen fails', async () => {
    const t = setUp({ countsFail: (p) => p.startDate.getTime() === d(2026, 3, 2).getTime() });
    await t.cubit.load('en');
    await t.settle();
    expect(t.cubit.state.status).toBe('loaded');
    expect(t.cubit.state.windowData('week', 1)).toBeNull();
  });

  it('reuses cached windows, treats a negative offset as 0 and never loads one', async () => {
    const t = setUp();
    await t.cubit.load('en');
    await t.settle();
    // Clamped to 0, which is already active and cached, so neither this nor the calls below add to
    // the two requests made by load.
    t.cubit.setActiveOffset(-1);
    await t.cubit.ensureWindow('week', -2);
    await t.cubit.selectPeriod('week');
    await t.settle();
    expect(t.cubit.state.activeOffset).toBe(0);
    expect(t.getPracticeCounts.call).toHaveBeenCalledTimes(2);
  });

  it('moves to an older window, loading it and the one behind it', async () => {
    const t = setUp();
    await t.cubit.load('en');
    await t.settle();
    t.cubit.setActiveOffset(1);
    await t.settle();
    expect(t.cubit.state).toMatchObject({ activeOffset: 1, status: 'loaded' });
    // Offset 1 was fetched ahead by load, so the new request is for offset 2, the week from 23
    // February.
    expect(t.starts().at(-1)).toBe(d(2026, 2, 23).getTime());
  });

  it('loads a window once at a time, even when a refresh is forced meanwhile', async () => {
    const t = setUp();
    // Left unawaited: load runs up to its first request before returning, so refresh finds that
    // window in flight and returns without a second one.
    const first = t.cubit.load('en');
    await t.cubit.refresh();
    await first;
    expect(t.starts().filter((s) => s === d(2026, 3, 9).getTime())).toHaveLength(1);
  });

  it('reloads the window on screen when refreshed, and keeps its chart if that fails', async () => {
    const t = setUp();
    await t.cubit.load('en');
    await t.settle();
    await t.cubit.refresh();
    // Two requests from load and one from refresh, which does not fetch the window behind it.
    expect(t.getPracticeCounts.call).toHaveBeenCalledTimes(3);
    t.failCounts(() => true);
    await t.cubit.refresh();
    expect(t.cubit.state).toMatchObject({ status: 'loaded', error: null });
    expect(t.cubit.state.windowData('week', 0)).not.toBeNull();
  });

  it('counts its windows back from the new day once midnight has passed', async () => {
    let now = new Date(2026, 2, 15, 23, 58); // a Sunday, the last day of its week
    const t = setUp({ now: () => now });
    await t.cubit.load('en');
    await t.settle();
    now = new Date(2026, 2, 16, 0, 3);
    // Refresh is the first call to see the new day. It drops the old windows; otherwise offset 1
    // would still show 2 to 8 March in place of 9 to 15 March.
    await t.cubit.refresh();
    await t.settle();
    expect(t.cubit.state.windowData('week', 0)?.rangeText).toBe('Mar 16 – Mar 22, 2026');
    t.cubit.setActiveOffset(1);
    await t.settle();
    expect(t.cubit.state).toMatchObject({ activeOffset: 1, status: 'loaded' });
    expect(t.cubit.state.windowData('week', 1)?.rangeText).toBe('Mar 9 – Mar 15, 2026');
    expect(t.cubit.state.windowData('week', 2)?.rangeText).toBe('Mar 2 – Mar 8, 2026');
  });

  it('shows the new period current window after a change made on an older page', async () => {
    const t = setUp();
    await t.cubit.load('en');
    // The older weeks are still loading when the period changes. Their results are kept but leave
    // the status of the month alone.
    t.cubit.setActiveOffset(2);
    await t.cubit.selectPeriod('month');
    expect(t.cubit.state).toMatchObject({ period: 'month', activeOffset: 0, status: 'loaded' });
    expect(t.cubit.state.windowData('month', 0)?.rangeText).toBe('March 2026');
  });
});
