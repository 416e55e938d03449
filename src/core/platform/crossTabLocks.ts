import { AppDatabase, BOX_STORE } from './idbDatabase';

/** What `tryRun` answers when another holder has the lock. */
export const LOCK_HELD: unique symbol = Symbol('lock held');

/**
 * Named locks shared by every tab of the app. A lock is released when its task settles, and also
 * when its tab goes away (at once with Web Locks; after a short lease without them).
 */
export interface CrossTabLocks {
  /** Waits for the lock, runs the task holding it. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Runs the task when the lock is free now; otherwise answers `LOCK_HELD` without running it. */
  tryRun<T>(name: string, task: () => Promise<T>): Promise<T | typeof LOCK_HELD>;
}

/** The Web Locks API. */
export class WebLocks implements CrossTabLocks {
  constructor(private readonly locks: LockManager) {}

  async run<T>(name: string, task: () => Promise<T>): Promise<T> {
    let value: T | undefined;
    await this.locks.request(name, async () => {
      value = await task();
    });
    return value as T;
  }

  async tryRun<T>(name: string, task: () => Promise<T>): Promise<T | typeof LOCK_HELD> {
    let value: T | typeof LOCK_HELD = LOCK_HELD;
    await this.locks.request(name, { ifAvailable: true }, async (lock) => {
      if (lock !== null) value = await task();
    });
    return value;
  }
}

interface Lease {
  readonly holder: string;
  readonly until: number;
}

/** Leases are kept in the boxes store under this box name, so no schema change is needed. */
const LEASE_BOX = '__leases';

/**
 * Where `navigator.locks` is missing: a lease in IndexedDB, taken in one transaction, renewed while
 * its task runs and deleted when it ends. A tab that dies leaves its lease to run out.
 */
export class IdbLeaseLocks implements CrossTabLocks {
  constructor(
    private readonly database: AppDatabase = new AppDatabase(),
    private readonly leaseMs = 4000,
    private readonly pollMs = 100,
    private readonly now: () => number = Date.now,
  ) {}

  async run<T>(name: string, task: () => Promise<T>): Promise<T> {
    for (;;) {
      const result = await this.tryRun(name, task);
      if (result !== LOCK_HELD) return result;
      await new Promise((resolve) => setTimeout(resolve, this.pollMs));
    }
  }

  async tryRun<T>(name: string, task: () => Promise<T>): Promise<T | typeof LOCK_HELD> {
    const holder = crypto.randomUUID();
    if (!(await this.take(name, holder))) return LOCK_HELD;
    const renewal = setInterval(() => {
      void this.take(name, holder);
    }, this.leaseMs / 3);
    try {
      return await task();
    } finally {
      clearInterval(renewal);
      await this.release(name, holder);
    }
  }

  /** Takes or renews the lease when it is free, run out, or ours. */
  private async take(name: string, holder: string): Promise<boolean> {
    const db = await this.database.get();
    const tx = db.transaction(BOX_STORE, 'readwrite');
    const lease = (await tx.store.get([LEASE_BOX, name])) as Lease | undefined;
    const now = this.now();
    const free = lease === undefined || lease.until <= now || lease.holder === holder;
    if (free) await tx.store.put({ holder, until: now + this.leaseMs }, [LEASE_BOX, name]);
    await tx.done;
    return free;
  }

  private async release(name: string, holder: string): Promise<void> {
    const db = await this.database.get();
    const tx = db.transaction(BOX_STORE, 'readwrite');
    const lease = (await tx.store.get([LEASE_BOX, name])) as Lease | undefined;
    if (lease?.holder === holder) await tx.store.delete([LEASE_BOX, name]);
    await tx.done;
  }
}

export function browserCrossTabLocks(database?: AppDatabase): CrossTabLocks {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? new WebLocks(locks) : new IdbLeaseLocks(database);
}

/** One page's locks, for tests: the same queueing rules, in memory. */
export class InMemoryLocks implements CrossTabLocks {
  private readonly tails = new Map<string, Promise<void>>();
  private readonly held = new Set<string>();

  async run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    let release = () => {};
    const tail = new Promise<void>((resolve) => (release = resolve));
    this.tails.set(
      name,
      previous.then(() => tail),
    );
    await previous;
    this.held.add(name);
    try {
      return await task();
    } finally {
      this.held.delete(name);
      release();
    }
  }

  async tryRun<T>(name: string, task: () => Promise<T>): Promise<T | typeof LOCK_HELD> {
    if (this.held.has(name)) return LOCK_HELD;
    return this.run(name, task);
  }
}
