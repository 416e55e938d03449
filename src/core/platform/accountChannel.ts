/** The app's tabs tell each other when the device's signed-in account or its language pair changes. */
export interface AccountChannel {
  /** Tells the other tabs that this tab signed in, signed out, switched account or pair. */
  announce(): void;
  /**
   * Calls `listener` whenever the account may have changed elsewhere: on another tab's
   * announcement, and when the page comes back into view, since a frozen tab may have missed one.
   */
  listen(listener: () => void): () => void;
}

export const ACCOUNT_CHANNEL = 'zelvio-account';

export class BroadcastAccountChannel implements AccountChannel {
  private readonly channel: BroadcastChannel | null =
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(ACCOUNT_CHANNEL);

  constructor() {
    // Node's channel would otherwise keep a test process alive.
    (this.channel as { unref?: () => void } | null)?.unref?.();
  }

  announce(): void {
    this.channel?.postMessage('changed');
  }

  listen(listener: () => void): () => void {
    const onMessage = () => listener();
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    this.channel?.addEventListener('message', onMessage);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      this.channel?.removeEventListener('message', onMessage);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }
}

/** For tests: counts announcements; `deliver` plays another tab's. */
export class FakeAccountChannel implements AccountChannel {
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
