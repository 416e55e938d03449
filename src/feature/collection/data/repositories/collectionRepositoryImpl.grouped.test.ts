/*
 * Tests reading the grouped catalogue through the real use case, repository and data source, with
 * the HTTP answers mocked by msw. The grouped helper wires that chain and returns the Result, so a
 * test sees parsing, defaults and error mapping together. One test reads the fixture's own
 * catalogue; the others supply a body of their own.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureServer } from '@dev/api/node';
import { resetPracticeFixture } from '@dev/api/practiceHandlers';
import { createTestApi, recordRequests } from '@/core/network/testApi';
import { GetGroupedCollections } from '../../domain/usecases/getGroupedCollections';
import { CollectionRemoteDataSourceImpl } from '../datasources/collectionRemoteDataSource';
import { CollectionRepositoryImpl } from './collectionRepositoryImpl';

/**
 * The argument picks the answer: left out, the fixture's handler replies; null gives a 200 without
 * a body; anything else is sent as JSON. The override must be in place before the call at the end.
 */
async function grouped(body?: unknown) {
  if (body !== undefined) {
    fixtureServer.use(
      http.get('*/api/v1/collections/list/grouped', () =>
        body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );
  }
  const { api } = await createTestApi();
  const usecase = new GetGroupedCollections(
    new CollectionRepositoryImpl(new CollectionRemoteDataSourceImpl(api)),
  );
  return usecase.call({ languagePair: 'en-ja' });
}

beforeEach(() => resetPracticeFixture());

describe('GetGroupedCollections', () => {
  it("reads the fixture's catalogue with the pair as the query, in server order", async () => {
    // Recording has to start before the request goes out, or the query could not be inspected.
    const requests = recordRequests();
    const result = await grouped();
    requests.stop();

    expect(new URL(requests.requests[0]?.url ?? '').searchParams.get('language_pair')).toBe(
      'en-ja',
    );
    expect(result.isLeft).toBe(false);
    const groups = result.isLeft ? [] : result.value;
    // A collection may belong to several groups: 101 and 102 each appear twice. The last group has
    // a null id and is named 'default', and an empty group is kept.
    expect(groups.map((g) => [g.id, g.name, g.collections.map((c) => c.id)])).toEqual([
      [1, 'Beginner', [101, 102]],
      [2, 'Travel', [103, 101]],
      [3, 'Business', []],
      [null, 'default', [102]],
    ]);
    expect(groups[0]?.collections[0]).toMatchObject({ name: 'Daily Life Basics', numSentences: 8 });
  });

  it.each([
    ['{"data": null}', { data: null }],
    ['{}', {}],
  ])('gives no groups for %s', async (_, body) => {
    expect(await grouped(body)).toEqual({ isLeft: false, value: [] });
  });

  // The group with index 9 comes first in the body and must stay ahead of the one with index 1.
  it('fills the defaults of a bare group and keeps the order whatever "index" says', async () => {
    const result = await grouped({
      data: [
        { index: 9, collections: [{ id: 2 }, { id: 1 }] },
        { id: 4, name: 'A', index: 1 },
      ],
    });
    expect(result.isLeft ? null : result.value).toEqual([
      expect.objectContaining({
        id: null,
        name: 'default',
        index: 9,
        languagePair: '',
        description: null,
        collections: [expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 1 })],
      }),
      expect.objectContaining({ id: 4, name: 'A', collections: [] }),
    ]);
  });

  // The bad-collection row holds a valid collection before the broken one, yet the result is a
  // failure and not a shorter list. The patterns check that the message names the offending field.
  it.each([
    ['a group id as text', { data: [{ id: '1' }] }, /"id"/],
    ['"collections" that is not a list', { data: [{ collections: {} }] }, /"collections"/],
    ['a group that is not an object', { data: [1] }, /"data"\[0\]/],
    ['one bad collection', { data: [{ collections: [{ id: 1 }, { name: 'x' }] }] }, /"id"/],
    ['no body', null, 'Exception: Empty response from grouped collections API'],
  ])('fails the whole catalogue for %s', async (_, body, message) => {
    const result = await grouped(body);
    // A success would make this expression false, which toMatch cannot match, so the test fails
    // then too.
    expect(result.isLeft && result.value.message).toMatch(message);
  });
});
