/*
 * Shows which provider an address belongs to and runs that provider's sign-in from a single
 * button. The tap logs two events and starts the cubit; the result arrives as a cubit state in the
 * listener, which logs it and then either routes onward or opens an error dialog. The button
 * follows the same cubit through a filtered view of its states, so it can stay busy while the page
 * is being left.
 */
import { User } from 'lucide-react';
import { useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { failureText } from '@/core/localization/failureText';
import { showAuthErrorDialog } from '@/core/widgets/AuthNotificationDialog';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AuthCubit } from './authCubit';
import { AuthFailure, type AuthState } from './authState';
import {
  completeOnboardingSignIn,
  isCompletedSignIn,
  routeAfterSignIn,
  type PendingPairSettings,
} from './signInFlow';
import { useMounted } from '@/core/widgets/useMounted';
import { useOnStart } from './useOnStart';
import { useStateWhen } from './useStateWhen';
import { useHoldBackWhileSigningIn } from './useHoldBackWhileSigningIn';
import { useTopPageListener } from './useTopPageListener';
import { AuthTopBar } from './widgets/AuthTopBar';
import type { SignInProviders } from './signInProviders';
import { SocialSignInButton } from './widgets/SocialSignInButton';
import styles from './signInScreens.module.css';

/**
 * Kinds outside this set leave the button as it was. In the run AuthLoading, then a signed-in
 * state, the last match is still AuthLoading, so the button stays busy until the page is gone.
 */
const buttonStates = new Set<AuthState['kind']>(['AuthInitial', 'AuthLoading', 'AuthFailure']);

export interface LinkedAccountScreenDeps {
  readonly auth: AuthCubit;
  readonly analytics: AnalyticsService;
  readonly config: PendingPairSettings;
  readonly providers: SignInProviders;
}

export interface LinkedAccountScreenProps {
  readonly deps: LinkedAccountScreenDeps;
  /** Only shown: the provider's own sign-in decides the account. */
  readonly email: string;
  /** "google" offers Google; any other value offers Apple. */
  readonly provider: string;
  /**
   * Goes into the page's analytics events and into routeAfterSignIn, so it affects where a
   * finished sign-in leads.
   */
  readonly isOnboarding: boolean;
  /** Received from the opener; nothing here depends on it. */
  readonly returnTo: string | null;
}

/** Tells the learner that the e-mail belongs to a Google or Apple account and offers that sign-in. */
export function LinkedAccountScreen(props: LinkedAccountScreenProps) {
  const { email, provider, isOnboarding } = props;
  // State without a setter pins the deps of the first render. New deps in later props are ignored,
  // so the hooks and handlers below keep working with one and the same cubit.
  const [{ auth, analytics, config, providers }] = useState(props.deps);
  const l10n = useAppLocalizations();
  const isMounted = useMounted();
  const isGoogle = provider === 'google';
  // Without a value here the page still shows the title and the address, but no button.
  const offered = isGoogle ? providers.google : providers.apple;
  const busy = useStateWhen(auth, (s) => buttonStates.has(s.kind)).kind === 'AuthLoading';

  // Logs the provider as received: "facebook" shows the Apple button but is reported as
  // "facebook". The success and failure events below do the same with their method.
  useOnStart(() => void analytics.logAccountLinkedViewV2({ isOnboarding, provider }));

  useHoldBackWhileSigningIn(auth);
  useTopPageListener(auth, (state, previous) => {
    // Needs the previous state as well: the signed-in state can change again, for instance while a
    // language pair is applied, and that must not be logged and routed a second time.
    if (isCompletedSignIn(state, previous)) {
      void analytics.logLoginAppSuccessV2({ isOnboarding, method: provider });
      routeAfterSignIn(state, isOnboarding, () =>
        completeOnboardingSignIn(auth, config, isMounted),
      );
    } else if (state instanceof AuthFailure) {
      // The raw message goes to analytics, whereas the dialog below gets a localized text derived
      // from the failure kind. Cancelled sign-ins are logged too.
      void analytics.logLoginAppFailV2({ isOnboarding, method: provider, error: state.message });
      // A learner who closed the provider's picker needs no error.
      if (state.failureKind !== 'cancelled')
        void showAuthErrorDialog(
          failureText(l10n, { kind: state.failureKind }, l10n.somethingWentWrong),
        );
    }
  });

  const onLogin = () => {
    // Both click events are logged before the sign-in starts, so the recorded order stays view,
    // click, provider click, outcome.
    void analytics.logAccountLinkedLoginClickV2({ isOnboarding, provider });
    if (isGoogle) {
      void analytics.logLoginAppGoogleClickV2(isOnboarding);
      void auth.signIn();
    } else {
      void analytics.logLoginAppAppleClickV2(isOnboarding);
      void auth.signInWithApple();
    }
  };

  return (
    <main className={styles.screen}>
      <AuthTopBar showBack />
      <div className={styles.body} style={{ gap: 24 }}>
        <h1 className={styles.centred} style={textStyle(AppTypos.headingH4Bold, scheme.ctPrimary)}>
          {isGoogle ? l10n.accountLinkedTitleGoogle : l10n.accountLinkedTitleApple}
        </h1>
        <div className={styles.avatar} style={{ background: scheme.brandBase }}>
          <User size={48} color={scheme.onBrand} aria-hidden focusable="false" />
        </div>
        <p className={styles.centred} style={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}>
          {email}
        </p>
        <div className={styles.grow} />
        {offered && (
          <SocialSignInButton
            provider={isGoogle ? 'google' : 'apple'}
            label={isGoogle ? l10n.accountLinkedActionGoogle : l10n.accountLinkedActionApple}
            busy={busy}
            busyLabel={l10n.loginLoading}
            onTap={onLogin}
          />
        )}
      </div>
    </main>
  );
}
