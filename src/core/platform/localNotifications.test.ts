import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from './boxStore';
import {
  BrowserLocalNotifications,
  browserNotificationHost,
  SCHEDULED_NOTIFICATIONS_BOX,
  type NotificationApi,
  type NotificationHost,
  type ScheduledNotificationRequest,
} from './localNotifications';
import { tapMessage } from './notificationTapChannel';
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

/** The app worker's registration and messages, as the adapter sees them. */
class FakeWorkerHost implements NotificationHost {
  readonly posted: { title: string; options: NotificationOptions }[] = [];
  readonly closed: string[] = [];
  private listener: ((data: unknown) => void) | null = null;
  launchTaps: (string | null)[] = [];

  async registration(): Promise<ServiceWorkerRegistration> {
    const registration = {
      showNotification: async (title: string, options: NotificationOptions) => {
        this.posted.push({ title, options });
      },
      getNotifications: async () =>
        this.posted.map(({ options }) => ({ close: () => this.closed.push(String(options.tag)) })),
    };
    return registration as unknown as ServiceWorkerRegistration;
  }
  onWorkerMessage(listener: (data: unknown) => void): void {
    this.listener = listener;
  }
  takeLaunchTap(): string | null {
    return this.launchTaps.shift() ?? null;
  }
  onPermissionChange(): () => void {
    return () => {};
  }
  message(data: unknown): void {
    this.listener?.(data);
  }
}

describe('BrowserLocalNotifications with the app worker', () => {
  async function setUpWithWorker() {
    const host = new FakeWorkerHost();
    const plugin = new BrowserLocalNotifications(
      new FakeBoxStore(),
      PageNotification as unknown as NotificationApi,
      undefined,
      host,
    );
    const taps: (string | null)[] = [];
    await plugin.initialize({ defaultIcon: 'icon', onTap: (payload) => taps.push(payload) });
    return { host, plugin, taps };
  }

  it('posts through the registration, due reminders included, and never from the page', async () => {
    const { host, plugin } = await setUpWithWorker();
    await plugin.show({
      id: 2001,
      title: 'Zelvio',
      body: 'now',
      payload: 'p',
      channelId: 'general',
    });
    await plugin.schedule(reminder(1001, minutes(5)));
    await vi.advanceTimersByTimeAsync(5 * 60_000);

    expect(PageNotification.posted).toEqual([]);
    expect(host.posted.map(({ options }) => [options.tag, options.body, options.data])).toEqual([
      ['2001', 'now', { payload: 'p', channelId: 'general' }],
      [
        '1001',
        'reminder 1001',
        { payload: '{"type":"review_daily","count":1001}', channelId: 'review_reminders' },
      ],
    ]);
    await plugin.cancelAll();
    expect(host.closed).toEqual(['2001', '1001']);
  });

  it("hands the worker's tap messages to the app and ignores other messages", async () => {
    const { host, taps } = await setUpWithWorker();
    host.message({ type: 'MOCKING_ENABLED' });
    host.message(tapMessage('{"type":"new_daily","count":2}'));
    host.message({ kind: 'zelvio/notification-tap', payload: 7 });
    expect(taps).toEqual(['{"type":"new_daily","count":2}']);
  });

  it('reports the tap that launched the app, and only that start', async () => {
    const host = new FakeWorkerHost();
    host.launchTaps = ['{"type":"review_daily","count":4}'];
    const plugin = new BrowserLocalNotifications(new FakeBoxStore(), undefined, undefined, host);
    const launched = { launchedByNotification: true, payload: '{"type":"review_daily","count":4}' };
    expect(await plugin.launchDetails()).toEqual(launched);
    expect(await plugin.launchDetails()).toEqual(launched);
    expect(host.launchTaps).toEqual([]);
    const plain = new BrowserLocalNotifications(new FakeBoxStore(), undefined, undefined, host);
    expect(await plain.launchDetails()).toEqual({ launchedByNotification: false, payload: null });
  });
});

describe("the browser's notification permission changes", () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A permissions API whose query for the notification permission answers when `answer` runs. */
  function stubPermissions() {
    const status = new EventTarget();
    let answer = () => {};
    const query = vi.fn(
      () => new Promise<EventTarget>((resolve) => (answer = () => resolve(status))),
    );
    vi.stubGlobal('navigator', { permissions: { query } });
    return { status, query, answer: () => answer() };
  }

  it('are reported until the listener stops, also when it stops before the browser answers', async () => {
    const { status, query, answer } = stubPermissions();
    const changes = vi.fn();
    const stop = browserNotificationHost.onPermissionChange(changes);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(query).toHaveBeenCalledWith({ name: 'notifications' });
    status.dispatchEvent(new Event('change'));
    expect(changes).toHaveBeenCalledTimes(1);
    stop();
    status.dispatchEvent(new Event('change'));
    expect(changes).toHaveBeenCalledTimes(1);

    const early = stubPermissions();
    const late = vi.fn();
    browserNotificationHost.onPermissionChange(late)();
    early.answer();
    await vi.advanceTimersByTimeAsync(0);
    early.status.dispatchEvent(new Event('change'));
    expect(late).not.toHaveBeenCalled();
  });

  it('are not reported, and nothing fails, where the browser cannot tell them', async () => {
    vi.stubGlobal('navigator', {});
    browserNotificationHost.onPermissionChange(() => {})();
    vi.stubGlobal('navigator', {
      permissions: { query: () => Promise.reject(new TypeError('unknown permission')) },
    });
    browserNotificationHost.onPermissionChange(() => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(logs.lines()).toEqual([
      expect.stringContaining('[Notif] permission changes not reported: TypeError'),
    ]);
  });
});
