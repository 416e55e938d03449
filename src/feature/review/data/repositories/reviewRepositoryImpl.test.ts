/*
 * Runs the two review-settings use cases through the real repository and data source against a
 * mocked HTTP server. The tests follow a record both ways: from the JSON answer through defaults
 * and type checks into the entity, and back out as the PUT body. They also look into the local
 * settings box, because each successful answer must be copied there and a failed one must leave it
 * as it was.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetFixtureAccounts } from '@dev/api/fixtureAccounts';
import { resetFixtureAuth } from '@dev/api/fixtureAuth';
import { fixtureServer } from '@dev/api/node';
import {
  resetReviewSettingsFixture,
  reviewSettingsHandlers,
} from '@dev/api/reviewSettingsHandlers';
import type { Result } from '@/core/domain/either';
import { createTestApi, recordRequests } from '@/core/network/testApi';
import { ReviewSettingsEntity } from '../../domain/entities/reviewSettingsEntity';
import { GetReviewSettings } from '../../domain/usecases/getReviewSettings';
import { UpdateReviewSettings } from '../../domain/usecases/updateReviewSettings';
import { ReviewRemoteDataSourceImpl } from '../datasources/reviewRemoteDataSource';
import { ReviewRepositoryImpl } from './reviewRepositoryImpl';

/**
 * The leading wildcard matches any host, so the handlers don't depend on the test client's base
 * URL.
 */
const PATH = '*/api/v1/user/review-settings';

/**
 * Only the HTTP answers are faked. The returned `settings` is the very object the repository
 * mirrors into, so a test can set a value beforehand and read the copy afterwards.
 */
async function setUp() {
  const { api, session } = await createTestApi();
  const repository = new ReviewRepositoryImpl(
    new ReviewRemoteDataSourceImpl(api),
    session.settings,
  );
  return {
    settings: session.settings,
    get: new GetReviewSettings(repository),
    update: new UpdateReviewSettings(repository),
  };
}

/**
 * msw puts handlers added with `use` in front of the earlier ones, so this answer wins over the
 * fixture's for the same method until `resetHandlers` removes it.
 */
function answer(body: JsonBodyType, method: 'get' | 'put' = 'get') {
  fixtureServer.use(http[method](PATH, () => HttpResponse.json(body)));
}

/**
 * Throws the failure's message on a left result, so an unexpected failure shows its cause instead
 * of a puzzling comparison.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(result.value.message);
  return result.value;
}

// The fixtures are shared by all tests here, so they are reset before each one; the settings
// handlers then form the base that `answer` lays its own over.
beforeEach(() => {
  resetFixtureAuth();
  resetFixtureAccounts();
  resetReviewSettingsFixture();
  fixtureServer.use(...reviewSettingsHandlers);
});

describe('GetReviewSettings', () => {
  it('reads an empty "data" as the defaults and mirrors the goal and intervals locally', async () => {
    const { get, settings } = await setUp();
    // 12 differs from the default of 30, so the 30 found in the box below can only have come from
    // the mirroring.
    await settings.setMaxPlayPerDay(12);
    answer({ data: {} });

    const read = valueOf(await get.call());

    expect(read.toJson()).toEqual({
      max_reviews_per_round: 5,
      max_reviews_per_day: 20,
      max_reviews_per_day_enabled: false,
      review_order: 'DUE_DATE_OLDEST',
      interval_0: 0,
      interval_25: 1,
      interval_50: 10,
      interval_75: 30,
      interval_100: 180,
      mastered_behavior: 'ALWAYS_USE_INTERVAL',
      fuzz_enabled: true,
      daily_goal_points: 50,
      max_play_per_day: 30,
    });
    expect(settings.box.get('max_play_per_day')).toBe(30);
    expect(settings.box.get('sr_review_intervals')).toEqual([0, 1, 10, 30, 180]);
  });

  // Only the exact API value matches: "random" in lower case is an unknown order and reads as the
  // oldest-due one, just as null does.
  it.each([
    ['RANDOM', 'random'],
    ['random', 'dueDateOldest'],
    ['Random', 'dueDateOldest'],
    [null, 'dueDateOldest'],
  ])('reads "review_order": %j as %s', async (order, expected) => {
    const { get } = await setUp();
    answer({ data: { review_order: order } });
    expect(valueOf(await get.call()).reviewOrder).toBe(expected);
  });

  it('takes the default for a null interval', async () => {
    const { get } = await setUp();
    answer({ data: { interval_50: null } });
    expect(valueOf(await get.call()).interval50).toBe(10);
  });

  // Each of these bodies throws while it is being parsed, before `mirrored` reaches its first
  // setter, so the 12 set beforehand has to survive.
  it.each([
    ['a fraction', { data: { interval_50: 10.5 } }],
    ['a number as text', { data: { interval_50: '10' } }],
    ['a number for a truth value', { data: { fuzz_enabled: 1 } }],
    ['"data" that is not an object', { data: [1] }],
    ['no "data"', {}],
  ])('fails on %s and leaves the local copies alone', async (_, body) => {
    const { get, settings } = await setUp();
    await settings.setMaxPlayPerDay(12);
    answer(body);

    const result = await get.call();

    expect(result.isLeft).toBe(true);
    expect(settings.box.get('max_play_per_day')).toBe(12);
  });

  it('fails on a missing body, naming the endpoint', async () => {
    const { get } = await setUp();
    // 204 is a success status, so it is the check for a missing body that has to fail here, not
    // the status handling.
    fixtureServer.use(http.get(PATH, () => new HttpResponse(null, { status: 204 })));
    const result = await get.call();
    expect(result.isLeft && result.value.message).toContain('review-settings');
  });

  it('fails on a server error with its message', async () => {
    const { get } = await setUp();
    fixtureServer.use(
      http.get(PATH, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    expect((await get.call()).isLeft).toBe(true);
  });
});

describe('UpdateReviewSettings', () => {
  it('sends every key back, unchanged fields included, and keeps the server copy', async () => {
    const { get, update, settings } = await setUp();
    // Three values away from their defaults of true, 50 and 10, so a PUT body rebuilt from the
    // defaults would be noticed.
    answer({ data: { fuzz_enabled: false, daily_goal_points: 80, interval_50: 12 } });
    const read = valueOf(await get.call());
    // The reset takes off everything added with `use`, the fixture's handlers included, so those
    // have to be added again before the PUT.
    fixtureServer.resetHandlers();
    fixtureServer.use(...reviewSettingsHandlers);
    // Recording starts after the GET, which makes the PUT the first request it holds.
    const recorder = recordRequests();

    const saved = valueOf(await update.call(read.copyWith({ interval25: 2 })));
    recorder.stop();

    const [request] = recorder.requests;
    expect(request?.method).toBe('PUT');
    expect(await request?.json()).toEqual({
      max_reviews_per_round: 5,
      max_reviews_per_day: 20,
      max_reviews_per_day_enabled: false,
      review_order: 'DUE_DATE_OLDEST',
      interval_0: 0,
      interval_25: 2,
      interval_50: 12,
      interval_75: 30,
      interval_100: 180,
      mastered_behavior: 'ALWAYS_USE_INTERVAL',
      fuzz_enabled: false,
      daily_goal_points: 80,
      max_play_per_day: 30,
    });
    expect(saved.interval25).toBe(2);
    // The 2 was changed here, the 12 came with the GET, and 0, 30 and 180 are defaults that went
    // out and came back.
    expect(settings.box.get('sr_review_intervals')).toEqual([0, 2, 12, 30, 180]);
  });

  it('sends an order it does not know back as it came, until the learner picks one', async () => {
    const { get, update } = await setUp();
    // This text matches no known order, so the model shows the oldest-due order and keeps the text
    // in `unknownReviewOrder`.
    answer({ data: { review_order: 'LEECH_FIRST' } });
    const read = valueOf(await get.call());
    expect(read.reviewOrder).toBe('dueDateOldest');
    // Uses a fresh recorder for each update, so that the first request is the PUT of that very
    // call.
    const sentOrders = async (settings: ReviewSettingsEntity) => {
      fixtureServer.resetHandlers();
      fixtureServer.use(...reviewSettingsHandlers);
      const recorder = recordRequests();
      await update.call(settings);
      recorder.stop();
      const body = (await recorder.requests[0]?.json()) as Record<string, unknown>;
      return body['review_order'];
    };

    // Changing an interval leaves `unknownReviewOrder` in place, and `toJson` prefers it to the
    // shown order.
    expect(await sentOrders(read.copyWith({ interval0: 2 }))).toBe('LEECH_FIRST');
    // Picking the order already shown still counts as a pick: `copyWith` asks whether an order was
    // given, not whether it differs, and clears the kept text.
    expect(await sentOrders(read.copyWith({ reviewOrder: 'dueDateOldest' }))).toBe(
      'DUE_DATE_OLDEST',
    );
  });

  it("answers with the server's corrected record and mirrors that, not what was sent", async () => {
    const { update, settings } = await setUp();
    answer({ data: { max_play_per_day: 25 } }, 'put');

    const saved = valueOf(
      await update.call(new ReviewSettingsEntity().copyWith({ maxPlayPerDay: 50 })),
    );

    // 50 was sent and 25 answered; both the result and the local copy must hold the 25.
    expect(saved.maxPlayPerDay).toBe(25);
    expect(settings.box.get('max_play_per_day')).toBe(25);
  });
});
