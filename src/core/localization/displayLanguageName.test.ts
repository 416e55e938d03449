import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/appLocalizations';
import { displayLanguageName, namedLanguageCodes } from './displayLanguageName';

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
    const german = { ...english, localeName: 'de', languageDe: 'Deutsch', languageJa: 'Japanisch' };
    expect(displayLanguageName(german, 'de')).toBe('Deutsch');
    expect(displayLanguageName(german, 'jp')).toBe('Japanisch');
    expect(displayLanguageName(german, 'ru')).toBe('Русский');
  });

  it('has an English name for every named language', () => {
    expect(namedLanguageCodes).toHaveLength(72);
    for (const code of namedLanguageCodes) {
      expect(displayLanguageName(english, code), code).not.toBe(code.toUpperCase());
    }
  });
});
