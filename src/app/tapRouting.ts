import type { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { RemoteMessageData } from '@/core/notification/fcmService';
import {
  NotificationType,
  pushDataCount,
  type NotificationTapData,
} from '@/core/notification/notificationType';
import { AppRouter } from '@/core/routing/appRouter';
import { parkDeepLink } from '@/core/routing/pendingDeepLink';
import { routeNamed, type RouteName } from '@/core/routing/routeTable';
import type { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { letsLearnerIn } from '@/feature/auth/presentation/authState';

/** The only routes a tap can open; nothing in a tap's data names a route. */
export type TapRoute = Extract<RouteName, 'review' | 'home'>;

const ROUTE_OF: Readonly<Record<NotificationType, TapRoute>> = {
  overdue: 'review',
  reviewDaily: 'review',
  newDaily: 'home',
  inactive3d: 'home',
  inactive7d: 'home',
};

export interface TapRoutingDeps {
  readonly authCubit: Pick<AuthCubit, 'state'>;
  readonly analytics: Pick<StartupAnalytics, 'logNotificationOpenedV2'>;
  readonly config: Pick<AppConfigService, 'onboardingCompleted'>;
  /** Replaces the route stack; the app router's by default. */
  readonly navigate?: (route: TapRoute) => void;
  /** The page shown; the app router's by default. */
  readonly currentPath?: () => string;
}

export interface TapRouting {
  readonly handleNotificationTap: (tap: NotificationTapData) => void;
  readonly handleRemoteMessageTap: (data: RemoteMessageData) => void;
  readonly handleWidgetTap: (uri?: URL | null) => void;
  readonly routeDeepLink: (route: TapRoute) => void;
}

/**
 * Routes taps on reminders, push messages and the home-screen widget. A tap may come before the
 * account is known (the one that launched the app): its route is then parked for the splash.
 */
export function createTapRouting(deps: TapRoutingDeps): TapRouting {
  const navigate = deps.navigate ?? ((route: TapRoute) => AppRouter.goName(route));
  const currentPath = deps.currentPath ?? (() => AppRouter.currentPath);

  const routeDeepLink = (route: TapRoute): void => {
    // The update screen blocks the app, and a first run always goes through the onboarding: a
    // tap would leave it half done, its choices unsaved.
    if (currentPath() === routeNamed('forceUpdate').location) return;
    if (!deps.config.onboardingCompleted) return;
    if (letsLearnerIn(deps.authCubit.state)) navigate(route);
    else parkDeepLink(route);
  };

  const handleNotificationTap = (tap: NotificationTapData): void => {
    void deps.analytics.logNotificationOpenedV2({
      type: NotificationType.analyticsKey(tap.type),
      count: tap.count,
    });
    routeDeepLink(ROUTE_OF[tap.type]);
  };

  const handleRemoteMessageTap = (data: RemoteMessageData): void => {
    const key = data.type;
    const type = typeof key === 'string' ? NotificationType.fromAnalyticsKey(key) : null;
    if (type === null) {
      routeDeepLink('home');
      return;
    }
    handleNotificationTap({ type, count: pushDataCount(data.count) });
  };

  // Host names are case-insensitive; the URL parser lowers them only for web schemes.
  const handleWidgetTap = (uri?: URL | null): void => {
    routeDeepLink(uri?.hostname.toLowerCase() === 'review' ? 'review' : 'home');
  };

  return { handleNotificationTap, handleRemoteMessageTap, handleWidgetTap, routeDeepLink };
}
