import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, expect } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { AppleSignIn } from '@/core/platform/appleSignIn';
import { GoogleSignIn } from '@/core/platform/googleSignIn';
import { FakeHomeWidgetBridge } from '@/core/platform/homeWidgetBridge';
import { AppRouter, type RouteEntry } from '@/core/routing/appRouter';
import { RouterView } from '@/core/routing/RouterView';
import type { RouteName } from '@/core/routing/routeTable';
import { HomeWidgetService } from '@/core/widget/homeWidgetService';
import { DialogHost } from '@/core/widgets/dialogHost';
import '@/core/widgets/dialogTestKit';
import { hideSnackBar } from '@/core/widgets/SnackBar';
import { ThemeRoot } from '@/theme/themeRoot';
import { ForgotPasswordUsecase } from '../domain/usecases/forgotPasswordUsecase';
import { ResendResetCodeUsecase } from '../domain/usecases/resendResetCodeUsecase';
import { ResetPasswordUsecase } from '../domain/usecases/resetPasswordUsecase';
import { VerifyResetCodeUsecase } from '../domain/usecases/verifyResetCodeUsecase';
import { AuthCubit } from './authCubit';
import { AuthSuccess } from './authState';
import { ForgotPasswordCubit } from './cubit/forgotPasswordCubit';
import {
  ForgotPasswordRoute,
  LinkedAccountRoute,
  LoginRoute,
  RegisterRoute,
  ResetPasswordRoute,
  VerifyCodeRoute,
} from './SignInRoutes';
import { signInRouteRedirects } from './signInRouteExtras';
import { createTestAuthStack, resetAuthFixture, type TestAuthStack } from './testAuthStack';
import { hideAuthToast } from './widgets/authToast';

/** Test wiring of the sign-in pages: the account stack on the fixture server, behind the registry. */

export type SignInKit = Awaited<ReturnType<typeof makeSignInKit>>;

let current: SignInKit | null = null;

function kit(): SignInKit {
  if (!current) throw new Error('makeSignInKit has not been called in this test');
  return current;
}

/** A page of the kit's navigator, given its route's extra. */
export type KitPages = Partial<Record<RouteName, (props: { extra: unknown }) => ReactNode>>;

const routes: KitPages = {
  login: LoginRoute,
  register: RegisterRoute,
  linkedAccount: LinkedAccountRoute,
  forgotPassword: ForgotPasswordRoute,
  forgotPasswordVerifyCode: VerifyCodeRoute,
  forgotPasswordResetPassword: ResetPasswordRoute,
};

/** Points the registry at the kit of the running test; call once per test file. */
export function registerSignInServices(): void {
  sl.registerFactory(AuthCubit, () => kit().stack.cubit);
  sl.registerFactory(AnalyticsService, () => kit().analytics);
  sl.registerFactory(AppConfigService, () => kit().stack.session.settings);
  sl.registerFactory(HomeWidgetService, () => kit().homeWidget);
  sl.registerFactory(GoogleSignIn, () => kit().stack.google);
  sl.registerFactory(AppleSignIn, () => kit().stack.apple);
  sl.registerFactory(ForgotPasswordCubit, () => {
    const { repository } = kit().stack;
    return new ForgotPasswordCubit(
      new ForgotPasswordUsecase(repository),
      new VerifyResetCodeUsecase(repository),
      new ResetPasswordUsecase(repository),
      new ResendResetCodeUsecase(repository),
      kit().analytics,
    );
  });
}

afterEach(() => {
  act(() => {
    hideSnackBar();
    hideAuthToast();
  });
  AppRouter.stop();
  current = null;
  resetAuthFixture();
});

export async function makeSignInKit(options: Parameters<typeof createTestAuthStack>[0] = {}) {
  const stack: TestAuthStack = await createTestAuthStack(options);
  const widgetBridge = new FakeHomeWidgetBridge();
  const made = {
    stack,
    analytics: new AnalyticsService(stack.analytics),
    widgetBridge,
    homeWidget: new HomeWidgetService(widgetBridge),
    /** The events of one name, in order. */
    events: (name: string) => stack.analytics.events.filter((event) => event.name === name),
  };
  current = made;
  return made;
}

/**
 * Renders the page stack of the app's navigator with the sign-in pages and any `pages` of the
 * caller (other routes show their name), then goes to `route` with `extra`, as the app would.
 */
export function renderSignIn(route: RouteName, extra?: unknown, pages: KitPages = {}) {
  AppRouter.configure({ routeRedirects: signInRouteRedirects });
  window.history.replaceState(null, '', '/');
  AppRouter.start();
  const page = (entry: RouteEntry) => {
    const name = entry.route?.name;
    const Route = name ? (pages[name] ?? routes[name]) : undefined;
    return Route ? <Route extra={entry.extra} /> : <p>{name} page</p>;
  };
  render(
    <ThemeRoot brightness="light">
      <RouterView render={page} />
      <DialogHost />
    </ThemeRoot>,
  );
  act(() => AppRouter.goName(route, extra));
  return userEvent.setup();
}

/** The route on top of the navigator. */
export function topRoute(): string | undefined {
  return AppRouter.top?.route?.name;
}

/** The message bar or toast on screen comes to read `text`. */
export async function expectMessage(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text));
}

/** The kit with the fixture learner's saved session restored and the profile loaded. */
export async function makeSignedInKit() {
  const made = await makeSignInKit({ signedIn: true });
  await made.stack.cubit.checkAuthStatus();
  await waitFor(() => {
    const state = made.stack.cubit.state;
    expect(state instanceof AuthSuccess && !state.userInfoLoading).toBe(true);
  });
  made.stack.analytics.events.length = 0;
  return made;
}
