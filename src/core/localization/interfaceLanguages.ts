import type { AppConfigService } from '../config/appConfigService';
import { browserDeviceLocale } from '../platform/deviceLocale';
import {
  interfaceLanguageCodeOf,
  supportedLanguageCodes,
  type InterfaceLanguageCode,
} from '@/l10n/appLocalizations';

/** An interface locale: a language code alone. */
export interface AppLocale {
  readonly languageCode: InterfaceLanguageCode;
}

/**
 * The interface languages in the order the settings language sheet lists them. The first entry
 * stands in for a stored or requested code that isn't one of them.
 */
// prettier-ignore
export const interfaceLanguageList: readonly InterfaceLanguageCode[] = [
  'vi', 'en', 'es', 'zh', 'fil', 'ar', 'fr', 'ko', 'hi', 'ru', 'de', 'ht', 'pt', 'ur', 'it', 'pl',
  'ja', 'fa', 'bn', 'pa', 'gu', 'uk', 'te', 'am', 'sr', 'ta', 'hy', 'he', 'el', 'ro', 'th', 'sq',
  'km', 'lo', 'so', 'my', 'tr', 'ne', 'nl', 'sw', 'id', 'om', 'yo', 'ti', 'hu', 'sv', 'cs', 'ig',
  'nb', 'sk', 'tw', 'da', 'fi',
];

/** The interface languages in the catalogue's (alphabetical) order: the native languages we offer. */
export const supportedNativeCodes: readonly string[] = supportedLanguageCodes;

/** The interface language of a code given as text, compared exactly; "vi" when it isn't one. */
export function interfaceLanguageForCode(code: string): InterfaceLanguageCode {
  return interfaceLanguageList.find((candidate) => candidate === code) ?? 'vi';
}

export type StoredInterfaceLanguage = Pick<
  AppConfigService,
  'hasDisplayLanguageSaved' | 'displayLanguageCode'
>;

/**
 * The interface language the app shows: the stored choice (Vietnamese for a stored code that isn't
 * an interface language); without one, the device's language when it is one, else English. Every
 * reader of the stored "display_language_code" goes through this rather than the raw key.
 */
export function resolveInterfaceLanguageCode(
  config: StoredInterfaceLanguage,
  deviceLocale: string = browserDeviceLocale(),
): InterfaceLanguageCode {
  if (config.hasDisplayLanguageSaved) return interfaceLanguageForCode(config.displayLanguageCode);
  return interfaceLanguageCodeOf(deviceLocale) ?? 'en';
}
