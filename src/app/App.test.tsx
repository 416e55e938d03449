/*
 * Renders the whole App against a fake platform and checks two app-wide reactions: the offline
 * banner and the pausing of chat badge polling. Dependencies and router are set up once and
 * shared, so the tests drive the same service objects that App reads from the locator.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { clearFaults, injectFault } from '@dev/api/faults';
import { sl } from '@/core/di/serviceLocator';
import { ApiClient } from '@/core/network/apiClient';
import type { FakeConnectivity } from '@/core/platform/connectivity';
import { fakePlatform } from '@/core/platform/platform';
import { AppRouter } from '@/core/routing/appRouter';
import { ChatBadgeCubit } from '@/feature/chat/presentation/badge/chatBadgeCubit';
import { App } from './App';
import { routerConfig } from './routes';
import { setupDI } from './setupDI';
import { startRouter } from '@/core/routing/routerTestKit';

const platform = fakePlatform();

beforeAll(async () => {
  await setupDI(platform, {
    apiBaseUrl: 'https://api.zelvio.test',
    googleClientId: null,
    appleSignIn: null,
  });
  // The address is in place before the router starts, so App opens on the notebook, whose heading
  // the banner test waits for.
  window.history.replaceState(null, '', '/notebook');
  AppRouter.configure(routerConfig);
  startRouter();
});
afterAll(() => {
  AppRouter.stop();
  clearFaults();
});

describe('App', () => {
  it('lays the offline banner over the screen for a device offline and a failed API call', async () => {
    render(<App />);
    expect(
      await screen.findByRole('heading', { name: 'Notebook' }, { timeout: 5_000 }),
    ).toBeInTheDocument();
    // A closing banner is still drawn for its animation, but no longer announced.
    const banner = () =>
      screen.queryByText('No internet connection', { ignore: '[aria-hidden="true"] *' });

    act(() => (platform.connectivity as FakeConnectivity).report(['none']));
    expect(banner()).toBeInTheDocument();
    act(() => (platform.connectivity as FakeConnectivity).report(['wifi']));
    expect(banner()).toBeNull();

    // The device was last reported on wifi and the banner is gone, so the failed request alone
    // must bring it back. The rejection is swallowed because just its effect on the banner
    // matters.
    injectFault(/\/api\/v1\/user\/info$/, 'offline', 1);
    await act(() =>
      sl
        .get(ApiClient)
        .get('/api/v1/user/info')
        .catch(() => undefined),
    );
    expect(banner()).toBeInTheDocument();
  });

  it('stops the chat badge polling in the background and starts it again in the foreground', () => {
    render(<App />);
    const badge = sl.get(ChatBadgeCubit);
    const stop = vi.spyOn(badge, 'stopPolling');
    // Both spies are set after the render, so they count lifecycle calls alone. This one is also
    // stubbed, which keeps real polling from starting; stopPolling still runs.
    const start = vi.spyOn(badge, 'startPolling').mockImplementation(() => undefined);
    act(() => platform.appLifecycle.report('hidden'));
    expect(stop).toHaveBeenCalledTimes(1);
    act(() => platform.appLifecycle.report('resumed'));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
