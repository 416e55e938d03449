import type { ReactNode } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { AppUpdateService } from '@/core/config/appUpdateService';
import { sl } from '@/core/di/serviceLocator';
import { NotificationType } from '@/core/notification/notificationType';
import { AppRouter, type RouteEntry, type RouterConfig } from '@/core/routing/appRouter';
import { takePendingDeepLink } from '@/core/routing/pendingDeepLink';
import { PUBLIC_PATHS, type RouteName } from '@/core/routing/routeTable';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { ChatBadgeCubit } from '@/feature/chat/presentation/badge/chatBadgeCubit';
import { ForceUpdateScreen } from '@/feature/force_update/presentation/ForceUpdateScreen';
import { PracticeConfig } from '@/feature/practice/domain/entities/practiceConfig';
import { isLibrarySection } from '@/feature/home_collection/presentation/models/librarySection';
import { isMasterySentencesArgs } from '@/feature/home_progress/presentation/masterySentencesArgs';
import { isSentenceListConfig } from '@/feature/sentences/domain/entities/sentenceListConfig';
import { PracticeRoute } from '@/feature/practice/presentation/PracticeRoute';
import { SplashScreen } from '@/feature/splash/presentation/SplashScreen';
import { PlaceholderPage, UnknownLocationPage } from './PlaceholderPage';
import { PlatformKey } from './setupDI';

type Builder = (entry: RouteEntry) => ReactNode;

/** Screens by route; a route whose screen isn't part of the app yet shows its name. */
const builders: Partial<Record<RouteName, Builder>> = {
  home: () => {
    sl.get(ChatBadgeCubit).startPolling();
    return <PlaceholderPage name="home" />;
  },
  splash: () => (
    <SplashScreen
      deps={{
        config: sl.get(AppConfigService),
        updates: sl.get(AppUpdateService),
        appInfo: sl.get(PlatformKey).appInfo,
        auth: sl.get(AuthCubit),
        analytics: sl.get(AnalyticsService),
        crashReporting: sl.get(PlatformKey).crashReporting,
        router: AppRouter,
        takePendingDeepLink,
      }}
    />
  ),
  practice: (entry) => <PracticeRoute config={entry.extra as PracticeConfig} />,
  forceUpdate: () => (
    <ForceUpdateScreen
      deps={{
        updates: sl.get(AppUpdateService),
        analytics: sl.get(AnalyticsService),
        urlLauncher: sl.get(PlatformKey).urlLauncher,
      }}
    />
  ),
};

export function buildRoute(entry: RouteEntry): ReactNode {
  if (!entry.route) return <UnknownLocationPage location={entry.location} />;
  const build = builders[entry.route.name];
  return build ? build(entry) : <PlaceholderPage name={entry.route.name} />;
}

/** Before every navigation: the account state guards all but the public paths. */
export const routerConfig: RouterConfig = {
  redirect: (location) => {
    if (PUBLIC_PATHS.has(location)) return null;
    switch (sl.get(AuthCubit).state.kind) {
      case 'AuthSuccess':
      case 'AuthConnectionError':
        return null;
      case 'AuthInitial':
      case 'AuthLoading':
        return '/splash';
      default:
        return '/login';
    }
  },
  routeRedirects: {
    notificationDetail: (extra) => (NotificationType.is(extra) ? null : '/settings'),
    practice: (extra) => (extra instanceof PracticeConfig ? null : '/'),
    sentenceList: (extra) => (isSentenceListConfig(extra) ? null : '/'),
    collectionGroup: (extra) => (isLibrarySection(extra) ? null : '/'),
    masterySentences: (extra) => (isMasterySentencesArgs(extra) ? null : '/'),
  },
};
