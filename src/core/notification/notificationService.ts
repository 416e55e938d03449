import type { LocalNotifications, NotificationChannel } from '../platform/localNotifications';
import { logger } from '../platform/logger';
import {
  encodeTapPayload,
  NotificationType,
  REMOTE_NOTIFICATION_ID,
  type NotificationTapData,
  type NotifPermission,
} from './notificationType';

const REVIEW_REMINDERS_CHANNEL = 'review_reminders';
const GENERAL_CHANNEL = 'general';

const DEFAULT_ICON = '@mipmap/ic_launcher';

const channel = (id: string, name: string, description: string): NotificationChannel => ({
  id,
  name,
  description,
  importance: 'default',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

const CHANNELS: readonly NotificationChannel[] = [
  channel(REVIEW_REMINDERS_CHANNEL, 'Review reminders', 'Nhắc ôn tập và học mới hằng ngày.'),
  channel(GENERAL_CHANNEL, 'Thông báo chung', 'Thông báo và cập nhật từ Zelvio.'),
];

/**
 * Reads a tap payload {"type", "count"}: null for a kind the app does not know; throws for a
 * payload of another shape.
 */
function readTapPayload(payload: string): NotificationTapData | null {
  const json: unknown = JSON.parse(payload);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('the payload is not a JSON object');
  }
  const { type: key, count } = json as Record<string, unknown>;
  if (typeof key !== 'string') throw new TypeError('"type" is not a text');
  const type = NotificationType.fromAnalyticsKey(key);
  if (type === null) return null;
  // A null count reads as an absent one; one too large for a number has no whole part to keep.
  if (count === undefined || count === null) return { type, count: 0 };
  if (typeof count !== 'number') throw new TypeError('"count" is not a number');
  if (!Number.isFinite(count)) throw new RangeError('"count" is not a whole number');
  return { type, count: Math.trunc(count) };
}

/**
 * The app's one door to local notifications: set-up, reminders at a time, foreground push
 * messages, the permission, and taps turned into `NotificationTapData` for the tap handler. A tap
 * that arrives while no handler is attached waits for `consumePendingTap`.
 */
export class NotificationService {
  tapHandler: ((tap: NotificationTapData) => void) | null = null;
  private pendingTap: NotificationTapData | null = null;
  private initialized = false;
  private initializing: Promise<void> | null = null;
  private permissionRequest: Promise<boolean> | null = null;
  /** Reminders are planned in this zone; UTC until the device's zone is known. */
  private timeZone = 'UTC';

  constructor(private readonly plugin: LocalNotifications) {}

  /** Runs once; a failed run leaves the service uninitialised, so a later call starts again. */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    if (!this.initializing) {
      this.initializing = this.initialize().finally(() => {
        this.initializing = null;
      });
    }
    return this.initializing;
  }

  private async initialize(): Promise<void> {
    try {
      this.timeZone = await this.plugin.deviceTimeZone();
    } catch (error) {
      logger.warn(`[Notif] timezone resolve failed: ${String(error)}`);
    }
    await this.plugin.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: (payload) => this.dispatchTap(payload),
    });
    if (this.plugin.supportsChannels) {
      for (const created of CHANNELS) await this.plugin.createChannel(created);
    }
    const launch = await this.plugin.launchDetails();
    if (launch?.launchedByNotification) this.dispatchTap(launch.payload);
    this.initialized = true;
  }

  private dispatchTap(payload: string | null): void {
    if (!payload) return;
    let tap: NotificationTapData | null;
    try {
      tap = readTapPayload(payload);
    } catch (error) {
      logger.warn(`[Notif] tap payload parse failed: ${String(error)}`);
      return;
    }
    if (!tap) return;
    if (this.tapHandler) this.tapHandler(tap);
    else this.pendingTap = tap;
  }

  /** Delivers a tap that arrived before the handler was attached, once. */
  consumePendingTap(): void {
    const tap = this.pendingTap;
    if (!tap || !this.tapHandler) return;
    this.pendingTap = null;
    this.tapHandler(tap);
  }

  /** A one-time reminder of a kind at `when`; the facility refuses a time that is not ahead. */
  async schedule(
    content: { readonly title: string; readonly body: string },
    count: number,
    type: NotificationType,
    when: Date,
  ): Promise<void> {
    await this.plugin.schedule({
      id: NotificationType.notificationId(type),
      title: content.title,
      body: content.body,
      payload: encodeTapPayload(NotificationType.analyticsKey(type), count),
      channelId: REVIEW_REMINDERS_CHANNEL,
      at: when,
      timeZone: this.timeZone,
    });
  }

  /** A push message received in the foreground; without a payload its tap does nothing. */
  async showRemote(message: {
    readonly title: string;
    readonly body: string;
    readonly payload: string | null;
  }): Promise<void> {
    await this.plugin.show({
      id: REMOTE_NOTIFICATION_ID,
      title: message.title,
      body: message.body,
      payload: message.payload ?? '',
      channelId: GENERAL_CHANNEL,
    });
  }

  /** Whether this device can show notifications at all. */
  get isAvailable(): boolean {
    return this.plugin.available;
  }

  async hasPermission(): Promise<boolean> {
    return (await this.plugin.areNotificationsEnabled()) === true;
  }

  /** One request at a time: a caller arriving while one runs gets its answer. */
  requestPermission(): Promise<boolean> {
    if (!this.permissionRequest) {
      this.permissionRequest = this.plugin
        .requestPermission()
        .then((granted) => granted === true)
        .finally(() => {
          this.permissionRequest = null;
        });
    }
    return this.permissionRequest;
  }

  async checkPermissionStatus(): Promise<NotifPermission> {
    if (await this.hasPermission()) return 'granted';
    return (await this.plugin.isPermissionPermanentlyDenied()) ? 'blocked' : 'notAsked';
  }

  cancelAll(): Promise<void> {
    return this.plugin.cancelAll();
  }

  /** Calls the listener when the permission is changed in the settings; answers a way to stop. */
  onPermissionChange(listener: () => void): () => void {
    return this.plugin.onPermissionChange(listener);
  }
}
