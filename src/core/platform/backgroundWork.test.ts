/*
 * Checks on a fake clock when `IntervalBackgroundWork` runs a registered task, and that
 * registering needs `initialize` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntervalBackgroundWork, type PeriodicTaskRequest } from './backgroundWork';

const request: PeriodicTaskRequest = {
  uniqueName: 'refresh',
  taskName: 'refreshTask',
  frequencySeconds: 60,
  constraints: { networkConnected: true },
  existingWorkPolicy: 'update',
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('IntervalBackgroundWork', () => {
  it('runs a task on its period while online, and one timer per unique name', async () => {
    let online = true;
    const runs: string[] = [];
    const synced: string[] = [];
    const work = new IntervalBackgroundWork(
      () => online,
      async (task) => synced.push(task.uniqueName) > 0,
    );
    await work.initialize(async (task) => {
      runs.push(task);
      return true;
    });
    await work.registerPeriodicTask(request);
    // The `update` policy clears the first timer; were both alive, `runs` would hold two entries
    // at 60 s.
    await work.registerPeriodicTask(request);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(runs).toEqual(['refreshTask']);
    // The timer still fires at 120 s, but the task needs the network, so that run is skipped and
    // `runs` stays at one.
    online = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(runs).toEqual(['refreshTask']);
    // The worker is asked to run it while the app is closed, under its unique name.
    expect(synced).toEqual(['refresh', 'refresh']);
  });

  it('refuses a registration before it knows what to run', async () => {
    await expect(new IntervalBackgroundWork().registerPeriodicTask(request)).rejects.toThrow();
  });
});
