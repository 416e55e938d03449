/*
 * Shows a bottom sheet in which an anonymous learner logs in or registers by email, or signs in
 * with Google where that is configured. showAuthBottomSheet puts the sheet into the dialog host
 * and waits for it to close. Inside, a submit is checked locally and then handed to the shared
 * auth cubit, whose returned promise is ignored. The outcome comes back through the cubit's state
 * instead: a listener turns it into a toast, the busy overlay or the closing of the sheet. Login
 * and registration share one form, and the mode decides the texts, the visible fields and the
 * cubit call.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Mail, X } from 'lucide-react';
import { createElement, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitListener, useCubitState } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { failureText } from '@/core/localization/failureText';
import { logger } from '@/core/platform/logger';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { isDialogHostMounted, showHostedDialog } from '@/core/widgets/dialogHost';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { AuthCubit } from './authCubit';
import {
  AuthEmailConflict,
  AuthFailure,
  AuthProviderLinkedConflict,
  AuthSuccess,
} from './authState';
import { isValidEmail, MIN_PASSWORD_LENGTH } from './credentialRules';
import { isCompletedSignIn } from './signInFlow';
import { configuredSignInProviders, type SignInProviders } from './signInProviders';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { AuthTextField } from './widgets/AuthTextField';
import { showAccountToast } from './widgets/authToast';
import { BusyOverlay } from './widgets/BusyOverlay';
import { PasswordField } from './widgets/PasswordField';
import { GoogleSignInButton } from './widgets/SocialSignInButton';
import styles from './AuthBottomSheet.module.css';

/**
 * Decides which cubit call a submit makes and whether the confirmation field is shown and
 * compared.
 */
export type AuthSheetMode = 'login' | 'register';

export interface AuthSheetDeps {
  readonly auth: AuthCubit;
  readonly analytics: AnalyticsService;
  /**
   * Read at the moment a sign-in succeeds, not when the sheet opens, so it must be an object whose
   * value follows the session; a copied snapshot would stay anonymous and keep the sheet open.
   */
  readonly config: Pick<AppConfigService, 'isAnonymousUser'>;
  readonly providers: SignInProviders;
}

/**
 * Lets a learner on an anonymous account sign in to an account, or create one, over the current
 * page; the sheet closes once a named account is signed in. Resolves when it closes.
 */
export async function showAuthBottomSheet(
  deps: AuthSheetDeps = {
    auth: sl.get(AuthCubit),
    analytics: sl.get(AnalyticsService),
    config: sl.get(AppConfigService),
    providers: configuredSignInProviders(),
  },
): Promise<void> {
  // Without a mounted host there is nothing to render the sheet, so the call ends with a warning.
  // The caller's promise resolves just as it does after a normal close and does not tell the two
  // apart.
  if (!isDialogHostMounted()) {
    logger.warn('[Auth] sign-in sheet not shown: no dialog host is mounted');
    return;
  }
  // The dialog yields no value: the type is never and close passes null. A caller who wants to
  // know whether the learner signed in has to look at the session afterwards.
  await showHostedDialog<never>((close) =>
    createElement(AuthBottomSheet, { initialMode: 'login', deps, onClose: () => close(null) }),
  );
}

export interface AuthBottomSheetProps {
  readonly initialMode: AuthSheetMode;
  readonly deps: AuthSheetDeps;
  readonly onClose: () => void;
}

export function AuthBottomSheet({ initialMode, deps, onClose }: AuthBottomSheetProps) {
  // Keeps the deps of the first render, so a new deps object from the parent does not move the
  // sheet to another cubit halfway through.
  const [{ auth, analytics, config, providers }] = useState(deps);
  const l10n = useAppLocalizations();
  const [mode, setMode] = useState(initialMode);
  // The email lives in state, while both passwords stay in their inputs and are read through the
  // refs on submit. Typing a password therefore does not re-render the sheet from here.
  const [email, setEmail] = useState('');
  const passwordRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  // Set by the listener below, so it follows state changes that arrive while the sheet is open,
  // whereas busy is read from the cubit's current state.
  const [overlay, setOverlay] = useState(false);
  // Busy exactly while a request runs: after a conflict the learner must be able to try again.
  const busy = useCubitState(auth, (state) => state.kind === 'AuthLoading');
  const login = mode === 'login';

  const showError = showAccountToast;

  useCubitListener(auth, (state, previous) => {
    setOverlay(state.kind === 'AuthLoading');
    if (state instanceof AuthSuccess) {
      // Success alone is not enough to close. The anonymous session is an AuthSuccess too, and a
      // change within it, such as its profile finishing loading, must leave the sheet open.
      if (isCompletedSignIn(state, previous) && !config.isAnonymousUser) onClose();
    } else if (state instanceof AuthFailure) {
      // Login shows one fixed text whatever the cause, while registration picks its text by the
      // kind of failure.
      showError(
        login
          ? l10n.loginFailToast
          : failureText(l10n, { kind: state.failureKind }, l10n.somethingWentWrong),
      );
    } else if (state instanceof AuthEmailConflict) {
      showError(l10n.registerEmailExistsMessage);
    } else if (state instanceof AuthProviderLinkedConflict) {
      // Say why nothing happened: the address signs in through its provider.
      showError(
        state.provider === 'apple' ? l10n.accountLinkedTitleApple : l10n.accountLinkedTitleGoogle,
      );
    }
  });

  const onSubmit = () => {
    // A form can also be submitted with the Enter key, so the guard sits here and not just on the
    // button.
    if (busy) return;
    const trimmed = email.trim();
    const password = passwordRef.current?.value ?? '';
    // The checks run from general to specific and the first one that fails shows its message. In
    // register mode an empty confirmation is not caught here: "abcdef" against "" gets as far as
    // the comparison and is reported as a mismatch.
    if (trimmed === '' || password === '') {
      showError(login ? l10n.loginFillAllFields : l10n.registerFillAllFields);
    } else if (!isValidEmail(trimmed)) {
      showError(l10n.registerInvalidEmail);
    } else if (password.length < MIN_PASSWORD_LENGTH) {
      showError(l10n.registerPasswordTooShort);
    } else if (login) {
      // The false marks the click as made outside onboarding. It is logged after the checks, so a
      // refused input leaves no event.
      void analytics.logLoginAppEmailClickV2(false);
      // Neither call is awaited; success and failure both arrive in the listener above.
      void auth.loginWithEmail(trimmed, password);
    } else if (password === (confirmRef.current?.value ?? '')) {
      void auth.register(trimmed, password);
    } else {
      // Reached in register mode only, since login has already taken its own branch.
      showError(l10n.registerPasswordMismatch);
    }
  };

  const onGoogle = () => {
    // Unlike the email form, this path has no input to check, so the click is logged and the
    // sign-in starts at once.
    void analytics.logLoginAppGoogleClickV2(false);
    void auth.signIn();
  };

  const label = (text: string) => (
    <span style={textStyle(AppTypos.captionLargeSemibold, scheme.ctTertiary)}>{text}</span>
  );
  return (
    <BottomSheet
      onClose={onClose}
      radius={32}
      barrierOpacity={0.5}
      header={
        <div className={styles.header}>
          <Dialog.Title
            className={styles.title}
            style={textStyle(AppTypos.headingH4Bold, scheme.ctPrimary)}
          >
            {login ? l10n.loginWelcomeBack : l10n.registerTitle}
          </Dialog.Title>
          <Dialog.Close
            className={styles.close}
            aria-label={l10n.close}
            onPointerDown={(event) => event.stopPropagation()}
          >
            <X size={22} color={scheme.ctPrimary} aria-hidden focusable="false" />
          </Dialog.Close>
        </div>
      }
    >
      <form
        className={styles.body}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, which would
          // lose the sheet and the running app state.
          event.preventDefault();
          onSubmit();
        }}
      >
        {providers.google && (
          <>
            <GoogleSignInButton busy={busy} onTap={onGoogle} />
            {/* The line sets e-mail apart from the provider; alone, the form needs none. */}
            <div className={styles.divider}>
              <span className={styles.line} style={{ background: scheme.sfQuaternary }} />
              {label(l10n.loginWithEmail)}
              <span className={styles.line} style={{ background: scheme.sfQuaternary }} />
            </div>
          </>
        )}
        <AuthTextField
          icon={Mail}
          label={login ? l10n.loginEmail : l10n.registerEmail}
          hint={login ? l10n.loginEmailHint : l10n.registerEmailHint}
          type="email"
          name="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
        />
        <PasswordField
          label={l10n.loginPassword}
          hint={login ? l10n.loginPasswordHint : l10n.registerPasswordHint}
          name="password"
          autoComplete={login ? 'current-password' : 'new-password'}
          inputRef={passwordRef}
          eyeWhileHidden="crossed"
        />
        {/* Kept while hidden, so the confirmation is still there after switching back. */}
        <div hidden={login}>
          <PasswordField
            label={l10n.registerConfirmPassword}
            hint={l10n.registerConfirmPasswordHint}
            name="confirm-password"
            autoComplete="new-password"
            inputRef={confirmRef}
            eyeWhileHidden="crossed"
          />
        </div>
        <AuthPrimaryButton
          type="submit"
          label={login ? l10n.registerEmailExistsLogin : l10n.registerButton}
          busy={busy}
          busyLabel={login ? l10n.loginLoading : l10n.registerLoading}
        />
        <button
          type="button"
          className={styles.modeLine}
          style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}
          onClick={() => setMode(login ? 'register' : 'login')}
        >
          {login ? l10n.loginNoAccount : l10n.registerHaveAccount}
          <span style={textStyle(AppTypos.bodySmallBold, scheme.brandBase)}>
            {login ? l10n.loginSignUp : l10n.registerEmailExistsLogin}
          </span>
        </button>
      </form>
      {overlay && <BusyOverlay label={login ? l10n.loginLoading : l10n.registerLoading} />}
    </BottomSheet>
  );
}
