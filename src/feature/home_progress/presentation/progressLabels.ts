import type { AppLocalizations } from '@/l10n/appLocalizations';

/** One bar of the progress chart. */
export interface ProgressBucket {
  /** The short axis label; null leaves the slot without one. */
  readonly label: string | null;
  /** The bucket's date or range, for its tooltip. */
  readonly fullLabel: string;
  readonly played: number;
  readonly reviewed: number;
  /** Holds today (only in the current window). */
  readonly isCurrent: boolean;
}

/** The catalogue's name of a mastery level. */
export function masteryLevelName(l10n: AppLocalizations, percent: number): string {
  if (percent > 99) return l10n.progressMasteryLevel100;
  if (percent > 74) return l10n.progressMasteryLevel75;
  if (percent > 49) return l10n.progressMasteryLevel50;
  if (percent < 25) return l10n.progressMasteryLevel0;
  return l10n.progressMasteryLevel25;
}
