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

/** The interface languages in the catalogue's (alphabetical) order: the native languages we offer. */
export const supportedNativeCodes: readonly string[] = supportedLanguageCodes;

/**
 * The interface language of a code given as text, compared exactly; "vi", the first of the settings'
 * list, when it isn't one.
 */
export function interfaceLanguageForCode(code: string): InterfaceLanguageCode {
  return supportedLanguageCodes.find((candidate) => candidate === code) ?? 'vi';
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
