import { valueClass } from '@/core/domain/valueClass';
import type { NotifPermission } from '@/core/notification/notificationType';

export type SettingsStatus = 'initial' | 'loading' | 'loaded' | 'error';

interface SettingsFields {
  readonly status: SettingsStatus;
  /** "1.4.0 (52)": the version and, in brackets, the build number. */
  readonly appVersion: string;
  readonly notificationsEnabled: boolean;
  readonly notifyReviewEnabled: boolean;
  readonly notifyNewEnabled: boolean;
  /** The time of the inactivity reminders; nothing here changes it. */
  readonly reminderHour: number;
  readonly reminderMinute: number;
  readonly reviewReminderHour: number;
  readonly reviewReminderMinute: number;
  readonly newReminderHour: number;
  readonly newReminderMinute: number;
  readonly dailyNewTarget: number;
  readonly notificationPermission: NotifPermission;
  readonly darkModeEnabled: boolean;
  readonly displayLanguageCode: string;
}

/**
 * The settings as the screens show them. States have no value equality: every emitted state is a
 * new object and reaches the listeners.
 */
export class SettingsState extends valueClass<SettingsFields>() {
  /** Reminders are on only when switched on and allowed by the platform. */
  get remindersActive(): boolean {
    return this.notificationsEnabled && this.notificationPermission === 'granted';
  }

  copyWith(changes: Partial<SettingsFields>): SettingsState {
    return new SettingsState({ ...this, ...changes });
  }
}
