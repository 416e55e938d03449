/** Where the build puts each language's text file, so that the worker caches them on first use. */
export const CATALOGUE_ASSETS_DIR = 'assets/l10n';
