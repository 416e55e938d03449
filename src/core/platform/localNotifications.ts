import { appWorkerRegistration } from './appServiceWorker';
import type { Box, BoxStore } from './boxStore';
import { systemClock, type Clock } from './clock';
import { logger } from './logger';
import { readTapMessage, takeLaunchTap } from './notificationTapChannel';
import {
  notificationOptions,
  readStoredNotification,
  SCHEDULED_NOTIFICATIONS_BOX,
  takeDueNotifications,
  type PostedNotification,
  type StoredNotification,
} from './scheduledNotifications';

/** A category of notifications the learner can tell apart (Android's notification channels). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** A notification to post. Posting an id that is pending or shown replaces that notification. */
export type NotificationRequest = PostedNotification;

/** A one-time notification at an instant; the platform may deliver it somewhat late. */
export interface ScheduledNotificationRequest extends NotificationRequest {
  readonly at: Date;
  /** The zone the time was planned in. */
  readonly timeZone: string;
}

export interface NotificationLaunchDetails {
  readonly launchedByNotification: boolean;
  readonly payload: string | null;
}

export interface LocalNotificationSettings {
  readonly defaultIcon: string;
  /** Taps on the app's notifications while it runs. */
  readonly onTap: (payload: string | null) => void;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Whether the platform can show notifications at all (iOS Safari in a tab cannot). */
  readonly available: boolean;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Whether the platform groups notifications into channels. */
  readonly supportsChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** How this launch of the app came about; null when the platform cannot tell. */
  launchDetails(): Promise<NotificationLaunchDetails | null>;
  show(request: NotificationRequest): Promise<void>;
  /** Rejects a time that is not in the future. */
  schedule(request: ScheduledNotificationRequest): Promise<void>;
  /** Removes every pending and every shown notification of the app. */
  cancelAll(): Promise<void>;
  /** null when the platform gives no answer. */
  areNotificationsEnabled(): Promise<boolean | null>;
  /** null when the platform gives no answer. */
  requestPermission(): Promise<boolean | null>;
  /** The platform will not ask for the permission again. */
  isPermissionPermanentlyDenied(): Promise<boolean>;
  /** The device's time-zone name ("Europe/Berlin"). */
  deviceTimeZone(): Promise<string>;
  /**
   * Calls the listener when the learner changes the notification permission in the settings, where
   * the platform reports it; answers a function that stops listening.
   */
  onPermissionChange(listener: () => void): () => void;
}

export { SCHEDULED_NOTIFICATIONS_BOX };

/** Reminders found later than this after their time, as the app starts or wakes, are dropped. */
const LATE_LIMIT_MS = 15 * 60 * 1000;
/** The longest delay a browser timer takes. */
const MAX_TIMER_MS = 2 ** 31 - 1;

export type NotificationApi = typeof Notification;

/** What the adapter needs of the page beyond the Notification API. */
export interface NotificationHost {
  /** The app worker's registration, through which notifications are posted; null without one. */
  registration(): Promise<ServiceWorkerRegistration | null>;
  /** Listens to the worker's messages to the page. */
  onWorkerMessage(listener: (data: unknown) => void): void;
  /** The tap payload this start was launched with, taken out of the address. */
  takeLaunchTap(): string | null;
  /** Listens to changes of the notification permission; answers a function that stops it. */
  onPermissionChange(listener: () => void): () => void;
}

export const browserNotificationHost: NotificationHost = {
  registration: () => appWorkerRegistration(),
  onWorkerMessage: (listener) =>
    navigator.serviceWorker?.addEventListener('message', (event) => listener(event.data)),
  takeLaunchTap: () => takeLaunchTap(window.location, window.history),
  onPermissionChange: watchNotificationPermission,
};

/**
 * The site settings can change the permission while the page stays visible, so only the
 * permission's own change event tells of it. Where the browser cannot query it, nothing is reported.
 */
function watchNotificationPermission(listener: () => void): () => void {
  let stopped = false;
  let status: globalThis.PermissionStatus | null = null;
  globalThis.navigator?.permissions?.query({ name: 'notifications' }).then(
    (found) => {
      if (stopped) return;
      status = found;
      found.addEventListener('change', listener);
    },
    (error: unknown) => logger.info(`[Notif] permission changes not reported: ${String(error)}`),
  );
  return () => {
    stopped = true;
    status?.removeEventListener('change', listener);
  };
}

/**
 * Over the browser's Notification API and the app worker's registration. The browser cannot post a
 * notification later, so the schedule is kept in a box: a timer in the page posts what falls due
 * while the app is open (reminders found more than 15 minutes late as it starts are dropped), and
 * the worker posts what fell due while it was closed where the browser wakes it. Notifications are
 * posted through the worker, whose tap handling focuses or opens the app and hands the payload
 * over: as a message to an open page, or in the start address (the launch details). Without a
 * worker (the dev server) the page posts them itself. Channels are recorded only.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly supportsChannels = true;
  readonly channels = new Map<string, NotificationChannel>();
  private onTap: ((payload: string | null) => void) | null = null;
  private readonly shown = new Map<number, Notification>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private armings = 0;
  private listening = false;
  private launchTap: string | null | undefined;

  constructor(
    private readonly boxes: BoxStore,
    private readonly api: NotificationApi | undefined = globalThis.Notification,
    private readonly clock: Clock = systemClock,
    private readonly host: NotificationHost = browserNotificationHost,
  ) {}

  get available(): boolean {
    return this.api !== undefined;
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.onTap = settings.onTap;
    if (!this.listening) {
      this.listening = true;
      // Hidden pages run their timers late: catch up when the app is looked at again.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') this.deliverDue();
      });
      this.host.onWorkerMessage((data) => {
        const payload = readTapMessage(data);
        if (payload !== null) this.onTap?.(payload);
      });
    }
    this.deliverDue();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async launchDetails(): Promise<NotificationLaunchDetails | null> {
    if (this.launchTap === undefined) this.launchTap = this.host.takeLaunchTap();
    const payload = this.launchTap;
    return { launchedByNotification: payload !== null, payload };
  }

  async show(request: NotificationRequest): Promise<void> {
    const box = await this.scheduleBox();
    if (box.has(String(request.id))) await box.delete(String(request.id));
    await this.display(request);
  }

  async schedule(request: ScheduledNotificationRequest): Promise<void> {
    const fireAt = request.at.getTime();
    if (!(fireAt > this.clock.now().getTime())) {
      throw new Error(`Scheduled time must be in the future: ${request.at.toISOString()}`);
    }
    const { at: _at, ...rest } = request;
    const stored: StoredNotification = { ...rest, fireAt };
    await (await this.scheduleBox()).put(String(request.id), stored);
    this.inBackground(this.arm());
  }

  async cancelAll(): Promise<void> {
    await (await this.scheduleBox()).clear();
    this.stopTimer();
    for (const notification of this.shown.values()) notification.close();
    this.shown.clear();
    const registration = await this.host.registration();
    for (const notification of (await registration?.getNotifications()) ?? []) {
      notification.close();
    }
  }

  async areNotificationsEnabled(): Promise<boolean | null> {
    return this.api?.permission === 'granted';
  }

  async requestPermission(): Promise<boolean | null> {
    if (!this.api) return false;
    return (await this.api.requestPermission()) === 'granted';
  }

  async isPermissionPermanentlyDenied(): Promise<boolean> {
    return this.api?.permission === 'denied';
  }

  async deviceTimeZone(): Promise<string> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('The browser names no time zone');
    return zone;
  }

  onPermissionChange(listener: () => void): () => void {
    return this.host.onPermissionChange(listener);
  }

  /** The schedule's box, read afresh: another tab or the worker may have changed it. */
  private scheduleBox(): Promise<Box> {
    return this.boxes.openBox(SCHEDULED_NOTIFICATIONS_BOX);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Sets one timer for the earliest pending notification. */
  private async arm(): Promise<void> {
    const arming = ++this.armings;
    const pending = (await this.scheduleBox()).values().map(readStoredNotification);
    if (arming !== this.armings) return;
    this.stopTimer();
    const times = pending.flatMap((entry) => (entry ? [entry.fireAt] : []));
    if (times.length === 0) return;
    const delay = Math.min(
      Math.max(Math.min(...times) - this.clock.now().getTime(), 0),
      MAX_TIMER_MS,
    );
    this.timer = setTimeout(() => this.deliverDue(), delay);
  }

  private deliverDue(): void {
    this.inBackground(this.postDue());
  }

  private inBackground(work: Promise<void>): void {
    work.catch((error: unknown) =>
      logger.warn(`[Notif] reminder delivery failed: ${String(error)}`),
    );
  }

  private async postDue(): Promise<void> {
    const box = await this.scheduleBox();
    const due = await takeDueNotifications(box, this.clock.now().getTime(), LATE_LIMIT_MS);
    for (const entry of due) await this.display(entry);
    await this.arm();
  }

  private async display(request: NotificationRequest): Promise<void> {
    if (this.api?.permission !== 'granted') return;
    const options = notificationOptions(request);
    const registration = await this.host.registration();
    if (registration) {
      await registration.showNotification(request.title, options);
      return;
    }
    this.shown.get(request.id)?.close();
    const notification = new this.api(request.title, options);
    notification.onclick = () => {
      notification.close();
      window.focus();
      this.onTap?.(request.payload);
    };
    notification.onclose = () => {
      if (this.shown.get(request.id) === notification) this.shown.delete(request.id);
    };
    this.shown.set(request.id, notification);
  }
}

/**
 * Records what the app asks of the notification facility; taps are simulated with `tap`, a change
 * in the settings with `changePermission`.
 */
export class FakeLocalNotifications implements LocalNotifications {
  available = true;
  supportsChannels = true;
  initializeCount = 0;
  readonly channels: NotificationChannel[] = [];
  readonly shown: NotificationRequest[] = [];
  readonly pending = new Map<number, ScheduledNotificationRequest>();
  cancelAllCount = 0;
  enabled: boolean | null = false;
  permissionAnswer: boolean | null = true;
  permanentlyDenied = false;
  permissionRequests = 0;
  launch: NotificationLaunchDetails | null = null;
  timeZone: string | Error = 'Europe/Berlin';
  /** When set, `initialize` fails with it. */
  initializeFailure: Error | null = null;
  private onTap: ((payload: string | null) => void) | null = null;
  private readonly permissionListeners = new Set<() => void>();

  constructor(private readonly clock: Clock = systemClock) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    if (this.initializeFailure) throw this.initializeFailure;
    this.initializeCount += 1;
    this.onTap = settings.onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async launchDetails(): Promise<NotificationLaunchDetails | null> {
    return this.launch;
  }
  async show(request: NotificationRequest): Promise<void> {
    this.pending.delete(request.id);
    this.shown.push(request);
  }
  async schedule(request: ScheduledNotificationRequest): Promise<void> {
    if (!(request.at.getTime() > this.clock.now().getTime())) {
      throw new Error('Scheduled time must be in the future');
    }
    this.pending.set(request.id, request);
  }
  async cancelAll(): Promise<void> {
    this.cancelAllCount += 1;
    this.pending.clear();
  }
  async areNotificationsEnabled(): Promise<boolean | null> {
    return this.enabled;
  }
  async requestPermission(): Promise<boolean | null> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }
  async isPermissionPermanentlyDenied(): Promise<boolean> {
    return this.permanentlyDenied;
  }
  async deviceTimeZone(): Promise<string> {
    if (this.timeZone instanceof Error) throw this.timeZone;
    return this.timeZone;
  }
  onPermissionChange(listener: () => void): () => void {
    this.permissionListeners.add(listener);
    return () => this.permissionListeners.delete(listener);
  }
  /** A tap on a notification with this payload while the app runs. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
  /** The learner allows or blocks notifications in the settings. */
  changePermission(to: { enabled: boolean; permanentlyDenied: boolean }): void {
    this.enabled = to.enabled;
    this.permanentlyDenied = to.permanentlyDenied;
    for (const listener of [...this.permissionListeners]) listener();
  }
}
