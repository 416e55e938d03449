/*
 * Renders the splash over fake storage, analytics, crash reporting and router, and checks the
 * quote, the first event, the wordmark's motion and the route it ends on. Each test stores
 * settings, renders, and then moves fake time forward, as both the frames and the routing depend
 * on it. The log capture is shared by the tests and renewed after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { Cubit } from '@/core/bloc/cubit';
import { APP_CONFIG_BOX, AppConfigService } from '@/core/config/appConfigService';
import { AppUpdateService } from '@/core/config/appUpdateService';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeCrashReporting } from '@/core/platform/crashReporting';
import { captureLogs } from '@/core/platform/logger';
import { FakeRemoteConfig } from '@/core/platform/remoteConfig';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { takePendingDeepLink } from '@/core/routing/pendingDeepLink';
import type { RouteName } from '@/core/routing/routeTable';
import { AuthInitial, type AuthState } from '@/feature/auth/presentation/authState';
import { letterTransform } from './splashMotion';
import { SplashQuotes, type SplashQuote } from './splashQuotes';
import { SplashScreen } from './SplashScreen';

let logs = captureLogs();
// Undoes what a test replaced globally. The old log capture is restored before a new one starts,
// so captures do not stack and one test's lines are not found by the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  logs.restore();
  logs = captureLogs();
});

/** Settings as stored; `open: false` leaves the box unopened, so every read throws. */
async function settings(stored: Record<string, unknown>, open = true) {
  const boxes = new FakeBoxStore();
  // Values are put straight into the fake box before init, as if an earlier run of the app had
  // left them there.
  for (const [key, value] of Object.entries(stored)) boxes.data(APP_CONFIG_BOX).set(key, value);
  const config = new AppConfigService(boxes, new FakeCredentialStore());
  if (open) await config.init();
  return config;
}

/**
 * Renders with an auth cubit that stays in its initial state and returns the fakes the tests
 * assert on. Effects have run by the time this returns, because render wraps its work in act.
 */
function renderSplash(config: AppConfigService) {
  const analytics = new FakeAnalytics();
  const crash = new FakeCrashReporting();
  const goName = vi.fn<(name: RouteName) => void>();
  const view = render(
    <SplashScreen
      deps={{
        config,
        updates: new AppUpdateService(new FakeRemoteConfig(), 'android'),
        appInfo: { buildNumber: '100' },
        auth: new Cubit<AuthState>(new AuthInitial()),
        analytics: new AnalyticsService(analytics),
        crashReporting: crash,
        router: { goName, goLocation: vi.fn(), pushName: vi.fn() },
        takePendingDeepLink,
        // No location is waiting here, and the tests watch goName alone for the route taken.
        takeRequestedLocation: () => null,
      }}
    />,
  );
  return { analytics, crash, goName, view };
}

/**
 * The splash picks its quote at random, so a test cannot name it in advance; this finds which
 * saying of the list is on screen, curly quotes included, or undefined when none is.
 */
function shownQuote(list: readonly SplashQuote[]): SplashQuote | undefined {
  return list.find((quote) => screen.queryByText(`“${quote.text}”`) !== null);
}

describe('SplashScreen', () => {
  // Installed before anything renders, so that timers started on mount are already the fake ones.
  beforeEach(() => vi.useFakeTimers());

  // The "ja" row covers the fallback: a language with no list of its own gets the Vietnamese
  // sayings.
  it.each([
    ['"en" stored', { display_language_code: 'en' }, SplashQuotes.english],
    ['"ja" stored', { display_language_code: 'ja' }, SplashQuotes.vietnamese],
    ['"vi" stored', { display_language_code: 'vi' }, SplashQuotes.vietnamese],
    // Nothing stored: the interface follows the (English) device, and so do the quotes.
    ['nothing stored', {}, SplashQuotes.english],
  ])('with %s shows a saying of the matching list, with its author', async (_, stored, list) => {
    renderSplash(await settings(stored));
    const quote = shownQuote(list);
    expect(quote).toBeDefined();
    expect(screen.getByText(`— ${quote?.author}`)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Zelvio' })).toBeInTheDocument();
  });

  it('sends the splash view and, on a first run, goes to onboarding after 2.5 s', async () => {
    const { analytics, goName } = renderSplash(await settings({ display_language_code: 'en' }));
    // No completed flag is stored, so this is a first open; the event carries it as the string
    // 'true', not as a boolean.
    expect(analytics.events[0]).toEqual({
      name: 'splash_view_v2',
      params: { source_screen: 'app_launch', is_first_open: 'true' },
    });
    // The async form also lets pending promises settle between timers, which the routing needs as
    // it runs asynchronously.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(goName.mock.calls).toEqual([['onboarding']]);
  });

  it.each([
    ['is still moving after 340 ms', false, false],
    ['stands at rest from the start where the device asks for less motion', true, true],
  ])('the wordmark %s', async (_, reduce, atRest) => {
    // Only the reduced-motion query can match, so no other media query is switched on by accident.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduce && query === '(prefers-reduced-motion: reduce)',
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    renderSplash(await settings({ display_language_code: 'en' }));
    // 340 ms is 0.2 of the 1700 ms run. The last letter starts at 5 × 60 = 300 ms, so by now all
    // six have begun and none has finished its 1400 ms.
    await act(() => vi.advanceTimersByTimeAsync(340));
    const letters = screen.getByRole('img', { name: 'Zelvio' }).children;
    expect(letters).toHaveLength(6);
    // The expected resting transforms come from the motion code itself at value 1; the moving case
    // passes as soon as one letter differs from its own.
    const rest = [...letters].map((_, index) => letterTransform(index, 1));
    const shown = [...letters].map((letter) => (letter as HTMLElement).style.transform);
    expect(shown.every((transform, index) => transform === rest[index])).toBe(atRest);
  });

  it('treats unreadable settings as a first run with Vietnamese quotes, and reports the flag', async () => {
    // With the box unopened both reads fail, the language and the onboarding flag, but only the
    // flag's failure is expected among the crash reports.
    const { crash, goName } = renderSplash(await settings({}, false));
    expect(shownQuote(SplashQuotes.vietnamese)).toBeDefined();
    expect(logs.lines()).toContain(
      '[Splash] Đọc onboardingCompleted lỗi: AppConfigService used before init',
    );
    expect(crash.reports.map((report) => [report.fatal, report.reason])).toEqual([
      [false, 'splash_read_onboarding_flag'],
    ]);
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(goName.mock.calls).toEqual([['onboarding']]);
  });

  it('goes nowhere once it has been left', async () => {
    const { goName, analytics, view } = renderSplash(
      await settings({ onboarding_completed: true }),
    );
    // The stored flag makes this a later launch, so the splash view is logged with 'false'.
    expect(analytics.events.map((event) => event.params.is_first_open)).toContain('false');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Unmounting aborts the signal given to the routing. The 20 s that follow would give a routing
    // still running ample time to navigate.
    view.unmount();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(goName).not.toHaveBeenCalled();
  });
});
