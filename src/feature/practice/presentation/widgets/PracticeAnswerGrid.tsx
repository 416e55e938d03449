import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { BounceWidget } from '@/core/widgets/BounceWidget';
import { Glyph } from '@/core/widgets/glyphs';
import type { CSSProperties } from 'react';
import { AppTypos, cssFont } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { sameAnswer } from '../../domain/answerMatcher';
import type { PracticeInProgress } from '../cubit/practiceState';
import { letFocusGoToNext } from './PracticeActionBar';
import styles from './PracticeAnswerGrid.module.css';
import { LearningText } from '@/core/widgets/LearningText';

export type OptionState = 'idle' | 'selected' | 'correct' | 'incorrect' | 'dimmed';

interface Look {
  readonly fill: CSSProperties;
  /** White ink on a coloured fill, else the theme's text colour. */
  readonly onFill: boolean;
  readonly glyph: number | null;
  readonly opacity: CSSProperties;
}

// Style objects made once, so a re-render hands React the same ones.
const look = (fill: string, onFill: boolean, glyph: number | null, opacity = 1): Look => ({
  fill: { background: fill },
  onFill,
  glyph,
  opacity: { opacity },
});

const looks: Record<OptionState, Look> = {
  idle: look(scheme.sfPrimary, false, null),
  selected: look(scheme.brandBase, true, null),
  correct: look(scheme.oliveButton, true, 61934),
  incorrect: look(scheme.errorBase, true, 62878),
  dimmed: look(scheme.sfPrimary, false, null, 0.45),
};

// The tiles' text style, set once on the grid for the stylesheet to take.
const gridFonts = {
  '--practice-answer-text': cssFont(AppTypos.bodyMediumBold),
} as CSSProperties;

/**
 * The look of one choice. Choices are compared the way answers are graded, so the tile painted
 * right is always the one that grades right.
 */
function optionState(state: PracticeInProgress, choice: string): OptionState {
  const picked = state.selectedChoice !== null && sameAnswer(choice, state.selectedChoice);
  if (state.isGraded) {
    if (sameAnswer(choice, state.currentQuestion.answer)) return 'correct';
    return picked ? 'incorrect' : 'dimmed';
  }
  return picked ? 'selected' : 'idle';
}

export interface PracticeAnswerGridProps {
  readonly state: PracticeInProgress;
  /** Takes the chosen text; no longer called once the answer is graded. */
  readonly onChoice: (text: string) => void;
}

/** The choices of the current question, coloured by the grading. */
export function PracticeAnswerGrid({ state, onChoice }: PracticeAnswerGridProps) {
  const graded = state.isGraded;
  const texts = useAppLocalizations();
  // A pick grades at once: the focus goes on to the feedback's Next, as after Check.
  const pick = (choice: string) => {
    letFocusGoToNext();
    onChoice(choice);
  };
  return (
    <div
      role="group"
      aria-label={texts.practiceTapToSelect}
      className={styles.grid}
      style={gridFonts}
    >
      {state.currentQuestion.choices.map((choice, i) => (
        <AnswerOption
          key={`${i}:${choice}`}
          text={choice}
          look={optionState(state, choice)}
          onTap={graded ? undefined : () => pick(choice)}
        />
      ))}
    </div>
  );
}

function AnswerOption(props: { text: string; look: OptionState; onTap?: () => void }) {
  const texts = useAppLocalizations();
  const look = looks[props.look];
  const glyphLabel = props.look === 'correct' ? texts.resultTabCorrect : texts.resultTabWrong;
  return (
    <BounceWidget
      onTap={props.onTap}
      pressed={props.look === 'selected'}
      keepsFocus
      style={look.opacity}
    >
      <div
        className={look.onFill ? `${styles.tile} ${styles.filled}` : styles.tile}
        style={look.fill}
      >
        <span className={styles.text}>
          <LearningText>{props.text}</LearningText>
        </span>
        {look.glyph !== null && <Glyph code={look.glyph} size={20} label={glyphLabel} />}
      </div>
    </BounceWidget>
  );
}
