/** Lets one token refresh run at a time across all tabs of the app. */
export interface RefreshLock {
  run<T>(task: () => Promise<T>): Promise<T>;
}

export const REFRESH_LOCK_NAME = 'zelvio-token-refresh';

/** Longer than a refresh that gets answers, so only a hung one makes the others give up waiting. */
const LOCK_WAIT_MS = 30_000;

export class RefreshLockTimeoutError extends Error {
  constructor() {
    super('Timed out waiting for another tab to finish its token refresh');
  }
}

/** The Web Locks API: the lock is released when its task ends or its tab closes. */
export class WebRefreshLock implements RefreshLock {
  constructor(
    private readonly locks: LockManager,
    private readonly waitMs = LOCK_WAIT_MS,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    const signal = AbortSignal.timeout(this.waitMs);
    let granted = false;
    try {
      return await this.locks.request(REFRESH_LOCK_NAME, { signal }, () => {
        granted = true;
        return task();
      });
    } catch (error) {
      if (!granted && signal.aborted) throw new RefreshLockTimeoutError();
      throw error;
    }
  }
}

/** Without Web Locks each tab refreshes on its own; within a tab the refresh is single-flight anyway. */
export const tabOnlyRefreshLock: RefreshLock = {
  run: (task) => task(),
};

export function browserRefreshLock(): RefreshLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? new WebRefreshLock(locks) : tabOnlyRefreshLock;
}
