/*
 * Drives `runSplashRouting` with fakes and a fake clock, then checks which router call it made,
 * which analytics events it sent and when. `setUp` builds the dependencies and starts the run at
 * once, so a test only moves the clock, changes the account state or aborts, and reads the spies.
 * A route to be followed must be parked before `setUp` or at least before the run decides. The
 * parked route and the captured logs are module state shared by the tests, so the hooks reset
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { Cubit } from '@/core/bloc/cubit';
import { AppUpdateService } from '@/core/config/appUpdateService';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeCrashReporting } from '@/core/platform/crashReporting';
import { captureLogs } from '@/core/platform/logger';
import { FakeRemoteConfig } from '@/core/platform/remoteConfig';
import {
  parkDeepLink,
  peekPendingDeepLink,
  takePendingDeepLink,
} from '@/core/routing/pendingDeepLink';
import type { RouteName } from '@/core/routing/routeTable';
import type { UserEntity } from '@/feature/auth/domain/entities/userEntity';
import {
  AuthConnectionError,
  AuthEmailConflict,
  AuthFailure,
  AuthInitial,
  AuthLoading,
  AuthSuccess,
  AuthUnauthenticated,
  type AuthState,
} from '@/feature/auth/presentation/authState';
import { parseBuildNumber, runSplashRouting, type SplashDeps } from './splashRouting';

/**
 * Makes it possible to change the account state in the middle of a run, which reads `state` first
 * and subscribes only if that state is still unresolved.
 */
class FakeAccount extends Cubit<AuthState> {
  set(state: AuthState): void {
    this.emit(state);
  }
}

/**
 * The cast lets three fields pass for a whole user: the routing looks at the kind of the state and
 * not at the user inside it.
 */
const user = { id: 7, email: 'a@example.com', isAnonymous: false } as UserEntity;
const signedIn = () => AuthSuccess.fresh(user, { activePair: null, languagePairsChecked: true });

/**
 * Capturing starts at module load so that the first test is covered too; after each test a new
 * capture replaces the old one, hence `let`.
 */
let logs = captureLogs();
beforeEach(() => {
  // Has to come before `setUp`, which starts the run and its timers. The run measures with
  // `performance.now()`, so exact durations such as 2500 need that clock faked along with the
  // timers.
  vi.useFakeTimers();
  // Empties the slot a former test may have left full: the first-run test, for one, ends with
  // "review" still parked.
  takePendingDeepLink();
});
afterEach(() => {
  vi.useRealTimers();
  logs.restore();
  logs = captureLogs();
});

/**
 * Without options this is a returning learner on build 100 with no update rule, no requested
 * address and an unresolved account. All that the run does before its first await, the update gate
 * included, has happened by the time this returns.
 */
function setUp(options: {
  completed?: boolean;
  auth?: AuthState;
  build?: string;
  appUpdate?: object;
  /**
   * The `never` return type admits only a function that throws (or doesn't return), so this option
   * serves the failing gate alone.
   */
  statusFor?: () => never;
  /** The address the app was opened at. */
  requested?: string;
}) {
  const analytics = new FakeAnalytics();
  const service = new AnalyticsService(analytics);
  const account = new FakeAccount(options.auth ?? new AuthInitial());
  const crash = new FakeCrashReporting();
  // The real update service over a fake config, so the gate tests also cover how the build is
  // compared with the configured limits.
  const updates = new AppUpdateService(
    new FakeRemoteConfig({ app_update: JSON.stringify(options.appUpdate ?? {}) }),
    'android',
  );
  const goName = vi.fn<(name: RouteName) => void>();
  const goLocation = vi.fn<(location: string) => void>();
  const pushName = vi.fn((_name: RouteName) => Promise.resolve(undefined));
  let requested = options.requested ?? null;
  const deps: SplashDeps = {
    config: {
      onboardingCompleted: true,
      hasDisplayLanguageSaved: false,
      displayLanguageCode: 'vi',
    },
    updates: options.statusFor ? { statusFor: options.statusFor } : updates,
    appInfo: { buildNumber: options.build ?? '100' },
    auth: account,
    analytics: service,
    crashReporting: crash,
    router: { goName, goLocation, pushName },
    takePendingDeepLink,
    // Keeps the contract of the real dependency: the first read hands the address over, a second
    // one gives null.
    takeRequestedLocation: () => {
      const location = requested;
      requested = null;
      return location;
    },
  };
  // Plays the lifetime of the screen: aborting it tells the run that the screen is gone.
  const mounted = new AbortController();
  // Not awaited, because the run ends only once the test has moved the fake clock; waiting here
  // would hang.
  void runSplashRouting(deps, options.completed ?? true, mounted.signal);
  const names = () => analytics.events.map((event) => event.name);
  const event = (name: string) => analytics.events.find((e) => e.name === name)?.params;
  return {
    account,
    analytics,
    service,
    crash,
    goName,
    goLocation,
    pushName,
    mounted,
    names,
    event,
  };
}

describe('runSplashRouting: first run', () => {
  it('goes to onboarding after a fixed 2.5 s, ignoring the session and keeping the parked route', async () => {
    parkDeepLink('review');
    const { goName, names, event } = setUp({ completed: false, auth: signedIn() });
    // Stopping 1 ms short and then adding that millisecond pins the wait to exactly 2500 ms.
    await vi.advanceTimersByTimeAsync(2499);
    expect(goName).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goName.mock.calls).toEqual([['onboarding']]);
    expect(event('splash_skip_auth_check_v2')).toEqual({
      destination: 'onboarding',
      duration_ms: 2500,
    });
    expect(names()).not.toContain('splash_auth_check_start_v2');
    // The first-run branch returns before it takes the parked route, so the tap isn't lost to the
    // onboarding.
    expect(peekPendingDeepLink()).toBe('review');
  });
});

describe('runSplashRouting: returning learner', () => {
  it('waits out the last fraction of a millisecond: timers take whole milliseconds', async () => {
    const { account, goName, event } = setUp({ auth: new AuthLoading() });
    await vi.advanceTimersByTimeAsync(400.6);
    account.set(signedIn());
    // At 400.6 ms there are 2599.4 ms left of the 3 s, which `pause` rounds up to 2600. Cut down
    // to 2599 instead, the wait would be over by now, at 2999.9 ms, and the splash would leave too
    // early.
    await vi.advanceTimersByTimeAsync(2599.3);
    expect(goName).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(event('splash_auth_check_success_v2')).toEqual({
      destination: 'home',
      duration_ms: 3000,
    });
  });

  it('keeps the splash until 3 s although the session resolves after 0.4 s', async () => {
    const { account, goName, event } = setUp({ auth: new AuthLoading() });
    await vi.advanceTimersByTimeAsync(400);
    account.set(signedIn());
    // The account wait ended at 400 ms, which leaves 3000 - 400 = 2600 ms to pause; one
    // millisecond less must not be enough.
    await vi.advanceTimersByTimeAsync(2599);
    expect(goName).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goName.mock.calls).toEqual([['home']]);
    expect(event('splash_auth_check_success_v2')).toEqual({
      destination: 'home',
      duration_ms: 3000,
    });
  });

  it('goes offline when the session stays loading past 10 s, sending the time-out first', async () => {
    const { goName, analytics } = setUp({ auth: new AuthLoading() });
    await vi.advanceTimersByTimeAsync(9999);
    expect(goName).not.toHaveBeenCalled();
    // The 10 s limit also uses up the 3 s minimum (3000 - 10000 is negative), so no pause follows
    // and the exit comes in the same step.
    await vi.advanceTimersByTimeAsync(1);
    expect(goName.mock.calls).toEqual([['offline']]);
    // The start event is cut off here and checked below. The same loading state without the
    // time-out would give "auth_not_resolved" and the onboarding; the time-out turns that into
    // "auth_timeout" and offline.
    expect(analytics.events.slice(1)).toEqual([
      { name: 'splash_timeout_v2', params: { auth_state: 'AuthLoading', duration_ms: 10000 } },
      {
        name: 'splash_auth_check_fail_v2',
        params: {
          error: 'auth_timeout',
          destination: 'offline',
          duration_ms: 10000,
          auth_state: 'AuthLoading',
        },
      },
    ]);
    expect(analytics.events[0]?.name).toBe('splash_auth_check_start_v2');
  });

  // Each row gives the account state, the parked route, the expected route and the event
  // parameters without the duration. These states are resolved from the start, so the whole wait
  // is the 3 s minimum. The e-mail conflict has no case of its own in `splashExit` and falls to
  // the default one.
  it.each([
    [signedIn(), null, 'home', { destination: 'home' }],
    [signedIn(), 'review', 'review', { destination: 'deeplink' }],
    [
      new AuthConnectionError('down'),
      'review',
      'offline',
      { error: 'connection_error', destination: 'offline', auth_state: 'AuthConnectionError' },
    ],
    [
      new AuthUnauthenticated('token_invalid'),
      'review',
      'onboarding',
      { error: 'token_invalid', destination: 'onboarding', auth_state: 'AuthUnauthenticated' },
    ],
    [
      new AuthFailure('Không thể đăng nhập'),
      null,
      'onboarding',
      { error: 'Không thể đăng nhập', destination: 'onboarding', auth_state: 'AuthFailure' },
    ],
    [
      new AuthEmailConflict('a@example.com'),
      'review',
      'onboarding',
      { error: 'auth_not_resolved', destination: 'onboarding', auth_state: 'AuthEmailConflict' },
    ],
  ] as const)('%o with parked %s goes to %s', async (state, parked, route, params) => {
    if (parked) parkDeepLink(parked);
    const { goName, analytics } = setUp({ auth: state });
    await vi.advanceTimersByTimeAsync(2999);
    expect(goName).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goName.mock.calls).toEqual([[route]]);
    expect(analytics.lastEvent?.params).toEqual({ ...params, duration_ms: 3000 });
    // The parked route is taken before the exit is chosen, so it is used up even where it isn't
    // followed, and can't surface at a later start.
    expect(peekPendingDeepLink()).toBeNull();
  });

  it('does nothing more once the screen is gone', async () => {
    const { goName, mounted, names } = setUp({ auth: new AuthLoading() });
    await vi.advanceTimersByTimeAsync(1000);
    mounted.abort();
    // Long enough to pass both the 3 s minimum and the 10 s limit, so a timer that outlived the
    // abort would show up. The abort ends the account wait, and the run returns before it logs a
    // result.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(goName).not.toHaveBeenCalled();
    expect(names()).toEqual(['splash_auth_check_start_v2']);
  });
});

describe('runSplashRouting: the address the app was opened at', () => {
  // With a session and no parked tap any address but "/" and the gate pages is reopened; otherwise
  // only a public one is. So "/notebook" survives a lost connection while "/chat" is dropped
  // without a session. A parked "review" beats "/settings" because the exit is then no longer the
  // home.
  it.each([
    // [onboarding done, account, parked tap, opened at, goes to (then pushes)]
    [true, signedIn(), null, '/settings', '/settings'],
    [true, signedIn(), null, '/chat', 'home', 'chat'],
    [true, signedIn(), 'review', '/settings', 'review'],
    [true, signedIn(), null, '/', 'home'],
    [true, new AuthUnauthenticated('token_invalid'), null, '/settings', 'onboarding'],
    [true, new AuthUnauthenticated('token_invalid'), null, '/login', '/login'],
    // With a session, a sign-in page goes over the home, so that back leads into the app.
    [true, signedIn(), null, '/login', 'home', 'login'],
    [true, signedIn(), null, '/login/register', 'home', 'register'],
    [true, signedIn(), null, '/login/forgot-password/verify-code', 'home', 'forgotPassword'],
    [true, new AuthConnectionError('down'), null, '/notebook', 'offline', 'notebook'],
    [true, new AuthUnauthenticated('token_invalid'), null, '/chat', 'onboarding'],
    [true, new AuthConnectionError('down'), null, '/dashboard', 'offline'],
    [true, signedIn(), null, '/onboarding', 'home'],
    // Reloaded on the offline screen once the connection is back.
    [true, signedIn(), null, '/offline', 'home'],
    [false, new AuthInitial(), null, '/login/register', 'onboarding'],
    [false, new AuthInitial(), null, '/settings', 'onboarding'],
  ] as const)(
    'onboarding done %s, %o, parked %s, opened at %s: goes to %s',
    async (completed, auth, parked, requested, target, pushed?: RouteName) => {
      if (parked) parkDeepLink(parked);
      const { goName, goLocation, pushName } = setUp({ completed, auth, requested });
      // Covers both branches: the first run leaves at 2500 ms, the returning learner at 3000 ms.
      await vi.advanceTimersByTimeAsync(3000);
      // Joining the calls of both spies proves that exactly one of them ran, once, whichever the
      // row expects. The pushed page is checked apart, and rows without a sixth value expect no
      // push.
      const went = [...goName.mock.calls, ...goLocation.mock.calls];
      expect(went).toEqual([[target]]);
      expect(pushName.mock.calls).toEqual(pushed ? [[pushed]] : []);
    },
  );

  it('holds a forced update whatever address the app was opened at', () => {
    const { goName, goLocation } = setUp({
      requested: '/settings',
      auth: signedIn(),
      appUpdate: { enabled: true, min_build_android: 200 },
    });
    // No clock step is needed: build 100 is below 200, and the gate decides before the run first
    // waits or reads the address.
    expect(goName.mock.calls).toEqual([['forceUpdate']]);
    expect(goLocation).not.toHaveBeenCalled();
  });
});

describe('runSplashRouting: update gate', () => {
  // "abc" is read as 0, and 0 is below the minimum of 1. Both onboarding values are tried because
  // the gate comes before that branch.
  it.each([true, false])(
    'sends a build it cannot read (build 0) below the minimum to the forced update screen (onboarding done: %s)',
    async (completed) => {
      const { goName, analytics, service } = setUp({
        completed,
        build: 'abc',
        appUpdate: { enabled: true, min_build_android: 1 },
      });
      expect(goName.mock.calls).toEqual([['forceUpdate']]);
      expect(analytics.events).toEqual([
        {
          name: 'force_update_shown_v2',
          params: { source_screen: 'splash', current_build: 0 },
        },
      ]);
      expect(service.currentScreen).toBe('forceUpdate');
      expect(logs.lines()).toContain('[Splash] app_update check → currentBuild=0 · status=force');
      // Outlasts every wait of the run, to show that it ended at the gate and doesn't route a
      // second time.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(goName).toHaveBeenCalledTimes(1);
    },
  );

  // Build 100 meets the minimum of 90 but is behind the latest, 120, which gives "soft"; only
  // "force" ends the run.
  it('leaves a soft update to others and routes as usual', async () => {
    const { goName } = setUp({
      auth: signedIn(),
      build: '100',
      appUpdate: { enabled: true, min_build_android: 90, latest_build_android: 120 },
    });
    expect(logs.lines()).toContain('[Splash] app_update check → currentBuild=100 · status=soft');
    await vi.advanceTimersByTimeAsync(3000);
    expect(goName.mock.calls).toEqual([['home']]);
  });

  it('reports a failing gate and goes on without it', async () => {
    const failure = new Error('no remote parameter');
    const { goName, crash } = setUp({
      completed: false,
      // The error is caught inside the gate check, which then answers as if no update were due, so
      // the first-run wait of 2.5 s follows.
      statusFor: () => {
        throw failure;
      },
    });
    expect(logs.lines()).toContain('[Splash] force update check lỗi: no remote parameter');
    expect(crash.reports).toEqual([
      { error: failure, fatal: false, reason: 'splash_force_update_check' },
    ]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(goName.mock.calls).toEqual([['onboarding']]);
  });

  // Only an optional sign and digits count after trimming. `parseInt` alone would read "1.5" as 1;
  // the pattern check makes it 0.
  it.each([
    ['120', 120],
    [' 7 ', 7],
    ['abc', 0],
    ['1.5', 0],
    ['', 0],
  ])('reads the build number %j as %i', (text, build) => {
    expect(parseBuildNumber(text)).toBe(build);
  });
});
