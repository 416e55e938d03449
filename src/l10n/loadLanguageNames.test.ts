/*
 * Checks the JSON tables of language names themselves, without the lazy loader: which languages
 * have one, and that their entries are ordered and filled in.
 */
import { describe, expect, it } from 'vitest';
import { namedLanguageCodes } from '@/core/localization/displayLanguageName';
import { supportedLanguageCodes } from './appLocalizations';

/**
 * Loaded eagerly because it.each needs the tables when tests are collected.
 */
const tables = Object.entries(
  import.meta.glob<Readonly<Record<string, string>>>('./languageNames/*.json', {
    eager: true,
    import: 'default',
  }),
).map(([path, names]) => [/([^/]+)\.json$/.exec(path)?.[1] ?? path, names] as const);

describe('names of languages by interface language', () => {
  it('covers the interface languages but English, leaving out those the locale data lacks', () => {
    const codes = tables.map(([code]) => code);
    // Order counts here as well, so the files must come in the order of supportedLanguageCodes.
    expect(codes).toEqual(
      supportedLanguageCodes.filter((code) => !['en', 'ht', 'tw'].includes(code)),
    );
  });

  it('holds the examples of Vietnamese', () => {
    const vietnamese = new Map(tables)?.get('vi');
    expect(vietnamese).toMatchObject({
      es: 'Tiếng Tây Ban Nha',
      tl: 'Tiếng Tagalog',
      ru: 'Tiếng Nga',
    });
  });

  it.each(tables)('%s names only named languages, in their order, each with a name', (_, names) => {
    const codes = Object.keys(names);
    // An unknown code is missing from the filtered list and a misplaced one stands elsewhere, so
    // either fails.
    expect(codes).toEqual(namedLanguageCodes.filter((code) => codes.includes(code)));
    // A name that only repeats its code, such as "RU" for "ru", counts as missing.
    const unnamed = Object.entries(names).filter(
      ([code, name]) => name.trim() === '' || name.toLowerCase() === code.toLowerCase(),
    );
    expect(unnamed).toEqual([]);
  });
});
