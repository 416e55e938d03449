// Writes src/l10n/languageNames/<code>.json: the names of the named languages in each interface
// language but English (whose names are the language table's), from the locale data Node ships.
// Run with: node dev/scripts/generateLanguageNames.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('../../', import.meta.url));
const outDir = `${root}src/l10n/languageNames`;

async function load(path) {
  const config = { configFile: false, root, resolve: { alias: { '@': `${root}src` } } };
  return (await runnerImport(`${root}${path}`, { ...config, logLevel: 'error' })).module;
}

const { supportedLanguageCodes } = await load('src/l10n/appLocalizations.ts');
const { namedLanguageCodes } = await load('src/core/localization/displayLanguageName.ts');

// The language table means the traditional script by "zh-TW", as its English and own names say.
const dataCodes = { 'zh-TW': 'zh-Hant' };
// The locale data folds "tl" into Filipino; Vietnamese keeps a name for Tagalog itself.
const givenNames = { vi: { tl: 'Tiếng Tagalog' } };

const namesIn = (locale) =>
  new Intl.DisplayNames(locale, { type: 'language', languageDisplay: 'standard' });

/** The language's own names, or none when the locale data doesn't know the language. */
function namesOf(language) {
  const names = namesIn(language);
  if (new Intl.Locale(names.resolvedOptions().locale).language !== language) return null;
  const table = {};
  for (const code of namedLanguageCodes) {
    const name = givenNames[language]?.[code] ?? names.of(dataCodes[code] ?? code);
    // The data answers the code itself where it has no name: that entry is left to the fallbacks.
    // A name spelt as in English is the language's own (French "Catalan"); a language the data
    // doesn't know at all has no table (above).
    if (name.toLowerCase() === code.toLowerCase()) continue;
    // Names start with a capital, as the English ones and the catalogues' own language names do.
    table[code] = name.replace(/^./u, (first) => first.toLocaleUpperCase(language));
  }
  return table;
}

mkdirSync(outDir, { recursive: true });
for (const file of readdirSync(outDir)) rmSync(`${outDir}/${file}`);
const skipped = [];
for (const language of supportedLanguageCodes) {
  if (language === 'en') continue;
  const table = namesOf(language);
  if (table === null || Object.keys(table).length === 0) {
    skipped.push(language);
    continue;
  }
  writeFileSync(`${outDir}/${language}.json`, `${JSON.stringify(table, null, 2)}\n`);
}
console.log(
  `Wrote ${supportedLanguageCodes.length - 1 - skipped.length} tables from CLDR ${process.versions.cldr}; ` +
    `no names for ${skipped.join(', ')}`,
);
