import { loadOnce } from '../di/loadOnce';
import { token } from '../di/serviceLocator';
import { logger } from '../platform/logger';
import type { AnalyticsService } from './analyticsService';

type EventName = {
  [K in keyof AnalyticsService]: AnalyticsService[K] extends (...args: never[]) => Promise<void>
    ? K
    : never;
}[keyof AnalyticsService];

/** The catalogue's events, for screens that start before its code is needed. */
export type AnalyticsEvents = Pick<AnalyticsService, EventName>;

export const DeferredAnalytics = token<AnalyticsEvents>('DeferredAnalytics');

/**
 * The catalogue's events, each sent once the catalogue has arrived, in the order they were logged;
 * the catalogue is fetched with the first event. An event whose catalogue fails to arrive is
 * dropped with a console line, as analytics must not break a feature.
 */
export function deferredAnalytics(load: () => Promise<AnalyticsService>): AnalyticsEvents {
  const catalogue = loadOnce(load);
  return new Proxy({} as AnalyticsEvents, {
    get: (_, name) => {
      // Only events: anything else (a promise's `then` among them) is not there.
      if (typeof name !== 'string' || !name.startsWith('log')) return undefined;
      return (...args: unknown[]) =>
        catalogue().then(
          (analytics) => {
            const event = analytics[name as EventName] as (...args: unknown[]) => Promise<void>;
            return event(...args);
          },
          (error: unknown) => logger.warn(`[Analytics] ${name} not sent: ${String(error)}`),
        );
    },
  });
}
