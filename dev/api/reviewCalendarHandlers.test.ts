/*
 * For each day the review calendar reports, from a week back to twenty days ahead, asks two
 * endpoints for that day's sentences and expects the same list in the same order, with need_review
 * as the one extra field.
 */
import { beforeEach, expect, it } from 'vitest';
import { resetFixtureState } from './fixtureState';
import { dayFromToday, fixtureGet } from './testing/fixtureRequests';

beforeEach(() => resetFixtureState());

it("sends a calendar day's sentences with the progress the other sentence lists send", async () => {
  const pair = { language_pair: 'en-ja' };
  const calendar = await fixtureGet('/api/v1/practice/review-calendar', {
    ...pair,
    start_day: dayFromToday(-7),
    end_day: dayFromToday(20),
  });
  const days = calendar.body['data'] as { date: string }[];
  // An empty calendar would skip the loop below and let the test pass without comparing anything.
  expect(days.length).toBeGreaterThan(0);
  for (const { date } of days) {
    const [day, streak] = await Promise.all([
      fixtureGet('/api/v1/practice/review-calendar/sentences', { ...pair, date, limit: 50 }),
      fixtureGet('/api/v1/collections/sentences-by-streak', { ...pair, date, page: 1, limit: 50 }),
    ]);
    const listed = (streak.body['data'] as { sentences: object[] }).sentences;
    expect(day.body['data']).toEqual(
      listed.map((sentence) => ({ ...sentence, need_review: expect.any(Boolean) })),
    );
  }
});
