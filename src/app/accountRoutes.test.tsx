/*
 * Opens account and settings pages by route name through the real route table and App, and checks
 * the heading each one shows. Setup runs once, so the router and the signed-in account carry over
 * from test to test. The learner starts out anonymous, and the last test swaps that for a password
 * login.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { FIXTURE_PASSWORD } from '../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../dev/api/fixtureAuth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { fakePlatform } from '@/core/platform/platform';
import { AppRouter } from '@/core/routing/appRouter';
import type { RouteName } from '@/core/routing/routeTable';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { App } from './App';
import { routerConfig } from './routes';
import { setupDI } from './setupDI';
import { startRouter } from '@/core/routing/routerTestKit';

beforeAll(async () => {
  await setupDI(fakePlatform(), {
    apiBaseUrl: 'https://api.zelvio.test',
    googleClientId: null,
    appleSignIn: null,
  });
  window.history.replaceState(null, '', '/notebook');
  AppRouter.configure(routerConfig);
  startRouter();
  // The sign-in result is asserted here so that a failed setup stops the suite at once instead of
  // surfacing later as missing headings.
  expect(await sl.get(AuthCubit).signInAnonymously()).toBe(true);
}, 20_000);
afterAll(() => AppRouter.stop());

describe('account and settings routes', () => {
  // Each row gives a route, the extra passed with it and the expected heading; 'newDaily' is what
  // makes the notification detail page show "New-learning reminder".
  it.each<[RouteName, unknown, string]>([
    ['settings', undefined, 'Settings'],
    ['notificationDetail', 'newDaily', 'New-learning reminder'],
    ['deleteAccount', undefined, 'Delete Account'],
    ['personalInfo', undefined, 'Personal Information'],
    ['selectLanguage', undefined, 'My languages'],
    ['addLanguage', undefined, 'I want to learn...'],
  ])(
    '"%s" shows its page from the registry',
    async (route, extra, heading) => {
      render(<App />);
      // The void discards what pushName returns, so act stays synchronous and does not wait on the
      // navigation.
      act(() => void AppRouter.pushName(route, extra));
      // The page's chunk is fetched the first time its route is built.
      expect(
        await screen.findByRole('heading', { name: heading }, { timeout: 10_000 }),
      ).toBeInTheDocument();
    },
    15_000,
  );

  it('sends an anonymous learner, who has no password, from its change to the settings', async () => {
    render(<App />);
    act(() => void AppRouter.pushName('changePassword'));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(AppRouter.currentPath).toBe('/settings');

    // Signed in with a password, the page opens.
    await act(() => sl.get(AuthCubit).loginWithEmail(FIXTURE_USER.email, FIXTURE_PASSWORD));
    // The same push was redirected while the learner was anonymous, so the test waits for that
    // flag to turn false before trying the route again.
    await waitFor(() => expect(sl.get(AppConfigService).isAnonymousUser).toBe(false));
    act(() => void AppRouter.pushName('changePassword'));
    expect(
      await screen.findByRole('heading', { name: 'Change Password' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  }, 15_000);
});
