/*
 * Covers the sentences-by-streak request from its query to the parsed result. The query builder is
 * tested directly, without a request; the remaining tests call the use case over the real
 * repository and data source with msw answering. One of them feeds its result to
 * buildReviewQuestions, which ties the parsed shape to what practice needs. Tests that need a
 * special body add a handler after beforeEach, and it then takes precedence over the fixture.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { practiceHandlers, resetPracticeFixture } from '@dev/api/practiceHandlers';
import { createTestApi } from '@/core/network/testApi';
import { buildReviewQuestions } from '@/feature/practice/domain/reviewQuestions';
import type { SentencesByStreakParams } from '../../domain/entities/sentencesByStreak';
import { GetSentencesByStreakUsecase } from '../../domain/usecases/getSentencesByStreakUsecase';
import {
  HomeRemoteDataSourceImpl,
  sentencesByStreakQuery,
} from '../datasources/homeRemoteDataSource';
import { HomeRepositoryImpl } from './homeRepositoryImpl';

async function usecase() {
  const { api } = await createTestApi();
  return new GetSentencesByStreakUsecase(new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(api)));
}

const march5 = new Date(2025, 2, 5);
const march9 = new Date(2025, 2, 9);

beforeEach(() => {
  // The ids and the total expected from the fixture depend on its state, so it is reset before
  // each test.
  resetPracticeFixture();
  fixtureServer.use(...practiceHandlers);
});

describe('sentencesByStreakQuery', () => {
  // The rows show which parameters are dropped: a window is sent along with a streak but left out
  // without one, and an empty pair is left out too. The category is sent in the server's spelling,
  // needReview as NEED_REVIEW.
  it.each<[string, SentencesByStreakParams, Record<string, unknown>]>([
    [
      'a category and a pair',
      { category: 'needReview', languagePair: 'en-ja', page: 1, limit: 10 },
      { page: 1, limit: 10, category: 'NEED_REVIEW', language_pair: 'en-ja' },
    ],
    [
      'a streak with its window',
      { correctStreak: 2, startTime: march5, endTime: march9, page: 1, limit: 50 },
      { page: 1, limit: 50, correct_streak: 2, start_time: '05/03/2025', end_time: '09/03/2025' },
    ],
    [
      'a window without a streak, a day and an empty pair',
      { startTime: march5, endTime: march9, date: march9, languagePair: '', page: 2, limit: 50 },
      { page: 2, limit: 50, date: '09/03/2025' },
    ],
  ])('sends %s', (_, params, query) => {
    // Comparing entries checks the order of the keys too, and a key left with an undefined value
    // would show up as an extra entry.
    expect(Object.entries(sentencesByStreakQuery(params))).toEqual(Object.entries(query));
  });
});

describe('GetSentencesByStreakUsecase', () => {
  it('reads the fixture answer into sentences, groups and total, ready for review questions', async () => {
    const result = await (
      await usecase()
    ).call({ category: 'needReview', languagePair: 'en-ja', page: 1, limit: 50 });
    if (result.isLeft) throw new Error(result.value.message);
    const { sentences, groups, total } = result.value;
    expect(sentences.map((s) => s.id)).toEqual([1003, 1004, 2001, 2002]);
    expect(sentences[0]?.clozeWord).toBe('歩いて');
    // Each group refers to its sentences by id, and the two groups together cover the four ids
    // checked above in the same order.
    expect(groups.map((g) => [g.collectionId, g.sentenceIds])).toEqual([
      [101, [1003, 1004]],
      [102, [2001, 2002]],
    ]);
    expect(total).toBe(4);
    // Up to four questions can be expected from four sentences, and getting all four shows that
    // none was lost for want of a matching group.
    expect(buildReviewQuestions(result.value, 10)).toHaveLength(4);
  });

  // The three shapes take different paths: an object gives its keys, a list its items as text, and
  // bare text no words at all, not even itself.
  it.each([
    ['a word bank object (its keys)', { x: 1, y: 2 }, ['x', 'y']],
    ['a word bank list with a number', ['a', 3], ['a', '3']],
    ['a word bank text', 'x', []],
  ])('reads %s', async (_, wordBank, expected) => {
    fixtureServer.use(
      http.get('*/api/v1/collections/sentences-by-streak', () =>
        HttpResponse.json({
          data: { sentences: [], group: [{ collection_id: 1, word_bank: wordBank }] },
        }),
      ),
    );
    const result = await (await usecase()).call({ page: 1, limit: 50 });
    // The group sends no ids and the body no "meta", so the ids default to an empty list and the
    // total to 0.
    expect(result).toEqual({
      isLeft: false,
      value: {
        sentences: [],
        groups: [{ collectionId: 1, wordBank: expected, sentenceIds: [] }],
        total: 0,
      },
    });
  });

  // The id '1' looks numeric but is text, and it is refused instead of converted. That body has no
  // "sentences", which reads as an empty list, so the error comes from the group.
  it.each([
    ['no body', null, 'Exception: Empty response from sentences-by-streak API'],
    [
      'a sentence id that is not an integer',
      { data: { group: [{ sentence_ids: ['1'] }] } },
      /"sentence_ids"\[0\]/,
    ],
    ['a sentence without an id', { data: { sentences: [{ text: 'a' }] } }, /"id" is required/],
  ])('fails the whole answer on %s', async (_, body, message) => {
    fixtureServer.use(
      http.get('*/api/v1/collections/sentences-by-streak', () =>
        body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );
    const result = await (await usecase()).call({ page: 1, limit: 50 });
    // A call that succeeded would yield false, which no expected message matches.
    expect(result.isLeft && result.value.message).toMatch(message);
  });
});
