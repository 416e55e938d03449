/*
 * Checks the interval rule as a pure function, then the cubit around it, run through the real use
 * cases on a repository whose two methods are mocks. Each cubit test builds its own set with
 * setUp, normally loads first because edits and saves need a held record, then reads the state or
 * the list of emitted statuses. The order of calls matters: an edit changes only the held record,
 * and the repository receives it when saveSettings runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { ReviewSettingsEntity } from '../../domain/entities/reviewSettingsEntity';
import type { ReviewRepository } from '../../domain/repositories/reviewRepository';
import { GetReviewSettings } from '../../domain/usecases/getReviewSettings';
import { UpdateReviewSettings } from '../../domain/usecases/updateReviewSettings';
import { applyIntervalRule, ReviewSettingsCubit } from './reviewSettingsCubit';

/**
 * Already in ascending order and within the maxima 5, 10, 50, 80 and 180, so in the rows that use
 * it a changed level comes from the edit alone.
 */
const start = [0, 1, 10, 30, 180];

describe('applyIntervalRule', () => {
  // Columns: name, intervals before, level index, days asked for, intervals after. In the first
  // row level 0 becomes 3, the 1 after it is raised to 3, and 10 already suffices. In the last row
  // level 3 has lower bound 90 and maximum 80; 85 lies below 90, so the bound is taken although it
  // exceeds the maximum.
  it.each([
    ['0 % set to 3 lifts 25 % only', start, 0, 3, [3, 3, 10, 30, 180]],
    ['50 % below its lower bound takes the bound', [3, 3, 10, 30, 180], 2, 2, [3, 3, 3, 30, 180]],
    ['25 % above its maximum is capped', start, 1, 20, [0, 10, 10, 30, 180]],
    ['100 % above its maximum is capped', start, 4, 200, [0, 1, 10, 30, 180]],
    ['0 % below 0 becomes 0', start, 0, -4, [0, 1, 10, 30, 180]],
    ['lowering never touches later levels', start, 3, 12, [0, 1, 10, 12, 180]],
    ['a raise runs through every later level', [0, 1, 2, 3, 4], 0, 5, [5, 5, 5, 5, 5]],
    [
      'the check goes past a level that needed no change',
      [0, 1, 10, 5, 3],
      1,
      2,
      [0, 2, 10, 10, 10],
    ],
    ['later levels are capped at their own maximum', [0, 10, 60, 0, 0], 2, 60, [0, 10, 50, 50, 50]],
    [
      'the lower bound wins over a lower maximum',
      [0, 10, 90, 30, 180],
      3,
      85,
      [0, 10, 90, 90, 180],
    ],
  ])('%s', (_, intervals, index, days, expected) => {
    expect(applyIntervalRule(intervals, index, days)).toEqual(expected);
  });
});

/**
 * The daily goal of 20 differs from the numbers the tests type (50, 1500, -3) and from the
 * server's 25, so each assertion can tell which record it sees.
 */
const stored = new ReviewSettingsEntity().copyWith({ maxPlayPerDay: 20 });

function setUp(
  options: {
    get?: () => Promise<Result<ReviewSettingsEntity>>;
    update?: (settings: ReviewSettingsEntity) => Promise<Result<ReviewSettingsEntity>>;
  } = {},
) {
  // By default the load answers with the stored record and the save echoes what it was sent; a
  // test passes its own function to fail, delay or alter an answer.
  const repository: ReviewRepository = {
    getReviewSettings: vi.fn(options.get ?? (async () => right(stored))),
    updateReviewSettings: vi.fn(options.update ?? (async (settings) => right(settings))),
  };
  const cubit = new ReviewSettingsCubit(
    new GetReviewSettings(repository),
    new UpdateReviewSettings(repository),
  );
  const statuses: string[] = [];
  // Subscribing before any call records every later emission. The list starts empty: the initial
  // status is not among the entries the tests expect.
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, repository, statuses };
}

describe('ReviewSettingsCubit', () => {
  it('loads the record, or keeps the failure', async () => {
    const ok = setUp();
    await ok.cubit.loadSettings();
    expect(ok.statuses).toEqual(['loading', 'loaded']);
    // Compared by identity: the cubit holds the very record the use case returned.
    expect(ok.cubit.state.settings).toBe(stored);

    const offline = new Failure('Network error', { kind: 'network' });
    const failed = setUp({ get: async () => left(offline) });
    await failed.cubit.loadSettings();
    expect(failed.cubit.state.status).toBe('error');
    expect(failed.cubit.state.error).toBe(offline);
    expect(failed.cubit.state.settings).toBeNull();
  });

  it('ignores edits and saves while no record is held', async () => {
    const { cubit, repository, statuses } = setUp();
    cubit.updateMaxPlayPerDay(5);
    cubit.updateReviewOrder('random');
    cubit.updateInterval0(3);
    await cubit.saveSettings();
    // Neither the edits nor the save emit: both return as soon as they find settings null, before
    // a 'saving' status could appear.
    expect(statuses).toEqual([]);
    expect(repository.updateReviewSettings).not.toHaveBeenCalled();
  });

  it('clamps the daily goal to 0..999 and keeps the status', async () => {
    const { cubit } = setUp();
    await cubit.loadSettings();
    // 1500 is cut by the upper limit to 999, and -3 below is lifted to 0. An edit passes no status
    // to copyWith, so 'loaded' stays.
    cubit.updateMaxPlayPerDay(1500);
    expect(cubit.state.settings?.maxPlayPerDay).toBe(999);
    cubit.updateMaxPlayPerDay(-3);
    expect(cubit.state.settings?.maxPlayPerDay).toBe(0);
    expect(cubit.state.status).toBe('loaded');
  });

  it('emits an unchanged order again when the same order is chosen', async () => {
    const { cubit, statuses } = setUp();
    await cubit.loadSettings();
    cubit.updateReviewOrder('dueDateOldest');
    // The second 'loaded' comes from the edit. It would be missing if the cubit compared states by
    // value and dropped equal ones, and the daily goal field relies on that redraw.
    expect(statuses).toEqual(['loading', 'loaded', 'loaded']);
    expect(cubit.state.settings?.reviewOrder).toBe('dueDateOldest');
  });

  it('routes each interval operation to its level', async () => {
    const { cubit } = setUp();
    await cubit.loadSettings();
    // Set from the first level upwards, with each value between the one before it and its own
    // maximum, so nothing is clamped and no later call disturbs an earlier level. The expected
    // list therefore does not depend on the stored intervals.
    cubit.updateInterval0(3);
    cubit.updateInterval25(8);
    cubit.updateInterval50(40);
    cubit.updateInterval75(70);
    cubit.updateInterval100(100);
    expect(cubit.state.settings?.intervals).toEqual([3, 8, 40, 70, 100]);
  });

  it("saves the held record and takes the server's answer", async () => {
    // 25 is neither the stored 20 nor the typed 50, so finding it in the state proves that the
    // server's record replaced the edited one.
    const corrected = stored.copyWith({ maxPlayPerDay: 25 });
    const { cubit, repository, statuses } = setUp({ update: async () => right(corrected) });
    await cubit.loadSettings();
    cubit.updateMaxPlayPerDay(50);

    await cubit.saveSettings();

    expect(vi.mocked(repository.updateReviewSettings).mock.calls[0]?.[0].maxPlayPerDay).toBe(50);
    expect(statuses.slice(-2)).toEqual(['saving', 'loaded']);
    expect(cubit.state.settings).toBe(corrected);
  });

  it('keeps the edits after a failed save, and runs one save at a time', async () => {
    let fail: (failure: Failure) => void = () => {};
    const { cubit, repository } = setUp({
      // The promise stays open until the test calls fail, which holds the cubit in 'saving' for as
      // long as needed.
      update: () => new Promise((resolve) => (fail = (f) => resolve(left(f)))),
    });
    await cubit.loadSettings();
    cubit.updateInterval0(4);

    const saving = cubit.saveSettings();
    // The first call sets 'saving' before its first await, so this one returns at the status check
    // without reaching the repository.
    await cubit.saveSettings();
    fail(new Failure('server down'));
    await saving;

    expect(repository.updateReviewSettings).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.error?.message).toBe('server down');
    // The failure branch passes no settings to copyWith, so the edited 4 survives and can be saved
    // again.
    expect(cubit.state.settings?.interval0).toBe(4);
  });

  it('clears the last error with the next edit', async () => {
    const { cubit } = setUp({ update: async () => left(new Failure('nope')) });
    await cubit.loadSettings();
    await cubit.saveSettings();
    // An edit gives copyWith no error, which clears it, and no status, which leaves 'error'
    // standing. A null error therefore does not imply a status other than 'error'.
    cubit.updateInterval0(1);
    expect(cubit.state.error).toBeNull();
    expect(cubit.state.status).toBe('error');
  });
});
