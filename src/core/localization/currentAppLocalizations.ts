import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/appLocalizations';

/**
 * The catalogue of the interface language on screen, for code outside the screen tree (the
 * network-error dialog, services). The root app sets it whenever the locale changes.
 */
let current: AppLocalizations = lookupAppLocalizations('en');

export function currentAppLocalizations(): AppLocalizations {
  return current;
}

export function setCurrentAppLocalizations(catalogue: AppLocalizations): void {
  current = catalogue;
}
