/*
 * Takes a new password typed twice and sends it with the e-mail and code it was given. The
 * ForgotPasswordCubit drives the rest: its loading state disables resubmitting and leaving, its
 * success state leads to the login page, and its error state shows a message and leaves the form
 * in place. The passwords stay in their inputs and are read through refs on submit.
 */
import { useRef } from 'react';
import { useCubitListener, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { usePopGuard } from '@/core/routing/usePopGuard';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { newPasswordRefusal } from './credentialRules';
import type { ForgotPasswordCubit } from './cubit/forgotPasswordCubit';
import { ForgotPasswordError, ResetPasswordSuccess } from './cubit/forgotPasswordState';
import { recoveryErrorMessage } from './passwordRecovery';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { PasswordField } from './widgets/PasswordField';
import { AuthFormPage } from './widgets/AuthFormPage';

export interface ResetPasswordScreenProps {
  readonly cubit: ForgotPasswordCubit;
  /** The e-mail and the code the previous page verified. */
  readonly email: string;
  /**
   * Sent again together with the new password, so it must be the code that belongs to this e-mail.
   */
  readonly code: string;
}

/** Recovery, last step: the new password, typed twice; then back to a fresh login page. */
export function ResetPasswordScreen({ cubit, email, code }: ResetPasswordScreenProps) {
  const l10n = useAppLocalizations();
  const passwordRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  // Selects a boolean, as nothing else in the state affects what this page draws.
  const busy = useCubitState(cubit, (state) => state.kind === 'ForgotPasswordLoading');
  // Left while the new password is on its way, the page would drop the outcome: the password
  // would change with no word of it.
  usePopGuard(
    () => cubit.state.kind !== 'ForgotPasswordLoading',
    () => {},
  );

  useCubitListener(cubit, (state) => {
    if (state instanceof ResetPasswordSuccess) {
      // The address comes from the success state and is handed to the login page for prefilling,
      // along with a flag that the reset succeeded.
      AppRouter.goName('login', { prefillEmail: state.email, passwordResetSuccess: true });
    } else if (state instanceof ForgotPasswordError) {
      // The error code is turned into words for this step of the recovery; the page stays open, so
      // the user can submit again.
      showSnackBar(recoveryErrorMessage(l10n, 'newPassword', state.code));
    }
  });

  const onSubmit = () => {
    // Enter in a password field submits too, so a second reset has to be stopped here while the
    // first is running.
    if (busy) return;
    const password = passwordRef.current?.value ?? '';
    const confirmation = confirmRef.current?.value ?? '';
    // Empty fields are reported before the rules for new passwords are applied. Neither value is
    // trimmed, so spaces count as part of the password.
    const refusal =
      password === '' || confirmation === ''
        ? l10n.registerFillAllFields
        : newPasswordRefusal(password, confirmation, l10n);
    if (refusal !== null) {
      showSnackBar(refusal);
      return;
    }
    // The code comes before the e-mail here. Both are strings, so swapping them would still
    // compile. The outcome arrives through the listener, not from this call.
    void cubit.resetPassword(code, email, password);
  };

  return (
    <AuthFormPage
      title={l10n.resetPasswordTitle}
      intro={l10n.resetPasswordDescription}
      scroll
      accountName={email}
      onSubmit={() => onSubmit()}
    >
      <PasswordField
        hint={l10n.registerPasswordHint}
        name="new-password"
        autoComplete="new-password"
        inputRef={passwordRef}
      />
      <PasswordField
        hint={l10n.registerConfirmPasswordHint}
        name="confirm-password"
        autoComplete="new-password"
        inputRef={confirmRef}
      />
      <AuthPrimaryButton type="submit" label={l10n.resetPasswordSubmit} busy={busy} />
    </AuthFormPage>
  );
}
