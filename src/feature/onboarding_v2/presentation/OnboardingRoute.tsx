import { useState } from 'react';
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { CubitProvider, useCubit } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { AppRouter } from '@/core/routing/appRouter';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { OnboardingV2Cubit } from './cubit/onboardingV2Cubit';
import { OnboardingV2Screen } from './OnboardingV2Screen';

/** The route "onboarding": a new flow state holder for this visit, closed with it. */
export function OnboardingRoute() {
  const cubit = usePageCubit(OnboardingV2Cubit, () => sl.get(OnboardingV2Cubit));
  // The app's own interface-language holder, whose changes the whole screen tree follows.
  const localization = useCubit(LocalizationCubit);
  const [services] = useState(() => ({
    auth: sl.get(AuthCubit),
    config: sl.get(AppConfigService),
    analytics: sl.get(StartupAnalytics),
    router: AppRouter,
  }));
  return (
    <CubitProvider type={OnboardingV2Cubit} value={cubit}>
      <OnboardingV2Screen deps={{ ...services, localization }} />
    </CubitProvider>
  );
}
