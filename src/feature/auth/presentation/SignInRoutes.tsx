import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useOwnedCubit } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import type { RouterConfig } from '@/core/routing/appRouter';
import { HomeWidgetService } from '@/core/widget/homeWidgetService';
import { AuthCubit } from './authCubit';
import { ForgotPasswordCubit } from './cubit/forgotPasswordCubit';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LinkedAccountScreen } from './LinkedAccountScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { VerifyCodeScreen } from './VerifyCodeScreen';

/** What a route of the sign-in family is given: absent, or a map with text keys. */
export interface SignInRouteProps {
  readonly extra: unknown;
}

type ExtraMap = Readonly<Record<string, unknown>>;

/** The route's map; anything else counts as no map, so every key takes its default. */
function extraMap(extra: unknown): ExtraMap {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as ExtraMap)
    : {};
}

function flag(map: ExtraMap, key: string): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : false;
}

function text(map: ExtraMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

function accountDeps() {
  return {
    auth: sl.get(AuthCubit),
    analytics: sl.get(AnalyticsService),
    config: sl.get(AppConfigService),
  };
}

/** "login": e-mail or Google sign-in, with the application-wide account holder. */
export function LoginRoute({ extra }: SignInRouteProps) {
  const map = extraMap(extra);
  return (
    <LoginScreen
      deps={{ ...accountDeps(), homeWidget: sl.get(HomeWidgetService) }}
      isOnboarding={flag(map, 'isOnboarding')}
      returnTo={text(map, 'returnTo')}
      prefillEmail={text(map, 'prefillEmail')}
      passwordResetSuccess={flag(map, 'passwordResetSuccess')}
    />
  );
}

/** "register", above "login". */
export function RegisterRoute({ extra }: SignInRouteProps) {
  const map = extraMap(extra);
  return (
    <RegisterScreen
      deps={accountDeps()}
      isOnboarding={flag(map, 'isOnboarding')}
      returnTo={text(map, 'returnTo')}
    />
  );
}

/** "linkedAccount", above "login": the provider sign-in for an address that uses one. */
export function LinkedAccountRoute({ extra }: SignInRouteProps) {
  const map = extraMap(extra);
  return (
    <LinkedAccountScreen
      deps={accountDeps()}
      email={text(map, 'email') ?? ''}
      provider={text(map, 'provider') ?? 'google'}
      isOnboarding={flag(map, 'isOnboarding')}
      returnTo={text(map, 'returnTo')}
    />
  );
}

/** "forgotPassword": a recovery holder of its own, closed with the page. */
export function ForgotPasswordRoute(_props: SignInRouteProps) {
  const cubit = useOwnedCubit(() => sl.get(ForgotPasswordCubit));
  return <ForgotPasswordScreen cubit={cubit} analytics={sl.get(AnalyticsService)} />;
}

/** "forgotPasswordVerifyCode": the e-mail from the extra, and a holder of its own. */
export function VerifyCodeRoute({ extra }: SignInRouteProps) {
  const cubit = useOwnedCubit(() => sl.get(ForgotPasswordCubit));
  return (
    <VerifyCodeScreen
      cubit={cubit}
      analytics={sl.get(AnalyticsService)}
      email={text(extraMap(extra), 'email') ?? ''}
    />
  );
}

/** "forgotPasswordResetPassword": the e-mail and the verified code, and a holder of its own. */
export function ResetPasswordRoute({ extra }: SignInRouteProps) {
  const cubit = useOwnedCubit(() => sl.get(ForgotPasswordCubit));
  const map = extraMap(extra);
  return (
    <ResetPasswordScreen
      cubit={cubit}
      email={text(map, 'email') ?? ''}
      code={text(map, 'code') ?? ''}
    />
  );
}

const FORGOT_PASSWORD_PATH = '/login/forgot-password';
const given = (map: ExtraMap, key: string) => (text(map, key) ?? '') !== '';

/**
 * The later recovery steps need what the earlier ones found out; without it (after a reload, which
 * drops extras, or from a typed address) they start over at the e-mail step.
 */
export const recoveryRouteRedirects = {
  forgotPasswordVerifyCode: (extra: unknown) =>
    given(extraMap(extra), 'email') ? null : FORGOT_PASSWORD_PATH,
  forgotPasswordResetPassword: (extra: unknown) => {
    const map = extraMap(extra);
    return given(map, 'email') && given(map, 'code') ? null : FORGOT_PASSWORD_PATH;
  },
} satisfies RouterConfig['routeRedirects'];
