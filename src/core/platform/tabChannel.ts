/** The app's tabs tell each other of a change that every tab shows. */
export interface TabChannel {
  /** Tells the other tabs that this tab made the change. */
  announce(): void;
  /** Calls `listener` when another tab has made it (and, for some channels, when the page comes back into view). */
  listen(listener: () => void): () => void;
}

/** A channel between the tabs of this origin, by its name. */
export class BroadcastTabChannel implements TabChannel {
  private readonly channel: BroadcastChannel | null;

  /**
   * With `alsoWhenVisible`, the listener is also called when the page comes back into view: a
   * frozen tab may have missed an announcement that it must not miss.
   */
  constructor(
    name: string,
    private readonly alsoWhenVisible = false,
  ) {
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name);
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
    if (this.alsoWhenVisible) document.addEventListener('visibilitychange', onVisible);
    return () => {
      this.channel?.removeEventListener('message', onMessage);
      if (this.alsoWhenVisible) document.removeEventListener('visibilitychange', onVisible);
    };
  }
}

/** For tests: counts announcements; `deliver` plays another tab's. */
export class FakeTabChannel implements TabChannel {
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
