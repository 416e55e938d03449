/*
 * Drives the fake practice API through its request helpers and checks that one answered session
 * shows up consistently in the calendar, the sentence lists, the day's statistics and the profile.
 * The small readers at the top fetch a view and cut it down to the values compared, and the tests
 * read them before and after practising. The learner's progress is held in module state shared by
 * these calls, so it is reset before each test. Expected numbers are seed values plus the effect
 * of the answers sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetFixtureState } from './fixtureState';
import {
  dayFromToday,
  fixtureGet,
  fixtureRequest,
  practiseSession,
} from './testing/fixtureRequests';

interface CalendarDay {
  readonly date: string;
  readonly count: number;
  readonly is_overdue: boolean;
}

/** The Today tab's four weeks, as it asks for them. */
async function todayCalendar() {
  const { body } = await fixtureGet('/api/v1/practice/review-calendar', {
    start_day: dayFromToday(-7),
    end_day: dayFromToday(20),
    language_pair: 'en-ja',
  });
  const days = body['data'] as CalendarDay[];
  return {
    meta: body['meta'] as Record<string, number>,
    // Offsets count from today, so 1 is tomorrow. A day absent from the answer reads as 0, as does
    // one outside the 28 days requested.
    countOn: (offset: number) => days.find((d) => d.date === dayFromToday(offset))?.count ?? 0,
    days,
  };
}

/**
 * The query is spread last, so a caller can add a category or date or override a default. One page
 * of 50 has to hold the whole list, or the length comparisons below would fall short. Ids keep the
 * server's order, which the tests compare too.
 */
async function listIds(query: Record<string, string>): Promise<number[]> {
  const { body } = await fixtureGet('/api/v1/collections/sentences-by-streak', {
    page: 1,
    limit: 50,
    language_pair: 'en-ja',
    ...query,
  });
  return ((body['data'] as { sentences: { id: number }[] }).sentences ?? []).map((s) => s.id);
}

async function todayStats() {
  const date = dayFromToday(0);
  // Start and end are the same day, so the first record of each range answer is today's.
  const range = { start_day: date, end_day: date, language_pair: 'en-ja' };
  const [daily, summary, counts] = await Promise.all([
    fixtureGet('/api/v1/user/daily-stats/range', range),
    fixtureGet('/api/v1/user/daily-stats/summary', { language_pair: 'en-ja', date }),
    fixtureGet('/api/v1/user/practice-counts/range', range),
  ]);
  return {
    sentences: (daily.body['data'] as { sentence_count: number }[])[0]?.sentence_count,
    dueNow: daily.body['sentence_review'],
    summary: summary.body['data'] as Record<string, number>,
    counts: (counts.body['data'] as Record<string, unknown>[])[0],
  };
}

async function reviewListCount(collectionId: number): Promise<unknown> {
  const { body } = await fixtureGet('/api/v1/collections/list', {
    page: 1,
    limit: 50,
    language_pair: 'en-ja',
    pinned_only: 'false',
  });
  // Gives undefined when the collection is not in the list, so a missing collection fails the
  // check instead of passing as zero.
  return (body['data'] as { id: number; sentence_review: number }[]).find(
    (c) => c.id === collectionId,
  )?.sentence_review;
}

async function standing() {
  const { body } = await fixtureGet('/api/v1/user/info');
  const { current_streak, streak_active_today, daily_points } = body['data'] as Record<
    string,
    unknown
  >;
  // Just these three fields are kept, so that the tests can compare the whole object exactly.
  return { current_streak, streak_active_today, daily_points };
}

beforeEach(() => resetFixtureState());

describe('a finished practice session', () => {
  it('moves the Today counts, the calendar, the lists and the statistics', async () => {
    const before = await todayCalendar();
    expect(before.meta).toMatchObject({
      overdue_total: 3,
      need_review_today: 4,
      reviewed_today: 1,
      new_learned_today: 2,
    });
    expect(before.countOn(1)).toBe(2);
    const statsBefore = await todayStats();
    expect(await standing()).toEqual({
      current_streak: 3,
      streak_active_today: true,
      daily_points: 30,
    });

    // Two of today's reviews and one overdue right, one of today's wrong, one new sentence.
    await practiseSession([
      [1003, true],
      [1004, true],
      [1001, true],
      [2002, false],
      [1008, true],
    ]);

    const after = await todayCalendar();
    // Overdue falls from 3 to 2 through 1001. Of the 4 due today, 1003 and 1004 move on while 2002
    // stays due, leaving 2. The four sentences learned earlier lift reviewed from 1 to 5, right or
    // wrong, and 1008 lifts new from 2 to 3.
    expect(after.meta).toMatchObject({
      overdue_total: 2,
      // A wrong answer brings the sentence back the same day.
      need_review_today: 2,
      reviewed_today: 5,
      new_learned_today: 3,
    });
    expect(after.countOn(0)).toBe(2);
    expect(after.countOn(1)).toBe(3);
    expect(await listIds({ category: 'NEED_REVIEW' })).toEqual([2001, 2002]);
    expect(await listIds({ category: 'PLAYED_TODAY' })).toEqual([1006, 1007, 1008]);
    expect(await reviewListCount(101)).toBe(1);

    const statsAfter = await todayStats();
    expect(statsAfter.sentences).toBe((statsBefore.sentences ?? 0) + 5);
    // Due now takes in overdue sentences as well: 2 overdue plus 2 due today.
    expect(statsAfter.dueNow).toBe(4);
    expect(statsAfter.summary).toMatchObject({
      correct_count: (statsBefore.summary['correct_count'] ?? 0) + 4,
      wrong_count: (statsBefore.summary['wrong_count'] ?? 0) + 1,
      review_count: (statsBefore.summary['review_count'] ?? 0) + 1,
      duration_seconds: (statsBefore.summary['duration_seconds'] ?? 0) + 42,
      vocabulary_count: (statsBefore.summary['vocabulary_count'] ?? 0) + 5,
    });
    expect(statsAfter.counts).toMatchObject({ played_count: 3, reviewed_count: 5 });
    // Each correct answer is worth 10 points, so four add 40 to the 30 there were. The streak
    // stays at 3 because today already counted as practised.
    expect(await standing()).toMatchObject({ current_streak: 3, daily_points: 70 });
  });

  it('counts a finish once and a sentence answered twice in a day once', async () => {
    // The first answer to 1003 raises the reviewed count from 1 to 2. The second finds it already
    // answered today and adds to the right and wrong counts but not to this one.
    const id = await practiseSession([
      [1003, false],
      [1003, true],
    ]);
    // Repeats the finish for the same session. The first one dropped the session's note, so this
    // one finds none and review_count stays at the seed's 1 plus 1.
    await fixtureRequest('POST', `/api/v1/practice/sessions/${id}/finish`, {
      duration_seconds: 42,
    });
    const { summary, counts } = await todayStats();
    expect(counts).toMatchObject({ reviewed_count: 2 });
    expect(summary['review_count']).toBe(2);
    expect((await todayCalendar()).meta['reviewed_today']).toBe(2);
  });

  it('keeps each account’s road apart', async () => {
    await fixtureRequest('POST', '/api/v1/auth/register', {
      email: 'new.learner@zelvio.test',
      password: 'secret-1',
    });
    expect((await todayCalendar()).meta).toMatchObject({
      overdue_total: 0,
      need_review_today: 0,
      reviewed_today: 0,
      new_learned_today: 0,
    });
    expect(await standing()).toEqual({
      current_streak: 0,
      streak_active_today: false,
      daily_points: 0,
    });
    // 1001 is overdue for the fixture learner but has no progress here, so it counts as newly
    // learned.
    await practiseSession([[1001, true]], { mode: 'PLAY' });
    expect((await todayCalendar()).meta['new_learned_today']).toBe(1);
    // One right answer gives 1 tick, which brings the sentence back a day later.
    expect((await todayCalendar()).countOn(1)).toBe(1);
    expect(await standing()).toEqual({
      current_streak: 1,
      streak_active_today: true,
      daily_points: 10,
    });

    await fixtureRequest('POST', '/api/v1/auth/login', {
      email: 'learner@zelvio.test',
      password: 'fixture-password',
    });
    // Still 3 overdue: the new account's answer to 1001 left this learner's progress alone.
    expect((await todayCalendar()).meta).toMatchObject({ overdue_total: 3, new_learned_today: 2 });
  });
});

describe('the Today tiles and the lists behind them', () => {
  async function expectAgreement() {
    const { meta, days } = await todayCalendar();
    const overdue = await listIds({ category: 'OVERDUE' });
    // The fallback of -1 can match no list length, so a count missing from the answer fails the
    // check.
    expect(overdue).toHaveLength(meta['overdue_total'] ?? -1);
    const pastDays = days.filter((d) => d.is_overdue);
    // The calendar asked for starts seven days back, while the overdue rule has no such limit. The
    // two agree as long as no sentence is overdue by more than a week.
    expect(pastDays.reduce((sum, d) => sum + d.count, 0)).toBe(meta['overdue_total']);
    expect(await listIds({ category: 'NEED_REVIEW' })).toHaveLength(
      meta['need_review_today'] ?? -1,
    );
    expect(await listIds({ category: 'REVIEWED' })).toHaveLength(meta['reviewed_today'] ?? -1);
    expect(await listIds({ category: 'PLAYED_TODAY' })).toHaveLength(
      meta['new_learned_today'] ?? -1,
    );
    // A calendar day's list, and the review practice of that day, hold what the cell counts.
    for (const day of days) {
      const { body } = await fixtureGet('/api/v1/practice/review-calendar/sentences', {
        date: day.date,
        language_pair: 'en-ja',
        limit: 50,
      });
      const ids = (body['data'] as { id: number }[]).map((s) => s.id);
      expect(ids).toHaveLength(day.count);
      // Compares order as well as content, so both routes must list a day's sentences in the same
      // sequence.
      expect(await listIds({ date: day.date })).toEqual(ids);
    }
  }

  it('agree on the seed and after a session', async () => {
    await expectAgreement();
    await practiseSession([
      [1002, true],
      [3001, false],
      [2001, true],
    ]);
    await expectAgreement();
  });
});
