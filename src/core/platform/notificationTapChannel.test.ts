/*
 * Sends a tap payload through the launch address and back: launchUrlForTap writes it as a query
 * parameter, and takeLaunchTap reads it and cleans the address.
 */
import { describe, expect, it } from 'vitest';
import { launchUrlForTap, takeLaunchTap } from './notificationTapChannel';

describe('the launch address of a tap', () => {
  it('carries the payload into the start and is taken out of the address', () => {
    const payload = '{"type":"review_daily","count":3}';
    const url = launchUrlForTap('https://app.example/', payload);
    const history = { state: { idx: 0 }, replaced: [] as unknown[][] };
    // The tap parameter sits between another parameter and a hash here, and both must survive its
    // removal.
    const taken = takeLaunchTap(
      { href: url.replace('/?', '/review?lang=ja&') + '#top' },
      { state: history.state, replaceState: (...args: unknown[]) => history.replaced.push(args) },
    );
    expect(taken).toBe(payload);
    expect(history.replaced).toEqual([[{ idx: 0 }, '', '/review?lang=ja#top']]);
  });

  it('opens the plain start for an empty payload, and a plain start has no tap', () => {
    expect(launchUrlForTap('https://app.example/', '')).toBe('https://app.example/');
    // Without the parameter the history entry must stay untouched, so any replaceState call fails
    // the test.
    const history = { state: null, replaceState: () => expect.unreachable() };
    expect(takeLaunchTap({ href: 'https://app.example/?lang=ja' }, history)).toBeNull();
  });
});
