/*
 * Checks when a `BrowserConnectivity` listener hears the current state and later changes.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BrowserConnectivity, type ConnectionKind } from './connectivity';

afterEach(() => vi.restoreAllMocks());

it('reports the current state to a new listener first, then each change until unsubscribed', async () => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  const reports: ConnectionKind[][] = [];
  const unsubscribe = new BrowserConnectivity().onChange((kinds) => reports.push(kinds));
  // The first report waits in a microtask, so it must run before the online event to come first.
  await Promise.resolve();
  window.dispatchEvent(new Event('online'));
  unsubscribe();
  window.dispatchEvent(new Event('offline'));
  expect(reports).toEqual([['none'], ['other']]);

  const late: ConnectionKind[][] = [];
  // Unsubscribing in the same tick beats the queued first report.
  new BrowserConnectivity().onChange((kinds) => late.push(kinds))();
  await Promise.resolve();
  expect(late).toEqual([]);
});
