import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import { resolveInterfaceLanguageCode } from '@/core/localization/interfaceLanguages';
import type { NotificationScheduler } from '@/core/notification/notificationScheduler';
import type { NotificationService } from '@/core/notification/notificationService';
import type { AppInfo } from '@/core/platform/appInfo';
import type { Permissions } from '@/core/platform/permissions';
import type { FeedbackContextService } from '@/core/service/feedbackContextService';
import { SettingsState } from './settingsState';

export interface SettingsPlatform {
  readonly appInfo: AppInfo;
  readonly permissions: Pick<Permissions, 'openAppSettings' | 'canOpenAppSettings'>;
}

type SettingsNotifications = Pick<
  NotificationService,
  'checkPermissionStatus' | 'requestPermission' | 'isAvailable'
>;

/** The settings read from the box, with `status` and the permission left to the caller. */
function stored(config: AppConfigService) {
  return {
    notificationsEnabled: config.notificationsEnabled,
    notifyReviewEnabled: config.notifyReviewEnabled,
    notifyNewEnabled: config.notifyNewEnabled,
    reminderHour: config.reminderHour,
    reminderMinute: config.reminderMinute,
    reviewReminderHour: config.reviewReminderHour,
    reviewReminderMinute: config.reviewReminderMinute,
    newReminderHour: config.newReminderHour,
    newReminderMinute: config.newReminderMinute,
    dailyNewTarget: config.dailyNewTarget,
    darkModeEnabled: config.darkModeEnabled,
    displayLanguageCode: resolveInterfaceLanguageCode(config),
  };
}

function checkTime(hour: number, minute: number): void {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
    throw new RangeError(`Not an hour of the day: ${hour}`);
  }
  if (!Number.isInteger(minute) || minute < 0 || minute > 59) {
    throw new RangeError(`Not a minute of the hour: ${minute}`);
  }
}

/**
 * The settings behind the settings screens, for the whole run. Each change is written to the
 * settings box first, then emitted; a change that decides the reminders then reschedules them.
 */
export class SettingsCubit extends SafeCubit<SettingsState> {
  constructor(
    private readonly config: AppConfigService,
    readonly feedbackContext: FeedbackContextService,
    private readonly notifications: SettingsNotifications,
    private readonly scheduler: Pick<NotificationScheduler, 'refresh'>,
    private readonly platform: SettingsPlatform,
  ) {
    super(
      new SettingsState({
        ...stored(config),
        status: 'initial',
        appVersion: '',
        notificationPermission: 'notAsked',
      }),
      { valueEquality: false },
    );
  }

  /** Reads everything again; any failure gives status `error` with the values kept. */
  async loadSettings(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      const { version, buildNumber } = this.platform.appInfo;
      const notificationPermission = await this.notifications.checkPermissionStatus();
      this.emit(
        this.state.copyWith({
          ...stored(this.config),
          status: 'loaded',
          appVersion: `${version} (${buildNumber})`,
          notificationPermission,
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ status: 'error' }));
    }
  }

  /** A permission changed in the browser's settings takes effect at once. */
  async refreshPermission(): Promise<void> {
    const notificationPermission = await this.notifications.checkPermissionStatus();
    if (notificationPermission === this.state.notificationPermission) return;
    this.emit(this.state.copyWith({ notificationPermission }));
    await this.scheduler.refresh();
  }

  /** Switching on asks for the permission; the switch stays on only when it was granted. */
  async toggleNotifications(enabled: boolean): Promise<void> {
    if (enabled) {
      const granted = await this.notifications.requestPermission();
      const notificationPermission = granted
        ? 'granted'
        : await this.notifications.checkPermissionStatus();
      await this.config.setNotificationsEnabled(granted);
      this.emit(this.state.copyWith({ notificationsEnabled: granted, notificationPermission }));
    } else {
      await this.config.setNotificationsEnabled(false);
      this.emit(this.state.copyWith({ notificationsEnabled: false }));
    }
    await this.scheduler.refresh();
  }

  async toggleNotifyReview(value: boolean): Promise<void> {
    await this.config.setNotifyReviewEnabled(value);
    this.emit(this.state.copyWith({ notifyReviewEnabled: value }));
    await this.scheduler.refresh();
  }

  async toggleNotifyNew(value: boolean): Promise<void> {
    await this.config.setNotifyNewEnabled(value);
    this.emit(this.state.copyWith({ notifyNewEnabled: value }));
    await this.scheduler.refresh();
  }

  async setReviewReminderTime(hour: number, minute: number): Promise<void> {
    checkTime(hour, minute);
    await this.config.setReviewReminderTime(hour, minute);
    this.emit(this.state.copyWith({ reviewReminderHour: hour, reviewReminderMinute: minute }));
    await this.scheduler.refresh();
  }

  async setNewReminderTime(hour: number, minute: number): Promise<void> {
    checkTime(hour, minute);
    await this.config.setNewReminderTime(hour, minute);
    this.emit(this.state.copyWith({ newReminderHour: hour, newReminderMinute: minute }));
    await this.scheduler.refresh();
  }

  async toggleDarkMode(value: boolean): Promise<void> {
    await this.config.setDarkModeEnabled(value);
    this.emit(this.state.copyWith({ darkModeEnabled: value }));
  }

  /** Mirrors the interface language that the localization holder has chosen and stored. */
  updateDisplayLanguage(code: string): void {
    this.emit(this.state.copyWith({ displayLanguageCode: code }));
  }

  /** Whether the device can show notifications at all. */
  get notificationsAvailable(): boolean {
    return this.notifications.isAvailable;
  }

  /** Whether the app's page in the system settings can be opened here. */
  get canOpenNotificationSettings(): boolean {
    return this.platform.permissions.canOpenAppSettings;
  }

  /** Whether the app's page in the system settings could be opened. */
  openNotificationSettings(): Promise<boolean> {
    return this.platform.permissions.openAppSettings();
  }

  enterFeedbackContext(): string {
    return 'settings';
  }
}
