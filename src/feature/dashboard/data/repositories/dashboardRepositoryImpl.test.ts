/*
 * Runs the use case, repository and data source together against a mock HTTP server, so the query
 * string, the JSON parsing and the turning of errors into failures are tested as one path. Before
 * each test the practice fixture is reset and the stats handlers are put in place; the table of
 * bodies then adds a handler of its own. The last group needs no server and checks how the entity
 * writes durations.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { resetPracticeFixture } from '@dev/api/practiceHandlers';
import { statsHandlers } from '@dev/api/statsHandlers';
import { createTestApi, recordRequests } from '@/core/network/testApi';
import { DashboardSummaryEntity } from '../../domain/entities/dashboardSummaryEntity';
import { GetDashboardSummaryUsecase } from '../../domain/usecases/getDashboardSummaryUsecase';
import { DashboardRemoteDataSourceImpl } from '../datasources/dashboardRemoteDataSource';
import { DashboardRepositoryImpl } from './dashboardRepositoryImpl';

/**
 * Wires the real classes over a test API client, so the server's answer is the only thing a case
 * has to vary.
 */
async function summary() {
  const { api } = await createTestApi();
  return new GetDashboardSummaryUsecase(
    new DashboardRepositoryImpl(new DashboardRemoteDataSourceImpl(api)),
  );
}

const zeros = new DashboardSummaryEntity(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0);

beforeEach(() => {
  resetPracticeFixture();
  fixtureServer.use(...statsHandlers);
});

describe('GetDashboardSummaryUsecase', () => {
  it("reads today's summary from the fixture, and asks for all time without a date", async () => {
    // Recording starts once the client is built, so the list compared below holds the requests of
    // the two calls.
    const usecase = await summary();
    const recorder = recordRequests();
    // `Date` counts months from 0: the 2 is March, hence `07/03/2026` in the query.
    const today = await usecase.call({ languagePair: 'en-ja', date: new Date(2026, 2, 7) });
    await usecase.call({ languagePair: 'en-ja', date: null });
    recorder.stop();

    // Throwing shows the failure's own message when the call fails, and narrows the type for the
    // lines after it.
    if (today.isLeft) throw new Error(today.value.message);
    expect(today.value).toBeInstanceOf(DashboardSummaryEntity);
    expect(recorder.requests.map((r) => decodeURIComponent(new URL(r.url).search))).toEqual([
      '?language_pair=en-ja&date=07/03/2026',
      '?language_pair=en-ja',
    ]);
  });

  // An entity as the last column means success; a string or pattern is matched against the
  // failure's message. The counters 1 to 12 all differ, so two arguments swapped in `toEntity`
  // would show.
  it.each([
    ['"data": null', { data: null }, zeros],
    ['"data": {}', { data: {} }, zeros],
    [
      'every counter',
      {
        data: {
          sentence_count: 1,
          points: 2,
          correct_count: 3,
          wrong_count: 4,
          new_count: 5,
          play_count: 6,
          review_count: 7,
          duration_seconds: 8,
          vocabulary_count: 9,
          listening_count: 10,
          speaking_count: 11,
          practice_count: 12,
        },
      },
      new DashboardSummaryEntity(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12),
    ],
    ['no body', null, 'Exception: Empty response from daily-stats/summary API'],
    ['a fractional counter', { data: { new_count: 1.5 } }, /"new_count" should be an integer/],
    ['a "data" list', { data: [] }, /"data" should be an object/],
  ])('reads %s', async (_, body, expected) => {
    // A handler added later is tried first, so this one answers instead of the fixture's.
    fixtureServer.use(
      http.get('*/api/v1/user/daily-stats/summary', () =>
        body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );
    const result = await (await summary()).call({ languagePair: 'en-ja', date: null });
    if (expected instanceof DashboardSummaryEntity) {
      expect(result).toEqual({ isLeft: false, value: expected });
    } else {
      // For an unexpected success the expression is `false`, which is no string, so `toMatch`
      // fails instead of passing silently.
      expect(result.isLeft && result.value.message).toMatch(expected);
    }
  });
});

describe('DashboardSummaryEntity.formattedDuration', () => {
  // Both sides of each unit's boundary are covered. 7530 is 2 × 3600 + 330, so it gives 2h 5m, and
  // the 30 seconds left over are not written.
  it.each([
    [0, '0s'],
    [59, '59s'],
    [60, '1m 0s'],
    [3599, '59m 59s'],
    [3600, '1h 0m'],
    [7530, '2h 5m'],
  ])('writes %i seconds as %s', (seconds, text) => {
    const entity = new DashboardSummaryEntity(0, 0, 0, 0, 0, 0, 0, seconds, 0, 0, 0, 0);
    expect(entity.formattedDuration).toBe(text);
  });
});
