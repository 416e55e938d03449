/*
 * Tests the library screen with a real cubit over a fake library whose answers each test can
 * change before or after the first load. The two navigation helpers are mocked: a test decides
 * what the create form returns, or plays the part of the detail page by calling `onChanged`. Most
 * checks look for regions and buttons by their accessible names, so they cover the labelling too.
 * Much of the suite is about where the focus goes after a reload or a deletion removes the focused
 * control.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { right } from '@/core/domain/either';
import { sl } from '@/core/di/serviceLocator';
import { FakeAnalytics } from '@/core/platform/analytics';
import { AppRouter } from '@/core/routing/appRouter';
import { DialogHost } from '@/core/widgets/dialogHost';
import { ThemeRoot } from '@/theme/themeRoot';
import { HomeCollectionCubit, JOB_POLL_INTERVAL_MS } from './cubit/homeCollectionCubit';
import { HomeCollectionScreen } from './HomeCollectionScreen';
import { openCollectionDetail, openCreateCollection } from './libraryNavigation';
import { makeLibrary, testCollection, testFailure, testGroup } from './libraryTestKit';
import { LibrarySection } from './models/librarySection';
import { CustomCollectionJob } from '../domain/entities/customCollectionJob';
import { PendingCreateJobs } from '../domain/entities/pendingCreateJobs';

// By default the create form closes without a result, which the screen treats as a reason for a
// full reload. Tests that need jobs override a single call.
vi.mock('./libraryNavigation', () => ({
  openCollectionDetail: vi.fn(async () => {}),
  openCreateCollection: vi.fn(async () => undefined),
}));

/**
 * Rebuilt for each test. The factories below read it when a service is resolved, so the screen and
 * the test share the same config and answers.
 */
let library: Awaited<ReturnType<typeof makeLibrary>>;
let analytics: FakeAnalytics;
sl.registerFactory(AppConfigService, () => library.config);
sl.registerFactory(HomeCollectionCubit, () => library.makeCubit());
sl.registerFactory(AnalyticsService, () => new AnalyticsService(analytics));

beforeEach(async () => {
  library = await makeLibrary();
  analytics = new FakeAnalytics();
  // Clearing forgets the recorded calls but keeps the default implementations given above.
  vi.mocked(openCollectionDetail).mockClear();
  vi.mocked(openCreateCollection).mockClear();
});

afterEach(() => {
  // Runs after a failed test as well, so fake timers can't leak into the next one.
  vi.useRealTimers();
});

/**
 * Renders the screen and waits for the first load. Answers must be set before calling it, unless a
 * test is about a later change.
 */
async function show(props: Partial<Parameters<typeof HomeCollectionScreen>[0]> = {}) {
  const user = userEvent.setup();
  const view = render(
    <ThemeRoot brightness="light">
      <HomeCollectionScreen showMyCollections {...props} />
    </ThemeRoot>,
  );
  // Both subtitles, for new learners and for others, contain "brick", and neither is drawn while
  // the spinner or an error is up. Finding it means the list is there.
  await screen.findByText(/brick/);
  return { user, ...view };
}

/**
 * A section element with a label has the region role, so rails are found by the heading a learner
 * hears.
 */
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Gives the text of each button in order, including the header's "See all". The pieces of a card
 * run together: "Collection 1" and "10 sentences" become "Collection 110 sentences".
 */
const cardNames = (region: HTMLElement) =>
  within(region)
    .queryAllByRole('button')
    .map((button) => button.textContent);
/**
 * Returns the matching events, so a check on the list also proves how many times one was logged.
 */
const events = (name: string) => analytics.events.filter((e) => e.name === name);

describe('HomeCollectionScreen', () => {
  it('shows the own rail, then one rail per catalogue section, and logs the view once', async () => {
    // The pin brings out the learning tag, and 1234 shows the thousands separator.
    library.answerOwn(right([testCollection(1, { isPinned: true, numSentences: 1234 })]));
    await show();

    expect(screen.getByText('Brick by brick — pick your next piece of the wall.')).toBeTruthy();
    const own = section('Your collections');
    // The order matters: the create card leads the rail, ahead of the collections.
    expect(cardNames(own)).toEqual([
      'See all',
      expect.stringContaining('Create collection'),
      'LEARNINGCollection 11,234 sentences',
    ]);
    // A pinned catalogue card has its pin badge but no learning tag.
    expect(cardNames(section('Người mới bắt đầu')).slice(1)).toEqual([
      'Collection 110 sentences',
      'Collection 220 sentences',
    ]);
    // Two rails may carry the same name, so a title can't identify a section.
    expect(screen.getAllByRole('region', { name: 'Other' })).toHaveLength(2);
    // Comparing the whole list proves a single event. Its count covers the one own collection and
    // leaves out the catalogue.
    expect(events('home_collection_view_v2')).toEqual([
      { name: 'home_collection_view_v2', params: expect.objectContaining({ collection_count: 1 }) },
    ]);
  });

  it('hides the own block from a new learner until the first answer, without reloading', async () => {
    // With no own collections and no groups there is no sign of learning, which the other subtitle
    // below confirms.
    library.answerOwn(right([]));
    library.answerGroups(right([]));
    await show();
    expect(screen.getByText('Lay your first brick — pick a set to start learning!')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Your collections' })).toBeNull();

    // Only the config flag changes here; the block has to follow it by listening.
    await act(() => library.config.setHasAnsweredAnyQuestion());

    const own = section('Your collections');
    expect(within(own).getByText("You don't have any collections yet.")).toBeTruthy();
    // An empty list has nothing more to show, so the header drops its link.
    expect(within(own).queryByRole('button', { name: /See all/ })).toBeNull();
    // Still the single call of the first load: the block appeared through a redraw, not a reload.
    expect(library.uses.grouped.call).toHaveBeenCalledTimes(1);
  });

  it('tracks the jobs the create form returns, with one loading card each at once', async () => {
    library.answerOwn(right([]));
    // Two job ids should give two loading cards, without waiting for a poll.
    vi.mocked(openCreateCollection).mockResolvedValueOnce(new PendingCreateJobs(['a', 'b'], true));
    const { user } = await show();
    // Makes the block appear although there are no collections, so that there is a create button
    // to tap.
    await act(() => library.config.setHasAnsweredAnyQuestion());

    await user.click(screen.getByRole('button', { name: 'Create collection' }));

    const own = section('Your collections');
    expect(within(own).getAllByRole('status')).toHaveLength(2);
    expect(within(own).getAllByText('Creating…')).toHaveLength(2);
    // Two cards are loading, but the link depends on finished collections, and there are none.
    expect(within(own).queryByRole('button', { name: /See all/ })).toBeNull();
    // Logged before the form opened, so the two jobs it returned aren't in the count: 0
    // collections and 0 pending jobs.
    expect(events('home_collection_create_click_v2')[0]?.params).toMatchObject({
      current_count: 0,
    });
  });

  it('says so when a job the create form started fails; a finished one needs no word', async () => {
    // Letting the fake clock advance with real time keeps the user events and the `find` queries
    // from hanging; the polling interval is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The screen draws no host of its own, so one is rendered beside it for the failure message to
    // appear in.
    render(
      <ThemeRoot brightness="light">
        <DialogHost />
      </ThemeRoot>,
    );
    // Both answers are ready in advance: job "a" is done at its first poll, and job "b" has
    // failed.
    library.jobs.set('a', right(new CustomCollectionJob('a', 'DONE')));
    library.jobs.set('b', right(new CustomCollectionJob('b', 'FAILED')));
    vi.mocked(openCreateCollection).mockResolvedValueOnce(new PendingCreateJobs(['a'], false));
    const { user } = await show();
    await user.click(screen.getByRole('button', { name: /Create collection/ }));
    // One full interval brings exactly the first poll, and the async variant also lets the
    // promises behind it settle.
    await act(() => vi.advanceTimersByTimeAsync(JOB_POLL_INTERVAL_MS));
    expect(screen.queryByText("Couldn't create the collection.")).toBeNull();

    vi.mocked(openCreateCollection).mockResolvedValueOnce(new PendingCreateJobs(['b'], false));
    await user.click(screen.getByRole('button', { name: /Create collection/ }));
    // The card is there before the poll, so its absence at the end shows that the failed job was
    // removed.
    expect(within(section('Your collections')).getByText('Creating…')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(JOB_POLL_INTERVAL_MS));
    expect(screen.getByText("Couldn't create the collection.")).toBeTruthy();
    expect(within(section('Your collections')).queryByText('Creating…')).toBeNull();
  });

  it('reloads in full when the create form closes without jobs', async () => {
    const { user } = await show();
    // A placeholder until the mocked call runs and stores its resolver here.
    let finish: () => void = () => {};
    // Holds back the second load so the spinner can be seen; the first one has already been
    // answered by `show`.
    library.uses.grouped.call.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(right([])))),
    );
    await user.click(screen.getByRole('button', { name: /Create collection/ }));
    // A full load replaces the list with the spinner instead of keeping the old cards in view.
    expect(await screen.findByRole('progressbar', { name: 'Collections' })).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The card that opened the form went with the reload: the one drawn again takes the focus.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Create collection/ })).toHaveFocus(),
    );
  });

  it('opens a section with its link, and the own collections as a section of their own', async () => {
    // Stubbed so that no route is opened; the name and the section are read from the recorded
    // calls.
    const push = vi.spyOn(AppRouter, 'pushName').mockResolvedValue(undefined);
    const { user } = await show();

    await user.click(screen.getByRole('button', { name: 'See all: Người mới bắt đầu' }));
    await user.click(screen.getByRole('button', { name: 'See all: Your collections' }));

    // The second argument of each push is the section itself, in the order of the two taps.
    const [catalogue, own] = push.mock.calls.map(([, extra]) => extra as LibrarySection);
    expect(push.mock.calls.map(([name]) => name)).toEqual(['collectionGroup', 'collectionGroup']);
    expect(catalogue?.collections.map((r) => r.collection.id)).toEqual([1, 2]);
    // The own collections have no group behind them, so the screen must build a section that the
    // same route can show.
    expect(own).toBeInstanceOf(LibrarySection);
    expect(own?.title).toBe('Your collections');
    expect(events('home_collection_see_all_click_v2').map((e) => e.params)).toEqual([
      expect.objectContaining({ group_title: 'Người mới bắt đầu', collection_count: 2 }),
      expect.objectContaining({ group_title: 'Your collections', collection_count: 1 }),
    ]);
  });

  it('opens the detail of a card, managing only own collections', async () => {
    const { user } = await show();
    await user.click(
      within(section('Your collections')).getByRole('button', { name: /^Collection 1/ }),
    );
    await user.click(
      within(section('Người mới bắt đầu')).getByRole('button', { name: /^Collection 2/ }),
    );
    // The calls are in tap order: the own card first, then the catalogue card.
    const [own, catalogue] = vi.mocked(openCollectionDetail).mock.calls.map(([request]) => request);
    expect(own).toMatchObject({ source: 'homeCollection', canManage: true });
    // The whole request is compared, so an `onChanged` callback on a catalogue card would fail
    // here.
    expect(catalogue).toEqual({
      collection: expect.objectContaining({ id: 2 }),
      source: 'homeCollection',
      canManage: false,
    });

    // Forgets the call made by the first load, so that the one counted next can only come from
    // `onChanged`.
    library.uses.custom.call.mockClear();
    own?.onChanged?.();
    expect(library.uses.custom.call).toHaveBeenCalledTimes(1);
  });

  // Each row gives the ids on the rail, the deleted id and the start of the name that should get
  // the focus. In the first, 2 is followed by 3; in the second nothing follows 2, so 1 is taken;
  // in the third no card is left at all.
  it.each([
    ['the card now in its place', [1, 2, 3], 2, 'Collection 3'],
    ['the card before it when it was the last', [1, 2], 2, 'Collection 1'],
    ['the create button once none is left', [1], 1, 'Create collection'],
  ])('gives the focus of a deleted card to %s', async (_, ids, deleted, focused) => {
    library.answerOwn(right(ids.map((id) => testCollection(id))));
    const { user } = await show();
    // Acts as a detail page on which the collection is deleted: the library's answer changes
    // first, then the screen is told, so the refresh sees the shorter list.
    vi.mocked(openCollectionDetail).mockImplementationOnce(async (request) => {
      library.answerOwn(right(ids.filter((id) => id !== deleted).map((id) => testCollection(id))));
      request.onChanged?.();
    });
    const own = section('Your collections');
    await user.click(
      within(own).getByRole('button', { name: new RegExp(`^Collection ${deleted}`) }),
    );

    // The focus moves in an animation frame after the refresh, hence the retrying. The region is
    // looked up again on each try because it may have been redrawn.
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(
        within(section('Your collections')).getByRole('button', {
          name: new RegExp(`^${focused}`),
        }),
      ),
    );
  });

  it('gives the focus to the library when a new learner deletes the last own collection', async () => {
    // This group alone doesn't mark the learner as having started, so the own block depends on the
    // one collection in it.
    library.answerGroups(right([testGroup(1, 'Beginner', [testCollection(2)])]));
    const { user } = await show();
    vi.mocked(openCollectionDetail).mockImplementationOnce(async (request) => {
      library.answerOwn(right([]));
      request.onChanged?.();
    });
    await user.click(
      within(section('Your collections')).getByRole('button', { name: /^Collection 1/ }),
    );

    // The own block is left out for a learner who has done nothing yet.
    await waitFor(() =>
      expect(screen.queryByRole('region', { name: 'Your collections' })).toBeNull(),
    );
    // With the block gone, the first button left in the library is the link in the first catalogue
    // header.
    await waitFor(() =>
      expect(document.activeElement).toBe(
        within(section('Người mới bắt đầu')).getAllByRole('button')[0],
      ),
    );
  });

  it('hands the tapped card to the pick callback instead of opening it', async () => {
    const onCollectionTap = vi.fn();
    const { user } = await show({ onCollectionTap });
    await user.click(
      within(section('Người mới bắt đầu')).getByRole('button', { name: /^Collection 2/ }),
    );
    // The callback gets the whole row, from which the collection is read.
    expect(onCollectionTap.mock.calls[0]?.[0].collection.id).toBe(2);
    expect(openCollectionDetail).not.toHaveBeenCalled();
  });

  it('shows only the subtitle and the catalogue without the own collections', async () => {
    // The catalogue must not depend on the own collections being shown.
    await show({ showMyCollections: false });
    expect(screen.queryByRole('region', { name: 'Your collections' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Create collection/ })).toBeNull();
    expect(section('Người mới bắt đầu')).toBeTruthy();
  });

  it('shows the failure text and retries with a full load', async () => {
    library.answerGroups(
      testFailure('Exception: Empty response from grouped collections API', 'unknown'),
    );
    // `show` can't be used here: it waits for the subtitle, which isn't drawn when the load fails.
    const user = userEvent.setup();
    render(
      <ThemeRoot brightness="light">
        <HomeCollectionScreen showMyCollections />
      </ThemeRoot>,
    );
    expect(
      await screen.findByText('Exception: Empty response from grouped collections API'),
    ).toBeTruthy();

    // The answer is changed before the tap, so the second load succeeds.
    library.answerGroups(right([]));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/brick/)).toBeTruthy();
    // One call from opening the screen and one from the retry.
    expect(library.uses.grouped.call).toHaveBeenCalledTimes(2);
  });

  it('closes its state holder when it goes away', async () => {
    const { unmount } = await show();
    library.uses.grouped.call.mockClear();
    unmount();
    // Raised after the screen is gone: a state holder still listening to the config could answer
    // it with a load.
    library.config.pinChangeVersion.value += 1;
    expect(library.uses.grouped.call).not.toHaveBeenCalled();
  });
});
