/*
 * Tests the Today tab from its first load to the actions on its plan, calendar and pinned
 * collections. The `open` helper renders the screen with a real cubit over fake repositories and a
 * fixed clock, and holds loading back until a test lets it go. This gap is where tests swap in
 * failures or other data before calling `start` or `release`. Tests about returning from another
 * page use the app's real router; the others check calls on a mocked one. The last group renders
 * the screen directly to control its `visit` value.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeRoot } from '@/theme/themeRoot';
import { left, right } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FakeClock } from '@/core/platform/clock';
import { AppRouter } from '@/core/routing/appRouter';
import { RouterView } from '@/core/routing/RouterView';
import { waitForNoDialog } from '@/core/widgets/dialogTestKit';
import type { PracticeConfig } from '@/feature/practice/domain/entities/practiceConfig';
import { SentenceListConfig } from '@/feature/sentences/domain/entities/sentenceListConfig';
import { HomeTodayCubit } from './homeTodayCubit';
import { HomeTodayScreen } from './HomeTodayScreen';
import { makeTodayDeps, renderWithHost } from './todayDepsKit';
import { collection, day, fail, FakeCalendar, FakeCollections, summary } from './todayTestKit';
import { startRouter } from '@/core/routing/routerTestKit';

// The screen fetches its sheets' code on the first tap; fetched here once, taps open them at once.
beforeAll(async () => {
  // These modules must be loaded before the tests run, so that a dialog's appearance depends on
  // the tap and not on how long an import takes.
  await Promise.all([
    import('./ChangeCollectionSheet'),
    import('./DayReviewDialog'),
    import('./SessionSettingsSheet'),
    import('./TodayPlayOptionsSheet'),
    import('@/core/widgets/ConfirmDialogView'),
  ]);
});

/**
 * Nothing is loaded when this returns. The caller still has to use `start`, or `release` when the
 * calendar heading is not expected to appear.
 */
async function open(
  options: {
    pinned?: ReturnType<typeof collection>[];
    /**
     * Overrides for the calendar's daily summary, such as how many sentences were newly learned
     * today.
     */
    counts?: Parameters<typeof summary>[0];
    /** Rendered as the home page of the app's router. */
    routed?: boolean;
  } = {},
) {
  const kit = await makeTodayDeps();
  const collections = new FakeCollections();
  collections.result = right(options.pinned ?? [collection(1, 'Travel'), collection(2, 'Food')]);
  const calendar = new FakeCalendar();
  // The one planned day, 12 March, is the day after the clock's date, so it is upcoming and not
  // overdue.
  calendar.days([{ date: day(2026, 3, 12), count: 4, isOverdue: false }], summary(options.counts));
  // Assigned only when the screen calls the factory below, hence the assertion here and the getter
  // in the returned object.
  let cubit!: HomeTodayCubit;
  const deps = {
    ...kit.deps,
    router: options.routed ? AppRouter : kit.deps.router,
    createTodayCubit: () => {
      // A real cubit, so the tests cover its logic too. The clock stands at 9:00 on 11 March 2026,
      // because months count from 0 here.
      cubit = new HomeTodayCubit(
        collections,
        calendar,
        kit.pin,
        kit.deps.config,
        new FakeClock(new Date(2026, 2, 11, 9)),
      );
      return cubit;
    },
  };
  // The resolver is taken out of the promise so that a test decides when the shell counts as
  // ready.
  let ready!: () => void;
  const readySignal = new Promise<void>((resolve) => (ready = resolve));
  const screenNode = <HomeTodayScreen ready={readySignal} deps={deps} />;
  const user = renderWithHost(
    options.routed ? (
      <RouterView render={(entry) => (entry.route?.name === 'home' ? screenNode : null)} />
    ) : (
      screenNode
    ),
  );
  return {
    ...kit,
    deps,
    user,
    collections,
    calendar,
    cubit: () => cubit,
    // Lets the load begin without waiting for any particular content, which suits loads that are
    // set up to fail.
    release: () => act(async () => ready()),
    // The calendar heading is absent until the first load has succeeded, so waiting for it means
    // the plan can be queried.
    start: async () => {
      await act(async () => ready());
      await screen.findByRole('heading', { name: 'Review calendar' });
    },
  };
}

/**
 * The config of the first push to practice, or undefined when there was none, which lets a test
 * assert that practice was not started.
 */
const practiceConfig = (kit: Awaited<ReturnType<typeof open>>) =>
  kit.router.pushName.mock.calls.find((c) => c[0] === 'practice')?.[1] as
    PracticeConfig | undefined;

describe('HomeTodayScreen', () => {
  it('reloads silently once for each return from a page above, rewriting the widget', async () => {
    // The real router is shared by the whole app, so the address is reset before it starts and a
    // path left by another test cannot decide the first page.
    window.history.replaceState(null, '', '/');
    AppRouter.configure({});
    startRouter();
    try {
      const kit = await open({ routed: true });
      await kit.start();
      // The first load must have written the widget before the page is left; otherwise the second
      // write could not be told from a late first one.
      await waitFor(() => expect(kit.deps.homeWidget.saveCalendar).toHaveBeenCalledTimes(1));
      // New calendar data for the return, set before leaving so that the refresh finds it.
      kit.calendar.days([{ date: day(2026, 3, 13), count: 2, isOverdue: true }]);
      act(() => void AppRouter.pushName('settings'));
      act(() => AppRouter.pop());
      await waitFor(() => expect(kit.deps.homeWidget.saveCalendar).toHaveBeenCalledTimes(2));
      // One call for the first load and one for the return: a single visit above must not cause
      // two refreshes.
      expect(kit.collections.calls).toHaveLength(2);
      // The old content stays on show during the refresh instead of giving way to the loading
      // indicator.
      expect(screen.queryByRole('status', { busy: true })).toBeNull();
    } finally {
      // Stopped even when an assertion fails, so the shared router does not stay active for the
      // next test.
      AppRouter.stop();
    }
  });

  it('counts a daily goal saved on a page above once it is back, though nothing else changed', async () => {
    window.history.replaceState(null, '', '/');
    AppRouter.configure({});
    startRouter();
    try {
      const kit = await open({ routed: true, counts: { newLearnedToday: 4 } });
      await kit.start();
      // The goal is 30 before any change, so 4 learned leaves 30 - 4 = 26 to learn.
      expect(screen.getByRole('button', { name: /New today/ })).toHaveTextContent('4/30');
      expect(screen.getByRole('button', { name: /Learn new/ })).toHaveTextContent('26');
      // The save lands after the learner left the page, while the return refresh is on its way.
      let land!: () => void;
      // A gate that holds the calendar's answer back, which makes the overlap of save and refresh
      // certain instead of a matter of timing.
      const landed = new Promise<void>((resolve) => (land = resolve));
      const answer = kit.calendar.call;
      kit.calendar.call = async (params) => {
        await landed;
        return answer(params);
      };
      act(() => void AppRouter.pushName('reviewSettings'));
      act(() => AppRouter.pop());
      // The order is the point of the test: the refresh is waiting at the gate, the goal is saved,
      // and only then does the calendar answer, with the same counts as before.
      await act(() => kit.deps.config.setMaxPlayPerDay(12));
      await act(async () => land());
      await waitFor(() =>
        expect(screen.getByRole('button', { name: /New today/ })).toHaveTextContent('4/12'),
      );
      // 12 - 4 = 8, so the remaining number follows the new goal along with the chip.
      expect(screen.getByRole('button', { name: /Learn new/ })).toHaveTextContent('8');
    } finally {
      AppRouter.stop();
    }
  });

  it('waits for the shell, then shows the plan and the pinned collections and rewrites the widget', async () => {
    const kit = await open();
    expect(screen.getByRole('status', { busy: true })).toBeInTheDocument();
    // Before the shell is ready the screen shows its loading state and must not have asked for the
    // collections.
    expect(kit.collections.calls).toHaveLength(0);
    await kit.start();
    expect(screen.getByRole('button', { name: /Reviewed today/ })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'My collections' })).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Travel',
      'Food',
    ]);
    await waitFor(() => expect(kit.deps.homeWidget.saveCalendar).toHaveBeenCalledTimes(1));
    // The clock's day is a Wednesday, which is column 2 when Monday is column 0.
    expect(kit.deps.homeWidget.saveCalendar.mock.calls[0]?.[0]).toMatchObject({
      state: 'data',
      todayColumn: 2,
    });
  });

  it('keeps the widget when the calendar fails to load, and shows empty cells', async () => {
    const kit = await open();
    // Replaced after rendering but before `start`, which works because no load has begun yet. Only
    // the calendar fails; the collections still arrive.
    kit.calendar.result = fail('Exception: timeout');
    await kit.start();
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // Gives work that is already queued a turn first, since the absence of a call proves little if
    // checked too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.deps.homeWidget.saveCalendar).not.toHaveBeenCalled();
  });

  it('shows the failure of a first load as its only content', async () => {
    const kit = await open();
    // Collections are essential to the first load: unlike a calendar failure, theirs replaces the
    // whole tab.
    kit.collections.result = fail('Exception: Empty response from collections API');
    await kit.release();
    expect(
      await screen.findByText('Exception: Empty response from collections API'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Review calendar' })).toBeNull();
    // The device is online here, so the way to the downloads is not offered, although the load
    // failed.
    expect(screen.queryByRole('button', { name: 'Go Offline' })).toBeNull();
  });

  it('offline, a failed first load leads to the downloads and loads again when asked', async () => {
    const kit = await open();
    // Both conditions are set before the release: no connection, and a failure of the network
    // kind.
    kit.device.report(['none']);
    kit.collections.result = left(new Failure('Network error', { kind: 'network' }));
    await kit.release();
    expect(await screen.findByText('Unable to connect. Please try again.')).toBeInTheDocument();
    await kit.user.click(screen.getByRole('button', { name: 'Go Offline' }));
    expect(kit.router.goName).toHaveBeenCalledWith('offline');

    // Back online, the way to the downloads goes and the retry brings the tab.
    kit.device.report(['wifi']);
    // Coming back online does not reload by itself; the message stays until the learner asks
    // again.
    expect(await screen.findByText('Unable to connect. Please try again.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Go Offline' })).toBeNull();
    kit.collections.result = right([collection(1, 'Travel')]);
    await kit.user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Review calendar' })).toBeInTheDocument();
  });

  // An empty list of pinned collections is a successful load, so the calendar shows, but there is
  // nothing to learn from yet.
  it('without pinned collections asks for one instead of starting practice', async () => {
    const kit = await open({ pinned: [] });
    await kit.start();
    expect(screen.queryByRole('heading', { name: 'My collections' })).toBeNull();
    await kit.user.click(screen.getByRole('button', { name: 'Choose a collection' }));
    expect(await screen.findByRole('dialog', { name: 'Change collection' })).toBeInTheDocument();
    expect(practiceConfig(kit)).toBeUndefined();
  });

  it('learns new sentences of the current collection with the chosen method', async () => {
    const kit = await open({ counts: { newLearnedToday: 10 } });
    await kit.start();
    await kit.user.click(screen.getByRole('button', { name: 'Mix' }));
    // For a mix the tap is logged with empty skill and mode, as no single method was chosen.
    expect(kit.analytics.logHomeMethodTapV2).toHaveBeenCalledWith({
      isMixed: true,
      skill: '',
      mode: '',
    });
    // 10 of the 30 for today are done, so 20 are left, and this same number becomes the session's
    // limit.
    await kit.user.click(screen.getByRole('button', { name: /Learn new.*20 left/ }));
    // The config still carries a concrete skill and mode next to `mixed`, while the start event
    // below reports both as 'mixed'. The first pinned collection serves as the current one.
    expect(practiceConfig(kit)).toMatchObject({
      skill: 'vocabulary',
      mode: 'multipleChoice',
      collection: 1,
      collectionName: 'Travel',
      limit: 20,
      playMode: 'play',
      source: 'home_method_card',
      pinned: true,
      mixed: true,
    });
    expect(kit.analytics.logHomePlayStartV2).toHaveBeenCalledWith(
      expect.objectContaining({ skill: 'mixed', mode: 'mixed', playMode: 'PLAY', isMixed: true }),
    );
  });

  it('opens the review of what is due from the main button and the chips, but not for reviewed', async () => {
    const kit = await open({ counts: { needReviewToday: 3 } });
    await kit.start();
    await kit.user.click(screen.getByRole('button', { name: /^Review.*3 left/ }));
    expect(await screen.findByRole('dialog', { name: 'Reviewed today' })).toBeInTheDocument();
    expect(kit.analytics.logHomeReviewChipClickV2).toHaveBeenCalledWith('need_review');
    // There can be two buttons named 'Close', the cross in the header and the one offered when
    // nothing needs review. The cross comes first in the document.
    const [cross] = within(screen.getByRole('dialog')).getAllByRole('button', { name: 'Close' });
    if (cross) await kit.user.click(cross);
    // The next tap waits until the dialog has gone, so that the query for a dialog below cannot
    // find the old one.
    await waitForNoDialog();

    await kit.user.click(screen.getByRole('button', { name: /^Overdue/ }));
    expect(await screen.findByRole('dialog', { name: 'Overdue' })).toBeInTheDocument();
    // The main button has logged a chip click already, so the latest call is the one to check.
    expect(kit.analytics.logHomeReviewChipClickV2).toHaveBeenLastCalledWith('overdue');
  });

  it('opens a calendar day, the month calendar and the session settings', async () => {
    const kit = await open();
    await kit.start();
    // The label may put day or month first, depending on the locale's date format, and either is
    // accepted.
    await kit.user.click(screen.getByRole('button', { name: /12 March 2026|March 12, 2026/ }));
    expect(
      await screen.findByRole('dialog', { name: 'Thursday - 12/03/2026' }),
    ).toBeInTheDocument();
    // A single match is enough here: a calendar day's dialog has no close button at the bottom,
    // just the cross.
    await kit.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitForNoDialog();

    await kit.user.click(screen.getByRole('button', { name: 'Open calendar' }));
    expect(kit.analytics.logHomeOpenCalendarClickV2).toHaveBeenCalled();
    expect(kit.router.pushName).toHaveBeenCalledWith('reviewCalendar');

    await kit.user.click(screen.getByRole('button', { name: 'Session settings' }));
    expect(kit.analytics.logHomeReviewSettingsClickV2).toHaveBeenCalled();
    expect(await screen.findByRole('dialog', { name: 'Session settings' })).toBeInTheDocument();
  });

  it('plays, lists sentences and unpins a card without reloading or rewriting the widget', async () => {
    const kit = await open();
    await kit.start();
    // Waits for the write of the first load, so the count of 1 at the end shows that none of the
    // actions in between added another.
    await waitFor(() => expect(kit.deps.homeWidget.saveCalendar).toHaveBeenCalledTimes(1));
    const travel = screen.getByRole('article', { name: 'Travel' });

    await kit.user.click(within(travel).getByRole('button', { name: 'Play' }));
    expect(await screen.findByRole('dialog', { name: 'Travel' })).toBeInTheDocument();
    expect(kit.analytics.logPracticePlayOptionsViewV2).toHaveBeenCalledWith(
      expect.objectContaining({ sourceScreen: 'home' }),
    );
    await kit.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitForNoDialog();

    await kit.user.click(within(travel).getByRole('button', { name: 'Sentences' }));
    // Compared by content, so a config built here with the same values matches the one the screen
    // passed.
    expect(kit.router.pushName).toHaveBeenCalledWith(
      'sentenceList',
      new SentenceListConfig({ collectionId: 1, collectionName: 'Travel', needReview: false }),
    );

    await kit.user.click(within(travel).getByRole('button', { name: 'Unpin' }));
    const confirm = await screen.findByRole('alertdialog');
    // Searched within the confirmation, because the card behind it has an 'Unpin' button too.
    await kit.user.click(within(confirm).getByRole('button', { name: 'Unpin' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Travel' })).toBeNull());
    // The focus went with the card: the card now in its place takes it.
    const next = screen.getByRole('article', { name: 'Food' });
    await waitFor(() => expect(within(next).getByRole('button', { name: 'Play' })).toHaveFocus());
    // Exactly one request went out, for the removed card. The collection list was not fetched
    // again, so the card left through local state.
    expect(kit.pin.calls).toEqual([{ collectionId: 1, isPinned: false }]);
    expect(kit.collections.calls).toHaveLength(1);
    // A rewrite of the widget might still be queued at this point; one turn of the timer lets it
    // show up before the count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.deps.homeWidget.saveCalendar).toHaveBeenCalledTimes(1);
  });

  it('downloads a collection in its own pair, and asks before deleting a downloaded one', async () => {
    // The learner studies en-ja; the pinned collection belongs to another pair.
    const kit = await open({
      pinned: [collection(1, 'Travel'), collection(2, 'Food', { languagePair: 'en-ko' })],
    });
    await kit.start();
    // A function and not a stored element, so each step looks the card up afresh after the screen
    // has changed.
    const food = () => screen.getByRole('article', { name: 'Food' });
    await kit.user.click(within(food()).getByRole('button', { name: 'Download' }));
    await waitFor(() =>
      expect(within(food()).getByRole('button', { name: 'Saved' })).toBeInTheDocument(),
    );
    // The pair comes from the collection, not from the learner's settings; with the latter the
    // copy would be fetched as en-ja.
    expect(kit.offlineRepository.downloadCollection).toHaveBeenCalledWith({
      collectionId: 2,
      collectionName: 'Food',
      languagePair: 'en-ko',
      numSentences: 40,
    });
    // Downloading one card must leave the state of the other alone.
    expect(
      within(screen.getByRole('article', { name: 'Travel' })).getByRole('button', {
        name: 'Download',
      }),
    ).toBeInTheDocument();

    await kit.user.click(within(food()).getByRole('button', { name: 'Saved' }));
    expect(kit.deps.confirmOfflineDelete).toHaveBeenCalledWith('Food');
    // The confirmation was not given, so the store must not be touched and the card stays saved.
    expect(kit.offlineRepository.deleteCollection).not.toHaveBeenCalled();
    expect(within(food()).getByRole('button', { name: 'Saved' })).toBeInTheDocument();

    // Confirmed, but the store keeps the copy: it stays saved, and the learner is told.
    vi.mocked(kit.deps.confirmOfflineDelete).mockResolvedValueOnce(true);
    // Prepared together with the confirmation above and for one call only, so it affects just the
    // next tap.
    kit.offlineRepository.deleteCollection.mockResolvedValueOnce(
      left(new Failure('UnknownError: Internal error.')),
    );
    await kit.user.click(within(food()).getByRole('button', { name: 'Saved' }));
    // The learner sees a general message, not the raw text of the failure.
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(kit.offlineRepository.deleteCollection).toHaveBeenCalledWith(2);
    expect(within(food()).getByRole('button', { name: 'Saved' })).toBeInTheDocument();
  });
});

describe('HomeTodayScreen offline copies', () => {
  it('reads them once per visit of the tab, not on every render', async () => {
    const kit = await makeTodayDeps();
    // The spy still lets the real method run; it only counts the calls.
    const init = vi.spyOn(kit.deps.offlineDownloads, 'init');
    const collections = new FakeCollections();
    collections.result = right([collection(1, 'Travel')]);
    const deps = {
      ...kit.deps,
      createTodayCubit: () =>
        new HomeTodayCubit(
          collections,
          new FakeCalendar(),
          kit.pin,
          kit.deps.config,
          new FakeClock(new Date(2026, 2, 11, 9)),
        ),
    };
    // One promise shared by the renders below, so that the `ready` prop stays the same and cannot
    // itself be a cause of another read.
    const ready = Promise.resolve();
    // Only `visit` differs between renders; `deps` and its factory stay the same object
    // throughout.
    const tab = (visit: number) => (
      <ThemeRoot brightness="light">
        <HomeTodayScreen ready={ready} visit={visit} deps={deps} />
      </ThemeRoot>
    );
    const view = render(tab(0));
    view.rerender(tab(0));
    view.rerender(tab(0));
    expect(init).toHaveBeenCalledTimes(1);

    // A negative value stands for a hidden tab, and hiding must not cause a read.
    view.rerender(tab(-1)); // another tab is shown
    expect(init).toHaveBeenCalledTimes(1);
    // A new number of zero or more is a new visit, and repeating it is not: two reads in total,
    // one for visit 0 and one for visit 3.
    view.rerender(tab(3)); // shown again
    view.rerender(tab(3));
    expect(init).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});
