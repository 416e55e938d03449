/*
 * Tests pinning from the use case down to the HTTP layer, with msw answering. The first test uses
 * the practice handlers and checks the fixture's stored pins as well as the answer; the table
 * feeds in single bodies to check where the pin state is read from and which answers fail.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { pinnedCollections } from '@dev/api/fixtureLearners';
import { fixtureServer } from '@dev/api/node';
import { practiceHandlers, resetPracticeFixture } from '@dev/api/practiceHandlers';
import { createTestApi } from '@/core/network/testApi';
import { PinCollectionUsecase } from '../../domain/usecases/pinCollectionUsecase';
import { CollectionRemoteDataSourceImpl } from '../datasources/collectionRemoteDataSource';
import { CollectionRepositoryImpl } from './collectionRepositoryImpl';

/**
 * Wires the real use case, repository and data source to a new test API on each call.
 */
async function pin() {
  const { api } = await createTestApi();
  return new PinCollectionUsecase(
    new CollectionRepositoryImpl(new CollectionRemoteDataSourceImpl(api)),
  );
}

// Pins live in the fixture between requests, so they are reset to keep one test's pins out of the
// next.
beforeEach(() => {
  resetPracticeFixture();
  fixtureServer.use(...practiceHandlers);
});

describe('PinCollectionUsecase', () => {
  it('pins and unpins on the server and gives the confirmed state', async () => {
    const usecase = await pin();
    expect(await usecase.call({ collectionId: 102, isPinned: true })).toEqual({
      isLeft: false,
      value: { isPinned: true, pinOrder: 1 },
    });
    // Looks at the fixture's own state, which shows that the request took effect and was not
    // merely answered.
    expect(pinnedCollections()).toEqual([102]);
    expect((await usecase.call({ collectionId: 102, isPinned: false })).value).toEqual({
      isPinned: false,
      pinOrder: 0,
    });
  });

  it.each([
    [
      'the answer at the root',
      { collection_id: 7, is_pinned: true },
      { isPinned: true, pinOrder: 0 },
    ],
    [
      'the answer under "data"',
      { data: { collection_id: 7, is_pinned: true } },
      { isPinned: true, pinOrder: 0 },
    ],
    ['no "collection_id"', { data: { is_pinned: true } }, /"collection_id" is required/],
    ['no body', null, 'Exception: Empty response from pin API'],
  ])('reads %s', async (_, body, expected) => {
    // Handlers added later are tried first, so this one answers ahead of the practice handlers
    // that beforeEach installed.
    fixtureServer.use(
      http.post('*/api/v1/collections/:id/pin', () =>
        body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );
    const result = await (await pin()).call({ collectionId: 7, isPinned: true });
    // The type of the expectation tells the outcome: text or a pattern means a failure message, an
    // object means a success value.
    if (expected instanceof RegExp || typeof expected === 'string') {
      expect(result.isLeft && result.value.message).toMatch(expected);
    } else {
      expect(result).toEqual({ isLeft: false, value: expected });
    }
  });
});
