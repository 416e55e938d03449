import { addLanguageNames, hasLanguageNames } from '@/core/localization/displayLanguageName';
import { logger } from '@/core/platform/logger';
import {
  catalogueKeys,
  createAppLocalizations,
  englishTexts,
  interfaceLanguageCodeOf,
  messageTextProblem,
  requireInterfaceLanguageCode,
  type AppLocalizations,
  type InterfaceLanguageCode,
} from './appLocalizations';
import type { MessageTexts } from './messageKeys';

/** Loads one language's text file (a flat key → text JSON object, like en.json). */
export type CatalogueFile = () => Promise<{ readonly default: unknown }>;

/** The text files beside English, one per language ("catalogues/de.json"), each its own chunk. */
const catalogueModules: Readonly<Record<string, CatalogueFile>> = import.meta.glob<{
  readonly default: unknown;
}>('./catalogues/*.json');

/** The catalogue files by interface language; a file named after no interface language is ignored. */
export function catalogueFilesByCode(
  modules: Readonly<Record<string, CatalogueFile>>,
): Partial<Record<InterfaceLanguageCode, CatalogueFile>> {
  const files: Partial<Record<InterfaceLanguageCode, CatalogueFile>> = {};
  for (const [path, file] of Object.entries(modules)) {
    const name = /([^/]+)\.json$/.exec(path)?.[1] ?? '';
    const code = interfaceLanguageCodeOf(name);
    if (code === name) files[code] = file;
    else logger.warn(`[L10n] ${path} names no interface language; it is not used`);
  }
  return files;
}

/** The interface languages that have a text file of their own, loaded on first use and merged over English. */
export const ownCatalogueFiles = catalogueFilesByCode(catalogueModules);

/**
 * A language's texts over English: each key takes the file's text when it is a usable one, else
 * keeps the English text. A broken entry costs that one text, never the file.
 */
function mergeOverEnglish(code: InterfaceLanguageCode, data: unknown): MessageTexts {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    logger.warn(`[L10n] texts of "${code}" are not a key → text object; English is shown`);
    return englishTexts;
  }
  const file = data as Readonly<Record<string, unknown>>;
  const texts: Record<string, string> = { ...englishTexts };
  for (const key of catalogueKeys) {
    const text = file[key];
    if (text === undefined) continue;
    const problem = typeof text === 'string' ? messageTextProblem(key, text) : 'not a text';
    if (problem !== undefined) {
      logger.warn(`[L10n] text of ${key} for "${code}" skipped: ${problem}`);
      continue;
    }
    texts[key] = String(text);
  }
  return texts as MessageTexts;
}

/**
 * The language's names of languages, beside its texts, once; their loader is a chunk of its own, so
 * that English never fetches it. Without them the language names languages through its fallbacks,
 * and the next load tries again.
 */
function namesOf(code: InterfaceLanguageCode): Promise<void> | undefined {
  if (hasLanguageNames(code)) return;
  return import('./loadLanguageNames')
    .then((names) => names.loadLanguageNames(code))
    .then(
      (names) => names && addLanguageNames(code, names),
      (error: unknown) => logger.warn(`[L10n] names of "${code}" failed to load`, error),
    );
}

/**
 * A loader over a table of language files: it resolves the locale as `lookupAppLocalizations` does
 * (rejecting an unsupported one with the same error), loads the language's file once and caches it.
 * A file that fails to load gives the English texts this time and is tried again on the next call.
 */
export function createAppLocalizationsLoader(
  files: Readonly<Partial<Record<InterfaceLanguageCode, CatalogueFile>>>,
): (locale: string) => Promise<AppLocalizations> {
  const loaded = new Map<InterfaceLanguageCode, Promise<MessageTexts>>();

  function textsOf(code: InterfaceLanguageCode, file: CatalogueFile): Promise<MessageTexts> {
    const pending = loaded.get(code);
    if (pending) return pending;
    const load = file().then(
      (module) => mergeOverEnglish(code, module.default),
      (error: unknown) => {
        loaded.delete(code);
        logger.warn(`[L10n] texts of "${code}" failed to load; English is shown`, error);
        return englishTexts;
      },
    );
    loaded.set(code, load);
    return load;
  }

  return async (locale) => {
    const code = requireInterfaceLanguageCode(locale);
    const file = files[code];
    if (!file) return createAppLocalizations(code, englishTexts);
    const [texts] = await Promise.all([textsOf(code, file), namesOf(code)]);
    return createAppLocalizations(code, texts);
  };
}

/** The catalogue for a locale, with the language's own texts where it has a file. */
export const loadAppLocalizations = createAppLocalizationsLoader(ownCatalogueFiles);
