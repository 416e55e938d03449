/*
 * Signs a learner in by e-mail and password or by Google, and opens the pages for registration,
 * recovery and linked accounts. The handlers check the input, note the method, log the click and
 * start the cubit; they do not look at the result. That arrives as a cubit state in the listener,
 * which logs it with the noted method and then routes, pushes the linked-account page or shows an
 * error. On opening, the page also empties the home-screen widget.
 */
import { Mail } from 'lucide-react';
import { useRef, useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { logger } from '@/core/platform/logger';
import { AppRouter } from '@/core/routing/appRouter';
import type { HomeWidgetService } from '@/core/widget/homeWidgetService';
import { WidgetCalendarBuilder } from '@/core/widget/widgetCalendarBuilder';
import { showAuthErrorDialog } from '@/core/widgets/AuthNotificationDialog';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AuthCubit } from './authCubit';
import { AuthFailure, AuthProviderLinkedConflict, type AuthState } from './authState';
import {
  completeOnboardingSignIn,
  isCompletedSignIn,
  routeAfterSignIn,
  type PendingPairSettings,
} from './signInFlow';
import { useHasPageBelow } from './useHasPageBelow';
import { useMounted } from '@/core/widgets/useMounted';
import { useOnStart } from './useOnStart';
import { useStateWhen } from './useStateWhen';
import { useHoldBackWhileSigningIn } from './useHoldBackWhileSigningIn';
import { useTopPageListener } from './useTopPageListener';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { AuthTextField } from './widgets/AuthTextField';
import { AuthTopBar } from './widgets/AuthTopBar';
import { showAuthToast } from './widgets/authToast';
import { PasswordField } from './widgets/PasswordField';
import type { SignInProviders } from './signInProviders';
import { GoogleSignInButton } from './widgets/SocialSignInButton';
import { useKeyboardInset } from '@/core/widgets/useKeyboardInset';
import styles from './signInScreens.module.css';

/**
 * Durations in milliseconds; the reset confirmation stays one second longer than the messages
 * about a sign-in.
 */
const RESULT_TOAST_MS = 2000;
const RESET_TOAST_MS = 3000;

/** The buttons keep the look of the last of these states; after a success they stay busy. */
const buttonStates = new Set<AuthState['kind']>([
  'AuthInitial',
  'AuthLoading',
  'AuthFailure',
  'AuthProviderLinkedConflict',
]);

export interface LoginScreenDeps {
  readonly auth: AuthCubit;
  readonly analytics: AnalyticsService;
  readonly config: PendingPairSettings;
  readonly homeWidget: Pick<HomeWidgetService, 'saveCalendar'>;
  readonly providers: SignInProviders;
}

export interface LoginScreenProps {
  readonly deps: LoginScreenDeps;
  readonly isOnboarding: boolean;
  /** Handed on to the registration and linked-account pages. */
  readonly returnTo: string | null;
  /**
   * Read as the field's first value only: a later change of this prop does not overwrite what the
   * learner has typed. Null starts the field empty.
   */
  readonly prefillEmail: string | null;
  /**
   * Shows the confirmation toast once, when the page starts.
   */
  readonly passwordResetSuccess: boolean;
}

/** Sign-in with e-mail and password or with Google; the ways on to registration and recovery. */
export function LoginScreen(props: LoginScreenProps) {
  const { isOnboarding, returnTo } = props;
  // Pins the deps of the first render, so the listener and the handlers stay with one cubit even
  // if a parent passes a new object.
  const [{ auth, analytics, config, homeWidget, providers }] = useState(props.deps);
  const l10n = useAppLocalizations();
  const [email, setEmail] = useState(props.prefillEmail ?? '');
  // The password stays in its input and is read on submit. It is not copied into this component's
  // state, so typing it does not render the page again.
  const passwordRef = useRef<HTMLInputElement>(null);
  // A ref, because the listener reads it long after the tap and a change need not render anything.
  // It stays null, and is logged as "unknown", if a result arrives before a sign-in was started on
  // this page.
  const lastMethod = useRef<string | null>(null);
  const isMounted = useMounted();
  const hasPageBelow = useHasPageBelow();
  // While the on-screen keyboard takes up space, the Google button and the sign-up link are left
  // out at the bottom of the page.
  const keyboardOpen = useKeyboardInset() > 0;
  const busy = useStateWhen(auth, (s) => buttonStates.has(s.kind)).kind === 'AuthLoading';
  const method = () => lastMethod.current ?? 'unknown';

  useOnStart(() => {
    void analytics.logLoginAppViewV2({
      isOnboarding,
      from: isOnboarding ? 'onboarding' : 'splash',
    });
    if (props.passwordResetSuccess) {
      showAuthToast(l10n.resetPasswordSuccessToast, 'success', RESET_TOAST_MS);
    }
    // Replaces the calendar on the widget with an empty one and a prompt to log in, so it does not
    // go on showing review data beside a login page.
    const payload = WidgetCalendarBuilder.buildEmptyPayload(
      l10n.widgetLoginPrompt,
      l10n.reviewCalendar,
    );
    // Not awaited, and a failure is just logged: the login has to work even where the widget
    // cannot be written.
    homeWidget.saveCalendar(payload).catch((error: unknown) => {
      logger.warn(`[Auth] home-screen widget not emptied: ${String(error)}`);
    });
  });

  useHoldBackWhileSigningIn(auth);
  useTopPageListener(auth, (state, previous) => {
    // The previous state is needed to react once per sign-in: the signed-in state changes again
    // while user info loads or a pair is applied.
    if (isCompletedSignIn(state, previous)) {
      void analytics.logLoginAppSuccessV2({ isOnboarding, method: method() });
      showAuthToast(l10n.loginSuccessToast, 'success', RESULT_TOAST_MS);
      // The onboarding completion is passed as a callback, so routeAfterSignIn decides whether to
      // run it, and when.
      routeAfterSignIn(state, isOnboarding, () =>
        completeOnboardingSignIn(auth, config, isMounted),
      );
    } else if (state instanceof AuthProviderLinkedConflict) {
      // The address belongs to a provider's account. This counts neither as success nor as
      // failure, so nothing is logged or toasted here. The address and the provider come from the
      // state, not from the field.
      void AppRouter.pushName('linkedAccount', {
        email: state.email,
        provider: state.provider,
        isOnboarding,
        returnTo,
      });
    } else if (state instanceof AuthFailure) {
      void analytics.logLoginAppFailV2({ isOnboarding, method: method(), error: state.message });
      // An exact match on the code. Any other message, such as one for a lost connection, gets the
      // general toast, and its raw text goes to analytics alone.
      if (state.message === 'invalid_credentials') {
        void showAuthErrorDialog(l10n.loginInvalidCredentials);
      } else {
        showAuthToast(l10n.loginFailToast, 'failure', RESULT_TOAST_MS);
      }
    }
  });

  const onLogin = () => {
    // Enter in a field submits the form as well, so a second attempt during a running one is
    // stopped before it is logged.
    if (busy) return;
    const trimmed = email.trim();
    // Not trimmed, unlike the address, because spaces can be part of a password: six spaces count
    // as a password and are sent.
    const password = passwordRef.current?.value ?? '';
    if (trimmed === '' || password === '') {
      // Uses the same toast as a failed sign-in, but sends no request and logs no event.
      showAuthToast(l10n.loginFailToast, 'failure', RESULT_TOAST_MS);
      return;
    }
    // Set before the cubit is called, so that the listener finds the right method whenever the
    // result arrives.
    lastMethod.current = 'email';
    void analytics.logLoginAppEmailClickV2(isOnboarding);
    void auth.loginWithEmail(trimmed, password);
  };

  const onGoogle = () => {
    lastMethod.current = 'google';
    void analytics.logLoginAppGoogleClickV2(isOnboarding);
    void auth.signIn();
  };

  const onSignUp = () => {
    void analytics.logLoginRegisterClickV2(isOnboarding);
    // Hands on both values, so that registration continues with the same onboarding flag and
    // return target.
    void AppRouter.pushName('register', { isOnboarding, returnTo });
  };

  const onForgotPassword = () => {
    void analytics.logLoginForgotPasswordClickV2(isOnboarding);
    // Recovery starts without extras; an address already typed here is not carried over.
    void AppRouter.pushName('forgotPassword');
  };

  const brandLink = textStyle(AppTypos.bodySmallSemibold, scheme.brandBase);
  return (
    <main className={styles.screen}>
      <AuthTopBar title={l10n.loginScreenTitle} showBack={hasPageBelow} />
      <div className={styles.body}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the app's state.
            event.preventDefault();
            onLogin();
          }}
        >
          <AuthTextField
            icon={Mail}
            hint={l10n.loginEmailHint}
            type="email"
            name="email"
            autoComplete="email"
            value={email}
            onChange={setEmail}
          />
          <PasswordField
            hint={l10n.loginPasswordHint}
            name="password"
            autoComplete="current-password"
            inputRef={passwordRef}
          />
          <AuthPrimaryButton type="submit" label={l10n.registerEmailExistsLogin} busy={busy} />
        </form>
        <button type="button" className={styles.link} style={brandLink} onClick={onForgotPassword}>
          {l10n.loginForgotPassword}
        </button>
        <div className={styles.grow} />
        {!keyboardOpen && (
          <>
            {providers.google && <GoogleSignInButton busy={busy} onTap={onGoogle} />}
            <button
              type="button"
              className={styles.link}
              style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}
              onClick={onSignUp}
            >
              {l10n.loginNoAccount}
              <span style={textStyle(AppTypos.bodySmallBold, scheme.brandBase, { weight: 800 })}>
                {l10n.loginSignUp}
              </span>
            </button>
          </>
        )}
      </div>
    </main>
  );
}
