import { makeNotebook } from '@/feature/notebook/presentation/cubit/notebookTestKit';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AudioPlayerService } from '@/core/audio/audioPlayerService';
import { CubitProvider } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { sl } from '@/core/di/serviceLocator';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeInAppMessaging } from '@/core/platform/inAppMessaging';
import { FakePermissions, Permissions } from '@/core/platform/permissions';
import { FakeSpeechRecognizer, SpeechRecognizer } from '@/core/platform/speechRecognizer';
import { GetTranslateHelper } from '@/core/service/getTranslateHelper';
import { InAppMessagingService } from '@/core/service/inAppMessagingService';
import { AppRouter, type RouteEntry } from '@/core/routing/appRouter';
import { RouterView } from '@/core/routing/RouterView';
import { startRouter } from '@/core/routing/routerTestKit';
import { DialogHost } from '@/core/widgets/dialogHost';
import { NotebookCubit } from '@/feature/notebook/presentation/cubit/notebookCubit';
import { ThemeRoot } from '@/theme/themeRoot';
import type { PracticeConfig } from '../domain/entities/practiceConfig';
import { PracticeCubit } from './cubit/practiceCubit';
import { makeKit, type KitOptions } from './cubit/practiceCubitTestKit';
import { PracticeSettingsCubit } from './cubit/practiceSettingsCubit';
import { PracticeRoute } from './PracticeRoute';

/** Test wiring for the practice screens: the session of `makeKit` and the services screens look up. */

export type PracticeScreenKit = Awaited<ReturnType<typeof makePracticeScreenKit>>;

let current: PracticeScreenKit | null = null;

function kit(): PracticeScreenKit {
  if (!current) throw new Error('makePracticeScreenKit has not been called in this test');
  return current;
}

/** Points the registry at the kit of the running test; call once per test file. */
export function registerPracticeScreenServices(): void {
  sl.registerFactory(PracticeCubit, () => kit().cubit);
  sl.registerFactory(PracticeSettingsCubit, () => kit().settingsCubit);
  sl.registerFactory(AppConfigService, () => kit().appConfig);
  sl.registerFactory(AnalyticsService, () => kit().screenAnalytics);
  sl.registerFactory(ConnectivityCubit, () => kit().connectivity);
  sl.registerFactory(InAppMessagingService, () => kit().messagingService);
  sl.registerFactory(NotebookCubit, () => kit().notebook);
  sl.registerFactory(SpeechRecognizer, () => kit().speech);
  sl.registerFactory(Permissions, () => kit().permissions);
  // The session's own player, which the screens also reach through the registry.
  sl.registerFactory(AudioPlayerService, () => kit().audio as unknown as AudioPlayerService);
}

/** The session kit plus the screens' own services; translations answer none unless a test says. */
export async function makePracticeScreenKit(options: KitOptions = {}) {
  const session = await makeKit(options);
  const analytics = new FakeAnalytics();
  const messaging = new FakeInAppMessaging();
  const notebook = makeNotebook(session.boxes).cubit;
  await notebook.load();
  const translate = {
    getTranslation: vi.spyOn(GetTranslateHelper, 'getTranslation').mockResolvedValue(null),
    cached: vi.spyOn(GetTranslateHelper, 'cached').mockReturnValue(null),
  };
  // Onto the session kit itself, which keeps its getters.
  const made = Object.assign(session, {
    screenAnalytics: new AnalyticsService(analytics),
    messaging,
    messagingService: new InAppMessagingService(messaging),
    notebook,
    speech: new FakeSpeechRecognizer(),
    permissions: new FakePermissions(),
    translate,
    /** Events the screens log themselves (the session's own are in `events`). */
    screenEvents: (name: string) => analytics.events.filter((e) => e.name === name),
  });
  current = made;
  return made;
}

/** Renders practice screen content with the session and settings provided, the theme and a dialog host. */
export function renderPractice(ui: ReactNode, made: PracticeScreenKit = kit()) {
  const wrap = (content: ReactNode) => (
    <ThemeRoot brightness="light">
      <CubitProvider type={ConnectivityCubit} value={made.connectivity}>
        <CubitProvider type={PracticeCubit} value={made.cubit}>
          <CubitProvider type={PracticeSettingsCubit} value={made.settingsCubit}>
            {content}
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
      <DialogHost />
    </ThemeRoot>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}

/**
 * Opens the route "practice" over home in the app's navigator, as a screen of the app would, and
 * renders the page stack with the practice route's own screen for that session; any other page,
 * another session's too, is a stand-in naming its route.
 */
export function renderPracticeRoute(config: PracticeConfig, made: PracticeScreenKit = kit()) {
  AppRouter.configure({});
  window.history.replaceState(null, '', '/');
  startRouter();
  const page = (entry: RouteEntry) =>
    entry.extra === config ? (
      <PracticeRoute config={entry.extra as PracticeConfig} />
    ) : (
      <p>{entry.route?.name} page</p>
    );
  const view = render(
    <ThemeRoot brightness="light">
      <CubitProvider type={ConnectivityCubit} value={made.connectivity}>
        <RouterView render={page} />
      </CubitProvider>
      <DialogHost />
    </ThemeRoot>,
  );
  act(() => void AppRouter.pushName('practice', config));
  return view;
}

/** Moves the fake clock on and lets everything that became due run, inside React's act. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
