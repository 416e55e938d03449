/*
 * Connects the two language pages to their dependencies, so the screens receive these as props and
 * look nothing up themselves.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { AddLanguageScreen } from './AddLanguageScreen';
import { SelectLanguageScreen } from './SelectLanguageScreen';

/** "selectLanguage", pushed from the home shell's language button. */
export function SelectLanguageRoute() {
  // The initialiser runs on the first render only, so the lookups happen once and the screen keeps
  // getting the same object.
  const [deps] = useState(() => ({ auth: sl.get(AuthCubit), analytics: sl.get(AnalyticsService) }));
  return <SelectLanguageScreen deps={deps} />;
}

/** "addLanguage": the interface language follows the native language opened here. */
export function AddLanguageRoute() {
  // Taken from the React tree instead of the service locator, so the page changes the language of
  // the very provider it is rendered under.
  const localization = useCubit(LocalizationCubit);
  const [deps] = useState(() => ({
    auth: sl.get(AuthCubit),
    analytics: sl.get(AnalyticsService),
    localization,
  }));
  return <AddLanguageScreen deps={deps} />;
}
