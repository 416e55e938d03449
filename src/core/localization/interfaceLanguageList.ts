import type { InterfaceLanguageCode } from '@/l10n/appLocalizations';

/**
 * The interface languages in the order the settings language sheet lists them, Vietnamese first.
 * Kept apart from the start-up's lookups, which need the languages but not their order.
 */
// prettier-ignore
export const interfaceLanguageList: readonly InterfaceLanguageCode[] = [
  'vi', 'en', 'es', 'zh', 'fil', 'ar', 'fr', 'ko', 'hi', 'ru', 'de', 'ht', 'pt', 'ur', 'it', 'pl',
  'ja', 'fa', 'bn', 'pa', 'gu', 'uk', 'te', 'am', 'sr', 'ta', 'hy', 'he', 'el', 'ro', 'th', 'sq',
  'km', 'lo', 'so', 'my', 'tr', 'ne', 'nl', 'sw', 'id', 'om', 'yo', 'ti', 'hu', 'sv', 'cs', 'ig',
  'nb', 'sk', 'tw', 'da', 'fi',
];
