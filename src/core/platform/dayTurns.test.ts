/*
 * Drives `DayTurns` with fake timers and a fake app lifecycle to check when listeners hear of a
 * new local day. Each test starts a minute before midnight and moves time by running timers, or by
 * changing the clock alone to imitate a sleeping device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from './appLifecycle';
import { DayTurns } from './dayTurns';

describe('DayTurns', () => {
  let lifecycle: FakeAppLifecycle;
  let turns: DayTurns;
  beforeEach(() => {
    // Months count from zero, so this is 5 March, 23:59 local time.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 23, 59) });
    lifecycle = new FakeAppLifecycle();
    turns = new DayTurns(lifecycle);
  });
  afterEach(() => vi.useRealTimers());

  it('tells each listener at every local midnight while the app stays lit', () => {
    const first = vi.fn();
    const second = vi.fn();
    turns.onTurn(first);
    turns.onTurn(second);

    // Stops at 23:59:59, so the next second lands exactly on midnight.
    vi.advanceTimersByTime(59_000);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    vi.advanceTimersByTime(24 * 3_600_000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2]);
  });

  it('tells on a return on a later day, and not on one the same day', () => {
    const listener = vi.fn();
    turns.onTurn(listener);

    lifecycle.report('resumed');
    expect(listener).not.toHaveBeenCalled();
    // The phone slept through midnight and its timer has not run yet.
    vi.setSystemTime(new Date(2026, 2, 6, 7, 30));
    lifecycle.report('hidden');
    expect(listener).not.toHaveBeenCalled();
    lifecycle.report('resumed');
    expect(listener).toHaveBeenCalledTimes(1);
    // The timer that overslept tells nothing more; the next one waits for the next midnight.
    vi.advanceTimersByTime(3_600_000);
    // The hour covers the minute left on the first timer when the clock jumped, and ends at 08:30,
    // short of the next midnight.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('holds no timer once its last listener has gone', () => {
    const stop = turns.onTurn(vi.fn());
    const stopOther = turns.onTurn(vi.fn());
    stop();
    // Both listeners share one timer, which must outlive the first unsubscription.
    expect(vi.getTimerCount()).toBe(1);
    stopOther();
    expect(vi.getTimerCount()).toBe(0);
  });
});
