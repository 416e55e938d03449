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
 * Names of languages in each interface language, by the catalogue's locale name. Only English has
 * its table so far; the other interface languages name languages through the fallbacks below.
 */
const languageNamesByInterfaceLanguage: ReadonlyMap<string, LanguageNames> = new Map([
  ['en', englishNames],
]);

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
