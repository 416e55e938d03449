/*
 * Shows a dialog listing the sentences of one calendar day or of one review chip, with a bottom
 * button that leads on to a review or to new learning. Both exported functions go through `open`,
 * which hosts the component and gives it a factory that creates a cubit and starts the matching
 * load. The component owns that cubit and draws title, list and button from its state. Which
 * button appears depends on the category, which is undefined for a calendar day, and on what has
 * loaded. A review button closes this dialog and hands over to the options sheet.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Check, Play, RotateCcw, X } from 'lucide-react';
import { createElement, type ReactNode } from 'react';
import { useCubitState, useOwnedCubit } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { failureText } from '@/core/localization/failureText';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { useCloseForNext } from '@/core/widgets/useCloseForNext';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { SentenceStreakCategory } from '../../domain/entities/sentencesByStreak';
import type { DayReviewCubit } from './dayReviewCubit';
import type { DayReviewState } from './dayReviewState';
import { showDayReviewOptionsSheet } from './DayReviewOptionsSheet';
import { CtaButton } from './CtaButton';
import { SheetCloseButton } from './OptionSheetParts';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { reviewDayTitle } from './reviewDayTitle';
import { todaySheetDeps, type TodaySheetDeps } from './todayDeps';
import { LearningText } from '@/core/widgets/LearningText';

/**
 * `config` and `router` are not read in the dialog itself; they are there because the same object
 * is passed on to the options sheet, which needs both.
 */
type DayReviewDeps = Pick<TodaySheetDeps, 'createDayReviewCubit' | 'seams' | 'config' | 'router'>;

/** The card's height at most; a dialog sized to its list grows to it downwards as it arrives. */
const tallestCard = '72dvh';

interface DialogArgs {
  /**
   * Set for a calendar day, where `category` stays undefined; the chips do it the other way round.
   * The button logic relies on this to tell the two kinds of dialog apart.
   */
  readonly date?: Date;
  readonly category?: SentenceStreakCategory;
  readonly title?: string;
  /**
   * The number the caller had for its chip. It is read for the overdue review alone; a day passes
   * 0 and goes by the loaded list.
   */
  readonly count: number;
  readonly onLearnNew?: () => void;
}

/**
 * `start` decides which load runs, so the dialog need not know how its sentences are fetched. The
 * hosted dialog's promise is dropped, as there is no result to wait for.
 */
function open(args: DialogArgs, start: (cubit: DayReviewCubit) => void, deps: DayReviewDeps) {
  void showHostedDialog<never>((close) =>
    createElement(DayReviewDialog, {
      ...args,
      deps,
      // The load is started inside the factory, so whoever calls it gets a cubit whose loading has
      // already been requested, and no separate effect is needed for it.
      createCubit: () => {
        const cubit = deps.createDayReviewCubit();
        start(cubit);
        return cubit;
      },
      // Closing yields null, whichever way the dialog is left; the `never` above says that no
      // other result exists.
      onClose: () => close(null),
    }),
  );
}

/** The sentences due on one calendar day, with a way into a review of them; returns at once. */
export function showDayReviewDialog(date: Date, deps: DayReviewDeps = todaySheetDeps()): void {
  // No title is passed, so the dialog builds one from the date in the current locale.
  open({ date, count: 0 }, (cubit) => void cubit.load(date), deps);
}

/** The sentences behind one review chip of the Today tab; returns at once. */
export function showChipReviewDialog(
  category: SentenceStreakCategory,
  title: string,
  count: number,
  onLearnNew: (() => void) | undefined,
  deps: DayReviewDeps,
): void {
  // `needReview` has a loader of its own; its button below depends on `needReviewIds`, not just on
  // the list. Other categories share one loader that takes the category.
  open(
    { category, title, count, onLearnNew },
    (cubit) =>
      void (category === 'needReview'
        ? cubit.loadReviewProgress()
        : cubit.loadByCategory(category)),
    deps,
  );
}

type ReviewItemStatus = 'normal' | 'correct' | 'wrong';

/**
 * The reviewed set is asked first, so an id found only in `needReviewIds` is still 'normal'. With
 * 5 and 6 reviewed and 6 and 7 needing review, 5 is 'correct', 6 is 'wrong' and 7 is 'normal'.
 */
function statusOf(id: number, state: DayReviewState): ReviewItemStatus {
  if (!state.reviewedIds.has(id)) return 'normal';
  return state.needReviewIds.has(id) ? 'wrong' : 'correct';
}

function DayReviewDialog(
  props: DialogArgs & {
    deps: DayReviewDeps;
    createCubit: () => DayReviewCubit;
    onClose: () => void;
  },
) {
  const { deps, onClose, category, date } = props;
  const l10n = useAppLocalizations();
  const cubit = useOwnedCubit(props.createCubit);
  const state = useCubitState(cubit);
  // A given title wins even when it is an empty string, because `??` replaces only null and
  // undefined.
  const title = props.title ?? (date ? reviewDayTitle(date, l10n.localeName) : '');
  const loaded = state.status === 'loaded';
  // A chip's dialog shows its button while the list loads (all but the overdue one): the card
  // takes its full height from the start, so the button does not drop away under the finger, or
  // give way to a sentence, when the list arrives.
  const buttonWhileLoading = category !== undefined && category !== 'overdue';

  const closeForNext = useCloseForNext(onClose);
  // Both review buttons go through here, so that the sheet's opening is tied to this dialog's
  // closing instead of being called beside it.
  const openSheet = (args: Parameters<typeof showDayReviewOptionsSheet>[0]) =>
    closeForNext(() => showDayReviewOptionsSheet(args, deps));

  // While this stays null the button row is not rendered at all, so it leaves no empty gap under
  // the list.
  let action: ReactNode = null;
  const closeButton = <CloseCta label={l10n.close} onTap={onClose} />;
  // A day gets its button only once sentences are there to review. An empty or failed day is left
  // with the cross in the header.
  if (category === undefined) {
    if (loaded && state.sentences.length > 0) {
      action = (
        <BrandCta
          icon={<RotateCcw size={18} aria-hidden />}
          label={l10n.review}
          onTap={() => openSheet({ total: state.sentences.length, date })}
        />
      );
    }
  } else if (category === 'overdue') {
    if (loaded && state.sentences.length > 0) {
      // With a chip count of 12 and 9 sentences listed the sheet is offered 12; with a count of 5
      // and 8 listed it is offered 8.
      action = (
        <BrandCta
          icon={<RotateCcw size={18} aria-hidden />}
          label={l10n.makeUp}
          onTap={() =>
            openSheet({
              // The chip's total can lag the list; never offer fewer than are listed.
              total: Math.max(props.count, state.sentences.length),
              category: 'overdue',
              title: props.title ?? '',
              source: 'overdue_chip',
            })
          }
        />
      );
    }
  } else if (category === 'needReview') {
    // The total counts the ids that need review, not the rows, since the list can also hold
    // sentences marked correct. With 10 rows and 3 such ids the sheet is offered 3. An empty set
    // gives the close button instead.
    action =
      state.needReviewIds.size > 0 ? (
        <BrandCta
          icon={<RotateCcw size={18} aria-hidden />}
          label={l10n.review}
          onTap={() =>
            openSheet({
              total: state.needReviewIds.size,
              category: 'needReview',
              title: props.title ?? '',
              source: 'reviewed_chip',
            })
          }
        />
      ) : (
        closeButton
      );
  } else if (props.onLearnNew) {
    // Held in a constant so that the check above still counts inside the tap handler, where the
    // optional property would have to be tested again.
    const learnNew = props.onLearnNew;
    action = (
      <BrandCta
        icon={<Play size={18} aria-hidden />}
        label={l10n.newLearned}
        onTap={() => {
          // The dialog is told to close before the callback runs, so whatever the callback opens
          // is not started ahead of the closing.
          onClose();
          learnNew();
        }}
      />
    );
  } else {
    action = closeButton;
  }

  // The same limit goes to the dialog and to the card inside it. Within the card the middle part
  // takes the remaining height and scrolls, so the title and the button stay in view however long
  // the list is.
  return (
    <AppDialog onDismiss={onClose} closesOnOutsideTap sideInset={16} tallest={tallestCard}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: tallestCard,
          height: buttonWhileLoading ? tallestCard : undefined,
          padding: 18,
          borderRadius: 22,
          background: scheme.appBackground,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <Dialog.Title
            style={{ ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary), flex: 1, margin: 0 }}
          >
            {title}
          </Dialog.Title>
          <SheetCloseButton onClose={onClose} />
        </div>
        <div style={{ flex: 1, minHeight: 96, overflowY: 'auto', marginTop: 12 }}>
          <DialogBody state={state} category={category} deps={deps} />
        </div>
        {action !== null && <div style={{ marginTop: 12 }}>{action}</div>}
      </div>
    </AppDialog>
  );
}

/** In the middle of the body, also of a card that keeps its full height. */
function Centred({ children }: { children: ReactNode }) {
  // A minimum rather than a fixed height: short content is centred in the body, and content taller
  // than the body grows and scrolls.
  return <div style={{ minHeight: '100%', display: 'grid', placeItems: 'center' }}>{children}</div>;
}

function CentredText({ children }: { children: ReactNode }) {
  return (
    <Centred>
      <p
        style={{
          ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary),
          textAlign: 'center',
          margin: '24px 8px',
        }}
      >
        {children}
      </p>
    </Centred>
  );
}

/**
 * The order of the checks matters: loading and failure are dealt with before the list's length, so
 * a list that is empty because nothing has arrived is not reported as nothing to review.
 */
function DialogBody(props: {
  state: DayReviewState;
  category: SentenceStreakCategory | undefined;
  deps: DayReviewDeps;
}) {
  const { state, category, deps } = props;
  const l10n = useAppLocalizations();
  if (state.status === 'initial' || state.status === 'loading') {
    return (
      <Centred>
        <div style={{ padding: 24 }}>
          <ProgressSpinner size={28} stroke={3} color={scheme.brandBase} />
        </div>
      </Centred>
    );
  }
  if (state.status === 'error')
    return <CentredText>{failureText(l10n, state.error, l10n.somethingWentWrong)}</CentredText>;
  // The `playedToday` list holds new sentences, so its empty text speaks of those and not of
  // reviews.
  if (state.sentences.length === 0) {
    return (
      <CentredText>
        {category === 'playedToday' ? l10n.noNewSentencesToday : l10n.noSentencesToReview}
      </CentredText>
    );
  }
  // The 6px of padding at the top and inline end make room for the result badge. It sits 7px
  // outside the button's padding edge, which is 5.5px beyond the 1.5px border; without the room
  // the scrolling body would cut it off.
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        paddingBlock: '6px 0',
        paddingInline: '0 6px',
        display: 'grid',
        gap: 10,
      }}
    >
      {state.sentences.map((sentence) => (
        <li key={sentence.id}>
          <QuestionItem
            sentence={sentence}
            status={statusOf(sentence.id, state)}
            onTap={() => deps.seams.openSentenceDetail(sentence)}
            translation={deps.seams.renderTranslation?.(sentence) ?? sentence.translation}
          />
        </li>
      ))}
    </ul>
  );
}

function QuestionItem(props: {
  sentence: SentenceEntity;
  status: ReviewItemStatus;
  onTap: () => void;
  /**
   * What the `renderTranslation` seam returns, or the sentence's own translation when the seam is
   * absent or yields null or undefined.
   */
  translation: ReactNode;
}) {
  const { sentence, status } = props;
  const l10n = useAppLocalizations();
  // An unreviewed row keeps a border of the same width, only transparent, so its content does not
  // shift when a result colours it.
  const border =
    status === 'wrong'
      ? scheme.errorBase
      : status === 'correct'
        ? scheme.oliveButton
        : 'transparent';
  // Clamped to the four bars drawn below, and used for the spoken label too so the two agree: 6
  // becomes 4 and -1 becomes 0. With 2, bars 0 and 1 are filled.
  const ticks = Math.min(4, Math.max(0, sentence.ticks));
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        position: 'relative',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        border: `1.5px solid ${border}`,
        borderRadius: 14,
        background: scheme.sfPrimary,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {/* A word longer than the row breaks inside it, instead of widening every row. */}
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4, overflowWrap: 'anywhere' }}>
        {/* Isolated: the sentence and its stored translation keep their own direction. */}
        <span style={textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary)}>
          <LearningText>{sentence.displayText}</LearningText>
        </span>
        <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}>
          <bdi>{props.translation}</bdi>
        </span>
      </span>
      <span
        role="img"
        aria-label={l10n.practiceMasteryLevel(ticks)}
        style={{ display: 'flex', gap: 3, alignItems: 'flex-end' }}
      >
        {[0, 1, 2, 3].map((i) => (
          <span
            key={i}
            style={{
              width: 5,
              height: 14,
              borderRadius: 2,
              background: i < ticks ? scheme.brandBase : scheme.sfQuaternary,
            }}
          />
        ))}
      </span>
      {status !== 'normal' && (
        <span
          role="img"
          aria-label={status === 'correct' ? l10n.dashboardCorrect : l10n.dashboardWrong}
          style={{
            position: 'absolute',
            top: -7,
            insetInlineEnd: -7,
            width: 20,
            height: 20,
            display: 'grid',
            placeItems: 'center',
            borderRadius: '50%',
            border: `2px solid ${scheme.appBackground}`,
            background: status === 'correct' ? scheme.oliveButton : scheme.errorBase,
            color: scheme.onBrand,
          }}
        >
          {status === 'correct' ? <Check size={12} aria-hidden /> : <X size={12} aria-hidden />}
        </span>
      )}
    </button>
  );
}

/**
 * The props type has no `fill`, so spreading it after the colour is not meant to replace the
 * colour.
 */
function BrandCta(props: { icon: ReactNode; label: string; onTap: () => void }) {
  return <CtaButton fill={scheme.brandBase} {...props} />;
}

function CloseCta({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyle(AppTypos.bodyLargeBold, scheme.ctPrimary),
        width: '100%',
        height: 54,
        border: 'none',
        borderRadius: 16,
        background: scheme.sfTertiary,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
