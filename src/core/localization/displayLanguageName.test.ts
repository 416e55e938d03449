/*
 * Checks where a language's name comes from: the table for the interface language, then the
 * catalogue's texts, then the language's own name. Tables sit in a module-wide map, so one added
 * here stays for later cases.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/appLocalizations';
import { addLanguageNames, displayLanguageName, namedLanguageCodes } from './displayLanguageName';

describe('displayLanguageName', () => {
  const english = lookupAppLocalizations('en');

  it.each([
    ['pt', 'Português'],
    ['pt-BR', 'Portuguese (Brazil)'],
    ['fil', 'Filipino'],
    ['tl', 'Filipino'],
    ['jp', 'Japanese'],
    ['ja', 'Japanese'],
    ['xx', 'XX'],
  ])('names %j as %j in English', (code, name) => {
    expect(displayLanguageName(english, code)).toBe(name);
  });

  it('falls back to the catalogue, then to native names, without a table for the language', () => {
    // With no names registered under `de`, the catalogue answers; it has no text for `ru`, which
    // ends at its native name.
    const german = { ...english, localeName: 'de', languageDe: 'Deutsch', languageJa: 'Japanisch' };
    expect(displayLanguageName(german, 'de')).toBe('Deutsch');
    expect(displayLanguageName(german, 'jp')).toBe('Japanisch');
    expect(displayLanguageName(german, 'ru')).toBe('Русский');
  });

  it.each([
    ['it', 'Italienska'], // the table's name wins over the catalogue's
    ['ru', 'Ryska'],
    ['ja', 'Japanska'], // missing from the table: the catalogue's
    ['ko', 'Koreanska'], // an empty name counts as missing
    ['pt', 'Português'], // in neither: its own name
    ['constructor', 'CONSTRUCTOR'],
  ])('in an interface language with a table, names %j as %j', (code, name) => {
    // Each row registers the same table again, replacing the last, so rows do not depend on order.
    // The names are kept in a `Map`, so `constructor` finds no inherited property.
    addLanguageNames('sv', { it: 'Italienska', ru: 'Ryska', ko: '' });
    const swedish = {
      ...english,
      localeName: 'sv',
      languageIt: 'Italiano',
      languageJa: 'Japanska',
      languageKo: 'Koreanska',
    };
    expect(displayLanguageName(swedish, code)).toBe(name);
  });

  it('has an English name for every named language', () => {
    expect(namedLanguageCodes).toHaveLength(72);
    for (const code of namedLanguageCodes) {
      // A code without any name shows in capitals, as `xx` does above; the second argument of
      // `expect` tells which code failed.
      expect(displayLanguageName(english, code), code).not.toBe(code.toUpperCase());
    }
  });
});
