import { logger } from './logger';

/** Event parameter values are texts or integers only; truth values travel as "true"/"false". */
export type AnalyticsValue = string | number;

/** An event's parameters in the order they were put in (plain object keys keep insertion order). */
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** The product-analytics service of the platform. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** null clears the user id. */
  setUserId(id: string | null): Promise<void>;
}

/**
 * No analytics service is wired in the web build. Events are accepted and dropped; the analytics
 * service itself echoes every accepted event on the console, so nothing is printed here per event.
 */
export class ConsoleAnalytics implements Analytics {
  async logEvent(): Promise<void> {}
  async setUserId(id: string | null): Promise<void> {
    logger.debug(`[Analytics] user id ${id === null ? 'cleared' : 'set'} (no analytics service)`);
  }
}

export class FakeAnalytics implements Analytics {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly userIds: (string | null)[] = [];
  /** When set, every call fails with it (and records nothing). */
  failure: unknown = null;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.events.push({ name, params: { ...params } });
  }

  async setUserId(id: string | null): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.userIds.push(id);
  }

  get lastEvent(): { name: string; params: AnalyticsParams } | undefined {
    return this.events.at(-1);
  }
}
