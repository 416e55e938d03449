/*
 * Runs postDueReminders against an in-memory box and a recording poster, with the clock passed in
 * as a number. Each case fills the box through schedule, makes one call, then checks the returned
 * count and the bodies shown. Two of the tests also check which ids are left in the box.
 */
import { describe, expect, it } from 'vitest';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { SCHEDULED_NOTIFICATIONS_BOX } from '@/core/platform/scheduledNotifications';
import { postDueReminders, type ReminderPoster } from './postDueReminders';

// An evening, local time: the morning's reminders are still of today.
const NOW = new Date(2026, 2, 8, 19, 0).getTime();
const HOUR = 60 * 60 * 1000;

function schedule(entries: Record<string, number>) {
  const boxes = new FakeBoxStore();
  const box = boxes.data(SCHEDULED_NOTIFICATIONS_BOX);
  for (const [id, fireAt] of Object.entries(entries)) {
    box.set(id, {
      id: Number(id),
      title: 'Zelvio',
      body: `reminder ${id}`,
      payload: `{"type":"review_daily","count":${id}}`,
      channelId: 'review_reminders',
      timeZone: 'Europe/Berlin',
      fireAt,
    });
  }
  return { boxes, box };
}

function poster(permission: NotificationPermission) {
  const shown: string[] = [];
  const value: ReminderPoster = {
    permission,
    // void discards the number push returns, so the promise resolves to nothing as ReminderPoster
    // requires.
    showNotification: async (_title, options) => void shown.push(String(options.body)),
  };
  return { value, shown };
}

describe('postDueReminders', () => {
  it('posts what fell due while the app was closed, drops what is too old, keeps what is ahead', async () => {
    // Against the 12-hour limit at 19:00: 1001 was due at 08:00 and is posted, 1004 at 06:00 is
    // too late though still of today, and 1003 at 20:00 stays stored.
    const { boxes, box } = schedule({
      1001: NOW - 11 * HOUR,
      1004: NOW - 13 * HOUR,
      1003: NOW + HOUR,
    });
    const { value, shown } = poster('granted');
    expect(await postDueReminders(boxes, value, NOW)).toBe(1);
    expect(shown).toEqual(['reminder 1001']);
    expect([...box.keys()]).toEqual(['1003']);
  });

  // Both delays are under 12 hours, so only the change of local date can drop these.
  it.each([
    ['at 23:30, found at 00:10', new Date(2026, 2, 7, 23, 30), new Date(2026, 2, 8, 0, 10)],
    ['at 20:00, found the next morning', new Date(2026, 2, 7, 20, 0), new Date(2026, 2, 8, 7, 0)],
  ])('drops a reminder of a day that has ended: %s', async (_, fireAt, now) => {
    const { boxes, box } = schedule({ 1001: fireAt.getTime() });
    const { value, shown } = poster('granted');
    // Its text says "today", which is now the day after.
    expect(await postDueReminders(boxes, value, now.getTime())).toBe(0);
    expect(shown).toEqual([]);
    expect([...box.keys()]).toEqual([]);
  });

  // Due entries are taken before the permission is looked at, so the result is 0 even with one
  // due.
  it('posts nothing without the permission', async () => {
    const { boxes } = schedule({ 1001: NOW - HOUR });
    const { value, shown } = poster('default');
    expect(await postDueReminders(boxes, value, NOW)).toBe(0);
    expect(shown).toEqual([]);
  });
});
