import { readFileSync } from 'node:fs';

type Catalogue = Readonly<Record<string, string>>;

const english = JSON.parse(readFileSync('src/l10n/en.json', 'utf8')) as Catalogue;

/** The interface texts of a language as the app shows them: its catalogue over English. */
export function catalogue(code: string): Catalogue {
  if (code === 'en') return english;
  const own = JSON.parse(readFileSync(`src/l10n/catalogues/${code}.json`, 'utf8')) as Catalogue;
  return { ...english, ...own };
}
