/*
 * Collects an e-mail address and a password typed twice, checks them and asks the AuthCubit to
 * create the account. The result doesn't come back to the submit handler: it arrives as a new
 * cubit state, which the listener turns into navigation, a dialog or a message, along with the
 * matching analytics event. The isOnboarding flag is passed on to analytics and decides how a
 * completed sign-up continues. The e-mail lives in React state, while the passwords stay in their
 * inputs and are read through refs on submit.
 */
import { Mail } from 'lucide-react';
import { useRef, useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { failureText } from '@/core/localization/failureText';
import { AppRouter } from '@/core/routing/appRouter';
import { showAuthEmailConflictDialog } from '@/core/widgets/AuthNotificationDialog';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AuthCubit } from './authCubit';
import { AuthEmailConflict, AuthFailure, type AuthState } from './authState';
import { isValidEmail, newPasswordRefusal } from './credentialRules';
import {
  completeOnboardingSignIn,
  isCompletedSignIn,
  type PendingPairSettings,
} from './signInFlow';
import { useMounted } from '@/core/widgets/useMounted';
import { useOnStart } from './useOnStart';
import { useStateWhen } from './useStateWhen';
import { useHoldBackWhileSigningIn } from './useHoldBackWhileSigningIn';
import { useTopPageListener } from './useTopPageListener';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { AuthTextField } from './widgets/AuthTextField';
import { PasswordField } from './widgets/PasswordField';
import { AuthFormPage } from './widgets/AuthFormPage';
import styles from './signInScreens.module.css';

/**
 * The state kinds the register button's busy flag is taken from; AuthLoading is the one that makes
 * it busy. Success kinds are left out, so they don't pass the filter given to useStateWhen.
 */
const buttonStates = new Set<AuthState['kind']>([
  'AuthInitial',
  'AuthLoading',
  'AuthFailure',
  'AuthEmailConflict',
]);

export interface RegisterScreenDeps {
  readonly auth: AuthCubit;
  readonly analytics: AnalyticsService;
  readonly config: PendingPairSettings;
}

export interface RegisterScreenProps {
  readonly deps: RegisterScreenDeps;
  readonly isOnboarding: boolean;
  /** Received from the login page; nothing here depends on it. */
  readonly returnTo: string | null;
}

/** Account creation with e-mail and a password typed twice, checked here before it is sent. */
export function RegisterScreen(props: RegisterScreenProps) {
  const { isOnboarding } = props;
  // Holds on to the services of the first render, so the listeners keep one cubit even if the
  // parent passes a new object.
  const [{ auth, analytics, config }] = useState(props.deps);
  const l10n = useAppLocalizations();
  const [email, setEmail] = useState('');
  // The password fields are uncontrolled: typing in them sets no state in this component, and
  // submitting reads their current values.
  const passwordRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  const isMounted = useMounted();
  const busy = useStateWhen(auth, (s) => buttonStates.has(s.kind)).kind === 'AuthLoading';

  useOnStart(() => void analytics.logRegisterViewV2(isOnboarding));

  useHoldBackWhileSigningIn(auth);
  // Handles the outcome of a sign-up. The previous state is passed along because a completed
  // sign-in is recognised from the pair of states, not from the new one alone.
  useTopPageListener(auth, (state, previous) => {
    // Three ways on: onboarding finishes through completeOnboardingSignIn, an account without
    // language pairs goes to addLanguage, and any other goes home.
    if (isCompletedSignIn(state, previous)) {
      void analytics.logRegisterSuccessV2(isOnboarding);
      if (isOnboarding) void completeOnboardingSignIn(auth, config, isMounted);
      else if (!state.hasLanguagePairs) AppRouter.goName('addLanguage');
      else AppRouter.goHome();
    } else if (state instanceof AuthEmailConflict) {
      // Analytics gets a fixed code here, unlike other failures, which report the state's message.
      void analytics.logRegisterFailV2({ isOnboarding, error: 'email_already_exists' });
      void showAuthEmailConflictDialog(
        l10n.registerEmailExistsClose,
        l10n.registerEmailExistsLogin,
        l10n.registerEmailExistsMessage,
        () => {
          // The reset comes before the pop, so the page underneath doesn't return while the cubit
          // still holds the conflict. Closing the dialog instead runs neither, and the form stays
          // as it was.
          auth.resetState();
          AppRouter.pop();
        },
      );
    } else if (state instanceof AuthFailure) {
      // The message goes to analytics only; the learner reads a localized text picked by
      // failureKind, with the general "something went wrong" text handed over as the fallback.
      void analytics.logRegisterFailV2({ isOnboarding, error: state.message });
      showSnackBar(failureText(l10n, { kind: state.failureKind }, l10n.somethingWentWrong));
    }
  });

  const onRegister = () => {
    // Enter submits the form too, so the busy state has to be checked here as well as shown on the
    // button.
    if (busy) return;
    // Only the address is trimmed. Spaces in a password count, so six of them are a filled-in
    // password of length 6.
    const trimmed = email.trim();
    const password = passwordRef.current?.value ?? '';
    const confirmation = confirmRef.current?.value ?? '';
    // The first rule broken gives the message: missing fields, then the form of the address, then
    // the password rules. "a@b" with the password "abc" is therefore told about the e-mail, not
    // the length.
    const refusal =
      trimmed === '' || password === '' || confirmation === ''
        ? l10n.registerFillAllFields
        : !isValidEmail(trimmed)
          ? l10n.registerInvalidEmail
          : newPasswordRefusal(password, confirmation, l10n);
    if (refusal !== null) {
      showSnackBar(refusal);
      return;
    }
    // Logged after the checks, so a refused form doesn't count as an attempt to register.
    void analytics.logRegisterClickV2(isOnboarding);
    // Not awaited: success, conflict and failure all reach the listener above as states.
    void auth.register(trimmed, password);
  };

  return (
    <AuthFormPage
      title={l10n.registerTitle}
      intro={l10n.registerSubtitle}
      scroll
      onSubmit={() => onRegister()}
    >
      <AuthTextField
        icon={Mail}
        label={l10n.registerEmail}
        hint={l10n.registerEmailHint}
        type="email"
        name="email"
        autoComplete="email"
        value={email}
        onChange={setEmail}
      />
      <PasswordField
        label={l10n.loginPassword}
        hint={l10n.registerPasswordHint}
        name="new-password"
        autoComplete="new-password"
        inputRef={passwordRef}
      />
      <PasswordField
        label={l10n.registerConfirmPassword}
        hint={l10n.registerConfirmPasswordHint}
        name="confirm-password"
        autoComplete="new-password"
        inputRef={confirmRef}
      />
      <AuthPrimaryButton type="submit" label={l10n.registerButton} busy={busy} />
      <button
        type="button"
        className={styles.link}
        style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}
        onClick={() => AppRouter.pop()}
      >
        {l10n.registerHaveAccount}
        <span style={textStyle(AppTypos.bodySmallBold, scheme.brandBase, { weight: 800 })}>
          {l10n.registerEmailExistsLogin}
        </span>
      </button>
    </AuthFormPage>
  );
}
