/*
 * Checks the list cubit against a fake reader that answers at once with a fixed result. Each test
 * runs one load and looks at the emitted statuses, the final state or the parameters sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type { Result } from '@/core/domain/either';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import { reviewCollection as collection } from '../reviewListTestKit';
import { ReviewListCubit } from './reviewListCubit';

function setUp(result: Result<CollectionEntity[]>, languagePair: string | null) {
  // A plain object with a `call` method is enough, since the cubit uses nothing else of the use
  // case.
  const reader = { call: vi.fn(async () => result) };
  const cubit = new ReviewListCubit({ languagePair, apiLanguagePair: 'en-ko' }, reader);
  const statuses: string[] = [];
  // Subscribed before the load, so the list records each step in order, with `loading` first.
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, reader, statuses };
}

describe('ReviewListCubit', () => {
  it('keeps the collections with reviews due, in server order', async () => {
    const { cubit, reader, statuses } = setUp(
      right([collection(1, 4), collection(2, 0), collection(3, 7)]),
      'en-ja',
    );
    await cubit.loadReviewCollections();
    expect(statuses).toEqual(['loading', 'loaded']);
    expect(cubit.state.collections.map((c) => c.id)).toEqual([1, 3]);
    // 4 + 7 = 11; the collection with 0 due is dropped.
    expect(cubit.state.totalReviewCount).toBe(11);
    expect(reader.call).toHaveBeenCalledWith({ languagePair: 'en-ja', pinnedOnly: false });
  });

  it('asks for the pair of the learning language when none is stored', async () => {
    const { cubit, reader } = setUp(right([]), null);
    await cubit.loadReviewCollections();
    // The stored pair is null, so the request falls back to `apiLanguagePair`.
    expect(reader.call).toHaveBeenCalledWith({ languagePair: 'en-ko', pinnedOnly: false });
    expect(cubit.state.status).toBe('loaded');
  });

  it('ends in error with the failure', async () => {
    const failure = new Failure('Server Error', { kind: 'server' });
    const { cubit } = setUp(left(failure), 'en-ja');
    await cubit.loadReviewCollections();
    expect(cubit.state.status).toBe('error');
    // `toBe` requires the very same failure object, not a copy.
    expect(cubit.state.error).toBe(failure);
  });
});
