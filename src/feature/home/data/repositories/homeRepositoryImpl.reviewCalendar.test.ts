/*
 * Exercises the two review-calendar use cases from call to parsed result, over the real repository
 * and data source. The first group relies on fixture handlers whose days move with the current
 * date, so its expectations are offsets from today. The second group replaces an answer with a
 * fixed body to show that a bad one fails the call. Each test builds its own client, and the
 * handlers must be in place before a use case is called.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { reviewCalendarHandlers } from '@dev/api/reviewCalendarHandlers';
import { createTestApi, recordRequests } from '@/core/network/testApi';
import { GetReviewCalendarSentencesUsecase } from '../../domain/usecases/getReviewCalendarSentencesUsecase';
import { GetReviewCalendarUsecase } from '../../domain/usecases/getReviewCalendarUsecase';
import { HomeRemoteDataSourceImpl } from '../datasources/homeRemoteDataSource';
import { HomeRepositoryImpl } from './homeRepositoryImpl';

const CALENDAR_PATH = '/api/v1/practice/review-calendar';
const SENTENCES_PATH = '/api/v1/practice/review-calendar/sentences';

/**
 * Counts in calendar days through the Date constructor, which carries over month ends: 31 March
 * plus 1 is 1 April. Adding 24-hour steps instead would miss local midnight when the clocks
 * change.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
/**
 * Adding 0 days drops the time of day, so the value equals a date parsed at local midnight.
 */
const today = () => addDays(new Date(), 0);

async function usecases() {
  const { api } = await createTestApi();
  const repository = new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(api));
  return {
    calendar: new GetReviewCalendarUsecase(repository),
    sentences: new GetReviewCalendarSentencesUsecase(repository),
  };
}

/**
 * Spans 28 days with both ends counted: from 7 days before today to 20 days after it. The fixture
 * days expected below, from -3 to +10, all fall inside.
 */
const fourWeeks = (languagePair: string) => {
  const startDate = addDays(today(), -7);
  return { startDate, endDate: addDays(startDate, 27), languagePair };
};

/**
 * Handlers added later are tried first in msw, so this one wins over the fixture handlers from
 * beforeEach. A null body sends status 200 with no content, which differs from an empty JSON
 * object.
 */
function answer(path: string, body: Record<string, unknown> | null) {
  fixtureServer.use(
    http.get(`*${path}`, () =>
      body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
    ),
  );
}

beforeEach(() => {
  fixtureServer.use(...reviewCalendarHandlers);
});

describe('review calendar with the fixture', () => {
  it('reads the days around today with their counts and today’s summary', async () => {
    const result = await (await usecases()).calendar.call(fourWeeks('en-ja'));
    if (result.isLeft) throw new Error(result.value.message);
    // Days with nothing due are left out, such as those 3 and 4 days ahead. The three overdue days
    // of 1 add up to the overdueTotal of 3 below, and today's 4 equals needReviewToday.
    expect(result.value.days).toEqual([
      { date: addDays(today(), -3), count: 1, isOverdue: true },
      { date: addDays(today(), -2), count: 1, isOverdue: true },
      { date: addDays(today(), -1), count: 1, isOverdue: true },
      { date: today(), count: 4, isOverdue: false },
      { date: addDays(today(), 1), count: 2, isOverdue: false },
      { date: addDays(today(), 2), count: 1, isOverdue: false },
      { date: addDays(today(), 5), count: 2, isOverdue: false },
      { date: addDays(today(), 10), count: 1, isOverdue: false },
    ]);
    expect(result.value.summary).toEqual({
      overdueTotal: 3,
      needReviewToday: 4,
      reviewedToday: 1,
      newLearnedToday: 2,
      languagePair: 'en-ja',
    });
  });

  it('sends the range and the pair, even an empty one, and the day, pair and limit', async () => {
    const { calendar, sentences } = await usecases();
    const recorder = recordRequests();
    await calendar.call({
      startDate: new Date(2026, 2, 2),
      endDate: new Date(2026, 2, 29),
      languagePair: '',
    });
    await sentences.call({ date: new Date(2026, 2, 5), languagePair: 'en-ja', limit: 50 });
    recorder.stop();
    // Decoding first lets the dates be compared with plain slashes. The strings follow the order
    // of the two awaited calls.
    expect(recorder.requests.map((r) => decodeURIComponent(new URL(r.url).search))).toEqual([
      '?start_day=02/03/2026&end_day=29/03/2026&language_pair=',
      '?date=05/03/2026&language_pair=en-ja&limit=50',
    ]);
  });

  it('reads the sentences due on a day in body order, up to the limit', async () => {
    const { sentences } = await usecases();
    const day = await sentences.call({ date: today(), languagePair: 'en-ja', limit: 50 });
    if (day.isLeft) throw new Error(day.value.message);
    expect(day.value).toHaveLength(4);
    expect(day.value.every((s) => s.languagePair === 'en-ja' && s.text !== '')).toBe(true);
    const ids = day.value.map((s) => s.id);
    // The copy matters because sort works in place, and ids would otherwise be compared with
    // itself. The comparator is needed since the default sort compares numbers as text.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));

    const limited = await sentences.call({ date: today(), languagePair: 'en-ja', limit: 2 });
    // A failed call makes the left side false, which cannot equal the list of ids.
    expect(!limited.isLeft && limited.value.map((s) => s.id)).toEqual(ids.slice(0, 2));
  });
});

describe('reading review calendar answers', () => {
  const day = { date: new Date(2026, 2, 5), languagePair: 'en-ja', limit: 50 };

  // In the last row the first sentence is good and the second lacks an id, so a reader that
  // skipped bad items would return one sentence instead of failing.
  it.each([
    ['calendar', CALENDAR_PATH, null, 'Exception: Empty response from review-calendar API'],
    ['calendar', CALENDAR_PATH, { data: [{ date: '31/02/2026' }] }, /Not a dd\/MM\/yyyy date/],
    ['calendar', CALENDAR_PATH, { data: [{ count: 2 }] }, /"date" is required/],
    [
      'sentences',
      SENTENCES_PATH,
      null,
      'Exception: Empty response from review-calendar sentences API',
    ],
    ['sentences', SENTENCES_PATH, { data: [{ id: 1 }, { text: 'x' }] }, /"id" is required/],
  ] as const)('fails %s on %j with no partial result', async (which, path, body, message) => {
    answer(path, body);
    const { calendar, sentences } = await usecases();
    const result =
      which === 'calendar' ? await calendar.call(fourWeeks('en-ja')) : await sentences.call(day);
    // A success would give false here, which cannot match a message. A string is matched as a
    // substring and a regular expression as a pattern.
    expect(result.isLeft && result.value.message).toMatch(message);
  });
});
