/*
 * Renders a scrolling day view from the state of a HomeTodayCubit: a review calendar, review
 * chips, a card for the chosen exercise, and one card per collection. HomeTodayScreen owns the
 * cubit and starts its first load, HomeTodayView refreshes it and passes fresh calendar data to
 * the home widget, and Body draws the state and turns taps into analytics events, navigation,
 * sheets or cubit calls. Dialogs and sheets are reached through dynamically imported wrappers. The
 * cards share one unchanging action object that forwards to the handlers of the latest render.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useOwnedCubit,
} from '@/core/bloc/react';
import { reloadingStaleCode } from '@/core/di/reloadingStaleCode';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { useDidPopNext } from '@/core/routing/useDidPopNext';
import { AppLoadingOverlay } from '@/core/widgets/AppLoadingOverlay';
import { useDayTurn } from '@/core/widgets/useDayTurn';
import { focusIsLost } from '@/core/widgets/focusIsLost';
import { LoadErrorView } from '@/core/widgets/LoadErrorView';
import { loadLayer } from '@/core/widgets/useStrayTapGuard';
import type { ExerciseStep } from '@/feature/practice/domain/entities/exerciseLadder';
import { PracticeConfig } from '@/feature/practice/domain/entities/practiceConfig';
import { OfflineDownloadCubit } from '@/feature/offline/presentation/cubit/offlineDownloadCubit';
import { SentenceListConfig } from '@/feature/sentences/domain/entities/sentenceListConfig';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import { SentenceStreakCategory } from '../../domain/entities/sentencesByStreak';
import type * as ChangeCollection from './ChangeCollectionSheet';
import type * as DayReview from './DayReviewDialog';
import { HomeTodayCubit } from './homeTodayCubit';
import type * as SessionSettings from './SessionSettingsSheet';
import type * as PlayOptions from './TodayPlayOptionsSheet';
import type * as OfflineFailure from '@/feature/offline/presentation/showOfflineFailure';
import { renderHomeWidget } from './renderHomeWidget';
import { TodayCollectionCard } from './TodayCollectionCard';
import { todayTabDeps, type TodayTabDeps } from './todayDeps';
import { TodayMethodCard } from './TodayMethodCard';
import { TodayReviewCalendar } from './TodayReviewCalendar';
import { TodayReviewChips } from './TodayReviewChips';

export interface HomeTodayScreenProps {
  /** The home shell's signal that the language pairs are in place; the first load waits for it. */
  readonly ready: Promise<unknown>;
  /** The shell's count of visits of the tab; negative while another tab is shown. */
  readonly visit?: number;
  /** The registry's services when not given. */
  readonly deps?: TodayTabDeps;
}

// The sheets, dialogs and messages open on a tap; their code (and the dialog primitive) loads then.
type Later<F extends (...args: never[]) => unknown> = (
  ...args: Parameters<F>
) => Promise<Awaited<ReturnType<F>>>;
/**
 * Above, these modules are imported with `import type` only, which leaves nothing at run time. A
 * plain value import of one of them would pull its code into this module's static imports and undo
 * the late loading.
 */
const changeCollectionCode = reloadingStaleCode(() => import('./ChangeCollectionSheet'));
const dayReviewCode = reloadingStaleCode(() => import('./DayReviewDialog'));
const sessionSettingsCode = reloadingStaleCode(() => import('./SessionSettingsSheet'));
const playOptionsCode = reloadingStaleCode(() => import('./TodayPlayOptionsSheet'));
const offlineFailureCode = reloadingStaleCode(
  () => import('@/feature/offline/presentation/showOfflineFailure'),
);
/**
 * The promise settles with the sheet function's own result, because `then` unwraps whatever it
 * returns. That is how 'picked' gets back to onChangeCollection.
 */
const showChangeCollectionSheet: Later<typeof ChangeCollection.showChangeCollectionSheet> = (
  ...args
) => loadLayer(changeCollectionCode()).then((m) => m.showChangeCollectionSheet(...args));
const showDayReviewDialog: Later<typeof DayReview.showDayReviewDialog> = (...args) =>
  loadLayer(dayReviewCode()).then((m) => m.showDayReviewDialog(...args));
const showChipReviewDialog: Later<typeof DayReview.showChipReviewDialog> = (...args) =>
  loadLayer(dayReviewCode()).then((m) => m.showChipReviewDialog(...args));
const showSessionSettingsSheet: Later<typeof SessionSettings.showSessionSettingsSheet> = (
  ...args
) => loadLayer(sessionSettingsCode()).then((m) => m.showSessionSettingsSheet(...args));
const showTodayPlayOptionsSheet: Later<typeof PlayOptions.showTodayPlayOptionsSheet> = (...args) =>
  loadLayer(playOptionsCode()).then((m) => m.showTodayPlayOptionsSheet(...args));
const showOfflineFailure: Later<typeof OfflineFailure.showOfflineFailure> = (...args) =>
  offlineFailureCode().then((m) => m.showOfflineFailure(...args));

/** Tab 0 of the home shell: the learner's day at a glance. */
export function HomeTodayScreen({ ready, visit = 0, deps: given }: HomeTodayScreenProps) {
  // The initializer runs for the first render only, so the registry is asked just when no services
  // were given, and a different `deps` prop passed later is ignored.
  const [deps] = useState(() => given ?? todayTabDeps());
  const cubit = useOwnedCubit(() => {
    const created = deps.createTodayCubit();
    // The load is started but not awaited: the cubit is returned at once and the view draws its
    // state while `ready` is still pending.
    void created.load({ waitFor: ready });
    return created;
  });
  // The offline copies are read once per visit of the tab; a download or delete updates the
  // downloads' state itself.
  useEffect(() => {
    // With visits running 0, -1, 1, this reads on 0, skips -1 and reads again on 1. The default of
    // 0 gives one read after mounting.
    if (visit >= 0) void deps.offlineDownloads.init();
  }, [deps, visit]);
  return (
    <CubitProvider type={HomeTodayCubit} value={cubit}>
      <CubitProvider type={OfflineDownloadCubit} value={deps.offlineDownloads}>
        <HomeTodayView deps={deps} />
      </CubitProvider>
    </CubitProvider>
  );
}

function HomeTodayView({ deps }: { deps: TodayTabDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(HomeTodayCubit);
  useDidPopNext(() => void cubit.refresh());
  // The calendar, its "today" and the day's counts all move at midnight.
  useDayTurn(deps.dayTurns, () => void cubit.refresh());
  // The days are compared by reference. A state that carries the same calendarDays array is
  // skipped even if its counts differ, while a new array passes even with equal contents, so the
  // cubit must replace the array for the widget to be drawn again.
  useCubitListener(cubit, (state, previous) => {
    // Unpinning keeps the same cells; a calendar that failed to load must not blank the widget.
    if (state.status !== 'loaded' || state.calendarDays === previous.calendarDays) return;
    if (state.calendarFromServer) renderHomeWidget(state, l10n, deps.homeWidget);
  });
  return <Body deps={deps} />;
}

/**
 * `as const` keeps the keys as literal types, which lets `l10n[key]` type-check as a lookup of
 * known messages.
 */
const tipKeys = [
  'tipStudy15Min',
  'tipListenMusic',
  'tipWriteDiary',
  'tipWatchMovies',
  'tipPracticeMirror',
] as const;

/**
 * Each action takes its collection as an argument, so a single object can serve all the cards
 * instead of one set of closures per card.
 */
interface CardActions {
  readonly play: (collection: CollectionEntity) => void;
  readonly download: (collection: CollectionEntity) => void;
  readonly sentences: (collection: CollectionEntity) => void;
  readonly unpin: (collection: CollectionEntity) => void;
}

/**
 * Body subscribes to the whole cubit state. The values it reads straight from the cubit while
 * drawing, such as currentCollection, reviewCtaAction and remainingCount, are picked up again
 * because a state change redraws it.
 */
function Body({ deps }: { deps: TodayTabDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(HomeTodayCubit);
  const state = useCubitState(cubit);
  const offline = useCubitState(deps.connectivity, (s) => s.isOffline);
  const { analytics, router } = deps;

  const onChangeCollection = async () => {
    // A pin is told to the Today tab too, which then loads again.
    if ((await showChangeCollectionSheet(deps)) === 'picked') void cubit.refresh();
  };

  // Starts a practice session for the current collection. With no collection it opens the
  // collection sheet and stops there: a pick refreshes the tab but does not go on to start the
  // session. `source` is passed on in the practice config, so callers other than the method card
  // name themselves.
  const onLearnNew = (source = 'home_method_card') => {
    const collection = cubit.currentCollection;
    if (collection === null) {
      void onChangeCollection();
      return;
    }
    // Read from the cubit at call time, not from the render's `state`: the new-learned dialog
    // keeps this function as a callback and may call it after the selection has changed.
    const { isMixed, selectedStep } = cubit.state;
    // Worked out once, so the limit that is logged and the limit the session gets are the same
    // number.
    const limit = cubit.limitFor(collection.id);
    const ref = { collectionId: collection.id, collectionName: collection.name };
    void analytics.logHomeCollectionPlayClickV2(ref);
    void analytics.logHomePlayStartV2({
      ...ref,
      skill: isMixed ? 'mixed' : selectedStep.skill,
      mode: isMixed ? 'mixed' : (selectedStep.mode ?? ''),
      questionLimit: limit,
      playMode: 'PLAY',
      isMixed,
    });
    // A mixed session still needs a skill and mode in its config, so it carries vocabulary and
    // multipleChoice; `mixed: true` is what tells it apart from a plain session of that step.
    // Analytics above reports 'mixed' for both instead.
    const step: ExerciseStep = isMixed
      ? { skill: 'vocabulary', mode: 'multipleChoice' }
      : selectedStep;
    void router.pushName(
      'practice',
      new PracticeConfig({
        skill: step.skill,
        mode: step.mode,
        collection: collection.id,
        collectionName: collection.name,
        limit,
        playMode: 'play',
        offline: false,
        source,
        pinned: collection.isPinned,
        mixed: isMixed,
      }),
    );
  };

  const onChipTap = (category: SentenceStreakCategory) => {
    // A tap on 'reviewed' opens nothing, so it leaves before the click is logged.
    if (category === 'reviewed') return;
    const { summary } = cubit.state;
    void analytics.logHomeReviewChipClickV2(
      SentenceStreakCategory.apiValue(category).toLowerCase(),
    );
    if (category === 'needReview') {
      showChipReviewDialog(category, l10n.reviewedToday, summary.needReviewToday, undefined, deps);
    } else if (category === 'overdue') {
      showChipReviewDialog(category, l10n.overdue, summary.overdueTotal, undefined, deps);
    } else {
      // Only this dialog gets a callback, which starts a session from it; the two review
      // categories pass undefined in that place.
      showChipReviewDialog(
        category,
        l10n.newLearnedToday,
        summary.newLearnedToday,
        () => onLearnNew('new_learned_chip'),
        deps,
      );
    }
  };

  // 'learn' starts a session; 'overdue' opens the overdue dialog and any other action the
  // need-review one. The last two go through onChipTap, so the button logs the same chip event as
  // a tap on the chip.
  const onReviewCta = () => {
    const action = cubit.reviewCtaAction;
    if (action === 'learn') onLearnNew();
    else onChipTap(action === 'overdue' ? 'overdue' : 'needReview');
  };

  // The mix button passes no step, so the cubit receives undefined and analytics gets empty
  // strings for skill and mode.
  const onSelectMethod = (mixed: boolean, step?: ExerciseStep) => {
    cubit.selectMethod(mixed, step);
    void analytics.logHomeMethodTapV2({
      isMixed: mixed,
      skill: step?.skill ?? '',
      mode: step?.mode ?? '',
    });
  };

  const onSessionSettings = (collection: CollectionEntity | null) => {
    void analytics.logHomeReviewSettingsClickV2();
    // Without a current collection the sheet still opens, with a null id and a sentence count of
    // 0.
    void showSessionSettingsSheet(collection?.id ?? null, collection?.numSentences ?? 0, deps);
  };

  // Cards keep one set of actions for their life, so a card redraws only for its own changes.
  const latest = useRef<CardActions | null>(null);
  const content = useRef<HTMLDivElement>(null);
  // Rebuilt on each render, so these handlers close over that render's values, such as the current
  // `l10n`.
  const current: CardActions = {
    play: (collection) => {
      void analytics.logHomeCollectionPlayClickV2({
        collectionId: collection.id,
        collectionName: collection.name,
      });
      showTodayPlayOptionsSheet({ collection, playMode: 'play', source: 'home' }, deps);
    },
    download: (collection) => {
      void analytics.logHomeCollectionDownloadClickV2({
        collectionId: collection.id,
        collectionName: collection.name,
      });
      // Inside this handler `offline` is the download cubit and hides the outer `offline`, which
      // is the connectivity flag.
      const offline = deps.offlineDownloads;
      if (offline.state.isDownloaded(collection.id)) {
        // A copy the store would not remove stays "Saved": only a message says it failed.
        void deps.confirmOfflineDelete(collection.name).then(async (confirmed) => {
          // Declining the confirmation gives null, the same as a deletion with nothing to report,
          // so neither shows a message.
          const failure = confirmed ? await offline.deleteCollection(collection.id) : null;
          if (failure) void showOfflineFailure(l10n, failure);
        });
        return;
      }
      void offline.downloadCollection(
        collection.id,
        collection.name,
        collection.languagePair,
        collection.numSentences,
      );
    },
    sentences: (collection) => {
      void analytics.logHomeCollectionSentencesClickV2({
        collectionId: collection.id,
        collectionName: collection.name,
      });
      void router.pushName(
        'sentenceList',
        new SentenceListConfig({
          collectionId: collection.id,
          collectionName: collection.name,
          needReview: false,
        }),
      );
    },
    unpin: (collection) => {
      void analytics.logHomeCollectionUnpinClickV2({
        collectionId: collection.id,
        collectionName: collection.name,
      });
      // The neighbour is chosen before unpinning, while the card still has a place in the list.
      // For [A, B, C], unpinning B (index 1) picks C; unpinning C finds nothing at index 3 and
      // falls back to B; a lone card has no neighbour.
      const { collections } = cubit.state;
      const index = collections.findIndex((c) => c.id === collection.id);
      const neighbour = collections[index + 1] ?? collections[index - 1];
      void cubit.unpinCollection(collection.id).then((removed) => {
        // The unpinned card took the focus with it: the card now in its place takes it, or, once
        // none is left, the tab's first control.
        if (!removed) return;
        // Waits a frame so that the list can be redrawn without the card before focus is checked.
        // Focus that has meanwhile landed elsewhere is left alone, and `tab` is null if the list
        // is no longer shown.
        requestAnimationFrame(() => {
          const tab = content.current;
          if (!tab || !focusIsLost()) return;
          // Relies on the card's element carrying data-collection-id. If no element matches, the
          // search falls back to the first button of the whole tab.
          const card = neighbour && tab.querySelector(`[data-collection-id="${neighbour.id}"]`);
          (card ?? tab).querySelector<HTMLElement>('button')?.focus();
        });
      });
    },
  };
  // Has no dependency list on purpose: it must run after every commit, or the cards would go on
  // calling handlers from an older render.
  useEffect(() => {
    latest.current = current;
  });
  // These wrappers look up `latest` when called, so their identity never changes while the
  // handlers behind them do. A new object here on each render would defeat the memo on
  // CollectionSlot.
  const [actions] = useState<CardActions>(() => ({
    play: (c) => latest.current?.play(c),
    download: (c) => latest.current?.download(c),
    sentences: (c) => latest.current?.sentences(c),
    unpin: (c) => latest.current?.unpin(c),
  }));

  // The early returns must stay below the hooks above, since React needs the same hooks to run in
  // the same order on every render.
  if (state.status === 'initial' || state.status === 'loading') {
    return <AppLoadingOverlay tips={tipKeys.map((key) => l10n[key])} />;
  }
  if (state.status === 'error') {
    return (
      <LoadErrorView
        variant="collection"
        failure={state.error}
        offline={offline}
        onRetry={() => void cubit.load()}
        onGoOffline={() => router.goName('offline')}
      />
    );
  }

  // May be null; the method card then gets a null name.
  const studied = cubit.currentCollection;
  return (
    <div
      ref={content}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'auto',
        padding: '4px 16px 120px',
        boxSizing: 'border-box',
        // Rows as tall as their content: in this scroller of the screen's height, a column that
        // may shrink its rows squeezes the collection cards (which clip their swipe) to nothing.
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridAutoRows: 'max-content',
        alignContent: 'start',
        gap: 12,
      }}
    >
      <TodayReviewCalendar
        days={state.calendarDays}
        onOpenCalendar={() => {
          void analytics.logHomeOpenCalendarClickV2();
          void router.pushName('reviewCalendar');
        }}
        onDay={(day) => showDayReviewDialog(day.date, deps)}
      />
      <TodayReviewChips
        summary={state.summary}
        dailyTarget={cubit.maxPlayPerDay}
        onChip={onChipTap}
      />
      <TodayMethodCard
        action={cubit.reviewCtaAction}
        collectionName={studied?.name ?? null}
        selectedStep={state.selectedStep}
        isMixed={state.isMixed}
        remaining={cubit.remainingCount}
        glow={state.collections.length === 0}
        onStep={(step) => onSelectMethod(false, step)}
        onMix={() => onSelectMethod(true)}
        onMain={onReviewCta}
        onSettings={() => onSessionSettings(studied)}
        onSwitchCollection={() => void onChangeCollection()}
      />
      {state.collections.length > 0 && (
        <h2 style={{ ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary), margin: '8px 0 0' }}>
          {l10n.myCollections}
        </h2>
      )}
      {state.collections.map((collection) => (
        <CollectionSlot key={collection.id} collection={collection} actions={actions} />
      ))}
    </div>
  );
}

/** One card, redrawn when its collection or its own download status changes. */
const CollectionSlot = memo(function CollectionSlot({
  collection,
  actions,
}: {
  /**
   * memo compares props by reference, so an unchanged collection has to stay the same object
   * between states for its card to be skipped.
   */
  collection: CollectionEntity;
  actions: CardActions;
}) {
  const offline = useCubit(OfflineDownloadCubit);
  // Subscribing here rather than in Body keeps download changes from redrawing the whole tab. The
  // cubit from the context is the same instance that the download action uses through `deps`, so a
  // tap shows up in this status.
  const status = useCubitState(offline, (state) => state.statusOf(collection.id));
  return (
    <TodayCollectionCard
      collection={collection}
      downloadStatus={status}
      onPlay={() => actions.play(collection)}
      onDownload={() => actions.download(collection)}
      onSentences={() => actions.sentences(collection)}
      onUnpin={() => actions.unpin(collection)}
    />
  );
});
