/*
 * Connects the settings routes to their screens. Each component takes what its screen needs from
 * the service locator on the first render and passes it on as one `deps` object, so the screens
 * themselves never call the locator. The services must therefore be registered before a route is
 * mounted.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { NotificationScheduler } from '@/core/notification/notificationScheduler';
import { NotificationService } from '@/core/notification/notificationService';
import type { NotificationType } from '@/core/notification/notificationType';
import type { AppLifecycle } from '@/core/platform/appLifecycle';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { SettingsCubit } from './settingsCubit';
import { SettingsScreen } from './SettingsScreen';

/** "settings": the application-wide settings and account holders. */
export function SettingsRoute({ lifecycle }: { lifecycle: AppLifecycle }) {
  // Called outside the initializer below, since React doesn't allow a hook inside a function
  // passed to `useState`.
  const localization = useCubit(LocalizationCubit);
  // The function form runs the lookups once per mount. The object then keeps its identity across
  // renders, so effects that depend on it don't start again.
  const [deps] = useState(() => ({
    settings: sl.get(SettingsCubit),
    auth: sl.get(AuthCubit),
    config: sl.get(AppConfigService),
    analytics: sl.get(AnalyticsService),
    localization,
    lifecycle,
    notifications: sl.get(NotificationService),
    reminders: sl.get(NotificationScheduler),
  }));
  return <SettingsScreen deps={deps} />;
}

/** "notificationDetail": the reminder kind is the route's extra. */
export function NotificationDetailRoute({ type }: { type: NotificationType }) {
  // `type` stays out of this object because the object is frozen at the first render; as a prop of
  // its own, a new kind still reaches the screen.
  const [deps] = useState(() => ({
    settings: sl.get(SettingsCubit),
    analytics: sl.get(AnalyticsService),
  }));
  return <NotificationDetailScreen type={type} deps={deps} />;
}

/** "deleteAccount", pushed from the settings page. */
export function DeleteAccountRoute() {
  // Kept for the life of the page, so a rerender partway through goes on with the same account
  // holder and scheduler.
  const [deps] = useState(() => ({
    auth: sl.get(AuthCubit),
    analytics: sl.get(AnalyticsService),
    reminders: sl.get(NotificationScheduler),
  }));
  return <DeleteAccountScreen deps={deps} />;
}
