import { formatDecimal } from '@/core/extensions/formatDecimal';
import englishJson from './en.json';
import {
  argumentMessages,
  isArgumentMessageKey,
  type ArgumentKind,
  type ArgumentMessageKey,
  type MessageKey,
  type MessageTexts,
  type PlainMessageKey,
} from './messageKeys';

type ArgumentValue<K extends ArgumentKind> = K extends 'text' ? string : number;

type ArgumentValues<Specs> = {
  -readonly [I in keyof Specs]: Specs[I] extends readonly [string, infer K extends ArgumentKind]
    ? ArgumentValue<K>
    : never;
};

type PlainMessages = { readonly [K in PlainMessageKey]: string };

type ArgumentMessages = {
  readonly [K in ArgumentMessageKey]: (
    ...args: ArgumentValues<(typeof argumentMessages)[K]>
  ) => string;
};

/**
 * The message catalogue of one interface language: one member per message key. Plain members are
 * texts; members with arguments are functions of them (positional, in the order of `argumentMessages`).
 * No plural or gender forms: one pattern serves every value.
 */
export interface AppLocalizations extends PlainMessages, ArgumentMessages {
  /** The interface language code that selected this catalogue ("en", "fil", …). */
  readonly localeName: string;
}

/** The interface languages, in the catalogue's (alphabetical) order. */
// prettier-ignore
export const supportedLanguageCodes = [
  'am', 'ar', 'bn', 'cs', 'da', 'de', 'el', 'en', 'es', 'fa', 'fi', 'fil', 'fr', 'gu', 'he', 'hi', 'ht',
  'hu', 'hy', 'id', 'ig', 'it', 'ja', 'km', 'ko', 'lo', 'my', 'nb', 'ne', 'nl', 'om', 'pa', 'pl', 'pt',
  'ro', 'ru', 'sk', 'so', 'sq', 'sr', 'sv', 'sw', 'ta', 'te', 'th', 'ti', 'tr', 'tw', 'uk', 'ur', 'vi',
  'yo', 'zh',
] as const;

export type InterfaceLanguageCode = (typeof supportedLanguageCodes)[number];

export const englishTexts: MessageTexts = englishJson;

/**
 * Every message key, read off the English table (the tests hold it to the declared key lists), so
 * that start-up carries the key names once, not twice.
 */
export const catalogueKeys = Object.keys(englishTexts) as readonly MessageKey[];

// The IANA registry's deprecated two-letter language subtags and their replacements. (Its deprecated
// three-letter subtags all stand for languages we don't offer, so they can't change a lookup.)
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The interface language of a locale tag ("pt-BR", "zh_Hant_TW", "iw"): its language subtag, with
 * deprecated subtags replaced; region and script don't count. None when it isn't one of ours.
 */
export function interfaceLanguageCodeOf(locale: string): InterfaceLanguageCode | undefined {
  const subtag = (locale.split(/[-_]/, 1)[0] ?? '').toLowerCase();
  const language = deprecatedLanguageSubtags[subtag] ?? subtag;
  return supportedLanguageCodes.find((code) => code === language);
}

export function isSupportedLocale(locale: string): boolean {
  return interfaceLanguageCodeOf(locale) !== undefined;
}

/** The interface language of a locale; throws for a locale that has no catalogue. */
export function requireInterfaceLanguageCode(locale: string): InterfaceLanguageCode {
  const code = interfaceLanguageCodeOf(locale);
  if (code === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'The catalogue is generated for the supported interface languages only.',
    );
  }
  return code;
}

/**
 * The catalogue for a locale, at once: a new one on every call. It holds the English texts, which are
 * bundled; a language's own texts come with `loadAppLocalizations`. The
 * catalogue still carries the language's own code, which decides how counts are formatted.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  return createAppLocalizations(requireInterfaceLanguageCode(locale), englishTexts);
}

const placeholderPattern = /\{(\w+)\}/g;

/** Why a text can't serve as the text of a key (a template must use exactly its parameters), or none. */
export function messageTextProblem(key: MessageKey, text: string): string | undefined {
  const used = [...text.matchAll(placeholderPattern)].map((match) => match[1]);
  const declared: readonly string[] = isArgumentMessageKey(key)
    ? argumentMessages[key].map(([name]) => name)
    : [];
  const unknown = used.filter((name) => name !== undefined && !declared.includes(name));
  if (unknown.length > 0) return `unknown placeholder {${unknown.join('}, {')}}`;
  const missing = declared.filter((name) => !used.includes(name));
  if (missing.length > 0) return `missing placeholder {${missing.join('}, {')}}`;
  return undefined;
}

type ArgumentFormatter = (value: string | number) => string;

function argumentFormatters(localeName: string): Readonly<Record<ArgumentKind, ArgumentFormatter>> {
  return {
    text: (value) => String(value),
    int: (value) => String(Math.trunc(Number(value))),
    decimal: (value) => formatDecimal(localeName, Number(value)),
  };
}

function compileTemplate(
  key: ArgumentMessageKey,
  template: string,
  formatters: Readonly<Record<ArgumentKind, ArgumentFormatter>>,
): (...args: readonly (string | number)[]) => string {
  const slots = new Map<string, { index: number; format: ArgumentFormatter }>(
    argumentMessages[key].map(([name, kind], index) => [name, { index, format: formatters[kind] }]),
  );
  return (...args) =>
    template.replace(placeholderPattern, (placeholder, name: string) => {
      const slot = slots.get(name);
      return slot ? slot.format(args[slot.index] ?? '') : placeholder;
    });
}

/**
 * A catalogue over a full text table. Throws when a template doesn't use exactly the parameters of
 * its key: the table is part of the build, so that is a programming error.
 */
export function createAppLocalizations(localeName: string, texts: MessageTexts): AppLocalizations {
  const formatters = argumentFormatters(localeName);
  const catalogue: Record<string, unknown> = { localeName };
  for (const key of catalogueKeys) {
    if (!isArgumentMessageKey(key)) {
      catalogue[key] = texts[key];
      continue;
    }
    const problem = messageTextProblem(key, texts[key]);
    if (problem !== undefined) {
      throw new Error(`Text of ${key} for "${localeName}": ${problem}`);
    }
    catalogue[key] = compileTemplate(key, texts[key], formatters);
  }
  // Every member of AppLocalizations was set above, one per key of the table.
  return Object.freeze(catalogue) as unknown as AppLocalizations;
}
