/*
 * Draws the review list page from the cubit's state: a spinner until the answer is there, a
 * message on failure, an empty view when no collection is left, or else a scrolling list of cards.
 * The screen does no loading or filtering itself; it shows the collections and the total the state
 * holds. Taps leave through `deps`, which carries analytics, navigation and the play options sheet
 * down to the cards. No log call is awaited, so a slow one doesn't hold up navigation.
 */
import { useEffect, useRef } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { failureText } from '@/core/localization/failureText';
import type { AppRouter } from '@/core/routing/appRouter';
import { FlatButton } from '@/core/widgets/FlatButton';
import { VirtualList } from '@/core/widgets/VirtualList';
import { Glyph } from '@/core/widgets/glyphs';
import { CentredMessage } from '@/core/widgets/CentredMessage';
import { CentredSpinner } from '@/core/widgets/ProgressSpinner';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import type { CollectionPlayMode } from '@/feature/practice/domain/entities/practiceEnums';
import { SentenceListConfig } from '@/feature/sentences/domain/entities/sentenceListConfig';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { ReviewListCubit } from './cubit/reviewListCubit';
import styles from './reviewScreens.module.css';
import { ReviewTopBar } from './widgets/ReviewTopBar';
import direction from '@/theme/ownDirection.module.css';

const orderGlyph = 61910;

/**
 * `Pick` narrows the services to the calls made here, so a test can pass a handful of fakes
 * instead of whole services. A new log or navigation call has to be added to these lists first.
 */
export interface ReviewListScreenDeps {
  readonly analytics: Pick<
    AnalyticsService,
    | 'logReviewListViewV2'
    | 'logReviewListCloseV2'
    | 'logReviewListCollViewClickV2'
    | 'logReviewListCollReviewClickV2'
  >;
  readonly router: Pick<typeof AppRouter, 'pop' | 'goHome' | 'pushName'>;
  /** Opens the play options sheet of a collection (the today tab's), which starts the session. */
  readonly openPlayOptions?: (
    collection: CollectionEntity,
    playMode: CollectionPlayMode,
    source: string,
  ) => void;
}

/**
 * Shown when loading succeeded but left no collection to review, so it offers a way out rather
 * than a retry.
 */
function ReviewEmptyView({ deps }: { deps: ReviewListScreenDeps }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.emptyView}>
      <h2 style={{ margin: 0, ...textStyle(AppTypos.headingH3Bold, scheme.ctPrimary) }}>
        {l10n.reviewEmptyTitle}
      </h2>
      <p style={{ margin: 0, ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary) }}>
        {l10n.reviewEmptyMessage}
      </p>
      <FlatButton
        onClick={() => {
          void deps.analytics.logReviewListCloseV2();
          // Goes to the home page whatever lies beneath this one, whereas the cross in the top bar
          // pops back to the previous page.
          deps.router.goHome();
        }}
        labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}
        fill={scheme.brandBase}
        radius={16}
        padding="0 16px"
        style={{ width: '100%', height: 52, marginTop: 8 }}
      >
        {l10n.backToHome}
      </FlatButton>
    </div>
  );
}

/** A collection's card with its counts and buttons, before it is measured. */
const CARD_ESTIMATE_PX = 150;

/**
 * One collection with its number of due sentences and two ways on: see those sentences, or start
 * reviewing them. Both buttons carry the collection's name in their accessible label, since "View"
 * and "Review" alone would sound the same on every card.
 */
function ReviewCollectionCard({
  collection,
  deps,
}: {
  collection: CollectionEntity;
  deps: ReviewListScreenDeps;
}) {
  const l10n = useAppLocalizations();
  // Both buttons log this same record, so the logged count is the one the learner saw on the card.
  const event = {
    collectionId: collection.id,
    collectionName: collection.name,
    reviewCount: collection.sentenceReview,
  };
  return (
    <div className={styles.card} style={{ background: scheme.sfPrimary }}>
      <div className={styles.cardHeader}>
        <h3
          dir="auto"
          className={direction.ownDirection}
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            ...oneLineText,
            ...textStyle(AppTypos.headingH5Semibold, scheme.ctPrimary),
          }}
        >
          {collection.name}
        </h3>
        <span style={textStyle(AppTypos.headingH3Bold, scheme.errorBase)}>
          {collection.sentenceReview}
        </span>
      </div>
      <div className={styles.cardActions}>
        <FlatButton
          onClick={() => {
            void deps.analytics.logReviewListCollViewClickV2(event);
            // `needReview` narrows the sentence list to the ones that are due; the name goes along
            // with the id.
            void deps.router.pushName(
              'sentenceList',
              new SentenceListConfig({
                collectionId: collection.id,
                collectionName: collection.name,
                needReview: true,
              }),
            );
          }}
          ariaLabel={`${l10n.viewLabel}: ${collection.name}`}
          labelStyle={textStyle(AppTypos.bodySmallBold, scheme.ctPrimary)}
          fill={scheme.sfTertiary}
          radius={12}
          padding="0 12px"
          style={{ flex: 1, height: 44 }}
        >
          {l10n.viewLabel}
        </FlatButton>
        <FlatButton
          onClick={() => {
            void deps.analytics.logReviewListCollReviewClickV2(event);
            // `openPlayOptions` is optional: without it the tap is still logged, but no sheet
            // opens.
            deps.openPlayOptions?.(collection, 'review', 'review_list');
          }}
          ariaLabel={`${l10n.review}: ${collection.name}`}
          labelStyle={textStyle(AppTypos.bodySmallBold, scheme.onBrand)}
          fill={scheme.brandBase}
          radius={12}
          padding="0 12px"
          style={{ flex: 2, height: 44 }}
        >
          {l10n.review}
        </FlatButton>
      </div>
    </div>
  );
}

/**
 * Row numbers run one ahead of `collections` because of the heading. With three collections
 * `count` is 4, row 0 is the heading and row 3 shows `collections[2]`; `count`, `rowKey` and
 * `renderRow` have to shift together. Cards are keyed by collection id, so a card keeps its
 * identity when a reload changes its position.
 */
function ReviewListContent({
  collections,
  deps,
}: {
  collections: readonly CollectionEntity[];
  deps: ReviewListScreenDeps;
}) {
  const l10n = useAppLocalizations();
  const header = (
    <div className={styles.card} style={{ background: scheme.sfPrimary }}>
      <h2 style={{ margin: 0, ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary) }}>
        {l10n.readyForReview}
      </h2>
      <p className={styles.note} style={textStyle(AppTypos.captionLargeMedium, scheme.ctTertiary)}>
        <Glyph code={orderGlyph} size={14} />
        {l10n.lastPlayedOldestFirst}
      </p>
    </div>
  );
  // The heading card is the list's first row, so that it scrolls away with the cards.
  return (
    <VirtualList
      className={styles.list}
      label={l10n.readyForReview}
      count={collections.length + 1}
      rowKey={(index) => (index === 0 ? 'heading' : (collections[index - 1]?.id ?? index))}
      estimateSize={CARD_ESTIMATE_PX}
      gap={12}
      paddingStart={8}
      paddingEnd={24}
      inset={20}
      renderRow={(index) => {
        // For row 0 this reads index -1, which is simply undefined in JavaScript; the heading is
        // returned before the value is used. A row past the end renders nothing.
        const collection = collections[index - 1];
        if (index === 0) return header;
        return collection ? <ReviewCollectionCard collection={collection} deps={deps} /> : null;
      }}
    />
  );
}

/** The collections with sentences waiting for review, each with a way to see or review them. */
export function ReviewListScreen({ deps }: { deps: ReviewListScreenDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ReviewListCubit);
  const state = useCubitState(cubit);
  // A ref, because changing it must not cause a render. It lives as long as the mounted screen, so
  // reopening the page logs a new view.
  const viewLogged = useRef(false);
  const loaded = state.status === 'loaded';
  const total = state.totalReviewCount;

  // Logs the view the first time the state is loaded, with the total of that moment, for example
  // 11 for collections with 4 and 7 due. The flag is needed because the effect runs again when a
  // reload passes through another status or changes the total. A load that fails first and
  // succeeds later is logged on the success.
  useEffect(() => {
    if (!loaded || viewLogged.current) return;
    viewLogged.current = true;
    void deps.analytics.logReviewListViewV2(total);
  }, [loaded, total, deps.analytics]);

  let body;
  // Each status assigns `body` itself and there is no default, so a status added to the cubit
  // needs a case here or the page stays blank below the top bar.
  switch (state.status) {
    // The initial state shares the spinner, so there is no blank page before loading is reported.
    case 'initial':
    case 'loading':
      body = <CentredSpinner label={l10n.readyForReview} />;
      break;
    case 'error':
      // The last argument is the general sentence to fall back on, as for a failure with an empty
      // message.
      body = (
        <CentredMessage>{failureText(l10n, state.error, l10n.somethingWentWrong)}</CentredMessage>
      );
      break;
    case 'loaded':
      // An empty list is a success, not an error: the effect above still logs it as a view.
      body =
        state.collections.length === 0 ? (
          <ReviewEmptyView deps={deps} />
        ) : (
          <ReviewListContent collections={state.collections} deps={deps} />
        );
  }

  return (
    <main className={styles.page} style={{ background: scheme.appBackground }}>
      <ReviewTopBar
        title={l10n.readyForReview}
        onClose={() => {
          // The top bar stands outside the switch, so the page can be closed, and the close is
          // logged, while loading and after a failure too.
          void deps.analytics.logReviewListCloseV2();
          deps.router.pop();
        }}
      />
      {body}
    </main>
  );
}
