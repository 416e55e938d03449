/*
 * Connects the create-collection form to the app's services. It obtains the form's cubit, gathers
 * the screen's other dependencies in one object, and renders the screen inside a provider from
 * which the screen takes the cubit.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { CubitProvider } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { resolveInterfaceLanguageCode } from '@/core/localization/interfaceLanguages';
import { FilePicker } from '@/core/platform/filePicker';
import { AppRouter } from '@/core/routing/appRouter';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { AuthSuccess } from '@/feature/auth/presentation/authState';
import { CreateCollectionCubit } from './cubit/createCollectionCubit';
import { CreateCollectionScreen, type CreateCollectionScreenDeps } from './CreateCollectionScreen';
import { learnableCodes } from './models/learnableCodes';

/** The route "createCollection": a form of its own, closed with the route. */
export function CreateCollectionRoute() {
  const cubit = usePageCubit(CreateCollectionCubit, () => sl.get(CreateCollectionCubit));
  // Built once per mount, so the screen gets the same object on each render.
  const [deps] = useState<CreateCollectionScreenDeps>(() => {
    const auth = sl.get(AuthCubit);
    const config = sl.get(AppConfigService);
    return {
      analytics: sl.get(AnalyticsService),
      filePicker: sl.get(FilePicker),
      router: AppRouter,
      // Reads the sign-in state when called, not when built, so a language sheet opened after a
      // change gets the current codes. Without a signed-in user, null goes in place of the
      // learner's codes. The call inside is to the imported function, not to this property.
      learnableCodes: (current) => {
        const state = auth.state;
        return learnableCodes(
          current,
          state instanceof AuthSuccess ? state.learningCodesByNative : null,
          resolveInterfaceLanguageCode(config),
        );
      },
    };
  });
  return (
    <CubitProvider type={CreateCollectionCubit} value={cubit}>
      <CreateCollectionScreen deps={deps} />
    </CubitProvider>
  );
}
