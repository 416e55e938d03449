/*
 * Splits the question's text at its cloze marker and draws the parts as one paragraph with a pill
 * between them; grading changes only what the pill contains.
 */
import { memo } from 'react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { splitCloze } from './splitCloze';
import { WholeSentence } from './WholeSentence';
import { LearningText } from '@/core/widgets/LearningText';

/**
 * The same four underscores for every word, so the blank does not give away its length.
 */
const hiddenWord = '____';

export interface BlankTextProps {
  readonly question: PracticeQuestion;
  /** The question is graded: the pill shows the missing word. */
  readonly revealed: boolean;
}

const sentenceStyle = { ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary), margin: 0 };
/**
 * As an inline-block the pill's vertical padding counts in the line height, so wrapped lines don't
 * overlap it.
 */
const pillStyle = {
  ...textStyle(AppTypos.headingH5Bold, scheme.onBrand, { weight: 900 }),
  display: 'inline-block',
  verticalAlign: 'middle',
  padding: '2px 10px',
  borderRadius: 6,
  background: scheme.brandBase,
  transition: 'all 250ms ease',
};

/** The cloze sentence with its missing word as a pill, blank until the question is graded. */
export const BlankText = memo(function BlankText({ question, revealed }: BlankTextProps) {
  // "A {{b}} c {{d}}" gives the word "b", and the second marker stays in `after` as written.
  const parts = splitCloze(question.text);
  if (parts === null) return <WholeSentence text={question.text} />;
  return (
    <p style={sentenceStyle}>
      <LearningText>
        {parts.before}
        <span style={pillStyle}>{revealed ? parts.word : hiddenWord}</span>
        {parts.after}
      </LearningText>
    </p>
  );
});
