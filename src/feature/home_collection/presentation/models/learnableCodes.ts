import type { LanguageMap } from '@/core/localization/buildOrderedLanguagePairs';
import { supportedNativeCodes } from '@/core/localization/interfaceLanguages';
import { normalizeLanguageCode } from '@/core/localization/normalizeLanguageCode';

/**
 * The languages a collection may be in, in order and without repeats: those the learner's native
 * language can learn (all of the map when it has none for it), else every interface language; the
 * current one first when it is not among them.
 */
export function learnableCodes(
  current: string,
  learningCodesByNative: LanguageMap | null,
  interfaceLanguageCode: string,
): string[] {
  const codes = new Set<string>();
  const add = (list: Iterable<string>) => {
    for (const code of list) if (code !== '') codes.add(code);
  };
  if (learningCodesByNative && learningCodesByNative.size > 0) {
    const own = learningCodesByNative.get(normalizeLanguageCode(interfaceLanguageCode));
    if (own && own.length > 0) add(own);
    else for (const list of learningCodesByNative.values()) add(list);
  }
  if (codes.size === 0) add(supportedNativeCodes);
  const result = [...codes];
  return current !== '' && !codes.has(current) ? [current, ...result] : result;
}
