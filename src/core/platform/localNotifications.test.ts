import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from './boxStore';
import {
  BrowserLocalNotifications,
  SCHEDULED_NOTIFICATIONS_BOX,
  type NotificationApi,
  type ScheduledNotificationRequest,
} from './localNotifications';
import { captureLogs } from './logger';

class PageNotification {
  static permission: NotificationPermission = 'granted';
  static posted: PageNotification[] = [];
  static async requestPermission(): Promise<NotificationPermission> {
    return PageNotification.permission;
  }
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    PageNotification.posted.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

const NOW = new Date('2026-03-08T19:00:00');
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);
const reminder = (id: number, at: Date): ScheduledNotificationRequest => ({
  id,
  title: 'Zelvio',
  body: `reminder ${id}`,
  payload: `{"type":"review_daily","count":${id}}`,
  channelId: 'review_reminders',
  at,
  timeZone: 'Europe/Berlin',
});

let logs = captureLogs();
beforeEach(() => {
  logs = captureLogs();
  vi.useFakeTimers({ now: NOW });
  PageNotification.permission = 'granted';
  PageNotification.posted = [];
});
afterEach(() => {
  vi.useRealTimers();
  logs.restore();
});

async function setUp(boxes = new FakeBoxStore()) {
  const plugin = new BrowserLocalNotifications(
    boxes,
    PageNotification as unknown as NotificationApi,
  );
  const taps: (string | null)[] = [];
  await plugin.initialize({ defaultIcon: 'icon', onTap: (payload) => taps.push(payload) });
  return { boxes, plugin, taps, posted: () => PageNotification.posted.map((n) => n.options.body) };
}

describe('BrowserLocalNotifications', () => {
  it('keeps the schedule in its box and posts each reminder when it falls due', async () => {
    const { boxes, plugin, posted } = await setUp();
    await plugin.schedule(reminder(1001, minutes(60)));
    await plugin.schedule(reminder(1003, minutes(30)));
    expect([...boxes.data(SCHEDULED_NOTIFICATIONS_BOX).keys()].sort()).toEqual(['1001', '1003']);

    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(posted()).toEqual(['reminder 1003']);
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(posted()).toEqual(['reminder 1003', 'reminder 1001']);
    expect(boxes.data(SCHEDULED_NOTIFICATIONS_BOX).size).toBe(0);
  });

  it('replaces a pending reminder of the same id and refuses a time that has come', async () => {
    const { boxes, plugin, posted } = await setUp();
    await plugin.schedule(reminder(1001, minutes(10)));
    await plugin.schedule({ ...reminder(1001, minutes(20)), body: 'later' });
    await expect(plugin.schedule(reminder(1005, NOW))).rejects.toThrow('in the future');
    expect(boxes.data(SCHEDULED_NOTIFICATIONS_BOX).size).toBe(1);
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect(posted()).toEqual(['later']);
  });

  it('on opening posts what fell due a moment ago, drops what is long past and unreadable', async () => {
    const boxes = new FakeBoxStore();
    const stored = boxes.data(SCHEDULED_NOTIFICATIONS_BOX);
    const entry = (id: number, at: Date) => {
      const { at: _at, ...rest } = reminder(id, at);
      return { ...rest, fireAt: at.getTime() };
    };
    stored.set('1001', entry(1001, minutes(-10)));
    stored.set('1004', entry(1004, minutes(-60 * 24)));
    stored.set('1003', { id: 'x' });
    stored.set('1005', entry(1005, minutes(60)));

    const { posted } = await setUp(boxes);
    await vi.advanceTimersByTimeAsync(0);
    expect(posted()).toEqual(['reminder 1001']);
    expect([...stored.keys()]).toEqual(['1005']);
    expect(logs.lines()).toEqual(['[Notif] unreadable scheduled notification 1003 dropped']);
  });

  it('hands a tap to the app, and a new post of an id replaces the shown one', async () => {
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => {});
    const { plugin, taps } = await setUp();
    await plugin.show({
      id: 2001,
      title: 'Zelvio',
      body: 'a',
      payload: 'p1',
      channelId: 'general',
    });
    await plugin.show({
      id: 2001,
      title: 'Zelvio',
      body: 'b',
      payload: 'p2',
      channelId: 'general',
    });
    const [first, second] = PageNotification.posted;
    expect(first?.closed).toBe(true);
    expect(second?.options.tag).toBe('2001');
    second?.onclick?.();
    expect(taps).toEqual(['p2']);
    expect(second?.closed).toBe(true);
    expect(focus).toHaveBeenCalled();
  });

  it('cancels every pending and shown notification', async () => {
    const { boxes, plugin, posted } = await setUp();
    await plugin.show({ id: 2001, title: 'Zelvio', body: 'a', payload: '', channelId: 'general' });
    await plugin.schedule(reminder(1001, minutes(5)));
    await plugin.cancelAll();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(posted()).toEqual(['a']);
    expect(PageNotification.posted[0]?.closed).toBe(true);
    expect(boxes.data(SCHEDULED_NOTIFICATIONS_BOX).size).toBe(0);
  });

  it('posts nothing without the permission and reads the permission from the browser', async () => {
    PageNotification.permission = 'denied';
    const { plugin, posted } = await setUp();
    await plugin.show({ id: 2001, title: 'Zelvio', body: 'a', payload: '', channelId: 'general' });
    expect(posted()).toEqual([]);
    expect(await plugin.areNotificationsEnabled()).toBe(false);
    expect(await plugin.isPermissionPermanentlyDenied()).toBe(true);
    expect(await plugin.requestPermission()).toBe(false);

    const unsupported = new BrowserLocalNotifications(new FakeBoxStore(), undefined);
    expect(await unsupported.requestPermission()).toBe(false);
    expect(await unsupported.isPermissionPermanentlyDenied()).toBe(false);
    expect(await unsupported.launchDetails()).toEqual({
      launchedByNotification: false,
      payload: null,
    });
  });
});
