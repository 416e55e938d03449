/*
 * Checks that a task waits for a first tap or key press, then for an idle moment, and that the
 * returned function cancels it at either stage. Events go to the real `window`, while the clock is
 * faked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstInteraction } from './afterFirstInteraction';

afterEach(() => vi.useRealTimers());

describe('afterFirstInteraction', () => {
  it('runs the task once, only after the first tap or key press and an idle moment', () => {
    vi.useFakeTimers();
    for (const event of [new PointerEvent('pointerdown'), new KeyboardEvent('keydown')]) {
      const task = vi.fn();
      const cancel = afterFirstInteraction(task);
      vi.advanceTimersByTime(10_000);
      expect(task).not.toHaveBeenCalled();

      window.dispatchEvent(event);
      // The first event removed both listeners, so this one must not schedule the task again.
      window.dispatchEvent(new PointerEvent('pointerdown'));
      expect(task).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1_000);
      expect(task).toHaveBeenCalledTimes(1);
      cancel();
    }
  });

  it('runs nothing once cancelled, before or after the interaction', () => {
    vi.useFakeTimers();
    const before = vi.fn();
    // Cancelled at once, while it is still listening; `after` is cancelled once its callback is
    // already scheduled.
    afterFirstInteraction(before)();
    const after = vi.fn();
    const cancelAfter = afterFirstInteraction(after);
    window.dispatchEvent(new PointerEvent('pointerdown'));
    cancelAfter();
    vi.advanceTimersByTime(10_000);
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});
