import type { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { errorText } from '@/core/analytics/errorText';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { AppUpdateService } from '@/core/config/appUpdateService';
import type { AppInfo } from '@/core/platform/appInfo';
import type { CrashReporting } from '@/core/platform/crashReporting';
import { logger } from '@/core/platform/logger';
import type { AppRouter } from '@/core/routing/appRouter';
import { PUBLIC_PATHS, type RouteName } from '@/core/routing/routeTable';
import type { AuthState } from '@/feature/auth/presentation/authState';

const FIRST_RUN_WAIT_MS = 2500;
const ACCOUNT_WAIT_MS = 10_000;
const MIN_SHOWN_MS = 3000;
/** Only the splash sends the app to these; an address among them is not reopened. */
const GATE_PATHS: ReadonlySet<string> = new Set([
  '/splash',
  '/force-update',
  '/onboarding',
  '/offline',
]);
/**
 * Pages of the top level that the app only ever pushes over another one: reopened, they go back
 * over the page the splash chooses, so that back has somewhere to go.
 */
const PUSHED_PAGES: ReadonlyMap<string, RouteName> = new Map([
  ['/chat', 'chat'],
  ['/notebook', 'notebook'],
]);
/**
 * The sign-in pages, which a learner with a session meets only over another page: reopened for
 * one, they go over the home, so that a way back into the app stays. A later recovery step or the
 * linked-account page, which needs what an earlier page found out, opens at that page.
 */
const SIGN_IN_PAGES: ReadonlyMap<string, RouteName> = new Map([
  ['/login', 'login'],
  ['/login/register', 'register'],
  ['/login/forgot-password', 'forgotPassword'],
  ['/login/forgot-password/verify-code', 'forgotPassword'],
  ['/login/forgot-password/reset-password', 'forgotPassword'],
  ['/login/linked-account', 'login'],
]);

/** The account state holder as the splash sees it. */
export interface AccountStateSource {
  readonly state: AuthState;
  subscribe(listener: (state: AuthState) => void): () => void;
}

export type SplashAnalytics = Pick<
  StartupAnalytics,
  | 'logSplashViewV2'
  | 'logSplashSkipAuthCheckV2'
  | 'logSplashAuthCheckStartV2'
  | 'logSplashTimeoutV2'
  | 'logSplashAuthCheckSuccessV2'
  | 'logSplashAuthCheckFailV2'
  | 'setCurrentScreen'
  | 'logForceUpdateShownV2'
>;

/** What the splash reads and where it sends the app. */
export interface SplashDeps {
  readonly config: Pick<
    AppConfigService,
    'onboardingCompleted' | 'hasDisplayLanguageSaved' | 'displayLanguageCode'
  >;
  readonly updates: Pick<AppUpdateService, 'statusFor'>;
  readonly appInfo: Pick<AppInfo, 'buildNumber'>;
  readonly auth: AccountStateSource;
  readonly analytics: SplashAnalytics;
  readonly crashReporting: Pick<CrashReporting, 'recordError'>;
  readonly router: Pick<typeof AppRouter, 'goName' | 'goLocation' | 'pushName'>;
  /** Reads and clears the route a notification or widget tap parked. */
  readonly takePendingDeepLink: () => RouteName | null;
  /** Reads and clears the address the app was opened or reloaded at, if not the splash's own. */
  readonly takeRequestedLocation: () => string | null;
}

/** The running build as a whole number; a missing or unparsable build number counts as 0. */
export function parseBuildNumber(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** Resolves after `ms`, or at once when the screen goes away. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    // Timers take whole milliseconds: a fraction cut off would end the wait early.
    const timer = setTimeout(done, Math.ceil(ms));
    signal.addEventListener('abort', done);
  });
}

const isUnresolved = (state: AuthState) =>
  state.kind === 'AuthInitial' || state.kind === 'AuthLoading';

/** The first resolved account state, waiting at most `limitMs`; after that, the state then. */
function waitForAccountState(
  auth: AccountStateSource,
  limitMs: number,
  signal: AbortSignal,
): Promise<{ state: AuthState; timedOut: boolean }> {
  // Read now, then listen: a state emitted before the wait is already the holder's state.
  if (!isUnresolved(auth.state)) return Promise.resolve({ state: auth.state, timedOut: false });
  return new Promise((resolve) => {
    const finish = (timedOut: boolean, state: AuthState = auth.state) => {
      clearTimeout(timer);
      unsubscribe();
      signal.removeEventListener('abort', onAbort);
      resolve({ state, timedOut });
    };
    const onAbort = () => finish(false);
    const timer = setTimeout(() => finish(true), limitMs);
    const unsubscribe = auth.subscribe((state) => {
      if (!isUnresolved(state)) finish(false, state);
    });
    signal.addEventListener('abort', onAbort);
  });
}

type Exit =
  | { readonly route: RouteName; readonly success: { readonly destination: string } }
  | {
      readonly route: RouteName;
      readonly fail: {
        readonly authState: string;
        readonly destination: string;
        readonly error: string;
      };
    };

function failTo(route: RouteName, authState: string, error: string): Exit {
  return { route, fail: { authState, destination: route, error } };
}

/** Where a resolved (or timed-out) account state sends the app; a parked route only with a session. */
function splashExit(state: AuthState, timedOut: boolean, pending: RouteName | null): Exit {
  switch (state.kind) {
    case 'AuthSuccess':
      return pending === null
        ? { route: 'home', success: { destination: 'home' } }
        : { route: pending, success: { destination: 'deeplink' } };
    case 'AuthConnectionError':
      return failTo('offline', state.kind, 'connection_error');
    case 'AuthUnauthenticated':
      return failTo('onboarding', state.kind, state.reason);
    case 'AuthFailure':
      return failTo('onboarding', state.kind, state.message);
    default:
      return timedOut
        ? failTo('offline', state.kind, 'auth_timeout')
        : failTo('onboarding', state.kind, 'auth_not_resolved');
  }
}

/** Checks the update gate; true when the run ends here (sent to the forced update screen). */
function stopsAtUpdateGate(deps: SplashDeps, signal: AbortSignal): boolean {
  try {
    const build = parseBuildNumber(deps.appInfo.buildNumber);
    const status = deps.updates.statusFor(build);
    logger.info(`[Splash] app_update check → currentBuild=${build} · status=${status}`);
    if (status !== 'force') return false;
    if (signal.aborted) return true;
    deps.analytics.setCurrentScreen('forceUpdate', 'splash');
    void deps.analytics.logForceUpdateShownV2(build);
    deps.router.goName('forceUpdate');
    return true;
  } catch (error) {
    logger.warn(`[Splash] force update check lỗi: ${errorText(error)}`);
    void deps.crashReporting.recordError(error, {
      fatal: false,
      reason: 'splash_force_update_check',
    });
    return false;
  }
}

/**
 * Decides once where the app goes after the splash and goes there, unless `signal` says the screen
 * is gone by then: the forced update screen, the onboarding (first run: after a fixed 2.5 s), or
 * by the account state (awaited at most 10 s, the splash shown at least 3 s in all).
 */
export async function runSplashRouting(
  deps: SplashDeps,
  onboardingCompleted: boolean,
  signal: AbortSignal,
): Promise<void> {
  const startedAt = performance.now();
  const elapsedMs = () => Math.trunc(performance.now() - startedAt);

  if (stopsAtUpdateGate(deps, signal)) return;

  // A first run always starts with the onboarding, wherever the app was opened.
  if (!onboardingCompleted) {
    await pause(FIRST_RUN_WAIT_MS, signal);
    if (signal.aborted) return;
    void deps.analytics.logSplashSkipAuthCheckV2(elapsedMs());
    deps.router.goName('onboarding');
    return;
  }

  const requested = deps.takeRequestedLocation();
  void deps.analytics.logSplashAuthCheckStartV2();
  const { state, timedOut } = await waitForAccountState(deps.auth, ACCOUNT_WAIT_MS, signal);
  if (signal.aborted) return;
  if (timedOut)
    void deps.analytics.logSplashTimeoutV2({ authState: state.kind, durationMs: elapsedMs() });
  const rest = MIN_SHOWN_MS - (performance.now() - startedAt);
  if (rest > 0) await pause(rest, signal);
  if (signal.aborted) return;

  const durationMs = elapsedMs();
  const exit = splashExit(state, timedOut, deps.takePendingDeepLink());
  const signedInHome = 'success' in exit && exit.success.destination === 'home';
  const reopened = reopenedAddress(requested, signedInHome);
  if ('success' in exit) {
    const destination = reopened === null ? exit.success.destination : 'deeplink';
    void deps.analytics.logSplashAuthCheckSuccessV2({ destination, durationMs });
  } else void deps.analytics.logSplashAuthCheckFailV2({ ...exit.fail, durationMs });
  const pushed =
    reopened === null
      ? undefined
      : (PUSHED_PAGES.get(reopened) ?? (signedInHome ? SIGN_IN_PAGES.get(reopened) : undefined));
  if (reopened !== null && pushed === undefined) {
    deps.router.goLocation(reopened);
    return;
  }
  deps.router.goName(exit.route);
  if (pushed) void deps.router.pushName(pushed);
}

/**
 * The address the app was opened at, where it wins over the splash's own choice: a public one, or
 * any other when the splash would go home with a session (a parked tap comes first).
 */
function reopenedAddress(requested: string | null, signedInHome: boolean): string | null {
  if (requested === null || GATE_PATHS.has(requested)) return null;
  if (PUBLIC_PATHS.has(requested)) return requested;
  return signedInHome && requested !== '/' ? requested : null;
}
