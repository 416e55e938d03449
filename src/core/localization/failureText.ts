import { isConnectionFailure, type FailureKind } from '@/core/domain/failure';
import type { AppLocalizations } from '@/l10n/appLocalizations';

/** What a screen shows of a failure: its kind and, for a failure of the app's own, its message. */
export interface ShownFailure {
  readonly kind: FailureKind;
  readonly message?: string;
}

/**
 * What a learner reads of a failure, chosen by its kind, never by the words of its message: a lost
 * connection (or the app being offline) reads as a connection problem; a failure of the app's own
 * (kind unknown) shows its message, where it has one; anything else reads as `ownText`, since a
 * server's error is told by the status's English name ("Server Error") and an account request's
 * message is a developer's text.
 */
export function failureText(
  l10n: AppLocalizations,
  failure: ShownFailure | null,
  ownText: string,
  offline = false,
): string {
  if (offline || (failure !== null && isConnectionFailure(failure.kind))) {
    return l10n.networkErrorMessage;
  }
  if (failure?.kind === 'unknown' && failure.message) return failure.message;
  return ownText;
}
