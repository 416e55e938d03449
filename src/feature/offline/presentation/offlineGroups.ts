import type { OfflineCollectionEntry } from '../domain/entities/offlineCollectionEntry';

export interface OfflineLanguageGroup {
  /** The learning language code. */
  readonly key: string;
  /** In the order of the downloads list. */
  readonly entries: readonly OfflineCollectionEntry[];
}

/** Old pair spellings that name the same language as the standard code. */
const codeAliases: ReadonlyMap<string, string> = new Map([
  ['jp', 'ja'],
  ['cn', 'zh'],
]);

export function languageGroupKey(code: string): string {
  return codeAliases.get(code) ?? code;
}

/**
 * Downloads grouped by the learning language of their pair (its last "-" part); the learner's
 * learning language first, the others by their display names.
 */
export function groupOfflineDownloads(
  downloads: readonly OfflineCollectionEntry[],
  learningLanguageCode: string,
  displayName: (code: string) => string,
): OfflineLanguageGroup[] {
  const groups = new Map<string, OfflineCollectionEntry[]>();
  for (const entry of downloads) {
    const key = languageGroupKey(entry.languagePair.split('-').at(-1) ?? '');
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  const first = languageGroupKey(learningLanguageCode);
  const keys = [...groups.keys()].sort((a, b) => {
    if (a === first) return b === first ? 0 : -1;
    if (b === first) return 1;
    const nameA = displayName(a);
    const nameB = displayName(b);
    return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
  });
  return keys.map((key) => ({ key, entries: groups.get(key) ?? [] }));
}
