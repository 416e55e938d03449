import { isConnectionFailure, type FailureKind } from '@/core/domain/failure';
import type { AppLocalizations } from '@/l10n/appLocalizations';

/**
 * What a learner reads of a failed account request: a lost connection says so, anything else that
 * something went wrong. The failure's own message is a developer's text, for the logs and analytics.
 */
export function failureText(l10n: AppLocalizations, kind: FailureKind): string {
  return isConnectionFailure(kind) ? l10n.networkErrorMessage : l10n.somethingWentWrong;
}
