/*
 * Runs the reminder scheduler with fake time, notifications, analytics and statistics, and checks
 * which reminders are pending afterwards. Before each test everything is rebuilt around one clock;
 * a test then sets time, settings and statistics through one helper, refreshes the scheduler and
 * compares the pending reminders by kind. The cases cover the conditions that cancel everything,
 * the choice of day and wording, the inactivity reminders across midnight, overlapping runs and
 * failures. Dates are built from local parts with months counted from 0, so 2 means March.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../analytics/analyticsService';
import { AppConfigService } from '../config/appConfigService';
import { left, right, type Result } from '../domain/either';
import { Failure } from '../domain/failure';
import { FakeAnalytics } from '../platform/analytics';
import { FakeBoxStore } from '../platform/boxStore';
import { FakeClock } from '../platform/clock';
import { FakeLocalNotifications } from '../platform/localNotifications';
import { captureLogs } from '../platform/logger';
import { FakeCredentialStore } from '../platform/secureCredentialStore';
import { lookupAppLocalizations } from '@/l10n/appLocalizations';
import { NotificationScheduler } from './notificationScheduler';
import { NotificationService } from './notificationService';

/** A reader that answers with `value`, or holds its answer until `release` is called. */
class FakeReader<P, T> {
  readonly calls: P[] = [];
  /**
   * Holds the resolver of the latest held call only; a second held call would overwrite it and
   * leave the first one waiting for good.
   */
  private waiting: (() => void) | null = null;
  hold = false;
  constructor(public answer: Result<T>) {}

  async call(params: P): Promise<Result<T>> {
    this.calls.push(params);
    if (this.hold) await new Promise<void>((resolve) => (this.waiting = resolve));
    // Read after the wait, so a held call returns the answer that is set at its release, not the
    // one from when it was made.
    return this.answer;
  }
  release(): void {
    this.waiting?.();
  }
}

interface Setup {
  now: Date;
  settings?: Record<string, unknown>;
  reviewDue?: number;
  learnedToday?: number;
}

/**
 * The scheduler keeps the objects it was built with. A test must change them in place, as with the
 * auth state or a reader's answer; assigning a new object to one of these variables would not
 * reach the scheduler.
 */
let clock: FakeClock;
let plugin: FakeLocalNotifications;
let analytics: FakeAnalytics;
let config: AppConfigService;
let auth: { state: { kind: string } };
let dailyStats: FakeReader<
  { startDate: Date; endDate: Date; languagePair: string },
  { sentenceReview: number }
>;
let summary: FakeReader<{ languagePair: string; date: Date | null }, { newCount: number }>;
let scheduler: NotificationScheduler;
let logs: ReturnType<typeof captureLogs>;

/**
 * Has to run before the refresh under test. Unless told otherwise it leaves 5 reviews due and
 * nothing learned today, which calls for both daily reminders. It overwrites both readers'
 * answers, so a test that needs a failure sets it afterwards.
 */
async function prepare({ now, settings = {}, reviewDue = 5, learnedToday = 0 }: Setup) {
  clock.set(now);
  // English is fixed because the tests compare whole sentences; the test's own settings are spread
  // last and can replace it.
  await config.box.putAll({ display_language_code: 'en', ...settings });
  dailyStats.answer = right({ sentenceReview: reviewDue });
  summary.answer = right({ newCount: learnedToday });
}

/** What is pending, by kind: the local time, the body and the tap payload. */
function pending() {
  // An id missing from this table would show up under the key "undefined" and make the comparisons
  // of kinds fail.
  const byId: Record<number, string> = {
    1001: 'reviewDaily',
    1003: 'newDaily',
    1004: 'inactive3d',
    1005: 'inactive7d',
  };
  return Object.fromEntries(
    [...plugin.pending.values()].map((n) => [
      byId[n.id],
      { at: n.at, title: n.title, body: n.body, payload: n.payload },
    ]),
  );
}

/**
 * Events stay in the order they were logged: the two inactivity reminders first, then the daily
 * ones. Tests that cut this list with slice rely on that order.
 */
const scheduledEvents = () =>
  analytics.events.filter((e) => e.name === 'notification_scheduled_v2').map((e) => e.params);

beforeEach(async () => {
  clock = new FakeClock();
  plugin = new FakeLocalNotifications(clock);
  plugin.enabled = true;
  analytics = new FakeAnalytics();
  config = new AppConfigService(new FakeBoxStore(), new FakeCredentialStore(), clock);
  await config.init();
  auth = { state: { kind: 'AuthSuccess' } };
  dailyStats = new FakeReader(right({ sentenceReview: 0 }));
  summary = new FakeReader(right({ newCount: 0 }));
  scheduler = new NotificationScheduler(
    config,
    new NotificationService(plugin),
    new AnalyticsService(analytics),
    auth,
    dailyStats,
    summary,
    { clock, localizations: async (code) => lookupAppLocalizations(code) },
  );
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('NotificationScheduler.refresh', () => {
  // One minute before the daily reminders' time of 20:00, so that today's slot is still ahead.
  const evening = new Date(2026, 2, 7, 19, 59);

  it.each([
    [
      'reminders are switched off',
      { settings: { notifications_enabled: false } },
      'AuthSuccess',
      true,
    ],
    ['the app started offline', {}, 'AuthConnectionError', true],
    ['nobody is signed in', {}, 'AuthUnauthenticated', true],
    ['the permission is missing', {}, 'AuthSuccess', false],
  ] as const)('cancels everything when %s', async (_, setup, kind, permission) => {
    await prepare({ now: evening, ...setup });
    // A reminder from an earlier run has to be there first; otherwise an empty plugin would not
    // prove that anything was cancelled.
    await plugin.schedule({
      id: 1001,
      title: 'Zelvio',
      body: 'earlier',
      payload: '',
      channelId: 'review_reminders',
      at: new Date(2026, 2, 8, 20, 0),
      timeZone: 'UTC',
    });
    auth.state = { kind };
    plugin.enabled = permission;
    await scheduler.refresh();
    expect(plugin.cancelAllCount).toBe(1);
    expect(plugin.pending.size).toBe(0);
    // The run must end before it asks for statistics, not merely throw the answer away.
    expect(dailyStats.calls).toHaveLength(0);
  });

  it('schedules both daily reminders for today and the inactivity ones, with their analytics', async () => {
    await prepare({ now: evening, reviewDue: 5, learnedToday: 12 });
    await scheduler.refresh();
    const today8pm = new Date(2026, 2, 7, 20, 0);
    // With 12 of the goal of 30 learned, 18 are left. The inactivity reminders lie 3 and 7
    // calendar days after the 7th, on the 10th and the 14th.
    expect(pending()).toEqual({
      reviewDaily: {
        at: today8pm,
        title: 'Zelvio',
        // 7 March is day 65 of the year: the third wording.
        body: 'The wall has 5 spots to firm up.',
        payload: '{"type":"review_daily","count":5}',
      },
      newDaily: {
        at: today8pm,
        title: 'Zelvio',
        body: "18 sentences left to reach today's goal.",
        payload: '{"type":"new_daily","count":18}',
      },
      inactive3d: expect.objectContaining({
        at: new Date(2026, 2, 10, 20, 0),
        title: "🔥 MASTERY ISN'T LUCK!!!",
      }),
      inactive7d: expect.objectContaining({
        at: new Date(2026, 2, 14, 20, 0),
        payload: '{"type":"inactive_7d","count":0}',
      }),
    });
    expect(scheduledEvents()).toEqual([
      { type: 'inactive_3d', count: 0, day_offset: 3 },
      { type: 'inactive_7d', count: 0, day_offset: 7 },
      { type: 'review_daily', count: 5, day_offset: 0 },
      { type: 'new_daily', count: 18, day_offset: 0 },
    ]);
    // The review figure is asked for from the first of the month up to the present moment, not for
    // today alone.
    expect(dailyStats.calls).toEqual([
      { startDate: new Date(2026, 2, 1), endDate: evening, languagePair: 'en-ja' },
    ]);
    expect(summary.calls).toEqual([{ languagePair: 'en-ja', date: evening }]);
  });

  // A reminder is left out when its count comes to 0 or its switch is off. Failed statistics
  // differ by kind: without a review count there is no review reminder, while the new-learning one
  // is planned as if nothing had been learned, with the full 30.
  it.each([
    [
      'nothing due and the goal met',
      { reviewDue: 0, learnedToday: 30 },
      ['inactive3d', 'inactive7d'],
    ],
    [
      'a daily goal of 0',
      { settings: { daily_new_target: 0 }, learnedToday: 0 },
      ['reviewDaily', 'inactive3d', 'inactive7d'],
    ],
    [
      'the review reminder off',
      { settings: { notify_review_enabled: false } },
      ['newDaily', 'inactive3d', 'inactive7d'],
    ],
    ['failed statistics', { fail: true }, ['newDaily', 'inactive3d', 'inactive7d']],
  ])('with %s, schedules only what applies', async (_, setup, kinds) => {
    await prepare({ now: evening, ...setup });
    // Set after prepare, which has just written successful answers into both readers.
    if ('fail' in setup) {
      dailyStats.answer = left(new Failure('offline', { kind: 'network' }));
      summary.answer = left(new Failure('offline', { kind: 'network' }));
    }
    await scheduler.refresh();
    expect(Object.keys(pending()).sort()).toEqual([...kinds].sort());
    if ('fail' in setup)
      expect(pending()['newDaily']?.payload).toBe('{"type":"new_daily","count":30}');
  });

  it('moves both daily reminders to tomorrow from their time on', async () => {
    // Exactly 20:00 already counts as past, whereas 19:59 in the tests above still gets today's
    // slot.
    await prepare({ now: new Date(2026, 2, 7, 20, 0), learnedToday: 12 });
    await scheduler.refresh();
    const tomorrow = new Date(2026, 2, 8, 20, 0);
    expect([pending()['reviewDaily']?.at, pending()['newDaily']?.at]).toEqual([tomorrow, tomorrow]);
    // The first two events belong to the inactivity reminders; what remains are the two daily
    // ones, each a day ahead.
    expect(
      scheduledEvents()
        .slice(2)
        .map((e) => e['day_offset']),
    ).toEqual([1, 1]);
  });

  it('keeps the wall-clock time of a reminder for the day of a clock change', async () => {
    // The night of 28 to 29 March 2026 moves the clocks in much of Europe.
    await prepare({ now: new Date(2026, 2, 28, 21, 0) });
    await scheduler.refresh();
    expect(pending()['reviewDaily']?.at).toEqual(new Date(2026, 2, 29, 20, 0));
    // Adding 24 hours to 20:00 on the 28th would give 21:00 where the clocks go forward that
    // night. In a zone without a change on that date both ways of counting agree, so the test
    // tells them apart only where the clocks move.
    expect(pending()['reviewDaily']?.at.getHours()).toBe(20);
  });

  it.each([
    ['12 of 30 learned', 12, { count: 18, body: "18 sentences left to reach today's goal." }],
    ['nothing learned', 0, { count: 30, body: "You haven't laid a new brick today." }],
    ['the goal met', 30, null],
  ] as const)(
    "counts tomorrow's new-learning reminder from today's sentences: %s",
    async (_, learnedToday, expected) => {
      // At 21:00 today's slot is over, so the reminder goes to tomorrow while its count still
      // comes from today's sentences.
      await prepare({ now: new Date(2026, 2, 7, 21, 0), learnedToday });
      await scheduler.refresh();
      const reminder = pending()['newDaily'];
      if (expected === null) {
        expect(reminder).toBeUndefined();
        return;
      }
      expect(reminder).toMatchObject({
        at: new Date(2026, 2, 8, 20, 0),
        body: expected.body,
        payload: `{"type":"new_daily","count":${expected.count}}`,
      });
    },
  );

  // The day of the year of the slot picks the wording, counted from 0 on 1 January. The three
  // slots fall on days 0, 1 and 2: the remainder by 3 gives the first, second and third review
  // text, and the remainder by 2 gives the first, the alternative and again the first new-learning
  // text.
  it.each([
    [
      new Date(2025, 11, 31, 21, 0),
      'You have 5 sentences to review today.',
      "You haven't laid a new brick today.",
    ],
    [
      new Date(2026, 0, 1, 21, 0),
      '5 sentences to lock in today.',
      'The wall is waiting — lay a few bricks today.',
    ],
    [
      new Date(2026, 0, 2, 21, 0),
      'The wall has 5 spots to firm up.',
      "You haven't laid a new brick today.",
    ],
  ])('picks the wording by the slot day (now %s)', async (now, review, newLearning) => {
    await prepare({ now });
    await scheduler.refresh();
    expect([pending()['reviewDaily']?.body, pending()['newDaily']?.body]).toEqual([
      review,
      newLearning,
    ]);
    // The slot falls on the next day, which is also the first of a month or of a year.
    expect(
      scheduledEvents()
        .slice(2)
        .map((e) => e['day_offset']),
    ).toEqual([1, 1]);
  });

  it('places the inactivity reminders by calendar days across the year, at their own time', async () => {
    // Three and seven days from 30 December cross into the new year, to 2 and 6 January. The
    // review hour is set without a minute of its own.
    await prepare({
      now: new Date(2026, 11, 30, 9, 0),
      settings: { reminder_hour: 8, reminder_minute: 15, review_reminder_hour: 19 },
    });
    await scheduler.refresh();
    expect(pending()['inactive3d']?.at).toEqual(new Date(2027, 0, 2, 8, 15));
    expect(pending()['inactive7d']?.at).toEqual(new Date(2027, 0, 6, 8, 15));
    // The review time takes its minute from the inactivity time when it has none of its own.
    expect(pending()['reviewDaily']?.at).toEqual(new Date(2026, 11, 30, 19, 15));
  });

  it("keeps the inactivity reminders counted from the last use through each new day's planning", async () => {
    // Used on Saturday evening, then left open: every midnight plans the new day.
    await prepare({ now: evening });
    await scheduler.refresh();
    const inactivity = () => [pending()['inactive3d']?.at, pending()['inactive7d']?.at];
    const tuesday8pm = new Date(2026, 2, 10, 20, 0);
    const saturday8pm = new Date(2026, 2, 14, 20, 0);
    expect(inactivity()).toEqual([tuesday8pm, saturday8pm]);

    // One second past midnight, so the new date already holds.
    const midnightOf = (day: number) => clock.set(new Date(2026, 2, day, 0, 0, 1));
    midnightOf(8);
    // Emptied in place, so that the first two events read below come from the next run and not
    // from the evening's.
    analytics.events.length = 0;
    // The day-turn flag marks a run that is not a use of the app, so the count still starts on the
    // 7th. Seen from the 8th, the reminders on the 10th and 14th are 2 and 6 days away.
    await scheduler.refresh({ dayTurn: true, reviewDueOverride: 5 });
    expect(inactivity()).toEqual([tuesday8pm, saturday8pm]);
    expect(pending()['reviewDaily']?.at).toEqual(new Date(2026, 2, 8, 20, 0));
    expect(
      scheduledEvents()
        .slice(0, 2)
        .map((e) => e['day_offset']),
    ).toEqual([2, 6]);

    // The three days' reminder has come: only the week's is left to plan.
    midnightOf(11);
    await scheduler.refresh({ dayTurn: true });
    // On the 11th the reminder of the 10th is past and must not be planned again or moved; the one
    // of the 14th stays.
    expect(inactivity()).toEqual([undefined, saturday8pm]);

    // The learner is back: both count from now again.
    await scheduler.refresh();
    // A run without the flag counts as use: 3 and 7 days from the 11th are the 14th and the 18th.
    expect(inactivity()).toEqual([new Date(2026, 2, 14, 20, 0), new Date(2026, 2, 18, 20, 0)]);
  });

  it('uses a given review count without asking for the daily statistics', async () => {
    await prepare({ now: evening });
    // Zero is a given count like any other, not a missing one: the statistics stay unasked and no
    // review reminder is planned.
    await scheduler.refresh({ reviewDueOverride: 0 });
    expect(dailyStats.calls).toHaveLength(0);
    expect(summary.calls).toHaveLength(1);
    expect(pending()['reviewDaily']).toBeUndefined();
  });

  it('lets a later run win over one still waiting for its statistics', async () => {
    await prepare({ now: evening });
    summary.hold = true;
    const homeRun = scheduler.refresh({ reviewDueOverride: 3 });
    // Waits until the first run is really held at its statistics. Switching reminders off any
    // earlier could let that run see the new setting, and the two runs would no longer compete.
    await vi.waitFor(() => expect(summary.calls).toHaveLength(1));
    await config.setNotificationsEnabled(false);
    const settingsRun = scheduler.refresh();
    // The first run resumes only after the second has begun, with 3 reviews due and everything it
    // needs to schedule. It must notice that it has been overtaken and leave nothing pending.
    summary.release();
    // Both runs have to end before the check, since a late one could still add a reminder.
    await Promise.all([homeRun, settingsRun]);
    expect(plugin.pending.size).toBe(0);
  });

  it('never fails towards its caller, and logs what went wrong', async () => {
    await prepare({ now: evening });
    // Replaces the method on this test's plugin only; the next test gets a new one. The rejection
    // must end up in the log while the refresh itself still resolves.
    plugin.schedule = () => Promise.reject(new Error('facility gone'));
    await expect(scheduler.refresh()).resolves.toBeUndefined();
    expect(logs.lines()).toContain('[Notif] scheduler refresh failed: Error: facility gone');
  });
});
