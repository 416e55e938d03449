import type { AppLocalizations } from '@/l10n/appLocalizations';
import { languageTable, nativeNameFor } from './languageTable';

/** The languages that every interface language's table of names covers. */
// prettier-ignore
export const namedLanguageCodes: readonly string[] = [
  'en', 'af', 'am', 'ar', 'az', 'be', 'bg', 'bn', 'br', 'ca', 'cs', 'cy', 'da', 'de', 'el', 'eo',
  'es', 'et', 'eu', 'fa', 'fi', 'fr', 'ga', 'gd', 'gl', 'gn', 'he', 'hi', 'hr', 'hu', 'hy', 'id',
  'ie', 'is', 'it', 'ja', 'jbo', 'ka', 'kk', 'ko', 'kw', 'la', 'lt', 'lv', 'mi', 'mk', 'nah', 'nb',
  'nl', 'oc', 'pl', 'pms', 'pt-BR', 'pt-PT', 'ro', 'ru', 'sk', 'sl', 'sq', 'sr', 'sv', 'sw', 'th',
  'tl', 'tok', 'tr', 'uk', 'vi', 'yi', 'yue', 'zh', 'zh-TW',
];

type LanguageNames = ReadonlyMap<string, string>;

const englishNames: LanguageNames = new Map(
  namedLanguageCodes.map((code) => [code, languageTable.get(code)?.englishName ?? '']),
);

/**
 * Names of languages in each interface language, by the catalogue's locale name. English is the
 * language table's; another language's names arrive with its texts (`addLanguageNames`).
 */
const languageNamesByInterfaceLanguage = new Map<string, LanguageNames>([['en', englishNames]]);

export function hasLanguageNames(localeName: string): boolean {
  return languageNamesByInterfaceLanguage.has(localeName);
}

/** Names of languages in an interface language, by code (a code it has no name for left out). */
export function addLanguageNames(
  localeName: string,
  names: Readonly<Record<string, string>>,
): void {
  languageNamesByInterfaceLanguage.set(localeName, new Map(Object.entries(names)));
}

type LanguageNameCatalogue = Pick<
  AppLocalizations,
  | 'localeName'
  | 'languageVi'
  | 'languageEn'
  | 'languageJa'
  | 'languageZh'
  | 'languageKo'
  | 'languageDe'
  | 'languageFr'
  | 'languageEs'
  | 'languageIt'
>;

function catalogueName(l10n: LanguageNameCatalogue, code: string): string | null {
  switch (code) {
    case 'vi':
      return l10n.languageVi;
    case 'en':
      return l10n.languageEn;
    case 'ja':
    case 'jp':
      return l10n.languageJa;
    case 'zh':
    case 'cn':
      return l10n.languageZh;
    case 'ko':
      return l10n.languageKo;
    case 'de':
      return l10n.languageDe;
    case 'fr':
      return l10n.languageFr;
    case 'es':
      return l10n.languageEs;
    case 'it':
      return l10n.languageIt;
    default:
      return null;
  }
}

/** The name of a language in the catalogue's language; its own name where we have no other. */
export function displayLanguageName(l10n: LanguageNameCatalogue, code: string): string {
  const named = languageNamesByInterfaceLanguage.get(l10n.localeName)?.get(code);
  if (named) return named;
  return catalogueName(l10n, code) ?? nativeNameFor(code);
}
