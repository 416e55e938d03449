import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppUpdateService } from '@/core/config/appUpdateService';
import { FakeAnalytics } from '@/core/platform/analytics';
import { captureLogs } from '@/core/platform/logger';
import { FakeRemoteConfig } from '@/core/platform/remoteConfig';
import { FakeUrlLauncher } from '@/core/platform/urlLauncher';
import { AppRouter } from '@/core/routing/appRouter';
import { RouterView } from '@/core/routing/RouterView';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { startRouter } from '@/core/routing/routerTestKit';

let logs = captureLogs();
afterEach(() => {
  vi.useRealTimers();
  AppRouter.stop();
  logs.restore();
  logs = captureLogs();
});

function renderScreen(storeUrl?: string, downloaded = false) {
  const analytics = new FakeAnalytics();
  const urlLauncher = new FakeUrlLauncher();
  const values: Record<string, string> =
    storeUrl === undefined ? {} : { app_update: JSON.stringify({ store_url_android: storeUrl }) };
  const deps = {
    updates: new AppUpdateService(new FakeRemoteConfig(values), 'android'),
    analytics: new AnalyticsService(analytics),
    urlLauncher,
    newerVersion: { takeUp: vi.fn(() => downloaded) },
  };
  if (AppRouter.top?.route?.name !== 'forceUpdate') AppRouter.goName('forceUpdate');
  render(
    <RouterView
      render={(entry) =>
        entry.route?.name === 'forceUpdate' ? <ForceUpdateScreen deps={deps} /> : null
      }
    />,
  );
  return { analytics, urlLauncher, newerVersion: deps.newerVersion };
}

function tapUpdate() {
  const button = screen.getByRole('button', { name: 'Update now' });
  const pointer = { pointerId: 1, pointerType: 'touch', button: 0 };
  fireEvent.pointerDown(button, pointer);
  fireEvent.pointerUp(button, pointer);
  act(() => vi.advanceTimersByTime(60));
}

/** Lets the browser finish a history traversal (it fires popstate in a later task). */
const traversal = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('ForceUpdateScreen', () => {
  it('stays put on browser back, even with app pages in the history beneath it', async () => {
    window.history.replaceState(null, '', '/');
    startRouter();
    void AppRouter.pushName('settings');
    AppRouter.goName('forceUpdate');
    renderScreen('https://store.example/app');
    expect(screen.getByRole('heading', { name: 'Update required' })).toBeInTheDocument();
    expect(
      screen.getByText('A new version is available. Please update to keep using Zelvio.'),
    ).toBeInTheDocument();

    for (let press = 0; press < 3; press++) {
      window.history.back();
      await traversal();
      expect(window.location.pathname).toBe('/force-update');
      expect(AppRouter.entries.map((entry) => entry.route?.name)).toEqual(['forceUpdate']);
    }
    AppRouter.pop();
    expect(AppRouter.top?.route?.name).toBe('forceUpdate');
  });

  it.each([
    ['unset', undefined, []],
    ['empty', '', []],
    ['not https', 'http://store.example/app', []],
    ['a script', 'javascript:alert(1)', []],
    ['https', 'https://store.example/app?id=zelvio', ['https://store.example/app?id=zelvio']],
  ])('with the store address %s counts each tap and opens %j', (_, storeUrl, opened) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { analytics, urlLauncher } = renderScreen(storeUrl);
    // Past the moment in which a page just shown ignores a finger.
    act(() => vi.advanceTimersByTime(400));
    tapUpdate();
    tapUpdate();
    expect(analytics.events.map((event) => event.name)).toEqual([
      'force_update_click_v2',
      'force_update_click_v2',
    ]);
    expect(urlLauncher.opened).toEqual([...opened, ...opened]);
    expect(screen.getByRole('button', { name: 'Update now' })).toBeInTheDocument();
  });

  it('starts the version the app has downloaded, and opens no store', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { analytics, urlLauncher, newerVersion } = renderScreen(
      'https://store.example/app',
      true,
    );
    act(() => vi.advanceTimersByTime(400));
    tapUpdate();
    expect(newerVersion.takeUp).toHaveBeenCalledTimes(1);
    expect(urlLauncher.opened).toEqual([]);
    expect(analytics.events.map((event) => event.name)).toEqual(['force_update_click_v2']);
  });
});
