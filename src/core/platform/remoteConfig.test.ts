/*
 * Runs `BrowserRemoteConfig` against a mock server and checks what a fetch returns, which status
 * it leaves and what `getString` then gives. `serve` sets the server's answer and counts the
 * requests, while `memoryCache` takes the place of the browser's storage. Handing one cache to two
 * instances plays an app restart.
 */
import { HttpResponse, delay, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { remoteConfigHandlers, FIXTURE_REMOTE_CONFIG_PATH } from '@dev/api/remoteConfigHandlers';
import { FakeClock } from './clock';
import { BrowserRemoteConfig, type RemoteConfigCache } from './remoteConfig';

const CONFIG_URL = 'https://config.test/app.json';
const settings = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 };

function memoryCache(): RemoteConfigCache & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

function serve(document: JsonBodyType, status = 200) {
  let requests = 0;
  fixtureServer.use(
    http.get(CONFIG_URL, () => {
      requests += 1;
      return HttpResponse.json(document, { status });
    }),
  );
  // A function rather than a number, because the requests come after `serve` has returned.
  return () => requests;
}

describe('BrowserRemoteConfig', () => {
  it('runs on defaults without an address', async () => {
    const remote = new BrowserRemoteConfig(null, memoryCache());
    await remote.setConfigSettings(settings);
    // Without an address the call returns before it touches the status.
    expect(await remote.fetchAndActivate()).toBe(false);
    expect(remote.getString('app_update')).toBe('');
    expect(remote.lastFetchStatus).toBe('no-fetch-yet');
  });

  it('activates the document, keeps it for the next start, and fetches at most hourly', async () => {
    const requests = serve({ app_update: { enabled: true }, other: 'x' });
    const cache = memoryCache();
    const clock = new FakeClock();
    const first = new BrowserRemoteConfig(CONFIG_URL, cache, clock);
    await first.setConfigSettings(settings);

    expect(await first.fetchAndActivate()).toBe(true);
    expect(first.getString('app_update')).toBe('{"enabled":true}');
    expect(first.lastFetchTime).toEqual(clock.now());

    clock.advance(60_000);
    const second = new BrowserRemoteConfig(CONFIG_URL, cache, clock);
    // Settings are not cached: under the default minimum interval of 0 this instance would fetch
    // again.
    await second.setConfigSettings(settings);
    // The restored fetch time is 60,000 ms old, below the 3,600,000 ms minimum, so no request goes
    // out.
    expect(await second.fetchAndActivate()).toBe(false);
    expect(second.lastFetchStatus).toBe('throttle');
    expect(second.getString('other')).toBe('x');
    expect(requests()).toBe(1);

    clock.advance(3_600_000);
    // Now 3,660,000 ms have passed and the document is fetched again; false means its values are
    // the same, and the status tells this from a throttled call.
    expect(await second.fetchAndActivate()).toBe(false);
    expect(second.lastFetchStatus).toBe('success');
    expect(requests()).toBe(2);
  });

  it.each([
    ['an error status', () => serve({ app_update: '{}' }, 503)],
    ['a document that is not an object', () => serve(['app_update'])],
  ])('fails on %s and keeps the values it had', async (_, answer) => {
    const cache = memoryCache();
    // With no `fetchedAt` saved, the last fetch time stays null and the throttle cannot hold back
    // the request.
    cache.setItem('remote_config', JSON.stringify({ values: { app_update: 'kept' } }));
    answer();
    const remote = new BrowserRemoteConfig(CONFIG_URL, cache);
    await remote.setConfigSettings(settings);
    await expect(remote.fetchAndActivate()).rejects.toThrow();
    expect(remote.lastFetchStatus).toBe('failure');
    expect(remote.getString('app_update')).toBe('kept');
  });

  it('gives up after the fetch time-out', async () => {
    fixtureServer.use(http.get(CONFIG_URL, () => delay('infinite')));
    const remote = new BrowserRemoteConfig(CONFIG_URL, memoryCache());
    await remote.setConfigSettings({ fetchTimeoutMs: 20, minimumFetchIntervalMs: 0 });
    // The server never answers, so the rejection comes from the abort signal after 20 ms.
    await expect(remote.fetchAndActivate()).rejects.toThrow(/abort/i);
    expect(remote.lastFetchStatus).toBe('failure');
  });

  it('skips a broken saved copy', () => {
    const cache = memoryCache();
    // The constructor parses this and catches the error, leaving no values.
    cache.setItem('remote_config', '{not json');
    expect(new BrowserRemoteConfig(CONFIG_URL, cache).getString('app_update')).toBe('');
  });

  it('reads the fixture document', async () => {
    fixtureServer.use(...remoteConfigHandlers);
    const remote = new BrowserRemoteConfig(`https://app.test${FIXTURE_REMOTE_CONFIG_PATH}`, null);
    await remote.setConfigSettings(settings);
    await remote.fetchAndActivate();
    // An object parameter comes back as JSON text, hence the parse.
    expect(JSON.parse(remote.getString('app_update'))).toMatchObject({ enabled: false });
  });
});
