/** The kinds of reminders, in their declaration order. */
export type NotificationType = 'overdue' | 'reviewDaily' | 'newDaily' | 'inactive3d' | 'inactive7d';

const ANALYTICS_KEYS: Readonly<Record<NotificationType, string>> = {
  overdue: 'overdue',
  reviewDaily: 'review_daily',
  newDaily: 'new_daily',
  inactive3d: 'inactive_3d',
  inactive7d: 'inactive_7d',
};

/** One id per kind: posting a kind again replaces its earlier notification. */
const NOTIFICATION_IDS: Readonly<Record<NotificationType, number>> = {
  overdue: 1002,
  reviewDaily: 1001,
  newDaily: 1003,
  inactive3d: 1004,
  inactive7d: 1005,
};

export const NotificationType = {
  values: Object.keys(ANALYTICS_KEYS) as readonly NotificationType[],
  analyticsKey: (type: NotificationType): string => ANALYTICS_KEYS[type],
  /** The kind whose analytics key is exactly `key`, or null. */
  fromAnalyticsKey: (key: string | null | undefined): NotificationType | null =>
    NotificationType.values.find((type) => ANALYTICS_KEYS[type] === key) ?? null,
  is: (value: unknown): value is NotificationType =>
    typeof value === 'string' && (NotificationType.values as readonly string[]).includes(value),
  notificationId: (type: NotificationType): number => NOTIFICATION_IDS[type],
};

/** Push messages shown while the app is in the foreground all share this id. */
export const REMOTE_NOTIFICATION_ID = 2001;

/** What a tap on a reminder or push message carries into the app. */
export interface NotificationTapData {
  readonly type: NotificationType;
  readonly count: number;
}

/** The notification permission: `blocked` when the platform will not ask again. */
export type NotifPermission = 'granted' | 'blocked' | 'notAsked';

/** The payload a notification carries for its tap: {"type", "count"}, in that order. */
export function encodeTapPayload(typeKey: string, count: number): string {
  return JSON.stringify({ type: typeKey, count });
}

const DECIMAL = /^[+-]?\d+$/;

/**
 * The "count" member of push data: its text form read as a decimal integer, 0 when absent or when
 * it is not one (push data values arrive as texts).
 */
export function pushDataCount(value: unknown): number {
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (!DECIMAL.test(text)) return 0;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : 0;
}
