/*
 * Runs the get-collections use case through the real repository and data source, with msw
 * answering in place of the server. Each test first registers its answer, then calls the use case
 * and inspects the result, which is either a failure with isLeft true or the list. Both the query
 * sent and the reading of the answer are covered.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { createTestApi } from '@/core/network/testApi';
import { GetCollectionsUsecase } from '../../domain/usecases/getCollectionsUsecase';
import { HomeRemoteDataSourceImpl } from '../datasources/homeRemoteDataSource';
import { HomeRepositoryImpl } from './homeRepositoryImpl';

async function usecase() {
  const { api } = await createTestApi();
  return new GetCollectionsUsecase(new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(api)));
}

/** Answers the collections list with `reply` and keeps the queries it was asked with. */
function answerList(reply: () => Response): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  fixtureServer.use(
    http.get('*/api/v1/collections/list', ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return reply();
    }),
  );
  // The handler pushes into this same array later, so it is empty now and must be read after the
  // call.
  return queries;
}

describe('GetCollectionsUsecase', () => {
  it('asks for the first page of 50 with the pair and the pinned flag, in that order', async () => {
    const queries = answerList(() => HttpResponse.json({ data: [] }));
    const result = await (await usecase()).call({ languagePair: 'en-ja', pinnedOnly: true });
    expect(result.value).toEqual([]);
    // Comparing the entries as a list of pairs checks their order as well, which comparing objects
    // would not.
    expect([...(queries[0]?.entries() ?? [])]).toEqual([
      ['page', '1'],
      ['limit', '50'],
      ['language_pair', 'en-ja'],
      ['pinned_only', 'true'],
    ]);
  });

  it('keeps the server order, not the pin order', async () => {
    answerList(() =>
      HttpResponse.json({ data: [{ id: 7, pin_order: 2 }, { id: 3 }], meta: { total: 2 } }),
    );
    const result = await (await usecase()).call({ languagePair: 'en-ja', pinnedOnly: false });
    // Throwing here shows the failure's message and narrows the value to the list for the next
    // line.
    if (result.isLeft) throw new Error(result.value.message);
    // Id 3 has no pin order and reads as 0, so sorting by pin order would give 3, 7.
    expect(result.value.map((c) => c.id)).toEqual([7, 3]);
  });

  // Each reply is a function, so a fresh Response is made per request; a Response body can be read
  // just once.
  it.each<[string, () => Response, RegExp]>([
    [
      'an empty body',
      () => new HttpResponse(null, { status: 200 }),
      /^Exception: Empty response from collections API$/,
    ],
    ['one bad collection', () => HttpResponse.json({ data: [{ id: 1 }, { id: 'x' }] }), /id/],
    ['a server error', () => new HttpResponse(null, { status: 500 }), /Server Error/],
  ])('fails the whole call on %s', async (_, reply, message) => {
    answerList(reply);
    const result = await (await usecase()).call({ languagePair: 'en-ja', pinnedOnly: false });
    expect(result.isLeft).toBe(true);
    if (result.isLeft) expect(result.value.message).toMatch(message);
  });
});
