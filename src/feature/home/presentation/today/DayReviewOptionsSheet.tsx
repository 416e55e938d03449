/*
 * Asks how to run a review, by exercise and number of questions, and then starts it as a practice
 * session. The opener puts the component into the dialog host; the component keeps the choice and
 * limit in local state and draws them through the shared `ExerciseOptionsSheet`. On start it
 * closes itself and pushes the practice route with a config built from the state and the caller's
 * arguments.
 */
import { RotateCcw } from 'lucide-react';
import { createElement, useState } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { PracticeConfig } from '@/feature/practice/domain/entities/practiceConfig';
import type { SentenceStreakCategory } from '../../domain/entities/sentencesByStreak';
import { ExerciseOptionsSheet } from './OptionSheetParts';
import { dayReviewCounts, dayReviewInitialLimit, type ExerciseChoice } from './practiceOptions';
import { reviewDayTitle } from './reviewDayTitle';
import { todaySheetDeps, type TodaySheetDeps } from './todayDeps';

/** What a review session is over: a calendar day, a review category or a mastery level. */
export interface DayReviewOptionsArgs {
  /** The sentences on offer; bounds the question counts. */
  readonly total: number;
  /**
   * The day, the category and the mastery level are independent optional fields; one that is left
   * out reaches the practice config as null.
   */
  readonly date?: Date | null;
  readonly category?: SentenceStreakCategory | null;
  readonly correctStreak?: number | null;
  /**
   * With `endTime`, forwarded unchanged as the session's time window.
   */
  readonly startTime?: Date | null;
  readonly endTime?: Date | null;
  /** Without it the title is the review day. */
  readonly title?: string | null;
  readonly source?: string;
  readonly isOffline?: boolean;
}

type DayReviewOptionsDeps = Pick<TodaySheetDeps, 'config' | 'router'>;

/** Opens the review options and returns at once. */
export function showDayReviewOptionsSheet(
  args: DayReviewOptionsArgs,
  deps: DayReviewOptionsDeps = todaySheetDeps(),
): void {
  void showHostedDialog<never>((close) =>
    createElement(DayReviewOptionsSheet, { ...args, deps, onClose: () => close(null) }),
  );
}

/** Starts a review session over already-studied sentences; nothing is restored or stored. */
export function DayReviewOptionsSheet(
  props: DayReviewOptionsArgs & { deps: DayReviewOptionsDeps; onClose: () => void },
) {
  const { total, deps, onClose, source = 'review_calendar', isOffline = false } = props;
  const l10n = useAppLocalizations();
  const [choice, setChoice] = useState<ExerciseChoice>({
    skill: 'vocabulary',
    mode: 'multipleChoice',
  });
  // The initialiser runs on the first render only, so a later change of `total` would not reset
  // the learner's choice.
  const [limit, setLimit] = useState(() => dayReviewInitialLimit(total));
  const entries = dayReviewCounts(total);
  // Keeps the picker on a value it really lists, falling back to the first entry. With a total of
  // 0 there are no entries, and the start button is disabled.
  const shownLimit = entries.some((e) => e.value === limit) ? limit : (entries[0]?.value ?? limit);
  const title = props.title ?? (props.date ? reviewDayTitle(props.date, l10n.localeName) : '');

  const start = () => {
    // The pair is read on the tap, not on opening; the learner's stored pair goes before the
    // API's.
    const languagePair = deps.config.languagePair ?? deps.config.apiLanguagePair;
    // Closed before the push, so the sheet does not stay above the practice page.
    onClose();
    const config = new PracticeConfig({
      skill: choice.skill,
      mode: choice.mode,
      limit,
      playMode: 'review',
      offline: isOffline,
      source,
      reviewDay: props.date ?? null,
      streakCategory: props.category ?? null,
      languagePair,
      streakLevel: props.correctStreak ?? null,
      windowStart: props.startTime ?? null,
      windowEnd: props.endTime ?? null,
    });
    void deps.router.pushName('practice', config);
  };

  return (
    <ExerciseOptionsSheet
      caption={l10n.review}
      title={title}
      onClose={onClose}
      choice={choice}
      onChoice={setChoice}
      entries={entries}
      limit={shownLimit}
      onLimit={setLimit}
      start={{
        icon: <RotateCcw size={20} aria-hidden />,
        label: l10n.review,
        onTap: start,
        disabled: entries.length === 0,
      }}
    />
  );
}
