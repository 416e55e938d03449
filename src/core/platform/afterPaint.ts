import { logger } from './logger';

/** If no frame comes (a hidden or throttled page), waiting tasks run after this long anyway. */
const NO_FRAME_FALLBACK_MS = 200;

/**
 * Work that should not hold up what a tap shows: queued tasks run once the next frame has been
 * painted, in the order they were queued. `flush` runs them at once, for callers that must see
 * their effects now.
 */
export interface AfterPaintQueue {
  add(task: () => void): void;
  flush(): void;
}

/** Runs a batch of tasks in order; one that throws is logged and the rest still run. */
function runAll(tasks: readonly (() => void)[]): void {
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      logger.error('[AfterPaint] a deferred task failed', error);
    }
  }
}

/**
 * The browser's next paint: the first idle moment after the next animation frame. A page that is
 * left or hidden before that runs its waiting tasks at once, so nothing queued is lost to a reload.
 */
export class BrowserAfterPaintQueue implements AfterPaintQueue {
  private tasks: (() => void)[] = [];
  private fallback: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;
  private idle: number | null = null;

  add(task: () => void): void {
    this.tasks.push(task);
    if (this.fallback !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      // The frame is painted once the task that runs its callbacks is over; the work then takes
      // the first idle moment, behind whatever the page queued for that frame.
      if (typeof requestIdleCallback === 'function') {
        this.idle = requestIdleCallback(this.flush, { timeout: NO_FRAME_FALLBACK_MS });
      } else {
        clearTimeout(this.fallback ?? undefined);
        this.fallback = setTimeout(this.flush, 0);
      }
    });
    this.fallback = setTimeout(this.flush, NO_FRAME_FALLBACK_MS);
    addEventListener('pagehide', this.flush);
    document.addEventListener('visibilitychange', this.flushWhenHidden);
  }

  readonly flush = (): void => {
    if (this.fallback !== null) clearTimeout(this.fallback);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.idle !== null) cancelIdleCallback(this.idle);
    this.fallback = null;
    this.frame = null;
    this.idle = null;
    removeEventListener('pagehide', this.flush);
    document.removeEventListener('visibilitychange', this.flushWhenHidden);
    const tasks = this.tasks;
    this.tasks = [];
    runAll(tasks);
  };

  private readonly flushWhenHidden = (): void => {
    if (document.visibilityState === 'hidden') this.flush();
  };
}

/** For tests: tasks wait until `flush`, or run at once when made with `immediate`. */
export class FakeAfterPaintQueue implements AfterPaintQueue {
  private tasks: (() => void)[] = [];

  constructor(private readonly immediate = false) {}

  get waiting(): number {
    return this.tasks.length;
  }

  add(task: () => void): void {
    if (this.immediate) runAll([task]);
    else this.tasks.push(task);
  }

  flush(): void {
    const tasks = this.tasks;
    this.tasks = [];
    runAll(tasks);
  }
}
