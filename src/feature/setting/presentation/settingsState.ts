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
export class SettingsState implements SettingsFields {
  readonly status: SettingsStatus;
  readonly appVersion: string;
  readonly notificationsEnabled: boolean;
  readonly notifyReviewEnabled: boolean;
  readonly notifyNewEnabled: boolean;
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

  constructor(fields: SettingsFields) {
    this.status = fields.status;
    this.appVersion = fields.appVersion;
    this.notificationsEnabled = fields.notificationsEnabled;
    this.notifyReviewEnabled = fields.notifyReviewEnabled;
    this.notifyNewEnabled = fields.notifyNewEnabled;
    this.reminderHour = fields.reminderHour;
    this.reminderMinute = fields.reminderMinute;
    this.reviewReminderHour = fields.reviewReminderHour;
    this.reviewReminderMinute = fields.reviewReminderMinute;
    this.newReminderHour = fields.newReminderHour;
    this.newReminderMinute = fields.newReminderMinute;
    this.dailyNewTarget = fields.dailyNewTarget;
    this.notificationPermission = fields.notificationPermission;
    this.darkModeEnabled = fields.darkModeEnabled;
    this.displayLanguageCode = fields.displayLanguageCode;
  }

  /** Reminders are on only when switched on and allowed by the platform. */
  get remindersActive(): boolean {
    return this.notificationsEnabled && this.notificationPermission === 'granted';
  }

  copyWith(changes: Partial<SettingsFields>): SettingsState {
    return new SettingsState({ ...this, ...changes });
  }
}
