/*
 * Renders the review list screen over a real cubit whose collections request is answered with a
 * fixed result. Each test starts from `open`, which waits for the load to finish, and then checks
 * what is shown, what is logged and where the buttons lead. Analytics, router and the play options
 * sheet are mocks, so every effect of a tap can be read from their calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '@/core/bloc/react';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import { SentenceListConfig } from '@/feature/sentences/domain/entities/sentenceListConfig';
import { ThemeRoot } from '@/theme/themeRoot';
import { ReviewListCubit } from './cubit/reviewListCubit';
import { ReviewListScreen, type ReviewListScreenDeps } from './ReviewListScreen';
import { reviewCollection } from './reviewListTestKit';

/**
 * Loads by hand, since the route that otherwise starts the load is not rendered here. The cubit is
 * returned as well, so that a test can load a second time.
 */
async function open(result: Result<CollectionEntity[]>) {
  const cubit = new ReviewListCubit(
    { languagePair: 'en-ja', apiLanguagePair: 'en-ja' },
    { call: async () => result },
  );
  // `satisfies` checks the fakes against the screen's interface but leaves them their own mock
  // types.
  const deps = {
    analytics: {
      logReviewListViewV2: vi.fn(async () => {}),
      logReviewListCloseV2: vi.fn(async () => {}),
      logReviewListCollViewClickV2: vi.fn(async () => {}),
      logReviewListCollReviewClickV2: vi.fn(async () => {}),
    },
    router: { pop: vi.fn(), goHome: vi.fn(), pushName: vi.fn(async () => undefined) },
    openPlayOptions: vi.fn(),
  } satisfies ReviewListScreenDeps;
  render(
    <ThemeRoot brightness="light">
      <CubitProvider type={ReviewListCubit} value={cubit}>
        <ReviewListScreen deps={deps} />
      </CubitProvider>
    </ThemeRoot>,
  );
  // Nothing has been requested at this point; the initial state shows the same spinner as loading.
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // `act` lets React apply the state changes of the load before the test looks at the page.
  await act(() => cubit.loadReviewCollections());
  return { cubit, deps, user: userEvent.setup() };
}

// The list's first row is its heading card.
const cards = () => screen.getAllByRole('listitem').slice(1);
/**
 * Counts from 0 without the heading row, and throws on a missing card so that the test stops with
 * its index.
 */
const card = (index: number) => {
  const item = cards()[index];
  if (!item) throw new Error(`No card ${index}`);
  return item;
};

describe('ReviewListScreen', () => {
  it('lists the collections with reviews due and logs their total once', async () => {
    const { cubit, deps } = await open(
      right([
        reviewCollection(1, 4, 'Kanji'),
        reviewCollection(2, 0),
        reviewCollection(3, 7, 'Verbs'),
      ]),
    );

    expect(screen.getByRole('heading', { level: 1, name: 'Ready for Review' })).toBeTruthy();
    expect(screen.getByText('Last Played - Oldest First')).toBeTruthy();
    // Collection 2 has nothing due and gets no card; the others keep the order they arrived in.
    expect(cards().map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Kanji',
      'Verbs',
    ]);
    expect(within(card(1)).getByText('7')).toBeTruthy();
    // 4 + 0 + 7 due sentences.
    expect(deps.analytics.logReviewListViewV2).toHaveBeenCalledWith(11);

    // A second load on the same mounted screen is not another view, so the count has to stay at
    // one.
    await act(() => cubit.loadReviewCollections());
    expect(deps.analytics.logReviewListViewV2).toHaveBeenCalledTimes(1);
  });

  it('opens the due sentences or a review session of a collection', async () => {
    const { deps, user } = await open(right([reviewCollection(5, 3, 'Travel')]));
    const first = card(0);
    const event = { collectionId: 5, collectionName: 'Travel', reviewCount: 3 };

    await user.click(within(first).getByRole('button', { name: 'View: Travel' }));
    expect(deps.analytics.logReviewListCollViewClickV2).toHaveBeenCalledWith(event);
    // The expected config is a separate object; `toHaveBeenCalledWith` compares its contents, not
    // its identity.
    expect(deps.router.pushName).toHaveBeenCalledWith(
      'sentenceList',
      new SentenceListConfig({ collectionId: 5, collectionName: 'Travel', needReview: true }),
    );

    await user.click(within(first).getByRole('button', { name: 'Review: Travel' }));
    expect(deps.analytics.logReviewListCollReviewClickV2).toHaveBeenCalledWith(event);
    expect(deps.openPlayOptions).toHaveBeenCalledWith(
      expect.objectContaining({ id: 5 }),
      'review',
      'review_list',
    );
  });

  it('shows the empty view when nothing is due, and goes home from it', async () => {
    // The list isn't empty, but its one collection has no reviews due, which must lead to the same
    // view as no collections.
    const { deps, user } = await open(right([reviewCollection(1, 0)]));

    expect(screen.getByRole('heading', { name: 'Awesome! 🎉' })).toBeTruthy();
    // The empty page counts as a view too, with a total of 0.
    expect(deps.analytics.logReviewListViewV2).toHaveBeenCalledWith(0);
    await user.click(screen.getByRole('button', { name: 'Back to Home' }));
    // Going home logs a close just as the cross does, but navigates with `goHome` instead of
    // `pop`.
    expect(deps.analytics.logReviewListCloseV2).toHaveBeenCalledTimes(1);
    expect(deps.router.goHome).toHaveBeenCalledTimes(1);
  });

  it('shows the failure without logging a view; the cross still closes', async () => {
    const { deps, user } = await open(left(new Failure('No collections list')));

    expect(screen.getByText('No collections list')).toBeTruthy();
    // A failed load never reaches the loaded state, and that state is what the view log waits for.
    expect(deps.analytics.logReviewListViewV2).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(deps.analytics.logReviewListCloseV2).toHaveBeenCalledTimes(1);
    expect(deps.router.pop).toHaveBeenCalledTimes(1);
  });

  // The general sentence stands in for an empty message and for a server failure's own text, and a
  // lost connection has a sentence of its own. The failure in the test above, which has no kind,
  // is shown word for word.
  it.each([
    ['without a message', new Failure(''), 'Something went wrong'],
    [
      'the server answered',
      new Failure('Server Error', { kind: 'server' }),
      'Something went wrong',
    ],
    [
      'the connection lost',
      new Failure('Network error', { kind: 'network' }),
      'Unable to connect. Please try again.',
    ],
  ])('reads a failure %s in its own words', async (_, failure, shown) => {
    await open(left(failure));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
