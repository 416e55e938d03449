import type { AppLocalizations } from '@/l10n/appLocalizations';

/** The e-mail form the sign-up and recovery forms accept, matched against the whole trimmed text. */
const emailRegex = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export function isValidEmail(trimmed: string): boolean {
  return emailRegex.test(trimmed);
}

/** Shortest password the forms accept; spaces count like any other character. */
export const MIN_PASSWORD_LENGTH = 6;

/** Why a new password and its confirmation are refused, or null when they may be sent. */
export function newPasswordRefusal(
  password: string,
  confirmation: string,
  texts: AppLocalizations,
): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return texts.registerPasswordTooShort;
  return password === confirmation ? null : texts.registerPasswordMismatch;
}
