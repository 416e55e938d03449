/*
 * Follows the daily, mastery and practice-count use cases through the real repository and data
 * source to their parsed results. Fixture handlers supply the normal answers, while the later
 * group overrides one endpoint at a time with a hand-written body. The three readers differ on
 * purpose-built inputs: daily counts refuse a fraction, mastery counts cut it off, and practice
 * counts refuse an impossible date.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { resetPracticeFixture } from '@dev/api/practiceHandlers';
import { statsHandlers } from '@dev/api/statsHandlers';
import { createTestApi, recordRequests } from '@/core/network/testApi';
import { GetDailyStatsUsecase } from '../../domain/usecases/getDailyStatsUsecase';
import { GetMasteryStatsUsecase } from '../../domain/usecases/getMasteryStatsUsecase';
import { GetPracticeCountsRangeUsecase } from '../../domain/usecases/getPracticeCountsRangeUsecase';
import { HomeRemoteDataSourceImpl } from '../datasources/homeRemoteDataSource';
import { HomeRepositoryImpl } from './homeRepositoryImpl';

/**
 * Builds a new client and repository on each call; the three use cases of one call share them.
 */
async function stats() {
  const { api } = await createTestApi();
  const repository = new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(api));
  return {
    daily: new GetDailyStatsUsecase(repository),
    mastery: new GetMasteryStatsUsecase(repository),
    practiceCounts: new GetPracticeCountsRangeUsecase(repository),
  };
}

/**
 * Both ends belong to the range, so 1 to 7 March 2026 gives seven days.
 */
const range = (languagePair: string) => ({
  startDate: new Date(2026, 2, 1),
  endDate: new Date(2026, 2, 7),
  languagePair,
});

/**
 * Must run after beforeEach has installed the fixture handlers: msw tries the latest handler
 * first, so the override then wins.
 */
function answer(path: string, body: Record<string, unknown> | null) {
  fixtureServer.use(
    http.get(`*${path}`, () =>
      body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
    ),
  );
}

beforeEach(() => {
  // The figures expected below, such as 7 sentences due for review, depend on the fixture's state,
  // so each test starts from a reset one.
  resetPracticeFixture();
  fixtureServer.use(...statsHandlers);
});

describe('statistics with the fixture', () => {
  it('reads a week of daily statistics and the count due for review', async () => {
    const result = await (await stats()).daily.call(range('en-ja'));
    if (result.isLeft) throw new Error(result.value.message);
    // Daily statistics keep their dates as dd/MM/yyyy text, whereas the practice counts in the
    // next test arrive as Date objects.
    expect(result.value.data.map((day) => day.date)).toEqual([
      '01/03/2026',
      '02/03/2026',
      '03/03/2026',
      '04/03/2026',
      '05/03/2026',
      '06/03/2026',
      '07/03/2026',
    ]);
    expect(result.value.sentenceReview).toBe(7);
  });

  it('reads the mastery levels and the practice counts of a range', async () => {
    const usecases = await stats();
    expect((await usecases.mastery.call(range('en-ja'))).value).toEqual({
      level0: 10,
      level25: 6,
      level50: 5,
      level75: 2,
      level100: 1,
    });
    const counts = await usecases.practiceCounts.call(range('en-ja'));
    if (counts.isLeft) throw new Error(counts.value.message);
    expect(counts.value).toHaveLength(7);
    // Index 4 is the fifth day of a range that starts on 1 March, hence 5 March.
    expect(counts.value[4]?.date).toEqual(new Date(2026, 2, 5));
  });

  it('always sends the pair for daily statistics, and leaves an empty one out elsewhere', async () => {
    const usecases = await stats();
    const recorder = recordRequests();
    await usecases.daily.call(range(''));
    await usecases.mastery.call(range(''));
    await usecases.practiceCounts.call(range('en-ja'));
    recorder.stop();
    // The mastery request names its bounds start_time and end_time, while the other two use
    // start_day and end_day. The strings follow the order of the awaited calls.
    expect(recorder.requests.map((r) => decodeURIComponent(new URL(r.url).search))).toEqual([
      '?start_day=01/03/2026&end_day=07/03/2026&language_pair=',
      '?start_time=01/03/2026&end_time=07/03/2026',
      '?start_day=01/03/2026&end_day=07/03/2026&language_pair=en-ja',
    ]);
  });
});

describe('reading statistics answers', () => {
  it('reads a daily body with only the review count as no days', async () => {
    answer('/api/v1/user/daily-stats/range', { sentence_review: 7 });
    expect((await (await stats()).daily.call(range('en-ja'))).value).toMatchObject({
      data: [],
      sentenceReview: 7,
    });
  });

  // The levels may sit under "data" or directly in the body, and both shapes must give the same
  // result. 3.7 becomes 3, and the three levels not sent become 0.
  it.each([
    ['under "data"', { data: { level_0: 3.7, level_100: 2 } }],
    ['at the top of the body', { level_0: 3.7, level_100: 2 }],
  ])('cuts fractional mastery counts %s', async (_, body) => {
    answer('/api/v1/user/mastery-stats', body);
    expect((await (await stats()).mastery.call(range('en-ja'))).value).toEqual({
      level0: 3,
      level25: 0,
      level50: 0,
      level75: 0,
      level100: 2,
    });
  });

  // A daily count of 1.5 is an error although mastery would cut it to 1. Text is refused by
  // mastery as well, so '3' is not converted.
  it.each([
    [
      'daily',
      '/api/v1/user/daily-stats/range',
      null,
      'Exception: Empty response from daily-stats API',
    ],
    [
      'daily',
      '/api/v1/user/daily-stats/range',
      { data: [{ sentence_count: 1 }] },
      /"date" is required/,
    ],
    [
      'daily',
      '/api/v1/user/daily-stats/range',
      { data: [{ date: '01/03/2026', sentence_count: 1.5 }] },
      /"sentence_count" should be an integer/,
    ],
    [
      'mastery',
      '/api/v1/user/mastery-stats',
      null,
      'Exception: Empty response from mastery-stats API',
    ],
    ['mastery', '/api/v1/user/mastery-stats', { level_0: '3' }, /"level_0" should be a number/],
    [
      'practiceCounts',
      '/api/v1/user/practice-counts/range',
      null,
      'Exception: Empty response from practice-counts/range API',
    ],
    [
      'practiceCounts',
      '/api/v1/user/practice-counts/range',
      { data: [{ date: '31/02/2026' }] },
      /Not a dd\/MM\/yyyy date/,
    ],
  ] as const)('fails %s on %j', async (which, path, body, message) => {
    answer(path, body);
    // The rows are constants, so the first column is typed as the three use-case names and can
    // pick one by key. Each row fetches its use cases after the override is in place.
    const result = await (await stats())[which].call(range('en-ja'));
    // A success makes the left side false, so the match cannot pass by accident.
    expect(result.isLeft && result.value.message).toMatch(message);
  });
});
