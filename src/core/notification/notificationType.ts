/** The kinds of reminders, in their declaration order. */
export type NotificationType = 'overdue' | 'reviewDaily' | 'newDaily' | 'inactive3d' | 'inactive7d';

const ANALYTICS_KEYS: Readonly<Record<NotificationType, string>> = {
  overdue: 'overdue',
  reviewDaily: 'review_daily',
  newDaily: 'new_daily',
  inactive3d: 'inactive_3d',
  inactive7d: 'inactive_7d',
};

export const NotificationType = {
  values: Object.keys(ANALYTICS_KEYS) as readonly NotificationType[],
  analyticsKey: (type: NotificationType): string => ANALYTICS_KEYS[type],
  /** The kind whose analytics key is exactly `key`, or null. */
  fromAnalyticsKey: (key: string | null | undefined): NotificationType | null =>
    NotificationType.values.find((type) => ANALYTICS_KEYS[type] === key) ?? null,
  is: (value: unknown): value is NotificationType =>
    typeof value === 'string' && (NotificationType.values as readonly string[]).includes(value),
};

/** What a tap on a reminder or push message carries into the app. */
export interface NotificationTapData {
  readonly type: NotificationType;
  readonly count: number;
}
