/*
 * Carries out one widget refresh from start to finish: it opens the store and settings, reads the
 * token, fetches four weeks of the review calendar, builds the payload and saves it. Saving comes
 * last, so a failure in any earlier step leaves the widget's previous data untouched. Errors are
 * not handled here but go to the caller.
 */
import { HiveTokenProvider } from '../auth/tokenProvider';
import { AppConfigService } from '../config/appConfigService';
import { apiDate } from '../extensions/apiDate';
import { resolveInterfaceLanguageCode } from '../localization/interfaceLanguages';
import { registerIntlLocaleFallbacks } from '../localization/registerIntlLocaleFallbacks';
import { NetworkConstants } from '../network/networkConstants';
import { responseBody } from '../network/responseBody';
import type { Clock } from '../platform/clock';
import { logger } from '../platform/logger';
import { HiveStorageClient } from '../storage/hiveStorageClient';
import { HomeWidgetService, WIDGET_APP_GROUP } from './homeWidgetService';
import type { WidgetBackgroundDeps } from './widgetBackgroundService';
import { WidgetCalendarBuilder, type WidgetCalendar } from './widgetCalendarBuilder';

const TIMEOUTS = { connectTimeoutMs: 10_000, receiveTimeoutMs: 20_000 };
const log = (line: string) => logger.dev('WidgetBackground', line);

/** Rewrites the widget's data from the server with the stored token; throws on any failure. */
export async function refreshWidget(deps: WidgetBackgroundDeps, clock: Clock): Promise<void> {
  const { bridge, boxStore, credentials, prepareStore } = deps;
  await bridge.setAppGroupId(WIDGET_APP_GROUP);
  const storage = new HiveStorageClient(boxStore, credentials, prepareStore);
  await storage.init();
  const config = new AppConfigService(boxStore, credentials, clock);
  // Must finish before the language and the language pair are read from `config` below.
  await config.init();

  // Read past any copy in memory: the page may have renewed the token since.
  const token = await new HiveTokenProvider(storage).getToken({ fresh: true });
  // Being signed out is not an error: the refresh ends normally, without a request and without
  // touching the widget's data.
  if (!token) {
    log('[Widget] bg: no token → empty');
    return;
  }
  const languageCode = resolveInterfaceLanguageCode(config);
  // The same pair as the Today tab's, so that both writers show one calendar.
  const pair = config.languagePair ?? config.apiLanguagePair;
  registerIntlLocaleFallbacks([languageCode]);

  // Read once, so the requested range, today's column and the day states agree even if midnight
  // passes during the fetch.
  const today = clock.now();
  const monday = WidgetCalendarBuilder.mondayOf(today);
  const calendar = await fetchCalendar(
    deps,
    WidgetCalendarBuilder.lastDay(monday),
    pair,
    monday,
    token,
  );
  const messages = await deps.loadMessages(languageCode);
  const payload = WidgetCalendarBuilder.buildCalendarPayload({
    messages,
    weekdays: WidgetCalendarBuilder.weekdayNames(monday, languageCode),
    todayColumn: WidgetCalendarBuilder.weekdayColumn(today),
    days: WidgetCalendarBuilder.buildDaysGrid(monday, calendar.days, today),
    summary: calendar.summary,
  });
  await new HomeWidgetService(bridge, clock).saveCalendar(payload);
  log(`[Widget] bg: updated (${pair})`);
}

/**
 * `endDay` comes before `startDay`, and both are dates, so the compiler would not notice them
 * swapped.
 */
async function fetchCalendar(
  deps: WidgetBackgroundDeps,
  endDay: Date,
  languagePair: string,
  startDay: Date,
  token: string,
): Promise<WidgetCalendar> {
  const { apiBaseUrl, readCalendar } = deps;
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
  // Thrown rather than treated as a calendar without days, which would overwrite the widget's
  // counts with zeros.
  if (body === null) throw new Error('Empty response from review-calendar API (bg)');
  return readCalendar(body);
}
