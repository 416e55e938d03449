import type { Analytics, AnalyticsParams, AnalyticsValue } from '../platform/analytics';
import { logger } from '../platform/logger';
import { AnalyticsScreen } from './analyticsScreen';
import { errorText } from './errorText';

/** An event's own parameters; an undefined value means the parameter is left out. */
export type AnalyticsEventParams = Readonly<Record<string, AnalyticsValue | undefined>>;

/** What every event carries along: the user id and the screens. */
export interface AnalyticsSession {
  userId: string | null;
  current: AnalyticsScreen;
  previous: AnalyticsScreen | null;
}

/**
 * Sends events with the common parameters and keeps the current and previous screen. Nothing here
 * ever fails towards the caller: analytics must not break a feature.
 */
export class AnalyticsTracker {
  constructor(
    private readonly analytics: Analytics,
    private readonly session: AnalyticsSession = {
      userId: null,
      current: 'appLaunch',
      previous: null,
    },
  ) {}

  /**
   * A larger catalogue over this tracker's sender and session, so that events sent through
   * either carry the same user id and screens.
   */
  extendTo<T extends AnalyticsTracker>(
    Catalogue: new (analytics: Analytics, session: AnalyticsSession) => T,
  ): T {
    return new Catalogue(this.analytics, this.session);
  }

  get currentScreen(): AnalyticsScreen {
    return this.session.current;
  }

  get previousScreen(): AnalyticsScreen | null {
    return this.session.previous;
  }

  /**
   * Sends one event. The parameters are fixed at the call, before anything is awaited, so the event
   * carries the user id and previous screen as they stood then.
   */
  async log(name: string, params?: AnalyticsEventParams): Promise<void> {
    const map: Record<string, AnalyticsValue> = {};
    const { userId, previous } = this.session;
    if (userId !== null) map.user_id = userId;
    if (previous !== null) map.source_screen = AnalyticsScreen.value(previous);
    // An own parameter named like a common one replaces its value and keeps its place.
    for (const [key, value] of Object.entries(params ?? {})) {
      if (value !== undefined) map[key] = value;
    }
    try {
      await this.analytics.logEvent(name, map);
    } catch (error) {
      logger.warn(`[Analytics] Error logging ${name}: ${errorText(error)}`);
      return;
    }
    logger.info(`[Analytics] ${name} ${formatParams(map)}`);
  }

  /** Moves to `screen`; the previous screen becomes `from` when given, else the one left. */
  setCurrentScreen(screen: AnalyticsScreen, from?: AnalyticsScreen | null): void {
    if (screen === this.session.current) return;
    this.session.previous = from ?? this.session.current;
    this.session.current = screen;
  }

  /** Keeps the user id for later events and sets it on the analytics service; null clears it. */
  async setUserId(id: string | null): Promise<void> {
    this.session.userId = id;
    try {
      await this.analytics.setUserId(id);
    } catch (error) {
      logger.warn(`[Analytics] Error setting user id: ${errorText(error)}`);
    }
  }

  /** A screen view: moves to the screen, then sends the event. */
  protected logView(
    name: string,
    screen: AnalyticsScreen,
    options: { from?: AnalyticsScreen; params?: AnalyticsEventParams } = {},
  ): Promise<void> {
    this.setCurrentScreen(screen, options.from);
    return this.log(name, options.params);
  }
}

function formatParams(params: AnalyticsParams): string {
  const entries = Object.entries(params).map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}
