import { useEffect, useRef, type ComponentType, type CSSProperties } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { AppRouter } from '@/core/routing/appRouter';
import { CentredTopBar } from '@/core/widgets/CentredTopBar';
import { FlatButton } from '@/core/widgets/FlatButton';
import { CentredMessage } from '@/core/widgets/CentredMessage';
import { CentredSpinner, ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { VirtualList, type VirtualListHandle } from '@/core/widgets/VirtualList';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { MasterySentencesCubit } from './cubit/masterySentencesCubit';
import type { MasterySentencesArgs } from './masterySentencesArgs';
import styles from './MasterySentencesScreen.module.css';
import { LearningText } from '@/core/widgets/LearningText';

const backGlyph = 61775;
/** How close to the end of the list a scroll asks for the next page. */
const LOAD_MORE_DISTANCE = 320;
/** A card of a sentence and its translation, before it is measured. */
const CARD_ESTIMATE_PX = 76;

const nearEnd = (list: HTMLElement) =>
  list.scrollTop + list.clientHeight >= list.scrollHeight - LOAD_MORE_DISTANCE;

/** What the practice button hands to the day review options sheet. */
export interface MasteryPracticeOptions {
  readonly count: number;
  readonly correctStreak: number;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly title: string;
  readonly source: string;
  readonly isOffline: boolean;
}

/** A sentence's translation into the display language, in the given text style. */
export type TranslationTextComponent = ComponentType<{
  sentence: SentenceEntity;
  style: CSSProperties;
}>;

export interface MasterySentencesScreenDeps {
  readonly analytics: Pick<
    AnalyticsService,
    'logMasterySentencesViewV2' | 'logMasterySentencesPracticeClickV2'
  >;
  readonly router: Pick<typeof AppRouter, 'pop'>;
  /** Opens the day review options sheet, which starts the review session. */
  readonly openPracticeOptions?: (options: MasteryPracticeOptions) => void;
  /** Draws a sentence's translation; without one the sentence's own translation is shown. */
  readonly TranslationText?: TranslationTextComponent;
}

function OwnTranslation({ sentence, style }: { sentence: SentenceEntity; style: CSSProperties }) {
  return (
    <span style={style}>
      <bdi>{sentence.translation}</bdi>
    </span>
  );
}

/** Four small bars; as many as the sentence's ticks (0 to 4) are filled. */
function MasteryDots({ ticks }: { ticks: number }) {
  const l10n = useAppLocalizations();
  const filled = Math.min(Math.max(ticks, 0), 4);
  return (
    <span className={styles.dots} role="img" aria-label={l10n.practiceMasteryLevel(filled)}>
      {[0, 1, 2, 3].map((i) => (
        <span
          key={i}
          className={styles.dot}
          style={{ background: i < filled ? scheme.brandBase : scheme.sfQuaternary }}
        />
      ))}
    </span>
  );
}

function SentenceCard({
  sentence,
  TranslationText,
}: {
  sentence: SentenceEntity;
  TranslationText: TranslationTextComponent;
}) {
  return (
    <div className={styles.card} style={{ background: scheme.sfPrimary }}>
      <div className={styles.cardText}>
        <span style={textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary)}>
          <LearningText>{sentence.displayText}</LearningText>
        </span>
        <TranslationText
          sentence={sentence}
          style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}
        />
      </div>
      <MasteryDots ticks={sentence.ticks} />
    </div>
  );
}

/** The sentences of one mastery level in the chart window, page by page, and a way to practise them. */
export function MasterySentencesScreen({
  args,
  deps,
}: {
  args: MasterySentencesArgs;
  deps: MasterySentencesScreenDeps;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(MasterySentencesCubit);
  const state = useCubitState(cubit);
  const title = l10n.masterySentencesTitle(args.masteryPercent, args.levelLabel);
  const TranslationText = deps.TranslationText ?? OwnTranslation;
  const list = useRef<VirtualListHandle>(null);

  // A page of sentences already listed adds no rows, so no scroll would ask for the one after it.
  // Only a page that came adds to the list: a failed one waits for the learner's next scroll.
  const { page } = state;
  useEffect(() => {
    const element = list.current?.element;
    if (page > 0 && element && nearEnd(element)) void cubit.loadMore();
  }, [cubit, page]);

  useEffect(() => {
    void deps.analytics.logMasterySentencesViewV2({
      masteryPercent: args.masteryPercent,
      sentenceCount: args.total,
    });
  }, [deps.analytics, args]);

  let body;
  if (state.status === 'initial' || state.status === 'loading') {
    body = <CentredSpinner label={title} />;
  } else if (state.status === 'error' || state.sentences.length === 0) {
    body = (
      <CentredMessage>
        {state.status === 'error' ? l10n.masterySentencesLoadError : l10n.masterySentencesEmpty}
      </CentredMessage>
    );
  } else {
    const { sentences } = state;
    body = (
      <VirtualList
        className={styles.list}
        label={title}
        count={sentences.length + (state.isLoadingMore ? 1 : 0)}
        rowKey={(index) => sentences[index]?.id ?? 'more'}
        estimateSize={CARD_ESTIMATE_PX}
        gap={10}
        paddingStart={8}
        paddingEnd={16}
        inset={16}
        handle={list}
        onScroll={(event) => {
          if (nearEnd(event.currentTarget)) void cubit.loadMore();
        }}
        renderRow={(index) => {
          const sentence = sentences[index];
          return sentence ? (
            <SentenceCard sentence={sentence} TranslationText={TranslationText} />
          ) : (
            <div className={styles.moreRow}>
              <ProgressSpinner size={24} />
            </div>
          );
        }}
      />
    );
  }

  return (
    <main className={styles.page} style={{ background: scheme.appBackground }}>
      <CentredTopBar
        title={title}
        leading={{
          glyph: backGlyph,
          label: l10n.toolkitBack,
          onTap: () => deps.router.pop(),
          fill: scheme.sfTertiary,
          size: 38,
        }}
      />
      <p
        className={styles.subtitle}
        style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}
      >
        {args.masteryPercent > 99
          ? l10n.masterySentencesSubtitleMastered(args.total)
          : l10n.masterySentencesSubtitle(args.total, args.masteryPercent + 25)}
      </p>
      {body}
      {args.total >= 1 && (
        <footer className={styles.footer}>
          <FlatButton
            onClick={() => {
              void deps.analytics.logMasterySentencesPracticeClickV2(args.masteryPercent);
              deps.openPracticeOptions?.({
                count: args.total,
                correctStreak: args.streak,
                startTime: args.startTime,
                endTime: args.endTime,
                title,
                source: 'mastery_level',
                // An offline review session is neither uploaded nor queued: its answers would be lost.
                isOffline: false,
              });
            }}
            labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}
            fill={scheme.brandBase}
            radius={16}
            padding="0 16px"
            style={{ width: '100%', height: 56 }}
          >
            {l10n.masterySentencesPracticeCta(args.total)}
          </FlatButton>
        </footer>
      )}
    </main>
  );
}
