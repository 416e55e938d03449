/*
 * Runs the use case, repository, data source and JSON models together against a server faked with
 * msw. Each load builds a new API client and stack, and answer replaces the endpoint's reply when
 * a test needs a particular body, so it has to be called before load. The repository catches
 * errors, which is why the tests look at isLeft instead of expecting a rejection.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { resetPracticeFixture } from '@dev/api/practiceHandlers';
import { createTestApi, recordRequests } from '@/core/network/testApi';
import { GetSentencesUsecase } from '../../domain/usecases/getSentencesUsecase';
import { SentenceRemoteDataSourceImpl } from '../datasources/sentenceRemoteDataSource';
import { SentenceRepositoryImpl } from './sentenceRepositoryImpl';

/** The first page of a collection, through the whole data stack to the fixture server. */
async function load(collectionId: number, needReview = false, page = 1) {
  const { api } = await createTestApi();
  const usecase = new GetSentencesUsecase(
    new SentenceRepositoryImpl(new SentenceRemoteDataSourceImpl(api)),
  );
  return usecase.call({ collectionId, page, limit: 20, needReview });
}

/**
 * Null stands for a 200 reply with no body at all; anything else is sent as JSON. The id in the
 * path is a wildcard, so the reply is the same for whichever collection is loaded.
 */
const answer = (body: unknown) =>
  fixtureServer.use(
    http.get('*/api/v1/collections/:id/sentences', () =>
      body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
    ),
  );

beforeEach(() => resetPracticeFixture());

describe('GetSentencesUsecase', () => {
  it('reads a page of a collection from the server, with the query always complete', async () => {
    const requests = recordRequests();
    const result = await load(101);
    requests.stop();

    const [request] = requests.requests;
    if (!request) throw new Error('No request reached the server');
    const query = new URL(request.url).searchParams;
    expect(Object.fromEntries(query)).toEqual({ page: '1', limit: '20', need_review: 'false' });
    // Throwing on a left narrows the result to a page for the lines below and puts the failure's
    // own message in the test output.
    if (result.isLeft) throw new Error(result.value.message);
    expect(result.value).toMatchObject({ total: 8, page: 1, limit: 20 });
    expect(result.value.sentences[0]).toMatchObject({
      id: 1001,
      displayText: '私は毎朝コーヒーを飲みます。',
      clozeWord: 'コーヒー',
      translation: 'I drink coffee every morning.',
      ticks: 2,
      languagePair: 'en-ja',
    });
  });

  it('asks only for the due sentences when told', async () => {
    const result = await load(101, true);
    if (result.isLeft) throw new Error(result.value.message);
    // The total counts the due sentences, not the whole collection: it equals the number returned
    // and stays under the 8 of the unfiltered request.
    expect(result.value.total).toBe(result.value.sentences.length);
    expect(result.value.total).toBeLessThan(8);
  });

  it('takes the defaults for a body without "data" and "meta"', async () => {
    answer({});
    const result = await load(5, false, 3);
    // Page 3 is asked for but page 1 comes back, because the entity reports the response's "meta"
    // or its default, not the requested number.
    expect(result).toEqual({
      isLeft: false,
      value: { sentences: [], total: 0, page: 1, limit: 20 },
    });
  });

  it.each([
    ['no body', null, 'Exception: Empty response from sentences API'],
    ['a sentence without an id', { data: [{ text: 'a' }] }, /"id" is required/],
    ['ticks sent as text', { data: [{ id: 1, ticks: '2' }] }, /"ticks"/],
    ['an element that is no object', { data: [3] }, /should be an object/],
    ['"meta" as a list', { data: [], meta: [] }, /should be an object/],
  ])('fails the whole page on %s', async (_, body, message) => {
    answer(body);
    const result = await load(5);
    expect(result.isLeft).toBe(true);
    if (result.isLeft) expect(result.value.message).toMatch(message);
  });

  it('turns a missing collection into a failure', async () => {
    const result = await load(999);
    // A right makes the left side false, which is not 'notFound', so an unexpected success fails
    // here too.
    expect(result.isLeft && result.value.kind).toBe('notFound');
  });
});
