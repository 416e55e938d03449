/*
 * Runs two `IdbLeaseLocks` over one uniquely named database, as two tabs would, to check exclusion
 * and the takeover of an expired lease. The first test uses real time; the second moves an
 * injected clock so that expiry needs no waiting.
 */
import { describe, expect, it } from 'vitest';
import { IdbLeaseLocks, LOCK_HELD } from './crossTabLocks';
import { AppDatabase } from './idbDatabase';

const deferred = () => {
  let resolve: () => void = () => {};
  // The promise executor runs synchronously, so the real `resolve` has replaced the placeholder
  // before it is returned.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
};

describe('IdbLeaseLocks (no Web Locks)', () => {
  it('lets one tab at a time hold a lock over the same database; the other waits its turn', async () => {
    const name = `lease-${crypto.randomUUID()}`;
    const [a, b] = [
      new IdbLeaseLocks(new AppDatabase(name)),
      new IdbLeaseLocks(new AppDatabase(name)),
    ];
    const order: string[] = [];
    const release = deferred();
    const first = a.run('sync', async () => {
      order.push('a in');
      await release.promise;
      order.push('a out');
    });
    // Gives the first holder time to write its lease, so that the next attempt finds it taken.
    await new Promise((r) => setTimeout(r, 20));
    expect(await b.tryRun('sync', async () => 'ran')).toBe(LOCK_HELD);
    const second = b.run('sync', async () => void order.push('b in'));
    release.resolve();
    await Promise.all([first, second]);
    expect(order).toEqual(['a in', 'a out', 'b in']);
  });

  it('takes over a lease whose tab stopped renewing it once it ran out', async () => {
    const name = `lease-${crypto.randomUUID()}`;
    let now = 1_000;
    const gone = new IdbLeaseLocks(new AppDatabase(name), 4000, 100, () => now);
    const other = new IdbLeaseLocks(new AppDatabase(name), 4000, 100, () => now);
    // The first tab takes the lease and is never heard of again.
    void gone.run('record', () => new Promise(() => {}));
    await new Promise((r) => setTimeout(r, 20));
    expect(await other.tryRun('record', async () => 'ran')).toBe(LOCK_HELD);
    // The lease taken at 1000 runs until 5000, and a lease ending exactly now counts as free.
    // Renewal runs on a real timer of about 1333 ms, too slow to extend it here.
    now += 4000;
    expect(await other.tryRun('record', async () => 'ran')).toBe('ran');
  });
});
