import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../platform/logger';
import { lazyTokenRefresher } from './tokenRefresher';

describe('lazyTokenRefresher', () => {
  it('builds one service for a preload and concurrent renewals', async () => {
    const refresh = vi.fn(async () => ({ success: true }));
    const load = vi.fn(async () => ({ refresh }));
    const refresher = lazyTokenRefresher(load);
    await refresher.preload();
    const answers = await Promise.all([refresher.refresh(), refresher.refresh()]);
    expect(answers).toEqual([{ success: true }, { success: true }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed fetch as a network failure and fetches again at the next renewal', async () => {
    const logs = captureLogs();
    const load = vi
      .fn<() => Promise<{ refresh: () => Promise<{ success: boolean }> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ refresh: async () => ({ success: true }) });
    const refresher = lazyTokenRefresher(load);
    await expect(refresher.preload()).resolves.toBeUndefined();
    expect(await refresher.refresh()).toEqual({ success: false, kind: 'network' });
    expect(await refresher.refresh()).toEqual({ success: true });
    expect(load).toHaveBeenCalledTimes(3);
    logs.restore();
  });
});
