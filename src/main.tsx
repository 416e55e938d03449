/*
 * Brings the app up in the browser: settles the environment, turns on error reporting, fills the
 * service locator, connects the sources of taps, then starts the router and renders the React
 * tree. One platform object and one environment feed these steps, and services are fetched from
 * the locator after setupDI has run. Awaited steps hold up the ones after them, while work started
 * with void runs alongside. A failure of boot lands in the catch at the bottom, which reports it
 * and replaces the page content with a message.
 */
import { createRoot } from 'react-dom/client';
import '@/theme/fonts';
import { App } from '@/app/App';
import { installPlatformErrorHook, reportUncaught } from '@/app/errorHooks';
import { prefetchLikelyNextRoutes, routerConfig } from '@/app/routes';
import { setupDI } from '@/app/setupDI';
import { stopTransitionEventsAtWindow } from '@/app/stopTransitionEvents';
import { syncQueuedUploads } from '@/app/registry/syncQueuedUploads';
import { createTapRouting } from '@/app/tapRouting';
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { AppConfigService } from '@/core/config/appConfigService';
import { fcmBackgroundHandler, FcmService } from '@/core/notification/fcmService';
import { NotificationService } from '@/core/notification/notificationService';
import { HomeWidgetService } from '@/core/widget/homeWidgetService';
import { WidgetBackgroundService } from '@/core/widget/widgetBackgroundService';
import { readWidgetCalendar } from '@/feature/home/data/models/reviewCalendarResponse';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { FacebookEventsService } from '@/core/analytics/facebookEventsService';
import { TiktokBusinessService } from '@/core/analytics/tiktokBusinessService';
import { readEnvironment } from '@/core/config/environment';
import { sl } from '@/core/di/serviceLocator';
import { registerIntlLocaleFallbacks } from '@/core/localization/registerIntlLocaleFallbacks';
import { registerAppServiceWorker } from '@/core/platform/appServiceWorker';
import { browserPlatform, type Platform } from '@/core/platform/platform';
import { logger } from '@/core/platform/logger';
import { AppRouter } from '@/core/routing/appRouter';
import { supportedLanguageCodes } from '@/l10n/appLocalizations';
import { loadAppLocalizations } from '@/l10n/loadAppLocalizations';

/** Starts the app in its fixed order; a failing awaited step stops the sequence there. */
async function boot(platform: Platform): Promise<void> {
  // Reassigned when the fixture is in use, so this must be settled before setupDI and the widget
  // service read it.
  let environment = readEnvironment();
  // The build constant itself is tested, so that a build without the fixture leaves it out.
  if (import.meta.env.VITE_USE_FIXTURE_API === 'true') {
    const { startFixtureApi } = await import('@dev/api/browser');
    environment = await startFixtureApi(platform, environment);
  }
  logger.info('[BOOT] binding ok');

  registerIntlLocaleFallbacks(supportedLanguageCodes);
  logger.info('[BOOT] intl ok');

  platform.pushMessaging.onBackgroundMessage(fcmBackgroundHandler);
  await platform.crashReporting.setCollectionEnabled(true);
  // Installed once collection is on; boot's own failures before this point are still reported by
  // the catch at the bottom.
  installPlatformErrorHook(platform.crashReporting);
  logger.info('[BOOT] firebase ok');

  await setupDI(platform, environment);
  logger.info('[BOOT] DI ok');

  // Neither call is awaited, so startup doesn't wait for them, and a rejected promise here does
  // not reach boot's catch.
  void sl.get(TiktokBusinessService).init();
  void sl.get(FacebookEventsService).init();

  // One routing object serves the three sources below: notifications, the home widget and remote
  // messages.
  const taps = createTapRouting({
    authCubit: sl.get(AuthCubit),
    analytics: sl.get(StartupAnalytics),
    config: sl.get(AppConfigService),
  });
  const notifications = sl.get(NotificationService);
  // The handler is set before init, so a tap delivered while init runs already finds it. The
  // widget and FCM below follow the same order.
  notifications.tapHandler = taps.handleNotificationTap;
  await notifications.init();

  const homeWidget = sl.get(HomeWidgetService);
  homeWidget.onTap = taps.handleWidgetTap;
  await homeWidget.init();
  // Takes its parts straight from the platform instead of the locator; apiBaseUrl is the fixture's
  // when that replaced the environment.
  void new WidgetBackgroundService({
    backgroundWork: platform.backgroundWork,
    bridge: platform.homeWidgetBridge,
    boxStore: platform.boxStore,
    credentials: platform.credentials,
    prepareStore: platform.prepareStore,
    apiBaseUrl: environment.apiBaseUrl,
    readCalendar: readWidgetCalendar,
    loadMessages: loadAppLocalizations,
    clock: platform.clock,
  }).registerPeriodic();

  const fcm = sl.get(FcmService);
  fcm.tapHandler = taps.handleRemoteMessageTap;
  await fcm.init();
  void fcm.syncTopics(sl.get(AppConfigService).learningLanguageCode);

  logger.info('[BOOT] services ok → runApp');
  // The router is configured, then started, before the first render.
  AppRouter.configure(routerConfig);
  AppRouter.start();
  stopTransitionEventsAtWindow();
  createRoot(rootElement(), {
    // Errors a screen's boundary catches are reported by the boundary.
    onUncaughtError: (error) => reportUncaught(platform.crashReporting, error, null),
  }).render(<App />);
  prefetchLikelyNextRoutes();
  // Answers a reload or a closed tab left in the queue go up now, not at the next trigger.
  void syncQueuedUploads(sl, platform, 'whenOnline');
  registerAppServiceWorker();
}

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element');
  return element;
}

const platform = browserPlatform();
// Reports first, because rootElement throws when the page has no #root and the report would then
// be lost.
boot(platform).catch((error: unknown) => {
  reportUncaught(platform.crashReporting, error, '[zone-network] ');
  rootElement().textContent = 'Zelvio could not start. Please reload the page.';
});
