/*
 * Exercises the paging cubit against a fake paged server, so its guards and state changes can be
 * checked without any network. The server closes over a mutable set of failing pages, which a test
 * may fill or clear between calls to make the same request fail once and then succeed. Each test
 * loads the first page before asking for more, and judges the result by the requested page numbers
 * and by the fields of the emitted state.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { SentenceEntity } from '../../domain/entities/sentenceEntity';
import type { GetSentencesParams, SentencesPageEntity } from '../../domain/entities/sentencesPage';
import type { GetSentencesUsecase } from '../../domain/usecases/getSentencesUsecase';
import { SentenceListCubit } from './sentenceListCubit';

const sentence = (id: number) =>
  new SentenceEntity({
    id,
    text: `s${id}`,
    translation: '',
    timesAnswered: 0,
    timesCorrect: 0,
    ticks: 0,
  });

/** A server holding `total` sentences, answering pages of the asked size. */
function serverOf(total: number) {
  // Read at every call, not copied, so a test can change which pages fail after the server is
  // built.
  const failPages = new Set<number>();
  const call = vi.fn(async (p: GetSentencesParams): Promise<Result<SentencesPageEntity>> => {
    if (failPages.has(p.page)) return left(new Failure('Network error'));
    // With a total of 45 and a limit of 20, page 3 starts from 40 and holds min(20, 5) = 5
    // sentences, with ids 41 to 45. A page past the end would give a negative count, which is
    // raised to 0.
    const from = (p.page - 1) * p.limit;
    const count = Math.max(0, Math.min(p.limit, total - from));
    return right({
      sentences: Array.from({ length: count }, (_, i) => sentence(from + i + 1)),
      total,
      page: p.page,
      limit: p.limit,
    });
  });
  return { call, failPages };
}

function make(getSentences: Pick<GetSentencesUsecase, 'call'>) {
  const audio = { play: vi.fn(async () => true), stop: vi.fn(async () => {}) };
  return { cubit: new SentenceListCubit(getSentences, audio), audio };
}

describe('SentenceListCubit', () => {
  it('shows the collection and filter before the first answer, then the first page', async () => {
    const server = serverOf(45);
    const { cubit } = make(server);
    // Left unawaited so that the loading state can be read before the answer arrives.
    const loading = cubit.loadSentences(7, true);
    expect(cubit.state).toMatchObject({ status: 'loading', collectionId: 7, needReview: true });
    await loading;
    expect(server.call).toHaveBeenCalledWith({
      collectionId: 7,
      page: 1,
      limit: 20,
      needReview: true,
    });
    expect(cubit.state).toMatchObject({
      status: 'loaded',
      currentPage: 1,
      total: 45,
      hasMore: true,
    });
  });

  it.each([
    [45, [1, 2, 3], 45],
    [40, [1, 2], 40],
    [0, [1], 0],
  ])('a total of %i loads pages %j and ends with %i sentences', async (total, pages, count) => {
    const server = serverOf(total);
    const { cubit } = make(server);
    await cubit.loadSentences(1, false);
    // More calls than any row needs: the surplus ones must return early because hasMore is false.
    // For 40 sentences, 2 * 20 < 40 is false after page 2, so no empty third page is asked for.
    for (let i = 0; i < 5; i++) await cubit.loadMore();
    expect(server.call.mock.calls.map(([p]) => p.page)).toEqual(pages);
    expect(cubit.state.sentences).toHaveLength(count);
    expect(cubit.state.hasMore).toBe(false);
  });

  it('asks for one further page at a time', async () => {
    const server = serverOf(60);
    const { cubit } = make(server);
    await cubit.loadSentences(1, false);
    // The first call sets the status to loadingMore before it waits, so the second sees that and
    // returns without a request.
    await Promise.all([cubit.loadMore(), cubit.loadMore()]);
    expect(server.call).toHaveBeenCalledTimes(2);
  });

  it('keeps the list after a failed further page and asks for the same page next time', async () => {
    const server = serverOf(45);
    const { cubit } = make(server);
    await cubit.loadSentences(1, false);
    server.failPages.add(2);
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({
      status: 'loaded',
      error: { kind: 'unknown', message: 'Network error' },
      currentPage: 1,
      hasMore: true,
    });
    expect(cubit.state.sentences).toHaveLength(20);
    server.failPages.clear();
    await cubit.loadMore();
    expect(server.call.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 2]);
    expect(cubit.state).toMatchObject({ currentPage: 2, error: null });
  });

  it('shows a failed first page as an error', async () => {
    const server = serverOf(45);
    server.failPages.add(1);
    const { cubit } = make(server);
    await cubit.loadSentences(1, false);
    expect(cubit.state).toMatchObject({
      status: 'error',
      error: { kind: 'unknown', message: 'Network error' },
      hasMore: false,
    });
    // The failed first load left hasMore at its initial false, so this call sends nothing.
    await cubit.loadMore();
    expect(server.call).toHaveBeenCalledTimes(1);
  });

  it('plays only a present address and stops playback when closed', async () => {
    const { cubit, audio } = make(serverOf(0));
    await cubit.playAudio('');
    await cubit.playAudio(null);
    await cubit.playAudio('https://cdn.example/a.mp3');
    expect(audio.play).toHaveBeenCalledExactlyOnceWith('https://cdn.example/a.mp3', { speed: 1.0 });
    await cubit.close();
    expect(audio.stop).toHaveBeenCalled();
  });
});
