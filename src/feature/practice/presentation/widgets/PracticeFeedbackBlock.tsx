/*
 * Turns a graded practice state into a mastery level from 0 to 4 and animates the step from the
 * level shown before. The level drives the four segments, their colour, the review label and the
 * schedule dialog. Marking a sentence known goes through a confirming dialog to the cubit; the
 * block changes no level itself but waits for the new state to come back as a prop, which then
 * leads to level 4.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useCubit } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { showMarkKnownDialog } from '@/core/widgets/MarkKnownDialog';
import { showSpacedRepetitionDialog } from '@/core/widgets/SpacedRepetitionDialog';
import { AppTypos, cssFont } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { masteryColor } from '@/theme/masteryColor';
import { NeoButton } from '@/theme/NeoButton';
import { PracticeCubit } from '../cubit/practiceCubit';
import type { PracticeInProgress } from '../cubit/practiceState';
import { useShownAfterPaint } from '../useShownAfterPaint';
import styles from './PracticeFeedbackBlock.module.css';

const scheduleGlyph = 62318;
const checkGlyph = 61934;
const topLevel = 4;
/**
 * One entry for each level up to the top one; segment i is filled when i is below the level, so
 * level 2 fills segments 0 and 1.
 */
const segmentIndexes = [0, 1, 2, 3] as const;
// The label's text style, set once on the block for the stylesheet to take.
const blockFonts = {
  '--practice-mastery-label': cssFont(AppTypos.bodySmallSemibold, { size: 12.5, height: 1.25 }),
} as CSSProperties;

/** A mastery level as a level: the server's counter kept within 0 to 4. */
function clampLevel(ticks: number): number {
  // Fractions are dropped before the limits apply: 2.7 gives 2, -2 gives 0 and 9 gives 4.
  return Math.min(topLevel, Math.max(0, Math.trunc(ticks)));
}

/** The level the graded answer leads to: 4 once known, one up when right, 0 when wrong. */
function resolveTicks(state: PracticeInProgress): number {
  const ticks = clampLevel(state.currentQuestion.ticks);
  // Must come before the status checks: a sentence answered wrongly and then marked known still
  // has the status "incorrect", which would give 0.
  if (state.isCurrentKnown) return topLevel;
  if (state.status === 'correct') return Math.min(ticks + 1, topLevel);
  if (state.status === 'incorrect') return 0;
  return ticks;
}

interface LevelChange {
  readonly from: number;
  readonly to: number;
  /** Raised at every change, so the segments play their animation again. */
  readonly run: number;
}

/** What a graded answer did to the sentence's mastery, with the review schedule and "known" buttons. */
export function PracticeFeedbackBlock({ state }: { state: PracticeInProgress }) {
  const cubit = useCubit(PracticeCubit);
  const target = resolveTicks(state);
  // The first change starts at the stored counter, so a block mounted on a right answer at level 1
  // plays 1 to 2 straight away.
  const [change, setChange] = useState<LevelChange>(() => ({
    from: clampLevel(state.currentQuestion.ticks),
    to: target,
    run: 0,
  }));
  // Setting state during render makes React render again before showing anything, so no frame has
  // the old level; the comparison ends the loop. For a stored 2 answered wrongly, then marked
  // known, the change goes from 2→0 with run 0 to 0→4 with run 1. The run is part of each
  // segment's key, so the elements are replaced and their animation restarts.
  if (target !== change.to) setChange({ from: change.to, to: target, run: change.run + 1 });

  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in the initial value, because Strict Mode runs the cleanup and then
    // the effect once more on mount, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const markKnown = async () => {
    const known = await showMarkKnownDialog();
    // The learner may agree after the block has gone; the cubit could by then be on another
    // question, so the answer is dropped.
    if (known === true && shown.current) cubit.markCurrentKnown();
  };

  // The buttons come a frame after the level, in a place kept for them.
  const buttons = useShownAfterPaint(true);
  // Levels become percentages, 25 for each: level 3 is 75.
  const colour = masteryColor(change.to * 25);
  // Also takes the tap handler off the "known" button, so a known sentence cannot be marked again
  // from here.
  const known = state.isCurrentKnown;
  const texts = useAppLocalizations();
  return (
    <div className={styles.block} style={blockFonts}>
      <div className={styles.mastery}>
        <div className={styles.segments} aria-hidden="true">
          {segmentIndexes.map((i) => (
            <Segment
              key={`${change.run}-${i}`}
              before={i < change.from}
              after={i < change.to}
              colour={colour}
            />
          ))}
        </div>
        <MasteryLabel level={change.to} colour={colour} />
      </div>
      <div className={styles.buttons}>
        {buttons && (
          <>
            <CircleIconButton
              glyph={scheduleGlyph}
              label={texts.srTitle}
              active={false}
              onTap={() => void showSpacedRepetitionDialog(change.to * 25)}
            />
            <CircleIconButton
              glyph={checkGlyph}
              label={texts.markKnownDialogTitle}
              active={known}
              pressed={known}
              onTap={known ? undefined : () => void markKnown()}
            />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Compares one segment before and after the change. Both ends use the new level's colour, so a
 * segment being emptied starts from that colour, not from the one it had.
 */
function Segment({ before, after, colour }: { before: boolean; after: boolean; colour: string }) {
  const gained = !before && after;
  const empty = scheme.sfQuaternary;
  const style = {
    background: after ? colour : empty,
    '--segment-from': before ? colour : empty,
    '--segment-to': after ? colour : empty,
  } as CSSProperties;
  // Going from 3 to 0, the first three segments are "changing" and the fourth gets no extra class;
  // from 1 to 2, just the second is "gained".
  const className = gained ? styles.gained : before !== after ? styles.changing : '';
  return (
    <span
      className={`${styles.segment} ${className}`}
      style={style}
      data-filled={after}
      data-gained={gained}
    />
  );
}

/** The label wraps between words, but a figure stays on the line of the unit after it. */
const keepFigureWithUnit = (text: string) => text.replace(/(\d) /g, '$1\u00a0');

function MasteryLabel({ level, colour }: { level: number; colour: string }) {
  const texts = useAppLocalizations();
  // Indexed by level. A level past the end of the list counts as 0 days, which reads as "review
  // now".
  const days = sl.get(AppConfigService).srReviewIntervals[level] ?? 0;
  return (
    <p className={styles.label}>
      <span className={styles.heavy}>{texts.practiceMasteryLevel(level)}</span>
      <span className={styles.dot}>{'  ·  '}</span>
      <span className={styles.heavy} style={{ color: colour }}>
        {days !== 0 ? keepFigureWithUnit(texts.practiceReviewIn(days)) : texts.practiceReviewNow}
      </span>
    </p>
  );
}

function CircleIconButton(props: {
  glyph: number;
  label: string;
  active: boolean;
  /**
   * Left out by the schedule button, which opens a dialog and has no on or off state.
   */
  pressed?: boolean;
  onTap: (() => void) | undefined;
}) {
  return (
    <NeoButton
      depth={0}
      radius={99}
      onTap={props.onTap}
      ariaLabel={props.label}
      ariaPressed={props.pressed}
    >
      <span className={props.active ? `${styles.circle} ${styles.active}` : styles.circle}>
        <Glyph code={props.glyph} size={17} />
      </span>
    </NeoButton>
  );
}
