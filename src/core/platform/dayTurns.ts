import { localDateText } from '../extensions/localDate';
import type { AppLifecycle } from './appLifecycle';
import { systemClock, type Clock } from './clock';

/**
 * Tells the screens that show "today" when the local day has turned: one timer to the next local
 * midnight, and a look at the date each time the app comes back, since a sleeping phone holds its
 * timers. It runs only while someone listens.
 */
export class DayTurns {
  private readonly listeners = new Set<() => void>();
  private day = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    private readonly lifecycle: AppLifecycle,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Calls `listener` once each time the day turns; the returned function stops it. */
  onTurn(listener: () => void): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  private start(): void {
    this.day = localDateText(this.clock.now());
    this.stopLifecycle = this.lifecycle.onChange((state) => {
      if (state === 'resumed') this.check();
    });
    this.arm();
  }

  private stop(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const now = this.clock.now();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    this.timer = setTimeout(() => this.check(), midnight.getTime() - now.getTime());
  }

  private check(): void {
    const today = localDateText(this.clock.now());
    // A timer that woke early, or a return on the same day, only sets the next timer.
    if (today !== this.day) {
      this.day = today;
      for (const listener of [...this.listeners]) listener();
    }
    if (this.listeners.size > 0) this.arm();
  }
}
