/*
 * Renders the e-mail form that starts a password recovery and reacts to what becomes of the
 * address. A submit trims and checks the text locally, logs the click and hands the address to the
 * cubit. The outcome does not come back as a return value but as a cubit state, which the listener
 * turns into the code step, the linked-account hand-over or an error in a snack bar.
 */
import { Mail } from 'lucide-react';
import { useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitListener, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { isValidEmail } from './credentialRules';
import type { ForgotPasswordCubit } from './cubit/forgotPasswordCubit';
import {
  EmailCodeSent,
  ForgotPasswordError,
  SocialLoginConflict,
} from './cubit/forgotPasswordState';
import { continueRecovery, openLinkedAccount, recoveryErrorMessage } from './passwordRecovery';
import { useOnStart } from './useOnStart';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { AuthTextField } from './widgets/AuthTextField';
import { AuthFormPage } from './widgets/AuthFormPage';

export interface ForgotPasswordScreenProps {
  readonly cubit: ForgotPasswordCubit;
  readonly analytics: AnalyticsService;
}

/** Recovery, first step: the account's e-mail, to which a code is sent. */
export function ForgotPasswordScreen({ cubit, analytics }: ForgotPasswordScreenProps) {
  const l10n = useAppLocalizations();
  const [email, setEmail] = useState('');
  const busy = useCubitState(cubit, (state) => state.kind === 'ForgotPasswordLoading');

  useOnStart(() => void analytics.logForgotPasswordViewV2());

  useCubitListener(cubit, (state) => {
    if (state instanceof EmailCodeSent) {
      // Takes the address from the state, not from the field, which may have been edited since the
      // submit.
      continueRecovery('forgotPasswordVerifyCode', { email: state.email });
    } else if (state instanceof SocialLoginConflict) {
      openLinkedAccount(state);
    } else if (state instanceof ForgotPasswordError) {
      showSnackBar(recoveryErrorMessage(l10n, 'email', state.code));
    }
  });

  const onSubmit = () => {
    // Pressing Enter in the field submits the form too, so a repeat during a running request is
    // dropped here.
    if (busy) return;
    const trimmed = email.trim();
    if (!isValidEmail(trimmed)) {
      showSnackBar(l10n.registerInvalidEmail);
      return;
    }
    void analytics.logForgotPasswordSubmitClickV2();
    void cubit.submitEmail(trimmed);
  };

  return (
    <AuthFormPage
      title={l10n.forgotPasswordTitle}
      intro={l10n.forgotPasswordDescription}
      onSubmit={() => onSubmit()}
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
      <AuthPrimaryButton type="submit" label={l10n.forgotPasswordSubmit} busy={busy} />
    </AuthFormPage>
  );
}
