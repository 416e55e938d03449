import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { BounceWidget } from '@/core/widgets/BounceWidget';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { sameAnswer } from '../../domain/answerMatcher';
import type { PracticeInProgress } from '../cubit/practiceState';

export type OptionState = 'idle' | 'selected' | 'correct' | 'incorrect' | 'dimmed';

const white = '#ffffff';

const looks: Record<
  OptionState,
  { fill: string; ink: string; glyph: number | null; opacity: number }
> = {
  idle: { fill: scheme.sfPrimary, ink: scheme.ctPrimary, glyph: null, opacity: 1 },
  selected: { fill: scheme.brandBase, ink: white, glyph: null, opacity: 1 },
  correct: { fill: scheme.oliveButton, ink: white, glyph: 61934, opacity: 1 },
  incorrect: { fill: scheme.errorBase, ink: white, glyph: 62878, opacity: 1 },
  dimmed: { fill: scheme.sfPrimary, ink: scheme.ctPrimary, glyph: null, opacity: 0.45 },
};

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
  return (
    <div
      role="group"
      aria-label={texts.practiceTapToSelect}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        paddingBottom: 12,
        alignSelf: 'stretch',
      }}
    >
      {state.currentQuestion.choices.map((choice, i) => (
        <AnswerOption
          key={`${i}:${choice}`}
          text={choice}
          look={optionState(state, choice)}
          onTap={graded ? undefined : () => onChoice(choice)}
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
      style={{ opacity: look.opacity }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          height: 56,
          padding: '0 18px',
          borderRadius: 14,
          background: look.fill,
          transition: 'background-color 200ms ease',
        }}
      >
        <span style={{ ...textStyle(AppTypos.bodyMediumBold, look.ink), flex: 1 }}>
          <bdi>{props.text}</bdi>
        </span>
        {look.glyph !== null && (
          <Glyph code={look.glyph} size={20} color={white} label={glyphLabel} />
        )}
      </div>
    </BounceWidget>
  );
}
