import { localDateText } from '../extensions/localDate';
import type { Box } from './boxStore';
import { logger } from './logger';

/**
 * The reminder schedule, shared by the page and the app's service worker: the browser cannot post
 * a notification later, so whichever of the two runs when a reminder falls due posts it.
 */
export const SCHEDULED_NOTIFICATIONS_BOX = 'scheduled_notifications';

/** What a posted notification carries, for its tap. */
export interface NotificationData {
  readonly payload: string;
  readonly channelId: string;
}

/** A notification as it is posted: one id, and the text a tap hands back. */
export interface PostedNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back on a tap; empty for a notification whose tap does nothing. */
  readonly payload: string;
  readonly channelId: string;
}

export interface StoredNotification extends PostedNotification {
  readonly fireAt: number;
  readonly timeZone: string;
}

export const NOTIFICATION_ICON = '/icons/icon-192.png';

export function readStoredNotification(value: unknown): StoredNotification | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const texts = [v.title, v.body, v.payload, v.channelId, v.timeZone];
  if (!Number.isInteger(v.id) || !Number.isFinite(v.fireAt)) return null;
  if (!texts.every((text) => typeof text === 'string')) return null;
  return value as StoredNotification;
}

const sameLocalDay = (a: number, b: number) =>
  localDateText(new Date(a)) === localDateText(new Date(b));

/**
 * Removes what has fallen due (and any unreadable entry) from the schedule and gives the due
 * reminders that are at most `lateLimitMs` late and still on their own day; the others are
 * dropped unposted, since their texts speak of that day as "today".
 */
export async function takeDueNotifications(
  box: Box,
  now: number,
  lateLimitMs: number,
): Promise<StoredNotification[]> {
  const due: StoredNotification[] = [];
  const dropped: string[] = [];
  for (const key of box.keys()) {
    const entry = readStoredNotification(box.get(key));
    if (!entry) {
      logger.warn(`[Notif] unreadable scheduled notification ${key} dropped`);
      dropped.push(key);
    } else if (entry.fireAt <= now) {
      dropped.push(key);
      if (now - entry.fireAt <= lateLimitMs && sameLocalDay(entry.fireAt, now)) due.push(entry);
    }
  }
  if (dropped.length > 0) await box.deleteAll(dropped);
  return due;
}

/** The options a notification is posted with; the id is the tag, so a repost replaces it. */
export function notificationOptions(request: PostedNotification): NotificationOptions {
  const data: NotificationData = { payload: request.payload, channelId: request.channelId };
  return { body: request.body, tag: String(request.id), icon: NOTIFICATION_ICON, data };
}

/** The tap payload of a posted notification; empty when it carries none. */
export function payloadOfNotification(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const payload = (data as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : '';
}
