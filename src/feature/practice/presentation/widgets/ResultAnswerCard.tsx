/*
 * Draws one answered question of a finished session as a card: the sentence on top with a play
 * button and a notebook button, the answers underneath. `ResultAnswerCard` puts the wrong answer
 * first and leaves that line out when `isCorrect` is set, so a right answer has one line and a
 * wrong one has two. Both lines go through `AnswerLine`, which differs just in glyph, colour and
 * text. The card keeps no state: the text of the right answer and the play action come from the
 * parent.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { AddToNotebookButton } from '@/feature/notebook/presentation/widgets/AddToNotebookButton';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AnsweredQuestion } from '../../domain/entities/answeredQuestion';
import { LearningText } from '@/core/widgets/LearningText';

/**
 * Codes that `Glyph` draws: the first two mark the right and the wrong answer line, the third the
 * play button.
 */
const checkGlyph = 61934;
const closeGlyph = 62878;
const speakerGlyph = 62853;

export interface ResultAnswerCardProps {
  readonly answer: AnsweredQuestion;
  /** The right answer as the card shows it: the word, or the whole sentence for a transcription. */
  readonly correctText: string;
  /**
   * Takes no argument, so the parent has to bind the question before passing it in.
   */
  readonly onPlay: () => void;
}

/** One answered question of the result: the sentence, the learner's wrong answer and the right one. */
export function ResultAnswerCard({ answer, correctText, onPlay }: ResultAnswerCardProps) {
  const texts = useAppLocalizations();
  // Trimming decides only whether the answer counts as empty: "  " becomes a dash, while " eat" is
  // shown with its space as typed.
  const given = answer.userAnswer.trim() === '' ? '—' : answer.userAnswer;
  return (
    <article
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 14,
        borderRadius: 16,
        background: scheme.sfPrimary,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <p
          style={{
            ...textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary, { height: 1.4 }),
            flex: 1,
            minWidth: 0,
            marginInlineEnd: 10,
            overflowWrap: 'anywhere',
          }}
        >
          <LearningText>{answer.question.displayText}</LearningText>
        </p>
        <button
          type="button"
          // One of many on the result: named after its sentence, as elsewhere in the app.
          aria-label={`${texts.play}: ${answer.question.displayText}`}
          onClick={onPlay}
          style={{
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
            width: 40,
            height: 40,
            marginInlineEnd: 8,
            padding: 0,
            border: 'none',
            borderRadius: 12,
            background: scheme.sfTertiary,
            cursor: 'pointer',
          }}
        >
          <Glyph code={speakerGlyph} size={18} color={scheme.brandBase} />
        </button>
        <AddToNotebookButton
          question={answer.question}
          sourceScreen="result"
          iconSize={18}
          radius={12}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {!answer.isCorrect && (
          <AnswerLine
            glyph={closeGlyph}
            colour={scheme.errorBase}
            label={texts.resultYourAnswer}
            value={given}
          />
        )}
        <AnswerLine
          glyph={checkGlyph}
          colour={scheme.successBase}
          label={texts.resultCorrectAnswer}
          value={correctText}
        />
      </div>
    </article>
  );
}

/**
 * The colour tints the glyph and the value but not the label, which stays in the tertiary text
 * colour. `minWidth: 0` lets the paragraph shrink inside the flex row, so a long unbroken answer
 * wraps instead of widening the card.
 */
function AnswerLine(props: { glyph: number; colour: string; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
      <Glyph code={props.glyph} size={16} color={props.colour} />
      <p style={{ margin: 0, minWidth: 0, overflowWrap: 'anywhere' }}>
        <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctTertiary)}>{props.label}: </span>
        <span style={textStyle(AppTypos.bodySmallBold, props.colour)}>
          <LearningText>{props.value}</LearningText>
        </span>
      </p>
    </div>
  );
}
