/*
 * Builds the objects a settings test works with and a way to open one of the three settings pages
 * in a rendered app. The account kit supplies the session, and its config is shared by the
 * settings cubit, the localization cubit and the pages, so a value stored there reaches them all.
 * The fakes handed to the pages are also returned, which lets a test drive them and check them.
 * Await the kit first, then call its opener with a page name.
 */
import { act, screen } from '@testing-library/react';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { NotificationService } from '@/core/notification/notificationService';
import { FakeAppLifecycle } from '@/core/platform/appLifecycle';
import { FakeLocalNotifications } from '@/core/platform/localNotifications';
import { FakePermissions } from '@/core/platform/permissions';
import { AppRouter } from '@/core/routing/appRouter';
import type { NotificationType } from '@/core/notification/notificationType';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import {
  makeSignInKit,
  makeSignedInKit,
  renderSignIn,
} from '@/feature/auth/presentation/signInTestKit';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { SettingsCubit } from './settingsCubit';
import { SettingsScreen } from './SettingsScreen';

/** Test wiring of the settings pages over the account kit, with fake notifications and lifecycle. */
export async function makeSettingsKit(
  options: { signedIn?: boolean; stored?: Record<string, unknown> } = {},
) {
  // Only an explicit false gives the signed-out account; leaving the option out means signed in.
  const account = options.signedIn === false ? await makeSignInKit() : await makeSignedInKit();
  const config = account.stack.session.settings;
  // Stored values go in before either cubit is built on this config, so nothing can read the box
  // without them.
  await config.box.putAll(options.stored ?? {});
  const plugin = new FakeLocalNotifications();
  const notifications = new NotificationService(plugin);
  const permissions = new FakePermissions();
  // Stands in for the real reminder refresh and only counts its runs, so a test can tell how often
  // one was asked for.
  const reminders = { runs: 0, refresh: async () => void (reminders.runs += 1) };
  const settings = new SettingsCubit(
    config,
    new FeedbackContextService(),
    notifications,
    reminders,
    { appInfo: { version: '1.4.0', buildNumber: '52' }, permissions },
  );
  const localization = new LocalizationCubit(config, 'en');
  const lifecycle = new FakeAppLifecycle();
  const deps = {
    settings,
    auth: account.stack.cubit,
    config,
    analytics: account.analytics,
    localization,
    lifecycle,
    notifications,
    reminders,
  };
  const pages = {
    settings: () => <SettingsScreen deps={deps} />,
    // The cast checks nothing: a test opening this page must pass a notification type as the
    // extra.
    notificationDetail: ({ extra }: { extra: unknown }) => (
      <NotificationDetailScreen type={extra as NotificationType} deps={deps} />
    ),
    deleteAccount: () => <DeleteAccountScreen deps={deps} />,
  };
  /** Renders the app's navigator on "home" and pushes `route` above it. */
  const open = async (route: keyof typeof pages, extra?: unknown) => {
    const user = renderSignIn('home', undefined, pages);
    // The push is not awaited, which keeps the act callback synchronous; the page's main landmark
    // is awaited below instead.
    act(() => void AppRouter.pushName(route, extra));
    await screen.findByRole('main');
    return user;
  };
  return {
    ...account,
    config,
    plugin,
    permissions,
    reminders,
    settings,
    localization,
    lifecycle,
    open,
  };
}
