import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { splitCloze } from './splitCloze';

const hiddenWord = '____';

export interface BlankTextProps {
  readonly question: PracticeQuestion;
  /** The question is graded: the pill shows the missing word. */
  readonly revealed: boolean;
}

/** The cloze sentence with its missing word as a pill, blank until the question is graded. */
export function BlankText({ question, revealed }: BlankTextProps) {
  const base = textStyle(AppTypos.headingH5Bold, scheme.ctPrimary);
  const parts = splitCloze(question.text);
  // The sentence is in the learning language: isolated, it keeps its own direction and punctuation
  // inside a right-to-left interface.
  if (parts === null) {
    return (
      <p style={{ ...base, margin: 0 }}>
        <bdi>{question.text}</bdi>
      </p>
    );
  }
  return (
    <p style={{ ...base, margin: 0 }}>
      <bdi>
        {parts.before}
        <span
          style={{
            ...textStyle(AppTypos.headingH5Bold, scheme.onBrand, { weight: 900 }),
            display: 'inline-block',
            verticalAlign: 'middle',
            padding: '2px 10px',
            borderRadius: 6,
            background: scheme.brandBase,
            transition: 'all 250ms ease',
          }}
        >
          {revealed ? parts.word : hiddenWord}
        </span>
        {parts.after}
      </bdi>
    </p>
  );
}
