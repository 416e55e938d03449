import { normalizeLanguageCode } from '../../../core/localization/normalizeLanguageCode';
import { LanguagePairDto } from '../../../core/localization/languagePairDto';

/** The id of a pair the device activated before the server's list has caught up with it. */
const LOCAL_PAIR_ID = -1;

/** The learning side of a pair text: after the first "-" (the whole text without one), normalised. */
export function learningCodeOf(pair: string): string {
  const dash = pair.indexOf('-');
  return normalizeLanguageCode(dash >= 0 ? pair.slice(dash + 1) : pair);
}

/** The pair the app sends for a learning language: the native side is always "en". */
export function englishPairFor(learningCode: string): string {
  return `en-${learningCode}`;
}

export function hasLearningCode(pairs: readonly LanguagePairDto[], learningCode: string): boolean {
  return pairs.some((pair) => learningCodeOf(pair.languagePair) === learningCode);
}

/**
 * One pair per learning language, in the place of its first pair; a later active pair takes the
 * place of an inactive one.
 */
export function dedupeByLearning(pairs: readonly LanguagePairDto[]): LanguagePairDto[] {
  const kept = new Map<string, LanguagePairDto>();
  for (const pair of pairs) {
    const code = learningCodeOf(pair.languagePair);
    const current = kept.get(code);
    if (!current || (pair.active && !current.active)) kept.set(code, pair);
  }
  return [...kept.values()];
}

/**
 * The list after `pair` became the active one: every pair of its learning language is active, all
 * others inactive; when no pair has that language yet, `pair` is appended with a local id.
 */
export function withActivePair(pairs: readonly LanguagePairDto[], pair: string): LanguagePairDto[] {
  const code = learningCodeOf(pair);
  const updated = pairs.map(
    (p) => new LanguagePairDto(p.id, p.languagePair, learningCodeOf(p.languagePair) === code),
  );
  if (!hasLearningCode(pairs, code)) updated.push(new LanguagePairDto(LOCAL_PAIR_ID, pair, true));
  return updated;
}
