import { Suspense, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { DeferredAnalytics } from '@/core/analytics/deferredAnalytics';
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { DayTurns } from '@/core/platform/dayTurns';
import { AppRouter } from '@/core/routing/appRouter';
import { useOptionalRoutePage } from '@/core/routing/RouterView';
import { useDidPopNext } from '@/core/routing/useDidPopNext';
import {
  maybeShowSoftUpdateDialog,
  type SoftUpdatePromptDeps,
} from '@/core/widgets/SoftUpdateDialog';
import { ScreenErrorBoundary } from '@/core/widgets/ScreenErrorBoundary';
import { focusIsLost } from '@/core/widgets/focusIsLost';
import { useDayTurn } from '@/core/widgets/useDayTurn';
import { useMounted } from '@/core/widgets/useMounted';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { AuthSuccess } from '@/feature/auth/presentation/authState';
import { NotebookCubit } from '@/feature/notebook/presentation/cubit/notebookCubit';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { scheme } from '@/theme/colorSchemeExtension';
import { HomeV2Cubit } from './cubit/homeV2Cubit';
import { HomeTabSeams, TodayTabSlot } from './homeTabs';
import { HomeV2BottomBar, homePanelId, homeTabId } from './widgets/HomeV2BottomBar';
import { HomeV2Header } from './widgets/HomeV2Header';
import styles from './HomeV2Screen.module.css';

/** The product name, which no catalogue translates. */
const productName = 'Zelvio';

interface HomeTab {
  readonly analyticsName: string;
  readonly title: (l10n: AppLocalizations) => string;
  /** `visit` counts the times the tab was shown: taps on it and returns from a page above. */
  readonly view: (visit: number, seams: HomeTabSeams) => ReactNode;
}

const homeTabs: readonly HomeTab[] = [
  {
    analyticsName: 'today',
    title: () => productName,
    view: (visit) => <TodayTabSlot visit={visit} />,
  },
  {
    analyticsName: 'collection',
    title: (l10n) => l10n.collectionLibraryTitle,
    view: (_, seams) => seams.renderLibrary(),
  },
  {
    analyticsName: 'progress',
    title: (l10n) => l10n.progress,
    view: (_, seams) => seams.renderProgress(),
  },
  {
    analyticsName: 'notebook',
    title: (l10n) => l10n.notebookTitle,
    view: (_, seams) => seams.renderNotebook(),
  },
];

/** Tab 3 while the notebook has no entries shows (and then becomes) tab 0. */
export const NOTEBOOK_TAB = 3;

/** The home of the route "home": a header, four tabs kept alive with their state, and the tab bar. */
export function HomeV2Screen({ softUpdate }: { readonly softUpdate: SoftUpdatePromptDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(HomeV2Cubit);
  const [deps] = useState(() => ({
    analytics: sl.get(DeferredAnalytics),
    startupAnalytics: sl.get(StartupAnalytics),
    auth: sl.get(AuthCubit),
    notebook: sl.get(NotebookCubit),
    seams: sl.get(HomeTabSeams),
    dayTurns: sl.get(DayTurns),
  }));
  const { analytics, startupAnalytics, auth, notebook, seams, dayTurns } = deps;
  const mounted = useMounted();
  const isTop = useOptionalRoutePage()?.isTop ?? true;
  // The prompt's services as the route first gave them.
  const [softUpdatePrompt] = useState(() => softUpdate);
  const [tab, setTab] = useState(0);
  const [visits, rebuild] = useReducer((n: number) => n + 1, 0);
  const hasNotebook = useCubitState(notebook, (state) => state.entries.length > 0);
  const shown = tab === NOTEBOOK_TAB && !hasNotebook ? 0 : tab;
  // A tab is built the first time it is shown and kept alive from then on, so that start-up
  // fetches only the first tab's code and data.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!opened.has(shown)) setOpened(new Set([...opened, shown]));

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startupAnalytics.logHomeViewV2(cubit.learningLanguageCode);
    const frame = requestAnimationFrame(() => {
      if (mounted()) void maybeShowSoftUpdateDialog(mounted, softUpdatePrompt);
    });
    return () => cancelAnimationFrame(frame);
  }, [startupAnalytics, cubit, mounted, softUpdatePrompt]);

  // The notebook emptied while its tab was selected: the shell falls back to today for good.
  useEffect(() => {
    if (tab !== NOTEBOOK_TAB || hasNotebook) return;
    const frame = requestAnimationFrame(() => {
      if (mounted() && notebook.state.entries.length === 0) {
        setTab((current) => (current === NOTEBOOK_TAB ? 0 : current));
        // The focus went with the notebook's tab and panel: the tab shown now takes it.
        if (focusIsLost()) document.getElementById(homeTabId(0))?.focus({ preventScroll: true });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [tab, hasNotebook, mounted, notebook]);

  // A switch that lands after the learner has left the languages page stores another pair under
  // this shell, whose tabs still show the old one: the shell opens again on the new pair.
  const isTopNow = useRef(isTop);
  useEffect(() => {
    isTopNow.current = isTop;
  });
  useEffect(
    () =>
      cubit.onPairChanged(() => {
        if (isTopNow.current && cubit.showsOtherPair) AppRouter.goHome();
      }),
    [cubit],
  );

  useDidPopNext(() => {
    if (cubit.showsOtherPair) {
      AppRouter.goHome();
      return;
    }
    void cubit.refreshSideEffects();
    rebuild();
  });

  // Each day's reminders are planned on a run: an app left open plans the new day's at midnight.
  useDayTurn(dayTurns, () => void cubit.refreshSideEffects({ dayTurn: true }));

  useCubitListener(auth, (state, previous) => {
    // Only the shell the learner sees sends them on; one kept beneath a page stays where it is.
    // A failed fetch (offline at the start) keeps the list it had: only an empty list that the
    // server answered means the learner has no language yet.
    if (
      isTop &&
      previous instanceof AuthSuccess &&
      previous.languagePairsLoading &&
      state instanceof AuthSuccess &&
      !state.languagePairsLoading &&
      state.languagePairs !== previous.languagePairs &&
      state.languagePairs.length === 0
    ) {
      AppRouter.goName('addLanguage');
    }
  });

  const onTabTapped = (index: number) => {
    const target = homeTabs[index];
    if (index !== tab && target) void analytics.logHomeTabSwitchV2(target.analyticsName);
    setTab(index);
    rebuild();
  };

  const language = cubit.learningLanguageCode;
  return (
    <div className={styles.shell} style={{ background: scheme.appBackground }}>
      <HomeV2Header
        title={homeTabs[shown]?.title(l10n) ?? productName}
        learningLanguageCode={language}
        showActions={shown === 0}
        onSearch={shown === 1 ? () => void AppRouter.pushName('collectionSearch') : undefined}
        onLanguage={() => {
          void analytics.logHomeLanguageClickV2(language);
          void AppRouter.pushName('selectLanguage');
        }}
        onChat={() => void AppRouter.pushName('chat')}
        onAvatar={() => {
          void analytics.logHomeAvatarClickV2();
          void AppRouter.pushName('settings');
        }}
      />
      <main className={styles.tabs}>
        {homeTabs.map((homeTab, index) => (
          <section
            key={homeTab.analyticsName}
            id={homePanelId(index)}
            role="tabpanel"
            aria-labelledby={homeTabId(index)}
            className={styles.tab}
            hidden={index !== shown}
          >
            <ScreenErrorBoundary action="retry">
              <Suspense fallback={null}>
                {opened.has(index) && homeTab.view(index === shown ? visits : -1, seams)}
              </Suspense>
            </ScreenErrorBoundary>
          </section>
        ))}
      </main>
      <HomeV2BottomBar tab={shown} onTap={onTabTapped} hasNotebook={hasNotebook} />
    </div>
  );
}
