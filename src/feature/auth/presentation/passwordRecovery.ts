import { AppRouter } from '@/core/routing/appRouter';
import type { RouteName } from '@/core/routing/routeTable';
import { hideSnackBar } from '@/core/widgets/SnackBar';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import type { PlainMessageKey } from '@/l10n/messageKeys';
import type { SocialLoginConflict } from './cubit/forgotPasswordState';

/** The recovery pages, each with the failure codes it names; any other code is a generic failure. */
export type RecoveryStep = 'email' | 'code' | 'newPassword';

const messagesByStep: Readonly<Record<RecoveryStep, Readonly<Record<string, PlainMessageKey>>>> = {
  email: { USER_NOT_FOUND: 'forgotPasswordUserNotFound' },
  code: {
    CODE_INVALID_OR_EXPIRED: 'verifyCodeInvalid',
    SENDING_TOO_FAST: 'verifyCodeSendingTooFast',
    SEND_TOO_MUCH: 'verifyCodeSendTooMuch',
    USER_NOT_FOUND: 'forgotPasswordUserNotFound',
  },
  newPassword: {
    CODE_INVALID_OR_EXPIRED: 'verifyCodeInvalid',
    USER_NOT_FOUND: 'forgotPasswordUserNotFound',
  },
};

/** The text a recovery page shows for a failure code. */
export function recoveryErrorMessage(
  l10n: AppLocalizations,
  step: RecoveryStep,
  code: string,
): string {
  const messages = messagesByStep[step];
  const key = Object.hasOwn(messages, code) ? messages[code] : undefined;
  return key === undefined ? l10n.forgotPasswordGenericError : l10n[key];
}

/**
 * Goes on to the next page of the recovery. The message of a failed try on this page goes first:
 * under the next page it would read as that page's failure.
 */
export function continueRecovery(name: RouteName, extra: Readonly<Record<string, string>>): void {
  hideSnackBar();
  void AppRouter.pushName(name, extra);
}

/** Hands an account that signs in through Google or Apple over to that sign-in. */
export function openLinkedAccount(conflict: SocialLoginConflict): void {
  continueRecovery('linkedAccount', {
    email: conflict.email,
    provider: conflict.provider,
    returnTo: 'forgot_password',
  });
}
