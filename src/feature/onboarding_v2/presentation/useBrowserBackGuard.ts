import { useEffect, useLayoutEffect, useState } from 'react';

/** How long leaving waits for the browser to take the guard entry away. */
const RELEASE_TIMEOUT_MS = 1000;

/**
 * Turns the browser's back into a step back while `wanted` says so: a copy of the current history
 * entry goes on top, and a back that takes it away is stopped before the router sees it. Before the
 * page navigates away, `release` takes the copy away again, so it leaves no stale entry behind.
 */
export class HistoryBackGuard {
  private pushed = false;
  private ownBacks = 0;
  private released = false;
  private waiters: (() => void)[] = [];
  private wanted: () => boolean = () => false;
  private onBack: () => void = () => {};

  /** What decides whether to guard, and what a guarded back does. */
  setHandlers(wanted: () => boolean, onBack: () => void): void {
    this.wanted = wanted;
    this.onBack = onBack;
  }

  readonly onPopState = (event: PopStateEvent): void => {
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      event.stopImmediatePropagation();
      if (this.ownBacks === 0) this.settle();
      this.sync();
      return;
    }
    if (!this.pushed) return;
    // The browser took the copy away: that was the learner's back.
    event.stopImmediatePropagation();
    this.pushed = false;
    this.onBack();
    this.sync();
  };

  /** Puts the copy on top or takes it away, as `wanted` now says. */
  sync(): void {
    if (this.released) return;
    const wanted = this.wanted();
    if (wanted && !this.pushed && this.ownBacks === 0) {
      window.history.pushState(window.history.state, '', window.location.href);
      this.pushed = true;
    } else if (!wanted && this.pushed) {
      this.dropCopy();
    }
  }

  /** Stops guarding until `resume`; resolves once the copy is gone. */
  release(): Promise<void> {
    this.released = true;
    if (this.pushed) this.dropCopy();
    if (this.ownBacks === 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiters.push(resolve);
      setTimeout(() => this.settle(), RELEASE_TIMEOUT_MS);
    });
  }

  /** Guards again as `wanted` says (the page pushed above this one was left). */
  resume(): void {
    this.released = false;
    this.sync();
  }

  private dropCopy(): void {
    this.pushed = false;
    this.ownBacks += 1;
    window.history.back();
  }

  private settle(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }
}

/** A guard for the life of the component; `revision` changes whenever `wanted` may have. */
export function useBrowserBackGuard(
  wanted: () => boolean,
  onBack: () => void,
  revision: unknown,
): HistoryBackGuard {
  const [guard] = useState(() => new HistoryBackGuard());
  useLayoutEffect(() => guard.setHandlers(wanted, onBack));
  useEffect(() => {
    // Capture listeners on the window run before the router's own popstate listener.
    window.addEventListener('popstate', guard.onPopState, { capture: true });
    return () => window.removeEventListener('popstate', guard.onPopState, { capture: true });
  }, [guard]);
  useEffect(() => guard.sync(), [guard, revision]);
  return guard;
}
