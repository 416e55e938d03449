import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { HomeWidgetService } from '@/core/widget/homeWidgetService';
import { AuthCubit } from './authCubit';
import { ForgotPasswordCubit } from './cubit/forgotPasswordCubit';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LinkedAccountScreen } from './LinkedAccountScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { configuredSignInProviders } from './signInProviders';
import { extraMap, flag, text } from './signInRouteExtras';
import { VerifyCodeScreen } from './VerifyCodeScreen';

/** What a route of the sign-in family is given: absent, or a map with text keys. */
export interface SignInRouteProps {
  readonly extra: unknown;
}

function accountDeps() {
  return {
    auth: sl.get(AuthCubit),
    analytics: sl.get(AnalyticsService),
    config: sl.get(AppConfigService),
    providers: configuredSignInProviders(),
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
  const cubit = usePageCubit(ForgotPasswordCubit, () => sl.get(ForgotPasswordCubit));
  return <ForgotPasswordScreen cubit={cubit} analytics={sl.get(AnalyticsService)} />;
}

/** "forgotPasswordVerifyCode": the e-mail from the extra, and a holder of its own. */
export function VerifyCodeRoute({ extra }: SignInRouteProps) {
  const cubit = usePageCubit(ForgotPasswordCubit, () => sl.get(ForgotPasswordCubit));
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
  const cubit = usePageCubit(ForgotPasswordCubit, () => sl.get(ForgotPasswordCubit));
  const map = extraMap(extra);
  return (
    <ResetPasswordScreen
      cubit={cubit}
      email={text(map, 'email') ?? ''}
      code={text(map, 'code') ?? ''}
    />
  );
}
