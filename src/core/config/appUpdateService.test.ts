/*
 * Tests the update gate against a fake remote configuration: the status for a build number, the
 * store address and the lines it logs. `gate` makes a service from one "app_update" value, and the
 * shared `logs` capture is renewed after each test so that lines do not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../platform/logger';
import { FakeRemoteConfig } from '../platform/remoteConfig';
import { httpsUrl } from '../platform/urlLauncher';
import { AppUpdateService, type UpdatePlatform } from './appUpdateService';

let logs = captureLogs();
afterEach(() => {
  logs.restore();
  logs = captureLogs();
});

/**
 * Undefined leaves the parameter out altogether. A string is passed on as raw text, which lets
 * broken JSON reach the parser; other values are encoded first.
 */
function gate(appUpdate: unknown, platform: UpdatePlatform = 'android') {
  const values: Record<string, string> =
    appUpdate === undefined
      ? {}
      : { app_update: typeof appUpdate === 'string' ? appUpdate : JSON.stringify(appUpdate) };
  return new AppUpdateService(new FakeRemoteConfig(values), platform);
}

/**
 * Each value has a type other than the plain one: "TRUE" is read without regard to case, "120" is
 * parsed, and 130.9 is cut to 130.
 */
const lenient = { enabled: 'TRUE', min_build_android: '120', latest_build_android: 130.9 };

describe('AppUpdateService.statusFor', () => {
  // Both limits are exclusive: 119 is below 120 and forced, 120 to 129 are soft, 130 is current.
  // The minimum is checked first, so build 150 is forced by 200 although the latest is 100.
  // Unreadable numbers count as 0, which no build here is below.
  it.each([
    // [app_update, build, status]
    [undefined, 1, 'none'],
    ['', 1, 'none'],
    [{ enabled: true }, 1, 'none'],
    [lenient, 119, 'force'],
    [lenient, 120, 'soft'],
    [lenient, 129, 'soft'],
    [lenient, 130, 'none'],
    [lenient, 500, 'none'],
    [{ ...lenient, enabled: false }, 1, 'none'],
    [{ ...lenient, enabled: 1 }, 125, 'soft'],
    [{ ...lenient, enabled: 0 }, 125, 'none'],
    [{ ...lenient, enabled: 'yes' }, 125, 'none'],
    [{ enabled: true, min_build_android: 200, latest_build_android: 100 }, 150, 'force'],
    [{ enabled: true, min_build_android: '12a', latest_build_android: 'x' }, 1, 'none'],
    [{ enabled: true, min_build_ios: 200 }, 1, 'none'],
    [[lenient], 1, 'none'],
    ['{broken', 1, 'none'],
  ])('%j, build %i → %s', (appUpdate, build, status) => {
    expect(gate(appUpdate).statusFor(build)).toBe(status);
  });

  it('reads the keys of its own platform', () => {
    const config = { enabled: true, min_build_ios: 10, min_build_web: 20 };
    expect(gate(config, 'ios').statusFor(5)).toBe('force');
    expect(gate(config, 'web').statusFor(15)).toBe('force');
    expect(gate(config, 'android').statusFor(5)).toBe('none');
  });

  // A list is valid JSON but no object, so the defaults apply silently; only a parse failure
  // warns.
  it('logs broken JSON once per read, and a JSON list not at all', () => {
    gate('{broken').statusFor(1);
    gate([1, 2]).statusFor(1);
    const lines = logs.lines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[AppUpdate\] bad JSON for app_update: SyntaxError/);
  });

  // One service gives both answers, which shows that it keeps no copy of the configuration between
  // calls.
  it('sees the configuration as it is at each call', async () => {
    const remote = new FakeRemoteConfig();
    const service = new AppUpdateService(remote, 'android');
    expect(service.statusFor(1)).toBe('none');
    remote.nextFetch = { app_update: JSON.stringify({ enabled: true, min_build_android: 5 }) };
    await remote.fetchAndActivate();
    expect(service.statusFor(1)).toBe('force');
  });
});

describe('store address', () => {
  it('is "" without configuration and the text as configured otherwise', () => {
    expect(gate(undefined).storeUrlFor('android')).toBe('');
    const service = gate({ store_url_android: 'https://store.example/app', store_url_ios: 7 });
    expect(service.storeUrlFor('android')).toBe('https://store.example/app');
    // A value that is not text is returned in its JSON form, so the number 7 becomes "7".
    expect(service.storeUrlFor('ios')).toBe('7');
  });

  // Each row runs through `httpsUrl` directly and through the service, so the two must agree.
  it.each([
    ['https://store.example/app?id=1', 'https://store.example/app?id=1'],
    ['  https://store.example/app ', 'https://store.example/app'],
    ['http://store.example/app', null],
    ['javascript:alert(1)', null],
    ['market://details?id=app', null],
    ['', null],
    ['/relative', null],
  ])('%j opens as %j', (text, opened) => {
    expect(httpsUrl(text)).toBe(opened);
    expect(gate({ store_url_android: text }).safeStoreUrlFor('android')).toBe(opened);
  });
});

describe('AppUpdateService.logCurrent', () => {
  // The raw line repeats the text untouched, while the effective line shows the values after
  // conversion, such as 130 for 130.9.
  it('writes the raw and the effective configuration', () => {
    const raw = JSON.stringify({ ...lenient, store_url_android: 'https://store.example/app' });
    gate(raw).logCurrent();
    expect(logs.lines()).toEqual([
      `[AppUpdate] raw app_update=${raw}`,
      '[AppUpdate] effective (platform=android) → enabled=true · minBuild=120 · latestBuild=130' +
        ' · storeUrl=https://store.example/app',
    ]);
  });
});
