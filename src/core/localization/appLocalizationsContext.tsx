import { createContext, useContext, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/appLocalizations';

// English is bundled, so screens and dialogs rendered without a provider (tests, the gallery) still
// have every text.
const AppLocalizationsContext = createContext<AppLocalizations>(lookupAppLocalizations('en'));

/** Gives the screens below it the catalogue of the interface language on screen. */
export function AppLocalizationsProvider({
  value,
  children,
}: {
  value: AppLocalizations;
  children: ReactNode;
}) {
  return (
    <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The catalogue in force here; English when no provider is mounted above. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
