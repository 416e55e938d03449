import { HiveTokenProvider } from '../auth/tokenProvider';
import { AppConfigService } from '../config/appConfigService';
import { apiDate } from '../extensions/apiDate';
import type { JsonObject } from '../extensions/json';
import { resolveInterfaceLanguageCode } from '../localization/interfaceLanguages';
import { registerIntlLocaleFallbacks } from '../localization/registerIntlLocaleFallbacks';
import { NetworkConstants } from '../network/networkConstants';
import { responseBody } from '../network/responseBody';
import type { BackgroundTaskDispatcher, BackgroundWork } from '../platform/backgroundWork';
import type { BoxStore } from '../platform/boxStore';
import { systemClock, type Clock } from '../platform/clock';
import type { HomeWidgetBridge } from '../platform/homeWidgetBridge';
import { logger } from '../platform/logger';
import type { SecureCredentialStore } from '../platform/secureCredentialStore';
import { HiveStorageClient } from '../storage/hiveStorageClient';
import { HomeWidgetService, WIDGET_APP_GROUP } from './homeWidgetService';
import {
  WidgetCalendarBuilder,
  type WidgetCalendar,
  type WidgetMessages,
} from './widgetCalendarBuilder';
import { WIDGET_REFRESH_TASK } from './widgetRefreshTask';

const TIMEOUTS = { connectTimeoutMs: 10_000, receiveTimeoutMs: 20_000 };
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
      await this.refresh();
    } catch (error) {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      log(`[Widget] bg failed: ${String(error)}${stack}`);
    }
    return true;
  }

  private async refresh(): Promise<void> {
    const { bridge, boxStore, credentials, prepareStore } = this.deps;
    await bridge.setAppGroupId(WIDGET_APP_GROUP);
    const storage = new HiveStorageClient(boxStore, credentials, prepareStore);
    await storage.init();
    const config = new AppConfigService(boxStore, credentials, this.clock);
    await config.init();

    // Read past any copy in memory: the page may have renewed the token since.
    const token = await new HiveTokenProvider(storage).getToken({ fresh: true });
    if (!token) {
      log('[Widget] bg: no token → empty');
      return;
    }
    const languageCode = resolveInterfaceLanguageCode(config);
    // The same pair as the Today tab's, so that both writers show one calendar.
    const pair = config.languagePair ?? config.apiLanguagePair;
    registerIntlLocaleFallbacks([languageCode]);

    const today = this.clock.now();
    const monday = WidgetCalendarBuilder.mondayOf(today);
    const calendar = await this.fetchCalendar(
      WidgetCalendarBuilder.lastDay(monday),
      pair,
      monday,
      token,
    );
    const messages = await this.deps.loadMessages(languageCode);
    const payload = WidgetCalendarBuilder.buildCalendarPayload({
      messages,
      weekdays: WidgetCalendarBuilder.weekdayNames(monday, languageCode),
      todayColumn: WidgetCalendarBuilder.weekdayColumn(today),
      days: WidgetCalendarBuilder.buildDaysGrid(monday, calendar.days, today),
      summary: calendar.summary,
    });
    await new HomeWidgetService(bridge, this.clock).saveCalendar(payload);
    log(`[Widget] bg: updated (${pair})`);
  }

  private async fetchCalendar(
    endDay: Date,
    languagePair: string,
    startDay: Date,
    token: string,
  ): Promise<WidgetCalendar> {
    const { apiBaseUrl, readCalendar } = this.deps;
    // The HTTP client's code loads with the first refresh, not at start-up.
    const { createJsonClient } = await import('../network/jsonClient');
    const response = await createJsonClient(apiBaseUrl, TIMEOUTS).request({
      url: NetworkConstants.practiceReviewCalendar,
      headers: { Authorization: `Bearer ${token}` },
      params: {
        start_day: apiDate(startDay),
        end_day: apiDate(endDay),
        language_pair: languagePair,
      },
    });
    const body = responseBody(response.data);
    if (body === null) throw new Error('Empty response from review-calendar API (bg)');
    return readCalendar(body);
  }
}

/** The background entry point: every due task refreshes the widget. */
function widgetCallbackDispatcher(
  service: Pick<WidgetBackgroundService, 'runOnce'>,
): BackgroundTaskDispatcher {
  return () => service.runOnce();
}
