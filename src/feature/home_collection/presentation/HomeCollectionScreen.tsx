/*
 * Draws the collection library from one cubit that the screen owns and provides to everything
 * below it. The view switches between spinner, error and list by the cubit's status; the list
 * holds the learner's own rail, when asked for, and a rail per catalogue section. A tap on a card
 * goes to the pick callback from the context if there is one, and otherwise opens the details.
 * After a reload or a deletion the focused control may be gone, so the code waits for the redraw
 * and moves the focus only if it was lost.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useOwnedCubit,
} from '@/core/bloc/react';
import { useNotifierValue } from '@/core/bloc/useNotifierValue';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { useDidPopNext } from '@/core/routing/useDidPopNext';
import { focusIsLost } from '@/core/widgets/focusIsLost';
import { LoadErrorView } from '@/core/widgets/LoadErrorView';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { HomeCollectionCubit } from './cubit/homeCollectionCubit';
import { openCollectionDetail, openCreateCollection } from './libraryNavigation';
import { LibrarySection, type LibraryCollection } from './models/librarySection';
import type { LibraryViewData } from './models/libraryViewData';
import { PendingCreateJobs } from '../domain/entities/pendingCreateJobs';
import { LibraryCollectionCard } from './widgets/LibraryCollectionCard';
import { LibraryCreateCard } from './widgets/LibraryCreateCard';
import { LibraryEmptyState } from './widgets/LibraryEmptyState';
import { LibraryLoadingCard } from './widgets/LibraryLoadingCard';
import { LibrarySectionHeader } from './widgets/LibrarySectionHeader';
import { useCardSnapping } from './widgets/useCardSnapping';
import styles from './widgets/library.module.css';

type CollectionTap = (row: LibraryCollection) => void;

/**
 * Null means that no pick callback is set, and a tap then opens the details.
 */
const CollectionTapContext = createContext<CollectionTap | null>(null);

/** Carries a pick callback down to the library's cards; a tap then picks instead of opening. */
export function CollectionTapScope({
  onCollectionTap,
  children,
}: {
  onCollectionTap?: CollectionTap;
  children: ReactNode;
}) {
  return (
    <CollectionTapContext.Provider value={onCollectionTap ?? null}>
      {children}
    </CollectionTapContext.Provider>
  );
}

/** The pick callback of the nearest `CollectionTapScope`, or null. */
CollectionTapScope.of = function useCollectionTap(): CollectionTap | null {
  // This calls a hook, so `CollectionTapScope.of()` has to follow the rules of hooks: at the top
  // of a component, not inside an event handler.
  return useContext(CollectionTapContext);
};

export interface HomeCollectionScreenProps {
  /** Shows the learner's own collections and the ways to create one. */
  readonly showMyCollections: boolean;
  /** When given, a tap on any card calls it instead of opening the collection's details. */
  readonly onCollectionTap?: CollectionTap;
}

/** The collection library: the learner's own collections, then one rail per catalogue group. */
export function HomeCollectionScreen({
  showMyCollections,
  onCollectionTap,
}: HomeCollectionScreenProps) {
  const cubit = useOwnedCubit(() => sl.get(HomeCollectionCubit));
  // The cubit doesn't start by itself here; until this first load answers, the view shows the
  // spinner.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return (
    <CubitProvider type={HomeCollectionCubit} value={cubit}>
      <CollectionTapScope onCollectionTap={onCollectionTap}>
        <LibraryView showMyCollections={showMyCollections} />
      </CollectionTapScope>
    </CubitProvider>
  );
}

/**
 * Chooses what to draw for the cubit's state, and handles what must outlive a switch between
 * spinner and list: the view event, the failure message and the focus after a reload.
 */
function LibraryView({ showMyCollections }: { showMyCollections: boolean }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(HomeCollectionCubit);
  const state = useCubitState(cubit);
  const [analytics] = useState(() => sl.get(AnalyticsService));
  // A ref and not state, since changing it needs no redraw. It lasts as long as this component, so
  // a reload doesn't log a second view.
  const viewLogged = useRef(false);

  useEffect(() => {
    // Waits for loaded data, because the event carries the number of own collections.
    if (viewLogged.current || state.status !== 'loaded' || state.data === null) return;
    viewLogged.current = true;
    void analytics.logHomeCollectionViewV2(state.data.myCollections.length);
  }, [analytics, state]);

  // Coming back from a page opened on top may have changed the library. The load is silent, unlike
  // the one after the create form, which puts the spinner in place of the list.
  useDidPopNext(() => void cubit.load({ silent: true }));
  useCubitListener(cubit, (next, previous) => {
    // Reacts to growth alone, so other state changes stay quiet. A jump from 0 to 2 failures in
    // one state gives a single message.
    if (next.failedJobCount > previous.failedJobCount) showSnackBar(l10n.createSubmitError);
  });

  // The full reload after a create form closed without a collection drew the library anew: the
  // way to create one takes the focus back.
  const root = useRef<HTMLDivElement>(null);
  // Waits a frame so that the reloaded list is in the document before it is searched.
  const focusCreate = () =>
    requestAnimationFrame(() => {
      // The search starts at the wrapper, which stays while the views inside it change. If the
      // reload failed there is no create control, and nothing happens.
      const create = root.current?.querySelector<HTMLElement>('[data-create]');
      // A learner who has moved on to another control meanwhile keeps the focus there.
      if (!create || !focusIsLost()) return;
      // The marker may sit on the button itself or on an element around it.
      (create.matches('button') ? create : create.querySelector('button'))?.focus();
    });

  let view;
  // A 'loaded' status without data falls through to the spinner, so the list below can rely on
  // `data`.
  if (state.status === 'loaded' && state.data !== null) {
    view = (
      <LibraryList
        data={state.data}
        pendingJobCount={state.pendingJobCount}
        showMyCollections={showMyCollections}
        onCreateClosed={focusCreate}
      />
    );
  } else if (state.status === 'error') {
    // Retrying is a full load, like the first one.
    view = (
      <LoadErrorView variant="collection" failure={state.error} onRetry={() => void cubit.load()} />
    );
  } else {
    view = (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 200 }}>
        <ProgressSpinner label={l10n.collectionLibraryTitle} />
      </div>
    );
  }
  // The wrapper exists for the ref. With `display: contents` it makes no box, so the 100% heights
  // inside still refer to the element around it.
  return (
    <div ref={root} style={{ display: 'contents' }}>
      {view}
    </div>
  );
}

/**
 * Lays out the subtitle and the rails, and owns the two actions that leave the library: opening a
 * section and creating a collection.
 */
function LibraryList({
  data,
  pendingJobCount,
  showMyCollections,
  onCreateClosed,
}: {
  data: LibraryViewData;
  pendingJobCount: number;
  showMyCollections: boolean;
  /** After the reload that follows a create form closed without jobs. */
  onCreateClosed: () => void;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(HomeCollectionCubit);
  const [analytics] = useState(() => sl.get(AnalyticsService));

  // The title for the event is passed separately from the section. A catalogue section without a
  // title is logged with the empty one, although its heading shows the replacement text.
  const openSection = (section: LibrarySection, groupTitle: string) => {
    void analytics.logHomeCollectionSeeAllClickV2({
      groupTitle,
      collectionCount: section.collections.length,
    });
    // The whole section travels with the route, including its rows.
    void AppRouter.pushName('collectionGroup', section);
  };

  const create = async () => {
    // Pending jobs count as collections here: 3 finished and 2 in the making are logged as 5. It
    // is sent before the form opens, so new jobs aren't in it.
    void analytics.logHomeCollectionCreateClickV2(data.myCollections.length + pendingJobCount);
    const result = await openCreateCollection();
    // An empty job list is treated like no result, because there would be nothing to track.
    if (result instanceof PendingCreateJobs && result.jobIds.length > 0) {
      // The list stays in place and gains loading cards, so no focus needs restoring in this
      // branch.
      cubit.trackPendingJobs(result.jobIds, result.isAnki);
    } else {
      // Must finish before the focus is moved, since the button to be focused is only drawn again
      // with the loaded list.
      await cubit.load();
      onCreateClosed();
    }
  };

  return (
    <div
      style={{ height: '100%', overflowY: 'auto', padding: '4px 0 120px', boxSizing: 'border-box' }}
    >
      <p
        style={{
          ...(data.hasStartedLearning
            ? textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)
            : textStyle(AppTypos.bodyMediumBold, scheme.brandBase)),
          margin: 0,
          padding: '0 14px',
        }}
      >
        {/* Isolated: the text for new learners may still be English in a right-to-left interface. */}
        <bdi>
          {data.hasStartedLearning
            ? l10n.collectionLibrarySubtitle
            : l10n.collectionLibrarySubtitleNew}
        </bdi>
      </p>
      {showMyCollections && (
        <OwnCollectionsBlock
          data={data}
          pendingJobCount={pendingJobCount}
          onAll={() =>
            openSection(
              new LibrarySection({
                title: l10n.collectionYourCollections,
                collections: data.myCollections,
              }),
              l10n.collectionYourCollections,
            )
          }
          onCreate={() => void create()}
        />
      )}
      {data.sections.map((section, i) => {
        // A blank heading would leave the region without a name for screen readers, so a general
        // one stands in.
        const title = section.title === '' ? l10n.collectionOtherCategory : section.title;
        // Keyed by position because titles may repeat: two sections without a title both show the
        // same replacement. The section element is also what a rail looks up to find its cards
        // again.
        return (
          <section key={i} aria-label={title}>
            <LibrarySectionHeader
              title={title}
              showAll
              onAll={() => openSection(section, section.title)}
            />
            <Rail rows={section.collections} canManage={false} />
          </section>
        );
      })}
    </div>
  );
}

/**
 * Shows the own collections as a rail, or an invitation to create one, or nothing at all for a
 * learner who has just arrived.
 */
function OwnCollectionsBlock({
  data,
  pendingJobCount,
  onAll,
  onCreate,
}: {
  data: LibraryViewData;
  pendingJobCount: number;
  onAll: () => void;
  onCreate: () => void;
}) {
  const l10n = useAppLocalizations();
  const [config] = useState(() => sl.get(AppConfigService));
  // Subscribes to the flag, so the first answered question brings the block up without a reload.
  const hasAnswered = useNotifierValue(config.hasAnsweredAnyQuestionNotifier);
  const own = data.myCollections;
  // A learner who has done nothing yet isn't shown an empty block.
  if (!hasAnswered && !data.hasStartedLearning && own.length === 0 && pendingJobCount < 1) {
    return null;
  }
  // "See all" depends on finished collections, while the rail also appears for pending jobs alone.
  // With 0 collections and 2 jobs there is a rail with the create card and two loading cards, but
  // no link.
  return (
    <section aria-label={l10n.collectionYourCollections}>
      <LibrarySectionHeader
        title={l10n.collectionYourCollections}
        showAll={own.length > 0}
        onAll={onAll}
      />
      {own.length > 0 || pendingJobCount > 0 ? (
        <Rail
          leading={<LibraryCreateCard onTap={onCreate} />}
          loadingCount={pendingJobCount}
          rows={own}
          canManage
        />
      ) : (
        <LibraryEmptyState onCreate={onCreate} />
      )}
    </section>
  );
}

/** One horizontal row of cards that snaps card by card. */
function Rail({
  leading,
  loadingCount = 0,
  rows,
  canManage,
}: {
  /**
   * Drawn ahead of the loading cards and the rows, and not counted in the index given to `tap`.
   */
  leading?: ReactNode;
  loadingCount?: number;
  rows: readonly LibraryCollection[];
  /**
   * Also decides whether the detail page gets an `onChanged` callback; without one a tap never
   * leads to a refresh from here.
   */
  canManage: boolean;
}) {
  const cubit = useCubit(HomeCollectionCubit);
  const pick = CollectionTapScope.of();
  const rail = useRef<HTMLUListElement>(null);
  // Opens the details of a card and, if the collection was changed there, waits for the refreshed
  // rail and restores a lost focus.
  const tap = async (row: LibraryCollection, index: number) => {
    // Picking ends here: no page is opened, so there is no change to wait for.
    if (pick) {
      pick(row);
      return;
    }
    // Looked up before the page opens. Once the refresh has removed the block, the ref is empty
    // and a detached section no longer has a parent.
    const section = rail.current?.closest('section');
    const library = section?.parentElement;
    // Taken from the rows as they were at the tap. With 5, 8 and 9 on the rail, tapping 8 gives 9,
    // tapping 9 gives 8, and a card on its own gives nothing.
    const neighbour = rows[index + 1] ?? rows[index - 1];
    // Stays undefined unless the page reports a change, which is how a plain visit is told from an
    // edit.
    let refreshed: Promise<void> | undefined;
    await openCollectionDetail({
      collection: row.collection,
      source: 'homeCollection',
      canManage,
      ...(canManage && {
        onChanged: () => {
          // The promise is kept so that the code after the page can wait for the same refresh
          // instead of starting another.
          refreshed = cubit.refreshMyCollections();
        },
      }),
    });
    // Nothing was changed, or there is no section to search, so the focus is left as it is.
    if (!refreshed || !section) return;
    await refreshed;
    // A deleted card took the focus with it: the card now in its place takes it, or, once none
    // is left, the way to create one; where the block went with its last card, the library's first
    // control.
    requestAnimationFrame(() => {
      // After a rename the card is still there and may hold the focus; it must not be moved to the
      // neighbour.
      if (!focusIsLost()) return;
      const cards = [...section.querySelectorAll<HTMLElement>('[data-collection-id]')];
      // Data attributes are strings, so the id is converted before comparing. Without a neighbour
      // the comparison is with "undefined", which matches no numeric id.
      const next = cards.find(
        (card) => card.dataset.collectionId === String(neighbour?.collection.id),
      );
      // React may have removed the section with its last card; the search then widens to the
      // library around it.
      const around = section.isConnected ? section : library;
      (next ?? around?.querySelector<HTMLElement>('button'))?.focus();
    });
  };
  useCardSnapping(rail);
  // Loading cards are keyed by position with a prefix that can't clash with a collection id. Rows
  // are keyed by id, so the other cards keep their elements, and with them their focus, when one
  // is deleted.
  return (
    <ul ref={rail} className={styles.rail} style={{ listStyle: 'none', margin: 0 }}>
      {leading && <li>{leading}</li>}
      {Array.from({ length: loadingCount }, (_, i) => (
        <li key={`loading-${i}`}>
          <LibraryLoadingCard />
        </li>
      ))}
      {rows.map((row, index) => (
        <li key={row.collection.id}>
          <LibraryCollectionCard row={row} onTap={() => void tap(row, index)} />
        </li>
      ))}
    </ul>
  );
}
