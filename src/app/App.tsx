/*
 * Builds the root of the screen tree from objects held in the service locator, so dependency setup
 * has to be complete before App renders. App provides the cubits by context and ties the
 * platform's lifecycle and crash reporting to the tree. LocalizedApp, beneath the providers, turns
 * the language and dark-mode state into a catalogue, a theme and the document's language around
 * the routes, the banner and the dialogs.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { CubitProvider, useCubitState, useOwnedCubit } from '@/core/bloc/react';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { OfflineBanner } from '@/core/connectivity/OfflineBanner';
import { sl } from '@/core/di/serviceLocator';
import { NotificationService } from '@/core/notification/notificationService';
import { setCurrentAppLocalizations } from '@/core/localization/currentAppLocalizations';
import { withLeftToRightRuns } from '@/core/localization/leftToRightRuns';
import { AppLocalizationsProvider } from '@/core/localization/appLocalizationsContext';
import { applyDocumentLanguage } from '@/core/localization/documentLanguage';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { ChatBadgeCubit } from '@/feature/chat/presentation/badge/chatBadgeCubit';
import { SettingsCubit } from '@/feature/setting/presentation/settingsCubit';
import { PlatformKey } from './setupDI';
import { RouterView } from '@/core/routing/RouterView';
import { DialogHost } from '@/core/widgets/dialogHost';
import { RenderErrorReportContext } from '@/core/widgets/ScreenErrorBoundary';
import { loadAppLocalizations } from '@/l10n/loadAppLocalizations';
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/appLocalizations';
import { ThemeRoot } from '@/theme/themeRoot';
import { buildRoute } from './routes';
import styles from './App.module.css';

/** The root of the screen tree: app-wide state holders, theme, locale, routes and overlays. */
export function App() {
  const localization = useOwnedCubit(() => sl.get(LocalizationCubit));
  useEffect(() => {
    // A tap stored before its handler was attached is delivered once the first frame is up.
    const frame = requestAnimationFrame(() => sl.get(NotificationService).consumePendingTap());
    // If App unmounts before the frame arrives, the pending tap is left unconsumed rather than
    // delivered to a tree that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  // What onChange returns is handed straight to React as the effect's cleanup; putting braces
  // around the arrow's body without a return would drop it.
  useEffect(
    () =>
      sl.get(PlatformKey).appLifecycle.onChange((state) => {
        const badge = sl.get(ChatBadgeCubit);
        // Any state but 'resumed' stops the polling, so 'hidden' and a state added later are both
        // treated as background.
        if (state === 'resumed') badge.startPolling();
        else badge.stopPolling();
      }),
    [],
  );
  const settings = sl.get(SettingsCubit);
  // The state initialiser runs once per mount, so the context value keeps its identity and a
  // render of App does not re-render its consumers. Render errors are recorded as non-fatal, and
  // the recording is not awaited.
  const [reportRenderError] = useState(() => {
    const crash = sl.get(PlatformKey).crashReporting;
    return (error: unknown) => void crash.recordError(error, { fatal: false, reason: 'render' });
  });
  return (
    <RenderErrorReportContext.Provider value={reportRenderError}>
      <CubitProvider type={LocalizationCubit} value={localization}>
        <CubitProvider type={AuthCubit} value={sl.get(AuthCubit)}>
          <CubitProvider type={SettingsCubit} value={settings}>
            <CubitProvider type={ChatBadgeCubit} value={sl.get(ChatBadgeCubit)}>
              <CubitProvider type={ConnectivityCubit} value={sl.get(ConnectivityCubit)}>
                <LocalizedApp localization={localization} settings={settings} />
              </CubitProvider>
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </RenderErrorReportContext.Provider>
  );
}

function LocalizedApp(props: { localization: LocalizationCubit; settings: SettingsCubit }) {
  const languageCode = useCubitState(props.localization, (locale) => locale.languageCode);
  const catalogue = useCatalogue(languageCode);
  const dark = useCubitState(props.settings, (state) => state.darkModeEnabled);
  // Before paint, so a switch never shows a frame laid out in the old direction.
  useLayoutEffect(() => applyDocumentLanguage(languageCode), [languageCode]);
  return (
    <AppLocalizationsProvider value={catalogue}>
      <ThemeRoot brightness={dark ? 'dark' : 'light'}>
        <div className={styles.root}>
          <RouterView render={buildRoute} />
          <OfflineBanner />
          <DialogHost />
        </div>
      </ThemeRoot>
    </AppLocalizationsProvider>
  );
}

/** The catalogue of the interface language, loaded on demand; English meanwhile. */
function useCatalogue(languageCode: string): AppLocalizations {
  // The initialiser applies to the first render only. When the language changes later, the
  // previous catalogue stays on screen until the new one has loaded.
  const [catalogue, setCatalogue] = useState(() =>
    withLeftToRightRuns(lookupAppLocalizations(languageCode)),
  );
  useEffect(() => {
    // One flag per run of the effect. If the language goes from 'ja' to 'de' before 'ja' has
    // loaded, the cleanup clears the first flag, so a late 'ja' result cannot replace 'de'.
    let current = true;
    void loadAppLocalizations(languageCode).then((loaded) => {
      if (current) setCatalogue(withLeftToRightRuns(loaded));
    });
    return () => {
      current = false;
    };
  }, [languageCode]);
  // Depends on the catalogue and not on the language code, so the shared localizations change
  // along with the texts the tree shows, not when a load begins.
  useEffect(() => setCurrentAppLocalizations(catalogue), [catalogue]);
  return catalogue;
}
