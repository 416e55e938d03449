import { X } from 'lucide-react';
import { memo, useCallback, useEffect, useRef, type CSSProperties } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { failureText } from '@/core/localization/failureText';
import type { AppRouter } from '@/core/routing/appRouter';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { VirtualList, type VirtualListHandle } from '@/core/widgets/VirtualList';
import { AppTypos, cssFont, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { SentenceEntity } from '../domain/entities/sentenceEntity';
import { SentenceListCubit } from './cubit/sentenceListCubit';
import { sentenceListTexts } from './sentenceListTexts';
import { ClozeText } from './widgets/ClozeText';
import { SentenceAudioButton } from './widgets/SentenceAudioButton';
import { MasteryDots, filledBars } from './widgets/MasteryDots';
import { ROW_SETTLE_MS, SentenceTranslationText } from './widgets/SentenceTranslationText';
import styles from './SentenceListScreen.module.css';

/** Load the next page while less than this much of the list is left below the visible part. */
const LOAD_MORE_DISTANCE_PX = 200;
/**
 * A scroll counts as ended once it has been still this long where the browser does not report its
 * end, and so does a wheel, key or drag towards a list already at its end, which scrolls nothing.
 */
const SCROLL_SETTLED_MS = 150;
const browserEndsScrolls = typeof window !== 'undefined' && 'onscrollend' in window;
const SCROLL_KEYS: ReadonlySet<string> = new Set(['ArrowDown', 'PageDown', 'End']);
/**
 * A card of one line of sentence and one of translation, before it is measured; its counts make
 * the last line a line of captions. Cards measured at another height move the rows below them.
 */
const CARD_ESTIMATE_PX = 90;
const COUNTS_LINE_PX = 9;

export interface SentenceListScreenDeps {
  readonly analytics: Pick<
    AnalyticsService,
    'logSentenceListViewV2' | 'logSentenceListCloseV2' | 'logSentenceListAudioPlayV2'
  >;
  readonly router: Pick<typeof AppRouter, 'pop'>;
}

/** A collection's sentences, 20 at a time, more as the learner nears the end. */
export function SentenceListScreen({
  collectionName,
  deps,
}: {
  collectionName: string;
  deps: SentenceListScreenDeps;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(SentenceListCubit);
  const state = useCubitState(cubit);
  const list = useRef<VirtualListHandle>(null);
  const { analytics, router } = deps;

  useEffect(() => {
    const { collectionId, needReview } = cubit.state;
    void analytics.logSentenceListViewV2({
      collectionId,
      collectionName,
      needReview,
      from: needReview ? 'reviewList' : 'collectionDetail',
    });
  }, [analytics, cubit, collectionName]);

  const loadMoreWhenNearEnd = useCallback(() => {
    const element = list.current?.element;
    if (!element) return;
    const remaining = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (remaining < LOAD_MORE_DISTANCE_PX) void cubit.loadMore();
  }, [cubit]);
  // A page that doesn't fill the window gives no scroll to end, so each loaded page checks too;
  // after a failed page only the learner's next scroll asks again.
  const pageChecked = state.status === 'loaded' && state.error === null;
  const loadedCount = state.sentences.length;
  useEffect(() => {
    if (pageChecked) loadMoreWhenNearEnd();
  }, [pageChecked, loadedCount, loadMoreWhenNearEnd]);

  // Paging runs at the end of a scroll (and only there), which retries a page that failed.
  const settling = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settling.current), []);
  const endWhenSettled = () => {
    clearTimeout(settling.current);
    settling.current = setTimeout(loadMoreWhenNearEnd, SCROLL_SETTLED_MS);
  };
  const onScroll = () => {
    if (browserEndsScrolls) clearTimeout(settling.current);
    else endWhenSettled();
  };
  const onScrollEnd = () => {
    clearTimeout(settling.current);
    loadMoreWhenNearEnd();
  };

  const close = () => {
    void analytics.logSentenceListCloseV2(cubit.state.collectionId);
    router.pop();
  };
  const playAudio = useCallback(
    (sentence: SentenceEntity, index: number) => {
      void analytics.logSentenceListAudioPlayV2({
        collectionId: cubit.state.collectionId,
        sentenceIndex: index,
      });
      void cubit.playAudio(sentence.ttsAudioUrl);
    },
    [analytics, cubit],
  );

  const message = (text: string, color: string) => (
    <p className={styles.message} style={textStyle(AppTypos.bodyMediumMedium, color)}>
      {text}
    </p>
  );
  const { sentences } = state;
  const loadingMore = state.status === 'loadingMore';
  let body;
  if (state.status === 'loading') {
    body = (
      <div className={styles.centred}>
        <ProgressSpinner color={scheme.brandBase} size={36} />
      </div>
    );
  } else if (state.status === 'error') {
    body = message(failureText(l10n, state.error, l10n.somethingWentWrong), scheme.ctSecondary);
  } else if (state.status === 'loaded' && state.sentences.length === 0) {
    body = message(sentenceListTexts.empty, scheme.ctTertiary);
  } else {
    body = (
      <VirtualList
        handle={list}
        label={l10n.sentences}
        className={styles.body}
        style={cardFonts}
        count={sentences.length + (loadingMore ? 1 : 0)}
        setSize={state.hasMore ? state.total : sentences.length}
        rowKey={(index) => sentences[index]?.id ?? 'more'}
        estimateSize={(index) =>
          (sentences[index]?.timesAnswered ?? 0) > 0
            ? CARD_ESTIMATE_PX + COUNTS_LINE_PX
            : CARD_ESTIMATE_PX
        }
        gap={10}
        paddingStart={12}
        paddingEnd={24}
        inset={16}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        renderRow={(index) => {
          const sentence = sentences[index];
          return sentence ? (
            <SentenceCard sentence={sentence} index={index} onPlay={playAudio} />
          ) : (
            <div className={styles.moreItem}>
              <ProgressSpinner color={scheme.brandBase} size={36} />
            </div>
          );
        }}
      />
    );
  }

  return (
    <div className={styles.page} style={{ background: scheme.appBackground }}>
      {/* The bar and the collection's name together head the screen. */}
      <header style={{ flex: 'none' }}>
        <div
          className={styles.appBar}
          style={{ borderBottomColor: `color-mix(in srgb, ${scheme.ctPrimary} 5%, transparent)` }}
        >
          <button type="button" className={styles.close} aria-label={l10n.close} onClick={close}>
            <X size={28} color={scheme.ctPrimary} aria-hidden focusable="false" />
          </button>
          <h1
            className={styles.title}
            style={textStyle(AppTypos.headingH5Semibold, scheme.ctPrimary)}
          >
            {l10n.sentences}
          </h1>
        </div>
        <p
          className={styles.collectionName}
          style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}
        >
          <bdi>{collectionName}</bdi>
        </p>
      </header>
      <main
        className={styles.main}
        onWheel={endWhenSettled}
        onTouchEnd={endWhenSettled}
        onKeyDown={(event) => {
          if (SCROLL_KEYS.has(event.key)) endWhenSettled();
        }}
      >
        {body}
      </main>
    </div>
  );
}

// The cards' text styles, set once on the list for every card to take from its stylesheet.
const cardFonts = {
  '--sentence-card-text': cssFont(AppTypos.bodyMediumMedium, { height: 1.35 }),
  '--sentence-card-translation': cssFont(AppTypos.captionLargeMedium, { size: 12.5 }),
  '--sentence-card-count': cssFont(AppTypos.captionLargeMedium),
} as CSSProperties;

const SentenceCard = memo(function SentenceCard({
  sentence,
  index,
  onPlay,
}: {
  sentence: SentenceEntity;
  index: number;
  onPlay: (sentence: SentenceEntity, index: number) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <article className={styles.card}>
      <div className={styles.cardRow}>
        <div className={styles.cardText}>
          <ClozeText
            className={styles.cloze}
            wordClassName={styles.clozeWord}
            text={sentence.text}
            emphasis="every"
          />
          <SentenceTranslationText
            className={styles.translation}
            sentence={sentence}
            settleMs={ROW_SETTLE_MS}
          />
        </div>
        <SentenceAudioButton
          sentence={sentence}
          size={38}
          radius={19}
          background={scheme.sfTertiary}
          onPlay={() => onPlay(sentence, index)}
        />
      </div>
      <div className={styles.statsRow}>
        <MasteryDots
          ticks={sentence.ticks}
          barWidth={13}
          barHeight={7}
          label={l10n.practiceMasteryLevel(filledBars(sentence.ticks))}
        />
        {sentence.timesAnswered > 0 && (
          <span className={styles.counts}>
            <span>
              {sentenceListTexts.played}
              {sentence.timesAnswered}
            </span>
            <span>
              {sentenceListTexts.correct}
              {sentence.timesCorrect}
            </span>
          </span>
        )}
      </div>
    </article>
  );
});
