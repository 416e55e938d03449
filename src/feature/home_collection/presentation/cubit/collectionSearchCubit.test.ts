/*
 * Drives the search cubit against a fixed two-group catalogue, with fake timers standing in for
 * the logging delay. The setup helper takes the answer that loading will receive and hands back
 * the cubit with its analytics spies. A test then loads, searches and moves the clock, checking
 * the state at once and the spies after the pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type { CollectionGroupEntity } from '@/feature/collection/domain/entities/collectionGroupEntity';
import { testCollection } from '../libraryTestKit';
import { CollectionSearchCubit, SEARCH_LOG_DELAY_MS } from './collectionSearchCubit';

/**
 * Placed in both groups below, so flattening them gives ids 1, 2, 1, 3 and the duplicate has to be
 * dropped.
 */
const verbs = testCollection(1, { name: 'Irregular verbs' });
const groups: CollectionGroupEntity[] = [
  { id: 1, name: 'A', index: null, languagePair: '', description: null, collections: [verbs] },
  {
    id: 2,
    name: 'B',
    index: null,
    languagePair: '',
    description: null,
    collections: [testCollection(2, { name: 'Verb phrases' }), verbs, testCollection(3)],
  },
];

function setUp(answer: Result<CollectionGroupEntity[]> = right(groups)) {
  const analytics = {
    logCollectionSearchQueryV2: vi.fn(async () => {}),
    logCollectionSearchNoResultsV2: vi.fn(async () => {}),
  };
  // With the stored pair null, loading falls back to the API pair; the stubbed call gives the same
  // answer whatever pair it receives.
  const cubit = new CollectionSearchCubit(
    { languagePair: null, apiLanguagePair: 'en-ja' },
    { call: vi.fn(async () => answer) },
    analytics,
  );
  return { cubit, analytics };
}

// Must be in place before a test calls search, so that the cubit's timeout lands on the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CollectionSearchCubit', () => {
  it('lists each catalogue collection once, at its first place, keeping the query typed so far', async () => {
    const { cubit } = setUp();
    // Typed before the catalogue arrives: the loaded state is copied from the current one, so the
    // query survives.
    cubit.search('verb');
    await cubit.load();
    expect(cubit.state.status).toBe('loaded');
    expect(cubit.state.all.map((r) => [r.collection.id, r.isLearning])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(cubit.state.query).toBe('verb');
  });

  it('matches the trimmed query without regard to case and logs it trimmed after the pause', async () => {
    const { cubit, analytics } = setUp();
    await cubit.load();
    cubit.search('  VERB ');
    expect(cubit.state.results.map((r) => r.collection.name)).toEqual([
      'Irregular verbs',
      'Verb phrases',
    ]);
    // Advancing by exactly the delay is enough for the timer to fire.
    await vi.advanceTimersByTimeAsync(SEARCH_LOG_DELAY_MS);
    expect(analytics.logCollectionSearchQueryV2).toHaveBeenCalledWith({
      query: 'VERB',
      resultCount: 2,
    });
  });

  it('logs only settled queries, and never the same one twice in a row', async () => {
    const { cubit, analytics } = setUp();
    await cubit.load();
    cubit.search('ab');
    await vi.advanceTimersByTimeAsync(SEARCH_LOG_DELAY_MS + 1);
    cubit.search('abc');
    // At 200 ms the timer for "abc" is still pending, so the next search cancels it; "ab" then
    // settles again but equals the last logged query.
    await vi.advanceTimersByTimeAsync(200);
    cubit.search('ab');
    await vi.advanceTimersByTimeAsync(SEARCH_LOG_DELAY_MS * 3);
    expect(analytics.logCollectionSearchNoResultsV2.mock.calls).toEqual([['ab']]);
  });

  it('treats spaces as no query, and logs nothing for them', async () => {
    const { cubit, analytics } = setUp();
    await cubit.load();
    cubit.search('   ');
    await vi.advanceTimersByTimeAsync(SEARCH_LOG_DELAY_MS);
    expect([cubit.state.hasQuery, cubit.state.results]).toEqual([false, []]);
    expect(analytics.logCollectionSearchNoResultsV2).not.toHaveBeenCalled();
    expect(analytics.logCollectionSearchQueryV2).not.toHaveBeenCalled();
  });

  it('keeps the failed status after a keystroke, which clears the message', async () => {
    const { cubit } = setUp(left(new Failure('Error: down')));
    await cubit.load();
    expect([cubit.state.status, cubit.state.error]).toEqual(['error', 'Error: down']);
    // The copy made for a keystroke carries no error, so the message becomes null while the status
    // is kept.
    cubit.search('a');
    expect([cubit.state.status, cubit.state.error]).toEqual(['error', null]);
  });

  it('logs nothing once closed', async () => {
    const { cubit, analytics } = setUp();
    await cubit.load();
    cubit.search('verb');
    await cubit.close();
    await vi.advanceTimersByTimeAsync(SEARCH_LOG_DELAY_MS);
    expect(analytics.logCollectionSearchQueryV2).not.toHaveBeenCalled();
  });
});
