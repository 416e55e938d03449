/*
 * Tests how DayReviewCubit fills its state from two use cases, one that lists sentences by
 * category and one that lists those of a calendar day. The setUp helper passes in fakes that
 * record their parameters and give back prepared results. Each test runs a load, then reads the
 * status, the sentences, the id sets and the error from the cubit's state.
 */
import { describe, expect, it } from 'vitest';
import { right, type Result } from '@/core/domain/either';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import type {
  SentencesByStreakParams,
  SentencesByStreakResult,
} from '../../domain/entities/sentencesByStreak';
import { DayReviewCubit } from './dayReviewCubit';
import { day, fail, makeConfig, sentence } from './todayTestKit';

/**
 * Wraps sentences as a successful answer whose total equals the length of the list, so nothing
 * suggests a further page.
 */
const page = (sentences: SentenceEntity[]): Result<SentencesByStreakResult> =>
  right({ sentences, groups: [], total: sentences.length });

/**
 * A category without a prepared answer gets an empty page, so a test names only the lists it cares
 * about.
 */
async function setUp(
  byCategory: Partial<Record<string, Result<SentencesByStreakResult>>>,
  config: Record<string, unknown> = {},
) {
  const streakCalls: SentencesByStreakParams[] = [];
  const dayCalls: unknown[] = [];
  // The fake reads this variable at call time, so setDay affects the next load even though the
  // cubit already exists.
  let dayResult: Result<SentenceEntity[]> = right([]);
  const cubit = new DayReviewCubit(
    {
      call: async (params) => {
        dayCalls.push(params);
        return dayResult;
      },
    },
    {
      call: async (params) => {
        streakCalls.push(params);
        return byCategory[params.category ?? ''] ?? page([]);
      },
    },
    await makeConfig(config),
  );
  return {
    cubit,
    streakCalls,
    dayCalls,
    setDay: (result: Result<SentenceEntity[]>) => (dayResult = result),
  };
}

const ids = (list: readonly SentenceEntity[]) => list.map((s) => s.id);

describe('DayReviewCubit.loadReviewProgress', () => {
  // Columns are due, reviewed, the merged list, then the two id sets. In the last row 2 is in both
  // inputs: the list keeps its place among the due ones and adds only 6, giving 1, 2, 6, while
  // both sets contain 2.
  it.each([
    ['due only', [1, 2, 3], [], [1, 2, 3], [], [1, 2, 3]],
    ['reviewed only', [], [4, 5], [4, 5], [4, 5], []],
    [
      'a sentence in both lists once, among the reviewed',
      [1, 2],
      [2, 6],
      [1, 2, 6],
      [2, 6],
      [1, 2],
    ],
  ])('with %s', async (_, due, reviewed, listed, reviewedIds, needReviewIds) => {
    const { cubit, streakCalls } = await setUp({
      needReview: page(due.map((id) => sentence(id))),
      reviewed: page(reviewed.map((id) => sentence(id))),
    });
    await cubit.loadReviewProgress();
    expect(cubit.state.status).toBe('loaded');
    expect(ids(cubit.state.sentences)).toEqual(listed);
    // Spreading a set gives insertion order, so these checks cover the order as well as the
    // members.
    expect([...cubit.state.reviewedIds]).toEqual(reviewedIds);
    expect([...cubit.state.needReviewIds]).toEqual(needReviewIds);
    // Pins one request per list, due before reviewed, each for the first page of 50.
    expect(streakCalls).toEqual([
      { category: 'needReview', languagePair: 'en-ja', page: 1, limit: 50 },
      { category: 'reviewed', languagePair: 'en-ja', page: 1, limit: 50 },
    ]);
  });

  it('treats a failed reviewed list as empty, and a failed due list as the error', async () => {
    // The two failures weigh differently: without the reviewed list the due sentences are still
    // shown, and error stays null.
    const partly = await setUp({ needReview: page([sentence(1)]), reviewed: fail('down') });
    await partly.cubit.loadReviewProgress();
    expect(partly.cubit.state).toMatchObject({ status: 'loaded', error: null });
    expect(ids(partly.cubit.state.sentences)).toEqual([1]);

    const failed = await setUp({
      needReview: fail('Exception: boom'),
      reviewed: page([sentence(2)]),
    });
    await failed.cubit.loadReviewProgress();
    expect(failed.cubit.state).toMatchObject({
      status: 'error',
      error: { message: 'Exception: boom' },
    });
  });
});

describe('DayReviewCubit loads', () => {
  it('loads a category with the stored pair and leaves the id sets empty', async () => {
    const { cubit, streakCalls } = await setUp(
      { overdue: page([sentence(7), sentence(8)]) },
      { language_pair: 'en-ko' },
    );
    await cubit.loadByCategory('overdue');
    expect(streakCalls[0]).toMatchObject({ category: 'overdue', languagePair: 'en-ko' });
    expect(ids(cubit.state.sentences)).toEqual([7, 8]);
    // The sum is zero only if both sets are empty.
    expect(cubit.state.reviewedIds.size + cubit.state.needReviewIds.size).toBe(0);
  });

  it('loads a calendar day, empty or failed, keeping earlier sentences on an error', async () => {
    const { cubit, dayCalls, setDay } = await setUp({});
    await cubit.load(day(2026, 3, 11));
    expect(dayCalls).toEqual([{ date: day(2026, 3, 11), languagePair: 'en-ja', limit: 50 }]);
    expect(cubit.state).toMatchObject({ status: 'loaded', sentences: [] });

    // Puts sentence 3 into the state first, so that the failed load after it has something to
    // keep. The state then holds the error and the earlier list side by side.
    setDay(right([sentence(3)]));
    await cubit.load(day(2026, 3, 12));
    setDay(fail('Exception: gone'));
    await cubit.load(day(2026, 3, 13));
    expect(cubit.state).toMatchObject({ status: 'error', error: { message: 'Exception: gone' } });
    expect(ids(cubit.state.sentences)).toEqual([3]);
  });

  it('ignores an answer that arrives after the dialog closed', async () => {
    const { cubit } = await setUp({ overdue: page([sentence(1)]) });
    // Not awaited here, so that the cubit can be closed while the request is under way. Awaiting
    // it after the close lets the answer come in before the check, and a status still at loading
    // shows that it was dropped.
    const load = cubit.loadByCategory('overdue');
    await cubit.close();
    await load;
    expect(cubit.state.status).toBe('loading');
  });
});
