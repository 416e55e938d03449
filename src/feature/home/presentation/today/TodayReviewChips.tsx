/*
 * Shows today's three review counts as coloured buttons. The summary and the daily target go
 * through reviewChipValues, a pure function that settles text and tone; the component then looks
 * up the label by category and the colours by tone. A tap passes the chip's category to the
 * caller, which decides what to open.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { ShrinkWords } from '@/core/widgets/ShrinkText';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { ReviewCalendarSummary } from '../../domain/entities/reviewCalendar';
import type { SentenceStreakCategory } from '../../domain/entities/sentencesByStreak';

/**
 * Each tone needs an entry in toneLook, which the component indexes by it.
 */
export type ChipTone = 'neutral' | 'alert' | 'progress' | 'done';

export interface ChipValue {
  /**
   * Serves as the React key and the tap's argument as well as the label lookup, so it must be
   * unique within the row.
   */
  readonly category: SentenceStreakCategory;
  readonly value: string;
  readonly tone: ChipTone;
}

/** The three chips' values and tones, in their order: overdue, reviewed today, new today. */
export function reviewChipValues(summary: ReviewCalendarSummary, dailyTarget: number): ChipValue[] {
  const { overdueTotal, reviewedToday, needReviewToday, newLearnedToday } = summary;
  // Anything still due wins over what has been done: 4 reviewed with 6 due is progress, 4 with 0
  // due is done, and 0 with 0 is neutral.
  const reviewTone: ChipTone =
    needReviewToday >= 1 ? 'progress' : reviewedToday >= 1 ? 'done' : 'neutral';
  // The neutral case is tested first, because 0 learned against a target of 0 would otherwise
  // count as done. With a target of 30, 0 learned is already progress, and 30 or more is done.
  // With a target of 0, a single new sentence is done.
  const newTone: ChipTone =
    dailyTarget <= 0 && newLearnedToday === 0
      ? 'neutral'
      : newLearnedToday < dailyTarget
        ? 'progress'
        : 'done';
  // The reviewed total is done plus still due, so 4 and 6 give 4/10, and the total holds steady as
  // a sentence moves from due to done. The new count isn't capped: 35 learned against 30 reads
  // 35/30.
  return [
    {
      category: 'overdue',
      value: String(overdueTotal),
      tone: overdueTotal >= 1 ? 'alert' : 'neutral',
    },
    {
      category: 'needReview',
      value: `${reviewedToday}/${reviewedToday + needReviewToday}`,
      tone: reviewTone,
    },
    { category: 'playedToday', value: `${newLearnedToday}/${dailyTarget}`, tone: newTone },
  ];
}

/**
 * A null dot means that no dot is drawn, which leaves the neutral label the full width of its row.
 */
const toneLook = {
  neutral: {
    tile: scheme.sfPrimary,
    label: scheme.ctSecondary,
    dot: null,
    value: scheme.ctTertiary,
  },
  alert: {
    tile: scheme.errorLighter,
    label: scheme.errorBase,
    dot: scheme.errorBase,
    value: scheme.errorBase,
  },
  progress: {
    tile: scheme.honeyTint,
    label: scheme.honeyInk,
    dot: scheme.honeyBase,
    value: scheme.honeyInk,
  },
  done: {
    tile: scheme.oliveBox,
    label: scheme.oliveInk,
    dot: scheme.oliveBase,
    value: scheme.oliveInk,
  },
} as const;

export interface TodayReviewChipsProps {
  readonly summary: ReviewCalendarSummary;
  /** The daily target of new sentences. */
  readonly dailyTarget: number;
  /**
   * Called for every tone, so a chip showing 0 can be tapped too.
   */
  readonly onChip: (category: SentenceStreakCategory) => void;
}

/** Today's counts: overdue reviews, reviews done against due, new sentences against the target. */
export function TodayReviewChips({ summary, dailyTarget, onChip }: TodayReviewChipsProps) {
  const l10n = useAppLocalizations();
  // Partial because only the categories that reviewChipValues returns have a label here. Another
  // category would show an empty label until it is added.
  const labels: Partial<Record<SentenceStreakCategory, string>> = {
    overdue: l10n.overdue,
    needReview: l10n.reviewedToday,
    playedToday: l10n.newLearnedToday,
  };
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {reviewChipValues(summary, dailyTarget).map((chip) => {
        // The tone alone decides the colours, and it is also put on the button as data-tone.
        const look = toneLook[chip.tone];
        return (
          <button
            key={chip.category}
            type="button"
            data-tone={chip.tone}
            onClick={() => onChip(chip.category)}
            style={{
              flex: 1,
              minWidth: 0,
              padding: 12,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: 6,
              border: 'none',
              borderRadius: 13,
              background: look.tile,
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 5, width: '100%' }}>
              {look.dot !== null && (
                <span
                  style={{
                    width: 6,
                    height: 6,
                    flexShrink: 0,
                    borderRadius: '50%',
                    background: look.dot,
                  }}
                />
              )}
              {/* The label wraps rather than being cut, so a narrow phone shows all of it; a word
                  too long for the chip makes the label smaller instead of being split. */}
              <ShrinkWords
                text={labels[chip.category] ?? ''}
                style={textStyle(AppTypos.captionLargeSemibold, look.label)}
              />
            </span>
            <span style={textStyle(AppTypos.headingH3Bold, look.value)}>{chip.value}</span>
          </button>
        );
      })}
    </div>
  );
}
