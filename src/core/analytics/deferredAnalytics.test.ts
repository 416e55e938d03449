/*
 * Exercises the proxy that takes events while the analytics catalogue is still being fetched. Each
 * test supplies its own loader and reads what reached a FakeAnalytics sink, so the order of
 * events, the number of fetches and the loss of an event on failure are all judged from outside.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../platform/analytics';
import { AnalyticsService } from './analyticsService';
import { deferredAnalytics } from './deferredAnalytics';

describe('deferredAnalytics', () => {
  it('sends what was logged before the catalogue arrived, in order, after one fetch', async () => {
    const sink = new FakeAnalytics();
    // Calling the loader swaps this no-op for the promise's resolver, so arrive has an effect only
    // after the first event has started the fetch.
    let arrive = (_: AnalyticsService) => {};
    const load = vi.fn(() => new Promise<AnalyticsService>((resolve) => (arrive = resolve)));
    const events = deferredAnalytics(load);

    const sent = [events.logHomeSearchOpenV2(), events.logHomeTabSwitchV2('progress')];
    expect(sink.events).toEqual([]);
    arrive(new AnalyticsService(sink));
    await Promise.all(sent);

    expect(sink.events.map((event) => event.name)).toEqual([
      'home_search_open_v2',
      'home_tab_switch_v2',
    ]);
    expect(load).toHaveBeenCalledOnce();
    // Not taken for a promise when handed through `await`.
    expect(Reflect.get(events, 'then')).toBeUndefined();
  });

  it('drops an event whose catalogue failed to arrive and fetches it again for the next', async () => {
    const sink = new FakeAnalytics();
    const load = vi
      .fn<() => Promise<AnalyticsService>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new AnalyticsService(sink));
    const events = deferredAnalytics(load);

    // Resolves although the fetch rejected: the proxy's rejection handler logs a line and returns,
    // so the caller sees no error.
    await expect(events.logHomeAvatarClickV2()).resolves.toBeUndefined();
    await events.logHomeAvatarClickV2();

    expect(sink.events.map((event) => event.name)).toEqual(['home_avatar_click_v2']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
