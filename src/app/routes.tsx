/*
 * Maps each route name to its screen and decides which navigations may go ahead. Most screens sit
 * in chunks of their own: a loader fetches the chunk and registers the feature groups it needs,
 * lazyScreen turns the loader into a component, and a builder draws that component with the
 * route's arguments. buildRoute wraps the result in an error boundary and a loading page, while
 * routerConfig checks the account and the arguments beforehand. The builders and loaders look
 * services up in the process registry when they run, so setupDI has to finish before a route is
 * built.
 */
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyComponent } from '@/core/widgets/lazyComponent';
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { AppConfigService } from '@/core/config/appConfigService';
import { AppUpdateService } from '@/core/config/appUpdateService';
import { sl } from '@/core/di/serviceLocator';
import { appWorkerDownloadedVersion } from '@/core/platform/appServiceWorker';
import { NotificationType } from '@/core/notification/notificationType';
import { afterFirstInteraction } from '@/core/routing/afterFirstInteraction';
import { AppRouter, type RouteEntry, type RouterConfig } from '@/core/routing/appRouter';
import { takePendingDeepLink } from '@/core/routing/pendingDeepLink';
import { PUBLIC_PATHS, type RouteName } from '@/core/routing/routeTable';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { hasOwnPassword } from '@/feature/auth/presentation/authState';
import { signInRouteRedirects } from '@/feature/auth/presentation/signInRouteExtras';
import { isPracticeConfig } from '@/feature/practice/domain/entities/isPracticeConfig';
import type { PracticeConfig } from '@/feature/practice/domain/entities/practiceConfig';
import {
  isLibrarySection,
  type LibrarySection,
} from '@/feature/home_collection/presentation/models/librarySection';
import {
  isMasterySentencesArgs,
  type MasterySentencesArgs,
} from '@/feature/home_progress/presentation/masterySentencesArgs';
import {
  isSentenceListConfig,
  type SentenceListConfig,
} from '@/feature/sentences/domain/entities/sentenceListConfig';
import { SplashScreen } from '@/feature/splash/presentation/SplashScreen';
import { ScreenErrorBoundary } from '@/core/widgets/ScreenErrorBoundary';
import { scheme } from '@/theme/colorSchemeExtension';
import { PlatformKey } from './setupDI';
import { registerFeatures, type FeatureGroup } from './registry/featureRegistry';

/**
 * Turns a navigation entry into its screen; entry.extra carries the arguments passed along with
 * the navigation, if the route takes them.
 */
type Builder = (entry: RouteEntry) => ReactNode;

/** A screen in a chunk of its own, fetched the first time its route is built. */
function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  // ScreenLoading is declared further down, which works because function declarations are hoisted.
  // The lazyScreen calls below already run while this module loads.
  return lazyComponent(load, <ScreenLoading />);
}

// Met only at an address no route answers.
const UnknownLocationPage = lazyScreen(() =>
  import('./UnknownLocationPage').then((m) => m.UnknownLocationPage),
);

/** A screen's chunk, fetched together with the services its feature registers. */
async function withFeatures<T>(features: readonly FeatureGroup[], load: () => Promise<T>) {
  // The chunk and the registrations are fetched side by side, and the screen is handed over only
  // when both are there, so its first draw can look up its services. If either fails, the whole
  // load fails.
  const [loaded] = await Promise.all([load(), registerFeatures(sl, sl.get(PlatformKey), features)]);
  return loaded;
}

/**
 * The list has to cover each service the screen looks up. A group left out can go unnoticed while
 * another screen has registered it earlier, and show only when this screen is the first to open.
 */
const loadPracticeRoute = () =>
  withFeatures(['practice', 'library'], () =>
    import('@/feature/practice/presentation/PracticeRoute').then((m) => m.PracticeRoute),
  );
/**
 * Needs no feature group: the builder below passes in its services, which setupDI has registered
 * at start-up.
 */
const loadForceUpdateScreen = () =>
  import('@/feature/force_update/presentation/ForceUpdateScreen').then((m) => m.ForceUpdateScreen);
/**
 * Gives the whole module, not one component, because six screens share this chunk. Each lazyScreen
 * below picks its own export. Later calls reuse the imported module, and a group already
 * registered is not registered again.
 */
const loadSignInRoutes = () =>
  withFeatures(['signIn'], () => import('@/feature/auth/presentation/SignInRoutes'));
const loadOnboardingRoute = () =>
  withFeatures(['onboarding'], () =>
    import('@/feature/onboarding_v2/presentation/OnboardingRoute').then((m) => m.OnboardingRoute),
  );
const loadOfflineRoute = () =>
  withFeatures(['analytics', 'learningData'], () =>
    import('@/feature/offline/presentation/OfflineRoute').then((m) => m.OfflineRoute),
  );
const loadNotebookPage = () =>
  withFeatures(['analytics', 'learningData', 'sound'], () =>
    import('@/feature/notebook/presentation/NotebookPage').then((m) => m.NotebookPage),
  );
const loadChatRoute = () =>
  withFeatures(['chat'], () =>
    import('@/feature/chat/presentation/ChatRoute').then((m) => m.ChatRoute),
  );
const loadDashboardRoute = () =>
  withFeatures(['progress'], () =>
    import('@/feature/dashboard/presentation/DashboardRoute').then((m) => m.DashboardRoute),
  );
const loadCreateCollectionRoute = () =>
  withFeatures(['library'], () =>
    import('@/feature/home_collection/presentation/CreateCollectionRoute').then(
      (m) => m.CreateCollectionRoute,
    ),
  );
const loadReviewSettingsRoute = () =>
  withFeatures(['progress'], () =>
    import('@/feature/review/presentation/ReviewSettingsRoute').then((m) => m.ReviewSettingsRoute),
  );
const loadReviewListRoute = () =>
  withFeatures(['progress', 'library'], () =>
    import('@/feature/review/presentation/ReviewListRoute').then((m) => m.ReviewListRoute),
  );
const loadReviewCalendarRoute = () =>
  withFeatures(['progress', 'library'], () =>
    import('@/feature/review_calendar/presentation/ReviewCalendarRoute').then(
      (m) => m.ReviewCalendarRoute,
    ),
  );
const loadMasterySentencesRoute = () =>
  withFeatures(['progress', 'library'], () =>
    import('@/feature/home_progress/presentation/MasterySentencesRoute').then(
      (m) => m.MasterySentencesRoute,
    ),
  );
const loadSentenceListRoute = () =>
  withFeatures(['library'], () =>
    import('@/feature/sentences/presentation/SentenceListRoute').then((m) => m.SentenceListRoute),
  );
const loadCollectionPickerScreen = () =>
  withFeatures(['library'], () =>
    import('@/feature/collection/presentation/picker/CollectionPickerScreen').then(
      (m) => m.CollectionPickerScreen,
    ),
  );
const loadHomeRoute = () =>
  withFeatures(['dailyHome'], () =>
    import('@/feature/home_v2/presentation/HomeRoute').then((m) => m.HomeRoute),
  );
const loadCollectionGroupScreen = () =>
  withFeatures(['library'], () =>
    import('@/feature/home_collection/presentation/CollectionGroupScreen').then(
      (m) => m.CollectionGroupScreen,
    ),
  );
const loadCollectionSearchScreen = () =>
  withFeatures(['library'], () =>
    import('@/feature/home_collection/presentation/CollectionSearchScreen').then(
      (m) => m.CollectionSearchScreen,
    ),
  );
const loadAccountRoutes = () =>
  withFeatures(['analytics'], () => import('@/feature/auth/presentation/AccountRoutes'));
const loadLanguageRoutes = () =>
  withFeatures(
    ['analytics'],
    () => import('@/feature/select_language/presentation/LanguageRoutes'),
  );
/**
 * The settings, notification detail and account deletion screens share this chunk, so opening one
 * of them registers both groups for all three.
 */
const loadSettingsRoutes = () =>
  withFeatures(
    ['analytics', 'dailyHome'],
    () => import('@/feature/setting/presentation/SettingsRoutes'),
  );
/**
 * These components are created once, at module level. Made inside a builder, each draw would give
 * React a new component type, and it would discard the mounted screen with its state.
 */
const PracticeRoute = lazyScreen(loadPracticeRoute);
const HomeRoute = lazyScreen(loadHomeRoute);
const ForceUpdateScreen = lazyScreen(loadForceUpdateScreen);
const OnboardingRoute = lazyScreen(loadOnboardingRoute);
const OfflineRoute = lazyScreen(loadOfflineRoute);
const NotebookPage = lazyScreen(loadNotebookPage);
const ChatRoute = lazyScreen(loadChatRoute);
const DashboardRoute = lazyScreen(loadDashboardRoute);
const CreateCollectionRoute = lazyScreen(loadCreateCollectionRoute);
const ReviewSettingsRoute = lazyScreen(loadReviewSettingsRoute);
const ReviewListRoute = lazyScreen(loadReviewListRoute);
const ReviewCalendarRoute = lazyScreen(loadReviewCalendarRoute);
const MasterySentencesRoute = lazyScreen(loadMasterySentencesRoute);
const SentenceListRoute = lazyScreen(loadSentenceListRoute);
const CollectionPickerScreen = lazyScreen(loadCollectionPickerScreen);
const CollectionGroupScreen = lazyScreen(loadCollectionGroupScreen);
const CollectionSearchScreen = lazyScreen(loadCollectionSearchScreen);
/**
 * Drawn inside the collection picker as its library, not as a route of its own. It stays a
 * separate chunk beside the picker's.
 */
const HomeCollectionScreen = lazyScreen(() =>
  withFeatures(['library'], () =>
    import('@/feature/home_collection/presentation/HomeCollectionScreen').then(
      (m) => m.HomeCollectionScreen,
    ),
  ),
);
const LoginRoute = lazyScreen(() => loadSignInRoutes().then((m) => m.LoginRoute));
const RegisterRoute = lazyScreen(() => loadSignInRoutes().then((m) => m.RegisterRoute));
const ForgotPasswordRoute = lazyScreen(() => loadSignInRoutes().then((m) => m.ForgotPasswordRoute));
const VerifyCodeRoute = lazyScreen(() => loadSignInRoutes().then((m) => m.VerifyCodeRoute));
const ResetPasswordRoute = lazyScreen(() => loadSignInRoutes().then((m) => m.ResetPasswordRoute));
const LinkedAccountRoute = lazyScreen(() => loadSignInRoutes().then((m) => m.LinkedAccountRoute));
const ChangePasswordRoute = lazyScreen(() =>
  loadAccountRoutes().then((m) => m.ChangePasswordRoute),
);
const PersonalInfoRoute = lazyScreen(() => loadAccountRoutes().then((m) => m.PersonalInfoRoute));
const SelectLanguageRoute = lazyScreen(() =>
  loadLanguageRoutes().then((m) => m.SelectLanguageRoute),
);
const AddLanguageRoute = lazyScreen(() => loadLanguageRoutes().then((m) => m.AddLanguageRoute));
const SettingsRoute = lazyScreen(() => loadSettingsRoutes().then((m) => m.SettingsRoute));
const NotificationDetailRoute = lazyScreen(() =>
  loadSettingsRoutes().then((m) => m.NotificationDetailRoute),
);
const DeleteAccountRoute = lazyScreen(() => loadSettingsRoutes().then((m) => m.DeleteAccountRoute));

/** The route a learner most likely opens next from each route. */
const likelyNext: Partial<Record<RouteName, { preload(): Promise<unknown> }>> = {
  onboarding: HomeRoute,
  home: PracticeRoute,
};

/**
 * Fetches the likely next route's code (and its services) in an idle moment after the learner's
 * first tap or key press on a route, so that start-up carries none of it.
 */
export function prefetchLikelyNextRoutes(): void {
  // Holds the routes whose follow-up has been requested, so that each entry of likelyNext is
  // prefetched at most once.
  const fetched = new Set<RouteName>();
  // Each call waits for one interaction and then decides whether to wait for another. With the two
  // entries of likelyNext, a tap on the splash fetches nothing and arms again (0 < 2), a tap on
  // home fetches practice and arms again (1 < 2), and a later tap on onboarding ends it (2 < 2 is
  // false).
  const arm = () =>
    afterFirstInteraction(() => {
      // Read when the callback runs, since the learner may have moved on since arm() was called.
      // The name is undefined when no page is open or the address matches no route.
      const name = AppRouter.top?.route?.name;
      const next = name === undefined ? undefined : likelyNext[name];
      if (name !== undefined && next && !fetched.has(name)) {
        // Marked before the fetch settles, so another tap on the same route cannot start it a
        // second time.
        fetched.add(name);
        // A failed fetch is tried again when the route opens.
        void next.preload().catch(() => undefined);
      }
      // Also reached when the current route has no likely successor; without arming again, a first
      // tap on such a route would end the prefetching for good.
      if (fetched.size < Object.keys(likelyNext).length) arm();
    });
  arm();
}

/** The plain background a page shows while its screen's chunk loads. */
function ScreenLoading() {
  // The height of 100dvh fills the visible viewport even as mobile browser bars come and go, and
  // aria-busy tells assistive technology that content is on its way.
  return (
    <main aria-busy="true" style={{ minHeight: '100dvh', background: scheme.appBackground }} />
  );
}

/** The screen of every route. */
const builders: Record<RouteName, Builder> = {
  // The services are looked up here on each build and passed in as props. All of them are
  // registered by setupDI, so they are there even before the 'dailyHome' group has loaded.
  home: () => (
    <HomeRoute
      softUpdate={{
        readAppInfo: async () => sl.get(PlatformKey).appInfo,
        updates: sl.get(AppUpdateService),
        settings: sl.get(AppConfigService),
        analytics: sl.get(StartupAnalytics),
        urlLauncher: sl.get(PlatformKey).urlLauncher,
        newerVersion: appWorkerDownloadedVersion,
      }}
    />
  ),
  // The splash is imported directly and not through lazyScreen, so it can be drawn without waiting
  // for another chunk. It gets the account state holder and the router because it decides where
  // start-up leads.
  splash: () => (
    <SplashScreen
      deps={{
        config: sl.get(AppConfigService),
        updates: sl.get(AppUpdateService),
        appInfo: sl.get(PlatformKey).appInfo,
        auth: sl.get(AuthCubit),
        analytics: sl.get(StartupAnalytics),
        crashReporting: sl.get(PlatformKey).crashReporting,
        router: AppRouter,
        takePendingDeepLink,
        // Wrapped so that the method is called on AppRouter; passed bare, it would lose its this.
        takeRequestedLocation: () => AppRouter.takeRequestedLocation(),
      }}
    />
  ),
  onboarding: () => <OnboardingRoute />,
  offline: () => <OfflineRoute />,
  notebook: () => <NotebookPage />,
  chat: () => <ChatRoute />,
  dashboard: () => <DashboardRoute />,
  createCollection: () => <CreateCollectionRoute />,
  reviewSettings: () => <ReviewSettingsRoute />,
  review: () => <ReviewListRoute />,
  reviewCalendar: () => <ReviewCalendarRoute />,
  // The cast checks nothing at run time. It relies on routeRedirects below, which turns away an
  // extra that fails isMasterySentencesArgs. The casts for sentenceList, collectionGroup, practice
  // and notificationDetail rest on their own entries there, so a check and its cast have to change
  // together.
  masterySentences: (entry) => <MasterySentencesRoute args={entry.extra as MasterySentencesArgs} />,
  sentenceList: (entry) => <SentenceListRoute config={entry.extra as SentenceListConfig} />,
  collectionList: () => (
    <CollectionPickerScreen library={<HomeCollectionScreen showMyCollections={false} />} />
  ),
  collectionGroup: (entry) => <CollectionGroupScreen section={entry.extra as LibrarySection} />,
  collectionSearch: () => <CollectionSearchScreen />,
  practice: (entry) => <PracticeRoute config={entry.extra as PracticeConfig} />,
  // The sign-in screens receive extra as it came, without a cast. The redirects that belong to
  // them are merged in from signInRouteRedirects.
  login: (entry) => <LoginRoute extra={entry.extra} />,
  register: (entry) => <RegisterRoute extra={entry.extra} />,
  forgotPassword: (entry) => <ForgotPasswordRoute extra={entry.extra} />,
  forgotPasswordVerifyCode: (entry) => <VerifyCodeRoute extra={entry.extra} />,
  forgotPasswordResetPassword: (entry) => <ResetPasswordRoute extra={entry.extra} />,
  linkedAccount: (entry) => <LinkedAccountRoute extra={entry.extra} />,
  changePassword: () => <ChangePasswordRoute />,
  personalInfo: () => <PersonalInfoRoute />,
  selectLanguage: () => <SelectLanguageRoute />,
  addLanguage: () => <AddLanguageRoute />,
  settings: () => <SettingsRoute lifecycle={sl.get(PlatformKey).appLifecycle} />,
  notificationDetail: (entry) => <NotificationDetailRoute type={entry.extra as NotificationType} />,
  deleteAccount: () => <DeleteAccountRoute />,
  forceUpdate: () => (
    <ForceUpdateScreen
      deps={{
        updates: sl.get(AppUpdateService),
        analytics: sl.get(StartupAnalytics),
        urlLauncher: sl.get(PlatformKey).urlLauncher,
        newerVersion: appWorkerDownloadedVersion,
      }}
    />
  ),
};

/**
 * Draws one navigation entry: picks the builder by route name and puts its screen inside the
 * page's own boundary and loading state.
 */
export function buildRoute(entry: RouteEntry): ReactNode {
  // An entry without a route has no name to find a builder by, so it gets the page for unknown
  // addresses.
  if (!entry.route) return <UnknownLocationPage location={entry.location} />;
  // Needs no check for undefined: the Record type makes the compiler demand a builder for each
  // route name.
  const build = builders[entry.route.name];
  // One boundary per page, so that a page still loading, or one that failed to draw, leaves the
  // pages beneath it as they are.
  return (
    <ScreenErrorBoundary action="home" onHome={() => AppRouter.goHome()}>
      <Suspense fallback={<ScreenLoading />}>{build(entry)}</Suspense>
    </ScreenErrorBoundary>
  );
}

/** Before every navigation: the account state guards all but the public paths. */
export const routerConfig: RouterConfig = {
  // Returns null to let the navigation go on, or the path to go to instead. The paths returned
  // here have to be public themselves: otherwise a signed-out learner sent to '/login' would be
  // answered with '/login' again.
  redirect: (location) => {
    if (PUBLIC_PATHS.has(location)) return null;
    // Read afresh at each navigation, so a sign-in or sign-out counts from the next one on.
    switch (sl.get(AuthCubit).state.kind) {
      case 'AuthSuccess':
      // A failed connection does not end the session: the learner keeps access while the server
      // can't be reached.
      case 'AuthConnectionError':
        return null;
      // setupDI starts the account check without waiting for it, so a navigation can arrive before
      // the answer. The splash holds the learner until it is known.
      case 'AuthInitial':
      case 'AuthLoading':
        return '/splash';
      // Covers the remaining states. A kind added later also leads to the login until it gets a
      // case of its own.
      default:
        return '/login';
    }
  },
  routeRedirects: {
    // As above, null lets the navigation through. These guards are imported with this module,
    // while the matching config types are type-only imports that vanish at build time, so
    // arguments can be checked before the screen's chunk is fetched.
    notificationDetail: (extra) => (NotificationType.is(extra) ? null : '/settings'),
    practice: (extra) => (isPracticeConfig(extra) ? null : '/'),
    sentenceList: (extra) => (isSentenceListConfig(extra) ? null : '/'),
    collectionGroup: (extra) => (isLibrarySection(extra) ? null : '/'),
    masterySentences: (extra) => (isMasterySentencesArgs(extra) ? null : '/'),
    // Without a password of its own the settings offer what such an account can do instead.
    changePassword: () =>
      hasOwnPassword(sl.get(AuthCubit).state, sl.get(AppConfigService).isAnonymousUser)
        ? null
        : '/settings',
    ...signInRouteRedirects,
  },
};
