/** The app's tabs tell each other that a practice session has finished on the server. */
export interface PracticeFinishChannel {
  /** Tells the other tabs that this tab finished a session. */
  announce(): void;
  /** Calls `listener` when another tab has finished a session. */
  listen(listener: () => void): () => void;
}

export const PRACTICE_FINISH_CHANNEL = 'zelvio-practice-finished';

export class BroadcastPracticeFinishChannel implements PracticeFinishChannel {
  private readonly channel: BroadcastChannel | null =
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(PRACTICE_FINISH_CHANNEL);

  constructor() {
    // Node's channel would otherwise keep a test process alive.
    (this.channel as { unref?: () => void } | null)?.unref?.();
  }

  announce(): void {
    this.channel?.postMessage('finished');
  }

  listen(listener: () => void): () => void {
    const onMessage = () => listener();
    this.channel?.addEventListener('message', onMessage);
    return () => this.channel?.removeEventListener('message', onMessage);
  }
}

/** For tests: counts announcements; `deliver` plays another tab's. */
export class FakePracticeFinishChannel implements PracticeFinishChannel {
  announced = 0;
  private readonly listeners = new Set<() => void>();

  announce(): void {
    this.announced += 1;
  }
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  deliver(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
