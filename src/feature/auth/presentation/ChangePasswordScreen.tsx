/*
 * Lets a signed-in learner change the password. The fields are checked locally, the update goes
 * through the shared auth cubit, and its boolean answer decides between a toast with a return to
 * the previous page and a toast that leaves the form as it is. The busy state and the account's
 * email are read from the same cubit.
 */
import { useRef, useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { useMounted } from '@/core/widgets/useMounted';
import type { AuthCubit } from './authCubit';
import { AuthSuccess } from './authState';
import { useOnStart } from './useOnStart';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { showAccountToast } from './widgets/authToast';
import { PasswordField } from './widgets/PasswordField';
import { AuthFormPage } from './widgets/AuthFormPage';
import styles from './signInScreens.module.css';

export interface ChangePasswordScreenDeps {
  readonly auth: AuthCubit;
  readonly analytics: AnalyticsService;
}

/** A signed-in learner replaces the password: the old one, then the new one twice. */
export function ChangePasswordScreen(props: { deps: ChangePasswordScreenDeps }) {
  // Holds on to the deps of the first render, so the cubit stays the same for the life of the
  // page.
  const [{ auth, analytics }] = useState(props.deps);
  const l10n = useAppLocalizations();
  // The inputs keep their own text and are read through these refs on save, so a failed attempt
  // does not clear them.
  const oldRef = useRef<HTMLInputElement>(null);
  const newRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  const isMounted = useMounted();
  // Comes from the cubit's state and not from a local flag, so an update of the user info started
  // elsewhere also blocks the button.
  const busy = useCubitState(auth, (s) => s instanceof AuthSuccess && s.userInfoUpdating);
  // Goes to the form as the account name; it is empty when nobody is signed in.
  const email = useCubitState(auth, (s) => (s instanceof AuthSuccess ? s.user.email : ''));

  useOnStart(() => void analytics.logChangePasswordViewV2());

  // Texts are compared as typed; the server sets the rules for a new password.
  const savePassword = async () => {
    if (busy) return;
    const oldPassword = oldRef.current?.value ?? '';
    const password = newRef.current?.value ?? '';
    const confirmation = confirmRef.current?.value ?? '';
    // An empty old or new password ends the attempt silently. This runs before the comparison, so
    // two empty new fields do not pass as a match.
    if (oldPassword === '' || password === '') return;
    if (password !== confirmation) {
      showAccountToast(l10n.personalInfoPasswordMismatch);
      return;
    }
    // Logged once the checks have passed, so the event counts requests and not mere taps.
    void analytics.logChangePasswordSaveClickV2();
    // Name and avatar are left out of the params, so this request leaves them alone.
    const changed = await auth.updateUserInfo({ oldPassword, password });
    // The learner may have left during the request. Going on would show a toast on another page,
    // and the pop would remove that page instead of this one.
    if (!isMounted()) return;
    if (changed) {
      void analytics.logChangePasswordSuccessV2();
      showAccountToast(l10n.changePasswordSuccess);
      AppRouter.pop();
    } else {
      void analytics.logChangePasswordFailV2();
      showAccountToast(l10n.personalInfoUpdateFailed);
    }
  };

  // The names double as React keys below and must stay distinct. The last two share the
  // autocomplete value "new-password", as both take the new one.
  const fields = [
    {
      label: l10n.personalInfoOldPassword,
      hint: l10n.personalInfoOldPasswordHint,
      name: 'current-password',
      autoComplete: 'current-password',
      inputRef: oldRef,
    },
    {
      label: l10n.personalInfoNewPassword,
      hint: l10n.personalInfoNewPasswordHint,
      name: 'new-password',
      autoComplete: 'new-password',
      inputRef: newRef,
    },
    {
      label: l10n.personalInfoConfirmPassword,
      hint: l10n.personalInfoConfirmPasswordHint,
      name: 'confirm-password',
      autoComplete: 'new-password',
      inputRef: confirmRef,
    },
  ] as const;

  return (
    <AuthFormPage
      title={l10n.changePasswordTitle}
      scroll
      accountName={email}
      onSubmit={() => void savePassword()}
    >
      {fields.map((field) => (
        <PasswordField key={field.name} {...field} />
      ))}
      <div className={styles.grow} />
      <AuthPrimaryButton type="submit" label={l10n.personalInfoSave} busy={busy} />
    </AuthFormPage>
  );
}
