/*
 * Runs the widget's background refresh end to end over fake platform parts, with the HTTP answer
 * supplied by the fixture server. `setUp` seeds one store with the user and settings, and the
 * service then opens its own clients over that same store, as it does in a real background run.
 * `runOnce` reports true on success and on failure alike, so the tests tell outcomes apart by the
 * data written to the app group, the requests received and the log lines.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureServer } from '../../../dev/api/node';
import { AppConfigService } from '../config/appConfigService';
import { parseApiDate } from '../extensions/apiDate';
import { TEST_BASE_URL } from '../network/testApi';
import { FakeBackgroundWork } from '../platform/backgroundWork';
import { FakeBoxStore } from '../platform/boxStore';
import { FakeClock } from '../platform/clock';
import { FakeHomeWidgetBridge } from '../platform/homeWidgetBridge';
import { captureLogs } from '../platform/logger';
import { FakeCredentialStore } from '../platform/secureCredentialStore';
import { HiveStorageClient } from '../storage/hiveStorageClient';
import { AUTH_BOX, USER_KEY } from '../storage/storageClient';
import { WIDGET_APP_GROUP } from './homeWidgetService';
import { WidgetBackgroundService, type ReviewCalendarReader } from './widgetBackgroundService';
import { WIDGET_REFRESH_TASK } from './widgetRefreshTask';
import type { WidgetCalendarPayload } from './widgetCalendarBuilder';
import { loadAppLocalizations } from '@/l10n/loadAppLocalizations';

const CALENDAR_URL = `${TEST_BASE_URL}/api/v1/practice/review-calendar`;
const TOKEN = 'access-token-1';
// A Sunday: its week began on Monday 2 March.
const NOW = new Date('2026-03-08T10:30:00');

interface WireDay {
  readonly date: string;
  readonly count: number;
  readonly is_overdue: boolean;
}
/** Reads the fixture's answers; the app hands in the daily home's own reader. */
const readCalendar: ReviewCalendarReader = (body) => {
  const meta = body.meta as Record<string, number>;
  return {
    days: (body.data as WireDay[]).map((day) => ({
      date: parseApiDate(day.date),
      count: day.count,
      isOverdue: day.is_overdue,
    })),
    summary: {
      overdueTotal: meta.overdue_total ?? 0,
      needReviewToday: meta.need_review_today ?? 0,
      reviewedToday: meta.reviewed_today ?? 0,
      newLearnedToday: meta.new_learned_today ?? 0,
    },
  };
};

/**
 * Dates are day/month/year and most days are left out, so the grid has to fill the gaps. The 8th
 * is today and also marked overdue, which puts the precedence of the two states to the test.
 */
const calendarBody = {
  data: [
    { date: '04/03/2026', count: 2, is_overdue: false },
    { date: '08/03/2026', count: 3, is_overdue: true },
    { date: '10/03/2026', count: 1, is_overdue: true },
  ],
  meta: { overdue_total: 5, need_review_today: 3, reviewed_today: 1, new_learned_today: 4 },
};

let logs = captureLogs();
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Builds the service over a seeded store. Leaving out `token` stores the default one, while null
 * stores no user at all.
 */
async function setUp(options: { token?: string | null; settings?: Record<string, string> } = {}) {
  const boxStore = new FakeBoxStore();
  const credentials = new FakeCredentialStore();
  // Compares with undefined because `??` would also replace an explicit null, and the signed-out
  // case could not be set up.
  const token = options.token === undefined ? TOKEN : options.token;
  if (token !== null) {
    const storage = new HiveStorageClient(boxStore, credentials);
    const user = { id: 1, email: 'a@example.com', accessToken: token, refreshToken: 'r' };
    // Saved as JSON text under the auth box's user key, where the refresh looks for its token.
    await storage.saveData(AUTH_BOX, USER_KEY, JSON.stringify(user));
  }
  const config = new AppConfigService(boxStore, credentials);
  await config.init();
  // Fixes the interface language, on which the expected title and weekday names depend.
  await config.setDisplayLanguageCode('en');
  for (const [key, value] of Object.entries(options.settings ?? {}))
    await config.box.put(key, value);
  const bridge = new FakeHomeWidgetBridge();
  const work = new FakeBackgroundWork();
  const service = new WidgetBackgroundService({
    backgroundWork: work,
    bridge,
    boxStore,
    credentials,
    prepareStore: async () => {},
    apiBaseUrl: TEST_BASE_URL,
    readCalendar,
    loadMessages: loadAppLocalizations,
    clock: new FakeClock(NOW),
  });
  // A function, so that each call sees the group as it is by then; before the first write there is
  // no group and an empty map stands in.
  const written = () => bridge.groups.get(WIDGET_APP_GROUP) ?? new Map();
  return { service, bridge, work, written };
}

/**
 * Returns an array that fills as requests arrive, so a test can keep it before running the
 * service. `reply` is a function because a response body can be read only once and each request
 * needs a new one.
 */
function answerCalendar(reply: () => Response = () => HttpResponse.json(calendarBody)) {
  const requests: Request[] = [];
  fixtureServer.use(
    http.get(CALENDAR_URL, ({ request }) => {
      requests.push(request);
      return reply();
    }),
  );
  return requests;
}

describe('WidgetBackgroundService.runOnce', () => {
  it('fetches this week and the next three with the stored token and writes both keys', async () => {
    const requests = answerCalendar();
    // With a language pair stored next to a learning language, the request must carry the stored
    // pair, as `languagePair` is preferred to `apiLanguagePair`.
    const { service, bridge, written } = await setUp({
      settings: { learning_language_code: 'ja', language_pair: 'en-ko' },
    });

    expect(await service.runOnce()).toBe(true);

    const [request] = requests;
    expect(request?.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    // NOW is Sunday 8 March, so the week starts on the 2nd, and 27 days later is the 29th.
    expect(Object.fromEntries(new URL(request?.url ?? '').searchParams)).toEqual({
      start_day: '02/03/2026',
      end_day: '29/03/2026',
      language_pair: 'en-ko',
    });
    expect(written().get('widget_updated_at')).toBe(NOW.getTime());
    const payload = JSON.parse(
      String(written().get('widget_calendar_data')),
    ) as WidgetCalendarPayload;
    // Comparing arrays also pins the order of the keys in the stored JSON, not just their
    // presence.
    expect(Object.keys(payload)).toEqual([
      'state',
      'title',
      'subtitle',
      'weekdays',
      'todayColumn',
      'days',
      'stats',
    ]);
    // Sunday gives column (0 + 6) % 7 = 6, the last one.
    expect(payload).toMatchObject({
      state: 'data',
      title: 'Review calendar',
      weekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
      todayColumn: 6,
      stats: {
        overdue: 5,
        reviewed: 1,
        needReview: 3,
        newLearned: 4,
      },
    });
    expect(payload.days).toHaveLength(28);
    // The 2nd and 3rd are not in the answer and get a count of 0; the 4th takes its 2 from the
    // server.
    expect(payload.days.slice(0, 3)).toEqual([
      { n: 2, c: 0, s: 'past' },
      { n: 3, c: 0, s: 'past' },
      { n: 4, c: 2, s: 'past' },
    ]);
    // Today wins over the server's overdue mark; a later day keeps it.
    expect(payload.days[6]).toEqual({ n: 8, c: 3, s: 'today' });
    // Index 8 is 2 + 8, the 10th.
    expect(payload.days[8]).toEqual({ n: 10, c: 1, s: 'overdue' });
    expect(payload.days[27]).toEqual({ n: 29, c: 0, s: 'future' });
    expect(bridge.updates).toHaveLength(1);
    expect(logs.lines()).toEqual(['[Widget] bg: updated (en-ko)']);
  });

  it('without a stored token writes nothing and reports success', async () => {
    const requests = answerCalendar();
    const { service, written } = await setUp({ token: null });
    expect(await service.runOnce()).toBe(true);
    // The refresh returns before fetching when there is no token, so the server sees no request.
    expect(requests).toEqual([]);
    expect(written().size).toBe(0);
    expect(logs.lines()).toEqual(['[Widget] bg: no token → empty']);
  });

  // Each row gives a case name, the server's reply and a piece of text the log line must contain.
  it.each([
    ['a refused token', () => new HttpResponse(null, { status: 401 }), '401'],
    [
      'an empty answer',
      () => new HttpResponse(null, { status: 200 }),
      'Empty response from review-calendar API (bg)',
    ],
  ])('after %s leaves the last data in place and reports success', async (_, reply, reason) => {
    answerCalendar(reply);
    const { service, written } = await setUp();
    // `runOnce` catches the error and logs it, so the caller still gets true.
    expect(await service.runOnce()).toBe(true);
    expect(written().size).toBe(0);
    expect(logs.lines()).toEqual([expect.stringContaining(`[Widget] bg failed: `)]);
    expect(logs.lines()[0]).toContain(reason);
    // The failure line includes the error's text and stack, and the bearer token sent with the
    // request must not show up in either.
    expect(logs.lines()[0]).not.toContain(TOKEN);
  });
});

describe('WidgetBackgroundService.registerPeriodic', () => {
  it('registers one 30-minute refresh that needs the network and runs the refresh', async () => {
    answerCalendar();
    const { service, work, written } = await setUp();
    await service.registerPeriodic();
    expect(work.registrations).toEqual([
      {
        uniqueName: 'zelvio-widget-refresh',
        taskName: 'widgetCalendarRefresh',
        frequencySeconds: 1800,
        constraints: { networkConnected: true },
        existingWorkPolicy: 'update',
      },
    ]);
    // `toBe` asks for the very same object, so the registration cannot drift from the shared
    // constant.
    expect(work.registrations[0]).toBe(WIDGET_REFRESH_TASK);
    // Runs the dispatcher handed over at registration, which leads to `runOnce`. As that returns
    // true even after a failure, the next check looks for the written data.
    expect(await work.runDue('widgetCalendarRefresh')).toBe(true);
    expect(written().has('widget_calendar_data')).toBe(true);
  });
});
