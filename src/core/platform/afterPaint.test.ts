/*
 * Drives the paint queue on fake timers, so frames and timeouts pass only when a test advances
 * them. One test follows the normal path from frame to flush, the other the early flush when the
 * page goes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAfterPaintQueue } from './afterPaint';
import { captureLogs } from './logger';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BrowserAfterPaintQueue', () => {
  it('runs its tasks in order once the next frame is over, a failing one not stopping the rest', () => {
    const logs = captureLogs();
    const queue = new BrowserAfterPaintQueue();
    const ran: string[] = [];
    queue.add(() => ran.push('record'));
    queue.add(() => {
      throw new Error('no sound');
    });
    queue.add(() => ran.push('pin'));
    expect(ran).toEqual([]);
    vi.advanceTimersToNextFrame();
    // The frame callback only schedules the flush, so the tasks are still waiting here.
    expect(ran).toEqual([]);
    // The first idle moment after the frame, well before the no-frame fallback.
    vi.advanceTimersByTime(50);
    expect(ran).toEqual(['record', 'pin']);
    expect(logs.lines()).toEqual(['[AfterPaint] a deferred task failed']);
    logs.restore();
  });

  it.each([
    ['the page is left', () => dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      () => {
        // The queue flushes on this event only if the state reads hidden, so the state must change
        // first.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('runs waiting tasks at once when %s, before any frame', (_, leave) => {
    const queue = new BrowserAfterPaintQueue();
    const task = vi.fn();
    queue.add(task);
    leave();
    expect(task).toHaveBeenCalledTimes(1);
    // The flush emptied the list and cancelled its timers, so nothing may run twice.
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
