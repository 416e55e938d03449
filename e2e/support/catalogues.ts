import { readFileSync } from 'node:fs';
import type englishTexts from '../../src/l10n/en.json';

type Catalogue = Readonly<Record<keyof typeof englishTexts, string>>;

const english = JSON.parse(readFileSync('src/l10n/en.json', 'utf8')) as Catalogue;

/** The interface texts of a language as the app shows them: its catalogue over English. */
export function catalogue(code: string): Catalogue {
  if (code === 'en') return english;
  const own = JSON.parse(readFileSync(`src/l10n/catalogues/${code}.json`, 'utf8')) as Catalogue;
  return { ...english, ...own };
}
