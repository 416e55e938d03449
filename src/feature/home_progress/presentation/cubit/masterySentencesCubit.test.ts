/*
 * Runs MasterySentencesCubit against a queue of prepared answers and checks which pages it asks
 * for and how the list grows. setUp returns the cubit with a log of request parameters; the first
 * answer serves load and the following ones serve loadMore. Tests call load first, since loadMore
 * continues with the level and window given there.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type {
  SentencesByStreakParams,
  SentencesByStreakResult,
} from '@/feature/home/domain/entities/sentencesByStreak';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import { masterySentence, masterySentences } from '../masterySentencesTestKit';
import { MasterySentencesCubit } from './masterySentencesCubit';

const sentence = masterySentence;
const ids = masterySentences;

type Answer = Result<SentencesByStreakResult>;
/**
 * The total is given apart from the sentences, so a test can make the two disagree.
 */
const page = (sentences: SentenceEntity[], total: number): Answer =>
  right({ sentences, groups: [], total });

/**
 * Months count from 0, so this is 5 January to 1 February 2026.
 */
const window = { startTime: new Date(2026, 0, 5), endTime: new Date(2026, 1, 1) };

function setUp(answers: Answer[], languagePair: string | null = 'en-ja') {
  const calls: SentencesByStreakParams[] = [];
  const usecase = {
    call: vi.fn(async (params: SentencesByStreakParams) => {
      calls.push(params);
      // An unplanned request gets a failure, not an exception, and still shows up in calls.
      return answers.shift() ?? left(new Failure('no answer'));
    }),
  };
  const analytics = { logMasterySentencesLoadMoreV2: vi.fn(async () => {}) };
  const cubit = new MasterySentencesCubit(
    usecase,
    { languagePair, apiLanguagePair: 'en-ko' },
    analytics,
  );
  return { cubit, calls, analytics };
}

describe('MasterySentencesCubit', () => {
  it('loads the first page of the level in the window', async () => {
    const { cubit, calls } = setUp([page(ids(1, 50), 120)]);
    await cubit.load(3, window);
    expect(calls).toEqual([
      { correctStreak: 3, ...window, languagePair: 'en-ja', page: 1, limit: 50 },
    ]);
    expect(cubit.state).toMatchObject({ status: 'loaded', total: 120, page: 1, error: null });
    expect(cubit.state.sentences).toHaveLength(50);
    expect(cubit.state.hasMore).toBe(true);
  });

  it('asks with the learning language pair when none is stored, and keeps a failure', async () => {
    const { cubit, calls } = setUp([left(new Failure('offline'))], null);
    await cubit.load(0, window);
    expect(calls[0]?.languagePair).toBe('en-ko');
    expect(cubit.state).toMatchObject({ status: 'error', error: 'offline' });
    // With no first page there is nothing to continue from, so no request is made.
    await cubit.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('appends only new sentences, yet advances the page and takes the new total', async () => {
    // Page 2 repeats 49 and 50 and brings 51 to 98: 50 kept plus 48 new makes 98, which is the
    // lowered total, so hasMore turns false.
    const { cubit, calls, analytics } = setUp([
      page(ids(1, 50), 100),
      page([sentence(49), sentence(50), ...ids(51, 98)], 98),
    ]);
    await cubit.load(2, window);
    await cubit.loadMore();
    expect(analytics.logMasterySentencesLoadMoreV2).toHaveBeenCalledWith(2);
    expect(calls[1]).toMatchObject({ page: 2, correctStreak: 2, startTime: window.startTime });
    expect(cubit.state.sentences.map((s) => s.id)).toEqual(ids(1, 98).map((s) => s.id));
    expect(cubit.state).toMatchObject({ page: 2, total: 98, isLoadingMore: false });
    expect(cubit.state.hasMore).toBe(false);
  });

  it('requests nothing more once everything is loaded', async () => {
    const { cubit, calls } = setUp([page(ids(1, 50), 50)]);
    await cubit.load(1, window);
    await cubit.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('keeps one further page on its way at a time', async () => {
    const { cubit, calls } = setUp([page(ids(1, 50), 200), page(ids(51, 100), 200)]);
    await cubit.load(1, window);
    // Not awaited, so the request is still running at the second call. A total of 200 leaves more
    // to fetch, so it is the running request that holds that call back.
    const first = cubit.loadMore();
    expect(cubit.state.isLoadingMore).toBe(true);
    await cubit.loadMore();
    await first;
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('asks for the same page again after a failed further page', async () => {
    const { cubit, calls } = setUp([
      page(ids(1, 50), 80),
      left(new Failure('timeout')),
      page(ids(51, 80), 80),
    ]);
    await cubit.load(1, window);
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ page: 1, isLoadingMore: false, status: 'loaded' });
    expect(cubit.state.sentences).toHaveLength(50);
    await cubit.loadMore();
    // The page number moves on success, so page 2 is asked for twice; its 30 sentences then
    // complete the 80.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(cubit.state.sentences).toHaveLength(80);
  });

  it('stops at an empty page even when the total promises more', async () => {
    // If the total of 500 alone decided, a list stuck at 50 sentences would go on asking for more.
    const { cubit, calls } = setUp([page(ids(1, 50), 500), page([], 500)]);
    await cubit.load(1, window);
    await cubit.loadMore();
    await cubit.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(cubit.state.hasMore).toBe(false);
  });
});
