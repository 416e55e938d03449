import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
  expect(await sl.get(AuthCubit).signInAnonymously()).toBe(true);
}, 20_000);
afterAll(() => AppRouter.stop());

describe('account and settings routes', () => {
  it.each<[RouteName, unknown, string]>([
    ['settings', undefined, 'Settings'],
    ['notificationDetail', 'newDaily', 'New-learning reminder'],
    ['deleteAccount', undefined, 'Delete Account'],
    ['changePassword', undefined, 'Change Password'],
    ['personalInfo', undefined, 'Personal Information'],
    ['selectLanguage', undefined, 'My languages'],
    ['addLanguage', undefined, 'I want to learn...'],
  ])(
    '"%s" shows its page from the registry',
    async (route, extra, heading) => {
      render(<App />);
      act(() => void AppRouter.pushName(route, extra));
      // The page's chunk is fetched the first time its route is built.
      expect(
        await screen.findByRole('heading', { name: heading }, { timeout: 10_000 }),
      ).toBeInTheDocument();
    },
    15_000,
  );
});
