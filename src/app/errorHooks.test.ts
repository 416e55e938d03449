/*
 * Pins down which errors count as outside the app's own faults and what happens to each kind: a
 * log line for those, a fatal crash report for the rest.
 */
import { describe, expect, it } from 'vitest';
import { ApiServerException } from '@/core/network/apiException';
import { FakeCrashReporting } from '@/core/platform/crashReporting';
import { captureLogs } from '@/core/platform/logger';
import { isNonAppError, reportUncaught } from './errorHooks';

describe('error classification', () => {
  // Messages match as case-sensitive substrings: "Connection reset by peer" counts as a non-app
  // error, while "connection reset" does not. The ResizeObserver row is a bare string, since a
  // thrown value need not be an Error.
  it.each([
    [new ApiServerException('Server Error', 503), true],
    [new Error('read: Connection reset by peer'), true],
    [new Error('Failed to load font Inter'), true],
    [
      new TypeError(
        "Failed to update a ServiceWorker for scope ('/') with script ('/sw.js'): An unknown error occurred when fetching the script.",
      ),
      true,
    ],
    ['ResizeObserver loop completed with undelivered notifications.', true],
    [
      new TypeError(
        'Failed to fetch dynamically imported module: https://zelvio.app/assets/SettingsScreen-3f9a.js',
      ),
      true,
    ],
    [
      new TypeError(
        'error loading dynamically imported module: https://zelvio.app/assets/SettingsScreen-3f9a.js',
      ),
      true,
    ],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('connection reset'), false],
    [new TypeError('x is undefined'), false],
  ])('%s is a non-app error: %s', (error, expected) => {
    expect(isNonAppError(error)).toBe(expected);
  });

  it('logs network errors only and reports the rest as fatal', () => {
    const crash = new FakeCrashReporting();
    const logs = captureLogs();
    reportUncaught(crash, new Error('Connection refused'), '[zone-network] ');
    reportUncaught(crash, new Error('Bad state'), '[zone-network] ');
    logs.restore();
    // The logged line is the prefix followed by String(error), which puts "Error: " before the
    // message. "Bad state" must leave no line here and be the single crash report below.
    expect(logs.lines()).toEqual(['[zone-network] Error: Connection refused']);
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0]).toMatchObject({ fatal: true });
  });
});
