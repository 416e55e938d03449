import type { RecommendationDirection } from '../../domain/entities/practiceEnums';

export interface SuggestionTrigger {
  /** None: a "band" suggestion of the next exercise only. */
  readonly direction: RecommendationDirection | null;
  /** Analytics label: "low", "high" or "band". */
  readonly trigger: 'low' | 'high' | 'band';
}

const LOW_RATIO = 0.5;
const HIGH_RATIO = 0.9;

/**
 * Why a finished session gets a suggestion: a weak result (half right or less) points down, a strong
 * one (nine in ten or more) up; a result in between gets a band suggestion only while today's band
 * suggestions are not used up. None when there is nothing to suggest.
 */
export function suggestionTrigger(
  correct: number,
  total: number,
  canShowBand: boolean,
): SuggestionTrigger | null {
  if (total <= 0) return null;
  const ratio = correct / total;
  if (ratio <= LOW_RATIO) return { direction: 'down', trigger: 'low' };
  if (ratio >= HIGH_RATIO) return { direction: 'up', trigger: 'high' };
  return canShowBand ? { direction: null, trigger: 'band' } : null;
}
