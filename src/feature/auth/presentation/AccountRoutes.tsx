/*
 * Connects two account screens to the service locator: each route looks up the auth cubit and the
 * analytics service and passes them in as deps.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { sl } from '@/core/di/serviceLocator';
import { AuthCubit } from './authCubit';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { PersonalInfoScreen } from './PersonalInfoScreen';

function useAccountDeps() {
  // The initializer function runs for the first render; later renders get the same object back
  // without another lookup.
  const [deps] = useState(() => ({ auth: sl.get(AuthCubit), analytics: sl.get(AnalyticsService) }));
  return deps;
}

/** "changePassword", pushed from the settings page. */
export function ChangePasswordRoute() {
  return <ChangePasswordScreen deps={useAccountDeps()} />;
}

/** "personalInfo", pushed from the settings page's profile card. */
export function PersonalInfoRoute() {
  return <PersonalInfoScreen deps={useAccountDeps()} />;
}
