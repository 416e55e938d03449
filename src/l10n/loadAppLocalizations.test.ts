/*
 * Tests how catalogue files are found, checked, merged over English, cached and retried, and how
 * names of languages arrive beside the texts. Most tests build their own loader from a small table
 * of fake files, so that each starts with an empty text cache; others use the real files. Warnings
 * are part of the contract: the log is captured around each test and compared line by line. Names
 * of languages are kept per language code outside the loaders, so a load in one test can affect a
 * later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { displayLanguageName } from '@/core/localization/displayLanguageName';
import { captureLogs } from '@/core/platform/logger';
import { englishTexts, messageTextProblem } from './appLocalizations';
import { messageKeys, type MessageKey } from './messageKeys';
import {
  catalogueFilesByCode,
  createAppLocalizationsLoader,
  loadAppLocalizations,
  ownCatalogueFiles,
  type CatalogueFile,
} from './loadAppLocalizations';

/**
 * Replaced before each test, so the exact lists of lines below hold just what that test logged.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
// Undoes the capture even after a failed test, so that one capture is not stacked on another.
afterEach(() => logs.restore());

describe('loadAppLocalizations', () => {
  // The region is dropped, so "de-AT" gives localeName "de" even though the texts are English. The
  // unsupported code is refused before a file is looked up, and as the loader is async, the error
  // arrives as a rejection and not as a throw.
  it('answers English for a language without a file, and refuses an unsupported one', async () => {
    const files = catalogueFilesByCode({});
    const load = createAppLocalizationsLoader(files);
    const german = await load('de-AT');
    expect(german.localeName).toBe('de');
    expect(german.settingsTitle).toBe(englishTexts.settingsTitle);
    await expect(loadAppLocalizations('eo')).rejects.toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "eo". ',
    );
  });

  // A file name counts only if interfaceLanguageCodeOf returns that very name. A name that merely
  // resolves to some other code is refused as well, so two files can't compete for one language.
  it('takes files named after an interface language and leaves out the rest', () => {
    const file: CatalogueFile = () => Promise.resolve({ default: {} });
    const files = catalogueFilesByCode({
      './catalogues/de.json': file,
      './catalogues/iw.json': file,
      './catalogues/notes.json': file,
    });
    expect(Object.keys(files)).toEqual(['de']);
    expect(logs.lines()).toEqual([
      '[L10n] ./catalogues/iw.json names no interface language; it is not used',
      '[L10n] ./catalogues/notes.json names no interface language; it is not used',
    ]);
  });
});

/**
 * Words that a text spells with a zero-width non-joiner, written in another text without it: the
 * joiner keeps a letter from joining the next, so the two spellings look like two words.
 */
function joinerSpellingsLost(texts: readonly string[]): string[] {
  // Marks are matched along with letters, or the vowel signs of many scripts would cut words
  // apart. match gives null for a text without letters, hence the empty list.
  const words = texts.flatMap((text) => text.match(/[\p{L}\p{M}\u200c]+/gu) ?? []);
  const bare = new Set(words.filter((word) => !word.includes('\u200c')));
  return [
    ...new Set(
      words.filter((word) => word.includes('\u200c') && bare.has(word.replaceAll('\u200c', ''))),
    ),
  ];
}

// The table comes from the folder's contents, so a new catalogue named after an interface language
// is tested without being listed here.
it.each(Object.entries(ownCatalogueFiles))(
  'the %s catalogue holds only usable texts of known keys, each word spelt one way',
  async (code, file) => {
    // Calls the file directly, since the loader would hide a bad entry behind the English text and
    // a warning.
    const { default: data } = await file();
    // An array also has type "object", but its index keys would then fail as unknown keys.
    expect(typeof data).toBe('object');
    const entries = Object.entries(data as Record<string, unknown>);
    // Widened to plain strings so that includes accepts a key not yet known to be a MessageKey.
    const known: readonly string[] = messageKeys;
    expect(entries.filter(([key]) => !known.includes(key)).map(([key]) => key)).toEqual([]);
    // Applies the same test as the merge, so an entry passing here is one the loader will use.
    // Unknown keys have already failed above, which makes the cast to MessageKey hold.
    const problems = entries.flatMap(([key, text]) => {
      const problem =
        typeof text === 'string' ? messageTextProblem(key as MessageKey, text) : 'not a text';
      return problem === undefined ? [] : [`${key}: ${problem}`];
    });
    expect(problems, code).toEqual([]);
    const texts = entries.flatMap(([, text]) => (typeof text === 'string' ? [text] : []));
    expect(joinerSpellingsLost(texts), code).toEqual([]);
  },
);

describe('createAppLocalizationsLoader', () => {
  // The file covers each outcome of the merge: a usable text, a wrong placeholder, a value that is
  // no string, an unknown key and, with skillListening, an absent one.
  it('merges a language file over English and keeps English for unusable entries', async () => {
    const file: CatalogueFile = () =>
      Promise.resolve({
        default: {
          settingsTitle: 'Einstellungen',
          srDays: '{days} Tage',
          srMasteryLabel: '{count} %', // wrong placeholder
          notifTitle: 42, // not a text
          noSuchKey: 'ignored',
        },
      });
    const load = createAppLocalizationsLoader({ de: file });
    const german = await load('de');
    expect(german.localeName).toBe('de');
    expect(german.settingsTitle).toBe('Einstellungen');
    expect(german.srDays(7)).toBe('7 Tage');
    expect(german.srMasteryLabel(50)).toBe('50% mastered');
    expect(german.notifTitle).toBe('Zelvio');
    expect(german.skillListening).toBe('Listening');
    // The merge walks catalogueKeys and not the file, so warnings come in that order: notifTitle
    // first, though the file lists it last of the two. For the same reason noSuchKey is ignored
    // without a line, and absent keys are silent too.
    expect(logs.lines()).toEqual([
      '[L10n] text of notifTitle for "de" skipped: not a text',
      '[L10n] text of srMasteryLabel for "de" skipped: unknown placeholder {count}',
    ]);
    // languages without a file still answer in English
    expect((await load('fr')).settingsTitle).toBe('Settings');
  });

  it('loads a file once, however many callers ask', async () => {
    const file = vi.fn<CatalogueFile>(() => Promise.resolve({ default: { play: 'Spielen' } }));
    const load = createAppLocalizationsLoader({ de: file });
    // Both calls start before the file has resolved, and "de-CH" resolves to "de". They share one
    // load because the promise itself is cached, not its result.
    const [first, second] = await Promise.all([load('de'), load('de-CH')]);
    expect(first.play).toBe('Spielen');
    expect(second.play).toBe('Spielen');
    expect((await load('de')).play).toBe('Spielen');
    expect(file).toHaveBeenCalledTimes(1);
  });

  // The failed load removes its cache entry, so the second call for "de" runs the mock again and
  // gets the texts.
  it('shows English when a file fails to load or is not an object, and tries again later', async () => {
    const file = vi
      .fn<CatalogueFile>()
      .mockRejectedValueOnce(new Error('chunk offline'))
      .mockResolvedValueOnce({ default: { play: 'Spielen' } });
    const load = createAppLocalizationsLoader({
      de: file,
      fr: () => Promise.resolve({ default: [] }),
    });
    expect((await load('de')).play).toBe('Play');
    expect((await load('de')).play).toBe('Spielen');
    // An array loads without error, so this English answer stays cached; only a rejected load is
    // tried again.
    expect((await load('fr')).play).toBe('Play');
    // The caught error is passed to the logger as a separate argument and is not part of these
    // lines.
    expect(logs.lines()).toEqual([
      '[L10n] texts of "de" failed to load; English is shown',
      '[L10n] texts of "fr" are not a key → text object; English is shown',
    ]);
  });
});

describe('names of languages', () => {
  it("arrive with a language's texts", async () => {
    // The loader waits for texts and names together, so names can be looked up as soon as it
    // resolves.
    const vietnamese = await loadAppLocalizations('vi');
    expect(
      ['es', 'tl', 'ru', 'zh-TW', 'it', 'jp'].map((code) => displayLanguageName(vietnamese, code)),
    ).toEqual([
      'Tiếng Tây Ban Nha',
      'Tiếng Tagalog',
      'Tiếng Nga',
      'Tiếng Trung (Phồn thể)',
      'Tiếng Italy', // the table's, where the catalogue says "Tiếng Ý"
      'Tiếng Nhật', // not among the named languages: the catalogue's
    ]);
    // No table of its own: its own name.
    expect(displayLanguageName(await loadAppLocalizations('tw'), 'ru')).toBe('Русский');
  });

  // Needs a language whose names no earlier test in this file has loaded: once names are
  // registered, the loader skips fetching them and the failure would not occur.
  it('that fail to load cost no texts, and are tried again on the next load', async () => {
    // doMock is not hoisted and affects later imports only. It works because the loader imports
    // this module dynamically, at the moment it needs names.
    vi.doMock('./loadLanguageNames', () => ({
      loadLanguageNames: () => Promise.reject(new Error('chunk offline')),
    }));
    const load = createAppLocalizationsLoader({
      sv: () => Promise.resolve({ default: { play: 'Spela' } }),
    });
    const swedish = await load('sv');
    expect(swedish.play).toBe('Spela');
    expect(displayLanguageName(swedish, 'ru')).toBe('Русский');
    expect(logs.lines()).toEqual(['[L10n] names of "sv" failed to load']);

    // The texts now come from the cache, but no names were registered for "sv", so the loader
    // imports the real module and "ru" changes from "Русский" to "Ryska".
    vi.doUnmock('./loadLanguageNames');
    expect(displayLanguageName(await load('sv'), 'ru')).toBe('Ryska');
  });
});
