import type { Ref } from 'react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AnswerStatus } from '../../domain/entities/practiceEnums';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { InlineChip } from './InlineChip';
import { InlineInputField } from './InlineInputField';
import { RightAnswerLine } from './RightAnswerLine';
import { splitCloze } from './splitCloze';

export interface InlineQuestionProps {
  readonly question: PracticeQuestion;
  /** The question is graded: the learner's answer replaces the field. */
  readonly revealed: boolean;
  readonly status: AnswerStatus;
  readonly selectedChoice: string | null;
  /** The field's text. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly autoFocus: boolean;
}

/** The cloze sentence with a field for the missing word; once graded, the answer and the right word. */
export function InlineQuestion(props: InlineQuestionProps) {
  const { question, revealed, status } = props;
  const sentenceStyle = textStyle(AppTypos.headingH5Bold, scheme.ctPrimary);
  const parts = splitCloze(question.text);
  if (parts === null) return <p style={{ ...sentenceStyle, margin: 0 }}>{question.text}</p>;
  return (
    <div>
      <p style={{ ...sentenceStyle, margin: 0, textAlign: 'center' }}>
        {parts.before}
        {revealed ? (
          <InlineChip
            answer={props.selectedChoice ?? ''}
            correct={status === 'correct'}
            sentenceStyle={sentenceStyle}
          />
        ) : (
          <InlineInputField
            value={props.value}
            onChange={props.onChange}
            inputRef={props.inputRef}
            autoFocus={props.autoFocus}
            sentenceStyle={sentenceStyle}
            ariaLabel={question.displayText}
          />
        )}
        {parts.after}
      </p>
      {revealed && status !== 'correct' && <RightAnswerLine text={parts.word} />}
    </div>
  );
}
