import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeInProgress } from '../cubit/practiceState';
import { InlineChip } from './InlineChip';
import { InlineInputField } from './InlineInputField';
import { RightAnswerLine } from './RightAnswerLine';
import { splitCloze } from './splitCloze';
import { WholeSentence } from './WholeSentence';
import type { AnswerField } from './useAnswerField';
import { LearningText } from '@/core/widgets/LearningText';

export interface InlineQuestionProps {
  readonly state: PracticeInProgress;
  /** The field for the missing word, shown until the question is graded. */
  readonly field: AnswerField<HTMLInputElement>;
  readonly autoFocus: boolean;
}

/** The cloze sentence with a field for the missing word; once graded, the answer and the right word. */
export function InlineQuestion({ state, field, autoFocus }: InlineQuestionProps) {
  const question = state.currentQuestion;
  const revealed = state.isGraded;
  const { status } = state;
  const sentenceStyle = textStyle(AppTypos.headingH5Bold, scheme.ctPrimary);
  const parts = splitCloze(question.text);
  if (parts === null) return <WholeSentence text={question.text} />;
  return (
    <div>
      <p style={{ ...sentenceStyle, margin: 0, textAlign: 'center' }}>
        <LearningText>
          {parts.before}
          {revealed ? (
            <InlineChip
              answer={state.selectedChoice ?? ''}
              correct={status === 'correct'}
              sentenceStyle={sentenceStyle}
            />
          ) : (
            <InlineInputField
              value={field.value}
              onChange={field.edit}
              inputRef={field.inputRef}
              autoFocus={autoFocus}
              sentenceStyle={sentenceStyle}
              ariaLabel={question.displayText}
            />
          )}
          {parts.after}
        </LearningText>
      </p>
      {revealed && status !== 'correct' && <RightAnswerLine text={parts.word} />}
    </div>
  );
}
