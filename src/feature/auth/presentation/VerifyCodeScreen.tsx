/*
 * Shows the code-entry step of password recovery and passes the typed code and the e-mail to the
 * recovery cubit. The text lives in the input element, while React state records just whether it
 * is empty, so submitting reads the element through a ref. Results come back as cubit states,
 * which the listener turns into navigation or a snack bar. The resend button follows the cubit's
 * countdown by itself, and the page starts that countdown when it opens.
 */
import { KeyRound } from 'lucide-react';
import { useRef, useState, useSyncExternalStore } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitListener, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { ForgotPasswordCubit } from './cubit/forgotPasswordCubit';
import {
  CodeVerified,
  ForgotPasswordError,
  ResendCodeSuccess,
  SocialLoginConflict,
} from './cubit/forgotPasswordState';
import { continueRecovery, openLinkedAccount, recoveryErrorMessage } from './passwordRecovery';
import { useOnStart } from './useOnStart';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { AuthTextField } from './widgets/AuthTextField';
import { AuthFormPage } from './widgets/AuthFormPage';
import styles from './signInScreens.module.css';

/** Characters of a reset code. */
export const RESET_CODE_LENGTH = 6;

export interface VerifyCodeScreenProps {
  readonly cubit: ForgotPasswordCubit;
  readonly analytics: AnalyticsService;
  /** Where the code was sent. */
  readonly email: string;
}

/** Upper-cases the code as it is typed and cuts it at six characters, keeping the caret. */
function normaliseCode(input: HTMLInputElement): void {
  // Upper-casing comes before the cut because it can lengthen text: "ß" becomes "SS". Typing
  // "ab12cd" gives "AB12CD".
  const normalised = input.value.toUpperCase().slice(0, RESET_CODE_LENGTH);
  if (normalised === input.value) return;
  // The selection is read before the value is replaced, since assigning a value moves the caret to
  // the end. Both ends are then limited to the new length.
  const { selectionStart, selectionEnd } = input;
  input.value = normalised;
  if (selectionStart !== null && selectionEnd !== null) {
    input.setSelectionRange(
      Math.min(selectionStart, normalised.length),
      Math.min(selectionEnd, normalised.length),
    );
  }
}

/** Recovery, second step: the code from the e-mail, or a new one once the countdown has run out. */
export function VerifyCodeScreen({ cubit, analytics, email }: VerifyCodeScreenProps) {
  const l10n = useAppLocalizations();
  // The code stays in the field itself; the page only knows whether anything is typed.
  const codeRef = useRef<HTMLInputElement>(null);
  const [hasCode, setHasCode] = useState(false);
  const busy = useCubitState(cubit, (state) => state.kind === 'ForgotPasswordLoading');

  // The countdown starts with the page, so a new code can't be requested straight after arriving
  // here.
  useOnStart(() => {
    void analytics.logVerifyCodeViewV2();
    cubit.startResendCooldown();
  });

  // A verified code moves on with the e-mail and code carried by the state, not with what the
  // field holds by then.
  useCubitListener(cubit, (state) => {
    if (state instanceof CodeVerified) {
      continueRecovery('forgotPasswordResetPassword', {
        email: state.email,
        code: state.code,
      });
    } else if (state instanceof ResendCodeSuccess) {
      showSnackBar(l10n.verifyCodeResent);
    } else if (state instanceof SocialLoginConflict) {
      openLinkedAccount(state);
    } else if (state instanceof ForgotPasswordError) {
      showSnackBar(recoveryErrorMessage(l10n, 'code', state.code));
    }
  });

  const onContinue = () => {
    if (busy) return;
    // Spaces are trimmed before the length check, so "AB12 " counts as four characters and shows
    // the message without a request.
    const code = (codeRef.current?.value ?? '').trim();
    if (code.length < RESET_CODE_LENGTH) {
      showSnackBar(l10n.verifyCodeEmpty);
      return;
    }
    void cubit.verifyCode(code, email);
  };

  return (
    <AuthFormPage
      title={l10n.verifyCodeTitle}
      intro={l10n.verifyCodeDescription(email)}
      onSubmit={() => onContinue()}
    >
      <AuthTextField
        icon={KeyRound}
        hint={l10n.verifyCodeHint}
        type="text"
        name="code"
        autoComplete="one-time-code"
        autoCapitalize="characters"
        maxLength={RESET_CODE_LENGTH}
        inputRef={codeRef}
        onInput={(input) => {
          // The field is normalised first, so the emptiness check sees the final text.
          normaliseCode(input);
          setHasCode(input.value !== '');
        }}
        emphasised={hasCode}
        inputStyle={{ letterSpacing: 8 }}
      />
      <p className={styles.text} style={textStyle(AppTypos.captionLargeMedium, scheme.ctTertiary)}>
        {l10n.verifyCodeExpiryNote}
      </p>
      <AuthPrimaryButton type="submit" label={l10n.verifyCodeContinue} busy={busy} />
      <ResendButton cubit={cubit} email={email} />
    </AuthFormPage>
  );
}

/** "Resend code" once the countdown is at 0; until then the seconds left, inactive. */
function ResendButton({ cubit, email }: { cubit: ForgotPasswordCubit; email: string }) {
  const l10n = useAppLocalizations();
  const cooldown = cubit.resendCooldown;
  // Subscribing here rather than in the page means that a tick of the countdown re-renders this
  // button alone.
  const seconds = useSyncExternalStore(
    (onChange) => cooldown.subscribe(onChange),
    () => cooldown.value,
  );
  const waiting = seconds > 0;
  return (
    <button
      type="button"
      className={styles.link}
      aria-disabled={waiting}
      style={textStyle(AppTypos.bodySmallSemibold, waiting ? scheme.ctTertiary : scheme.brandBase)}
      onClick={() => {
        // aria-disabled announces the inactive state but doesn't stop clicks, so the handler has
        // to check the countdown itself.
        if (!waiting) void cubit.resendCode(email);
      }}
    >
      {waiting ? l10n.verifyCodeResendIn(seconds) : l10n.verifyCodeResend}
    </button>
  );
}
