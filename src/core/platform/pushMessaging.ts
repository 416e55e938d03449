/** A push message as the app reads it. */
export interface RemoteMessage {
  readonly messageId: string | null;
  /** The message's notification block, when it has one. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  /** Text keys; the push service sends texts as values. */
  readonly data: Readonly<Record<string, unknown>>;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

type Unsubscribe = () => void;

/** The device's push messaging service. */
export interface PushMessaging {
  /** The handler for messages that arrive while the app is in the background or not running. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages the user opened from the notification tray while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a terminated state. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** Topic subscriptions as they stand, shared by both implementations. */
abstract class TopicTracking {
  private readonly topics = new Set<string>();

  get subscribedTopics(): readonly string[] {
    return [...this.topics];
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
}

const none: Unsubscribe = () => {};

/**
 * No push service is configured for the web build: there is no token and no message ever arrives.
 * Topic subscriptions are kept in memory so that the app's topic bookkeeping still runs.
 */
export class UnconfiguredPushMessaging extends TopicTracking implements PushMessaging {
  onBackgroundMessage(): void {}
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  onMessage(): Unsubscribe {
    return none;
  }
  onMessageOpenedApp(): Unsubscribe {
    return none;
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): Unsubscribe {
    return none;
  }
}

/** Delivers messages and tokens on request; records every call. */
export class FakePushMessaging extends TopicTracking implements PushMessaging {
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  presentation: ForegroundPresentation | null = null;
  initialMessage: RemoteMessage | null = null;
  token: string | null | Error = null;
  /** Subscribe and unsubscribe calls, in order ("+all", "-lang_ja"). */
  readonly topicCalls: string[] = [];
  /** When set, topic calls fail with it. */
  topicFailure: Error | null = null;
  readonly messageListeners = new Set<(message: RemoteMessage) => void>();
  readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  readonly tokenListeners = new Set<(token: string) => void>();

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async setForegroundNotificationPresentationOptions(
    options: ForegroundPresentation,
  ): Promise<void> {
    this.presentation = options;
  }
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }
  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  override async subscribeToTopic(topic: string): Promise<void> {
    if (this.topicFailure) throw this.topicFailure;
    this.topicCalls.push(`+${topic}`);
    await super.subscribeToTopic(topic);
  }
  override async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.topicFailure) throw this.topicFailure;
    this.topicCalls.push(`-${topic}`);
    await super.unsubscribeFromTopic(topic);
  }
  receive(message: RemoteMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }
  open(message: RemoteMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
  refreshToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}
