import { lazyPort } from '../di/lazyPort';
import type { JsonObject } from '../extensions/json';
import type { BackgroundTaskDispatcher, BackgroundWork } from '../platform/backgroundWork';
import type { BoxStore } from '../platform/boxStore';
import { systemClock, type Clock } from '../platform/clock';
import type { HomeWidgetBridge } from '../platform/homeWidgetBridge';
import { logger } from '../platform/logger';
import type { SecureCredentialStore } from '../platform/secureCredentialStore';
import type { WidgetCalendar, WidgetMessages } from './widgetCalendarBuilder';
import { WIDGET_REFRESH_TASK } from './widgetRefreshTask';

const log = (line: string) => logger.dev('WidgetBackground', line);

/** Reads a review calendar answer's body, as the daily home does; throws for another shape. */
export type ReviewCalendarReader = (body: JsonObject) => WidgetCalendar;

export interface WidgetBackgroundDeps {
  /** Where the task is registered; the app's worker, which only runs it, has none. */
  readonly backgroundWork?: BackgroundWork;
  readonly bridge: HomeWidgetBridge;
  /** The device store, which the task opens for itself. */
  readonly boxStore: BoxStore;
  readonly credentials: SecureCredentialStore;
  readonly prepareStore: () => Promise<void>;
  readonly apiBaseUrl: string;
  readonly readCalendar: ReviewCalendarReader;
  /** The widget's texts in an interface language (the app's worker bundles only these). */
  readonly loadMessages: (languageCode: string) => Promise<WidgetMessages>;
  readonly clock?: Clock;
}

/**
 * Refreshes the home-screen widget's calendar every 30 minutes. The task stands on its own, as a
 * background entry point must: it opens its own store and settings and calls the API server with
 * the stored token on a client of its own (no token renewal).
 */
export class WidgetBackgroundService {
  private readonly clock: Clock;
  /** The refresh's code comes with the first due run, not with the start that registers it. */
  private readonly refresher = lazyPort(() => import('./widgetRefresh'), ['refreshWidget']);

  constructor(private readonly deps: WidgetBackgroundDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  async registerPeriodic(): Promise<void> {
    const work = this.deps.backgroundWork;
    if (!work) throw new Error('No periodic-work facility to register the widget refresh with');
    await work.initialize(widgetCallbackDispatcher(this));
    await work.registerPeriodicTask(WIDGET_REFRESH_TASK);
  }

  /** Rewrites the widget's data from the server; reports success whatever happens. */
  async runOnce(): Promise<boolean> {
    try {
      await this.refresher.refreshWidget(this.deps, this.clock);
    } catch (error) {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      log(`[Widget] bg failed: ${String(error)}${stack}`);
    }
    return true;
  }
}

/** The background entry point: every due task refreshes the widget. */
function widgetCallbackDispatcher(
  service: Pick<WidgetBackgroundService, 'runOnce'>,
): BackgroundTaskDispatcher {
  return () => service.runOnce();
}
