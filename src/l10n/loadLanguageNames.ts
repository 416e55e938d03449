type LanguageNames = Readonly<Record<string, string>>;

/** Each language's names of languages ("languageNames/de.json"), each its own chunk. */
const namesFiles: Readonly<Record<string, () => Promise<LanguageNames>>> =
  import.meta.glob<LanguageNames>('./languageNames/*.json', { import: 'default' });

/** The language's names of languages, by code; none for a language without a file. */
export async function loadLanguageNames(code: string): Promise<LanguageNames | undefined> {
  return namesFiles[`./languageNames/${code}.json`]?.();
}
