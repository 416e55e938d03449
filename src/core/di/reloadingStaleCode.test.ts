/*
 * Tests reloadingStaleCode with a fake page in place of the browser's, so a reload is a counted
 * stub and its mark a plain field. The wrapper remembers whether a load has failed before, so the
 * tests that need the reload rule let it fail once first.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadingStaleCode, type PageReload } from './reloadingStaleCode';

const failure = new TypeError('Failed to fetch dynamically imported module');

function fakePage(reachable: boolean, reloaded = false) {
  // Passing true for reloaded stands for a page that this rule has just started again.
  const page: PageReload = { reachable: async () => reachable, reload: vi.fn(), reloaded };
  return page;
}

/** Settles within a few turns, or reports that it is still pending. */
const outcome = (loading: Promise<unknown>) =>
  Promise.race([
    loading.then(
      () => 'loaded',
      () => 'failed',
    ),
    new Promise((resolve) => setTimeout(() => resolve('pending'), 20)),
  ]);

describe('reloadingStaleCode', () => {
  it('hands the first failure on without asking the network, and keeps loads that arrive', async () => {
    const page = fakePage(true);
    const reachable = vi.spyOn(page, 'reachable');
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue('code');
    const code = reloadingStaleCode(load, page);

    await expect(code()).rejects.toBe(failure);
    expect(reachable).not.toHaveBeenCalled();
    await expect(code()).resolves.toBe('code');
    expect(page.reload).not.toHaveBeenCalled();
  });

  // The mark ends up equal to `reloads` in each row: set by the reload in the first, left unset in
  // the second, cleared in the third so that a later try may reload.
  it.each([
    { case: 'the address answers again', reachable: true, reloaded: false, reloads: true },
    { case: 'the network is still down', reachable: false, reloaded: false, reloads: false },
    { case: 'this reload started the page', reachable: true, reloaded: true, reloads: false },
  ])('a failure after a failure, when $case', async ({ reachable, reloaded, reloads }) => {
    const page = fakePage(reachable, reloaded);
    const code = reloadingStaleCode(() => Promise.reject(failure), page);
    await expect(code()).rejects.toBe(failure);

    // A pending outcome tells a reload apart from a failure, as the promise is left unsettled once
    // the page is told to reload.
    expect(await outcome(code())).toBe(reloads ? 'pending' : 'failed');
    expect(page.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(page.reloaded).toBe(reloads);
  });

  it('after a reload that came to nothing, the next try reloads again', async () => {
    const page = fakePage(true, true);
    const code = reloadingStaleCode(() => Promise.reject(failure), page);
    await expect(code()).rejects.toBe(failure);
    // This second failure finds the mark set, clears it and rejects; the third finds it clear and
    // reloads.
    await expect(code()).rejects.toBe(failure);
    expect(page.reload).not.toHaveBeenCalled();

    expect(await outcome(code())).toBe('pending');
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('code that arrives after a reload clears its mark', async () => {
    const page = fakePage(true, true);
    await reloadingStaleCode(async () => 'code', page)();
    expect(page.reloaded).toBe(false);
  });
});
