import type { CSSProperties, Ref } from 'react';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AnswerStatus } from '../../domain/entities/practiceEnums';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { SpeakingInlineField } from './SpeakingInlineField';
import { splitCloze } from './splitCloze';
import { WholeSentence } from './WholeSentence';
import { LearningText } from '@/core/widgets/LearningText';

const markerGlyph = 61937;
const hiddenWord = '____';

export interface SpeakingBlankQuestionProps {
  readonly question: PracticeQuestion;
  /** The question is graded. */
  readonly revealed: boolean;
  /** The answer field (or, once graded, the learner's answer) rather than the word's pill. */
  readonly showInput: boolean;
  readonly status: AnswerStatus;
  readonly selectedChoice: string | null;
  /** The field's text. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly inputRef: Ref<HTMLInputElement>;
}

/**
 * The cloze sentence of the speaking exercise. The blank is the answer field, or the placeholder
 * while the choices are shown; once graded, the learner's answer or the right word.
 */
export function SpeakingBlankQuestion(props: SpeakingBlankQuestionProps) {
  const { question, revealed, showInput, status } = props;
  const sentenceStyle = textStyle(AppTypos.headingH5Bold, scheme.ctPrimary);
  const parts = splitCloze(question.text);
  if (parts === null) return <WholeSentence text={question.text} />;

  const blank = () => {
    if (!revealed && showInput) {
      // The field is as high as the box and sits on the line by itself; in the box, its width
      // would be taken from the box, which takes its own from a field's default width.
      return (
        <SpeakingInlineField
          value={props.value}
          onChange={props.onChange}
          inputRef={props.inputRef}
          sentenceStyle={sentenceStyle}
          ariaLabel={question.displayText}
        />
      );
    }
    const shown =
      revealed && showInput ? (
        <UserAnswerChip
          answer={props.selectedChoice ?? ''}
          correct={status === 'correct'}
          sentenceStyle={sentenceStyle}
        />
      ) : revealed ? (
        <Pill fill={scheme.brandBase} ink={scheme.onBrand} durationMs={250}>
          {parts.word}
        </Pill>
      ) : (
        <Pill fill={scheme.sfSecondary} ink={scheme.ctTertiary} durationMs={200}>
          {hiddenWord}
        </Pill>
      );
    return <span style={blankBox}>{shown}</span>;
  };

  return (
    <div>
      <p style={{ ...sentenceStyle, margin: 0, textAlign: 'center' }}>
        <LearningText>
          {parts.before}
          {blank()}
          {parts.after}
        </LearningText>
      </p>
      {revealed && showInput && status !== 'correct' && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 6,
            marginTop: 12,
          }}
        >
          <Glyph code={markerGlyph} size={16} color={scheme.oliveButton} />
          <span style={textStyle(AppTypos.bodyMediumBold, scheme.oliveButton, { weight: 800 })}>
            <LearningText>{parts.word}</LearningText>
          </span>
        </div>
      )}
    </div>
  );
}

/** The blank sits in a box 40 high, centred on the line. */
const blankBox: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  height: 40,
  verticalAlign: 'middle',
};

const inlineBox: CSSProperties = {
  display: 'inline-block',
  verticalAlign: 'middle',
  padding: '2px 8px',
  borderRadius: 6,
};

function Pill(props: { fill: string; ink: string; durationMs: number; children: string }) {
  return (
    <span
      style={{
        ...textStyle(AppTypos.headingH5Bold, props.ink, { weight: 900 }),
        ...inlineBox,
        background: props.fill,
        transition: `all ${props.durationMs}ms ease`,
      }}
    >
      {props.children}
    </span>
  );
}

/** The learner's graded answer in place of the missing word; "?" for none. */
function UserAnswerChip(props: { answer: string; correct: boolean; sentenceStyle: CSSProperties }) {
  return (
    <span
      style={{
        ...props.sentenceStyle,
        ...inlineBox,
        color: '#ffffff',
        fontStyle: 'italic',
        background: props.correct ? scheme.oliveButton : scheme.errorBase,
      }}
    >
      {props.answer === '' ? '?' : props.answer}
    </span>
  );
}
