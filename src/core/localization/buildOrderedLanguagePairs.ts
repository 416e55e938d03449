import { normalizeLanguageCode } from './normalizeLanguageCode';

export type LanguageMap = ReadonlyMap<string, readonly string[]>;
type LanguageEntries = Iterable<readonly [string, readonly string[]]>;

/**
 * Every language offered anywhere in `pairs` (natives and learning languages, first seen first),
 * each mapped to all the others: any of them can be learnt from any other.
 */
function buildAllToAllPairs(pairs: LanguageEntries): Map<string, string[]> {
  const codes: string[] = [];
  const add = (code: string) => {
    if (code !== '' && !codes.includes(code)) codes.push(code);
  };
  for (const [native, learning] of pairs) {
    add(native);
    learning.forEach(add);
  }
  return new Map(codes.map((code) => [code, codes.filter((other) => other !== code)]));
}

/** A Vietnamese or German device puts its language first; English comes next; the rest keep order. */
function orderNativesByDevice(codes: readonly string[], deviceCode: string): string[] {
  const first: string[] = [];
  if ((deviceCode === 'vi' || deviceCode === 'de') && codes.includes(deviceCode)) {
    first.push(deviceCode);
  }
  if (codes.includes('en') && !first.includes('en')) first.push('en');
  return [...first, ...codes.filter((code) => !first.includes(code))];
}

/**
 * The native-language choices in display order, each with the learning languages offered for it.
 * Callers preselect the first key when nothing is chosen yet.
 */
export function buildOrderedLanguagePairs(
  pairs: LanguageMap,
  deviceCode: string,
  allowed: Iterable<string>,
): Map<string, string[]> {
  const normalized = [...pairs].map(
    ([native, learning]) =>
      [normalizeLanguageCode(native), learning.map(normalizeLanguageCode)] as const,
  );
  const allToAll = buildAllToAllPairs(normalized);
  const allowedCodes = new Set(allowed);
  const natives = [...allToAll.keys()].filter((code) => allowedCodes.has(code));
  return new Map(
    orderNativesByDevice(natives, deviceCode).map((code) => [code, allToAll.get(code) ?? []]),
  );
}
