import { describe, expect, it } from 'vitest';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { SCHEDULED_NOTIFICATIONS_BOX } from '@/core/platform/scheduledNotifications';
import { postDueReminders, type ReminderPoster } from './postDueReminders';

const NOW = Date.parse('2026-03-08T07:00:00Z');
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
    showNotification: async (_title, options) => void shown.push(String(options.body)),
  };
  return { value, shown };
}

describe('postDueReminders', () => {
  it('posts what fell due while the app was closed, drops what is too old, keeps what is ahead', async () => {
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

  it('posts nothing without the permission', async () => {
    const { boxes } = schedule({ 1001: NOW - HOUR });
    const { value, shown } = poster('default');
    expect(await postDueReminders(boxes, value, NOW)).toBe(0);
    expect(shown).toEqual([]);
  });
});
