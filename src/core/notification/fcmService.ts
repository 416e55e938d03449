import type { AppConfigService } from '../config/appConfigService';
import { logger } from '../platform/logger';
import type { PushMessaging, RemoteMessage } from '../platform/pushMessaging';
import type { NotificationService } from './notificationService';
import { encodeTapPayload, pushDataCount } from './notificationType';

const LOG_NAME = 'FcmService';
const ALL_TOPIC = 'all';
const log = (line: string) => logger.dev(LOG_NAME, line);

const dataText = (message: RemoteMessage, key: string): string | null => {
  const value = message.data[key];
  return typeof value === 'string' ? value : null;
};

const tokenLength = (token: string | null): string =>
  token === null ? 'null' : `length ${token.length}`;

/** The data map of an opened push message, as the tap routing takes it. */
export type RemoteMessageData = Record<string, unknown>;

/**
 * Push messaging: foreground messages are shown as local notifications, opened messages go to the
 * tap handler, and the device follows the topic "all" and the one of its learning language. The
 * device token never leaves the device; logs show its length only.
 */
export class FcmService {
  tapHandler: ((data: RemoteMessageData) => void) | null = null;
  private initialized = false;

  constructor(
    private readonly notifications: Pick<NotificationService, 'showRemote'>,
    private readonly config: Pick<
      AppConfigService,
      'fcmSubscribedLangTopic' | 'setFcmSubscribedLangTopic'
    >,
    private readonly messaging: PushMessaging,
  ) {}

  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    // The app shows foreground messages itself.
    await this.messaging.setForegroundNotificationPresentationOptions({
      alert: false,
      badge: false,
      sound: false,
    });
    this.messaging.onMessage((message) => {
      this.showForeground(message).catch((error: unknown) =>
        log(`[FCM] foreground message failed: ${String(error)}`),
      );
    });
    this.messaging.onMessageOpenedApp((message) => this.dispatchTap(message));
    const initial = await this.messaging.getInitialMessage();
    if (initial) this.dispatchTap(initial);
    try {
      log(`[FCM] token: ${tokenLength(await this.messaging.getToken())}`);
    } catch (error) {
      log(`[FCM] getToken failed: ${String(error)}`);
    }
    this.messaging.onTokenRefresh((token) => log(`[FCM] token refreshed: ${tokenLength(token)}`));
  }

  private async showForeground(message: RemoteMessage): Promise<void> {
    const title = message.notification?.title ?? dataText(message, 'title') ?? 'Zelvio';
    const body = message.notification?.body ?? dataText(message, 'body') ?? '';
    if (body === '' && !message.notification) return;
    const type = dataText(message, 'type');
    const payload = type ? encodeTapPayload(type, pushDataCount(message.data.count)) : null;
    await this.notifications.showRemote({ title, body, payload });
  }

  private dispatchTap(message: RemoteMessage): void {
    this.tapHandler?.({ ...message.data });
  }

  /** Follows "all" and the learning language's topic; never fails towards the caller. */
  async syncTopics(learningLanguageCode: string): Promise<void> {
    try {
      await this.messaging.subscribeToTopic(ALL_TOPIC);
      const next = `lang_${learningLanguageCode}`;
      const previous = this.config.fcmSubscribedLangTopic;
      if (previous === next) return;
      if (previous) await this.messaging.unsubscribeFromTopic(previous);
      await this.messaging.subscribeToTopic(next);
      // Stored last: a change that failed half-way is tried again on the next call.
      await this.config.setFcmSubscribedLangTopic(next);
      log(`[FCM] topics: all + ${next} (was ${previous ?? 'null'})`);
    } catch (error) {
      log(`[FCM] syncTopics failed: ${String(error)}`);
    }
  }
}

/** Messages that arrive while the app is in the background are only logged. */
export async function fcmBackgroundHandler(message: RemoteMessage): Promise<void> {
  log(`[FCM] bg message: ${message.messageId ?? 'null'}`);
}
