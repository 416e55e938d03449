/**
 * Where the build puts each language's text file and its names of languages, so that the worker
 * caches them on first use.
 */
export const CATALOGUE_ASSETS_DIR = 'assets/l10n';

/**
 * The language of a file's address ("…/assets/l10n/ja-SIlXQWCR.js", "…/ja.names-Bq3e_x1Z.js" →
 * "ja"); codes hold no "-" or ".".
 */
function languageOf(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  return name.slice(0, name.search(/[-.]/));
}

/** Whether a file of the worker's list is one of a language's files. */
export const isCatalogueFile = (url: string) => url.startsWith(`${CATALOGUE_ASSETS_DIR}/`);

/**
 * The text files of a build (`files`) for the languages this device has already loaded, as their
 * stored addresses (`stored`) tell: a newer version stores them before it takes over, since its
 * files carry new names and its first start may have no network.
 */
export function catalogueFilesInUse(files: readonly string[], stored: readonly string[]): string[] {
  const used = new Set(stored.map(languageOf));
  return files.filter((file) => used.has(languageOf(file)));
}
