import { failureText, type ShownFailure } from '@/core/localization/failureText';
import { showSnackBar } from '@/core/widgets/SnackBar';
import type { AppLocalizations } from '@/l10n/appLocalizations';

/**
 * Tells the learner who asked for a download or a deletion that it failed, by the failure's kind:
 * a storage error's own words are a developer's.
 */
export function showOfflineFailure(l10n: AppLocalizations, failure: ShownFailure | null): void {
  if (failure) showSnackBar(failureText(l10n, { kind: failure.kind }, l10n.somethingWentWrong));
}
