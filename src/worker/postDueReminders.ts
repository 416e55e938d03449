import type { BoxStore } from '@/core/platform/boxStore';
import { logger } from '@/core/platform/logger';
import {
  notificationOptions,
  SCHEDULED_NOTIFICATIONS_BOX,
  takeDueNotifications,
} from '@/core/platform/scheduledNotifications';

/**
 * While the app is closed the browser wakes the worker seldom (a few times a day at best), so a
 * reminder is still worth posting this long after its time, as long as its day has not ended.
 */
export const CLOSED_APP_LATE_LIMIT_MS = 12 * 60 * 60 * 1000;

export interface ReminderPoster {
  readonly permission: NotificationPermission;
  showNotification(title: string, options: NotificationOptions): Promise<void>;
}

/** Posts the reminders of the app's schedule that fell due while it was closed. */
export async function postDueReminders(
  boxes: BoxStore,
  poster: ReminderPoster,
  now: number,
): Promise<number> {
  const box = await boxes.openBox(SCHEDULED_NOTIFICATIONS_BOX);
  const due = await takeDueNotifications(box, now, CLOSED_APP_LATE_LIMIT_MS);
  if (poster.permission !== 'granted') return 0;
  for (const reminder of due) {
    await poster.showNotification(reminder.title, notificationOptions(reminder));
  }
  if (due.length > 0) logger.info(`[Notif] worker posted ${due.length} due reminder(s)`);
  return due.length;
}
