/*
 * Checks RemoteConfigService.init against a fake remote config on two paths: a fetch that is
 * activated and one that fails. What init leaves in force is read through an AppUpdateService on
 * the same fake, and the log lines are compared whole.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../platform/logger';
import { FakeRemoteConfig } from '../platform/remoteConfig';
import { AppUpdateService } from './appUpdateService';
import { RemoteConfigService } from './remoteConfigService';

let logs = captureLogs();
afterEach(() => {
  logs.restore();
  // A fresh capture keeps one test's lines out of the next one's exact comparison.
  logs = captureLogs();
});

describe('RemoteConfigService.init', () => {
  it('sets the fetch settings, activates the fetched values and logs the outcome', async () => {
    const remote = new FakeRemoteConfig();
    remote.nextFetch = { app_update: JSON.stringify({ enabled: true, min_build_android: 9 }) };
    await new RemoteConfigService(remote).init();

    expect(remote.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
    // Build 8 is below the fetched minimum of 9, hence force.
    expect(new AppUpdateService(remote, 'android').statusFor(8)).toBe('force');
    expect(logs.lines()).toEqual([
      '[RemoteConfig] fetchAndActivate → activated=true · status=success · lastFetch=1970-01-01T00:00:00.000Z',
    ]);
  });

  it('never fails: the last activated values stay in force', async () => {
    const remote = new FakeRemoteConfig({
      app_update: JSON.stringify({ enabled: true, latest_build_android: 9 }),
    });
    remote.failWith = new Error('offline');
    await expect(new RemoteConfigService(remote).init()).resolves.toBeUndefined();

    expect(logs.lines()).toEqual(['[RemoteConfig] init failed, using defaults: Error: offline']);
    // The values given to the constructor survive the failure: build 8 is behind the latest build
    // 9 and no minimum is set, hence soft.
    expect(new AppUpdateService(remote, 'android').statusFor(8)).toBe('soft');
  });
});
