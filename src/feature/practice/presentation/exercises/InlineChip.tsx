import type { CSSProperties } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import { scheme } from '@/theme/colorSchemeExtension';

/** The red of a wrong typed answer. */
export const WRONG_ANSWER_RED = '#d21e00';

export interface InlineChipProps {
  /** The learner's answer; "?" stands in for an empty one. */
  readonly answer: string;
  readonly correct: boolean;
  /** The sentence's text style. */
  readonly sentenceStyle: CSSProperties;
}

/** The learner's graded answer in place of the missing word. */
export function InlineChip({ answer, correct, sentenceStyle }: InlineChipProps) {
  const texts = useAppLocalizations();
  return (
    <span
      style={{
        ...sentenceStyle,
        // The page's background as ink on green: white would vanish on the dark theme's light green.
        color: correct ? scheme.appBackground : '#ffffff',
        fontStyle: 'italic',
        display: 'inline-block',
        maxWidth: '100%',
        overflowWrap: 'anywhere',
        verticalAlign: 'middle',
        padding: '2px 8px',
        borderRadius: 6,
        background: correct ? scheme.successDark : WRONG_ANSWER_RED,
        boxShadow: `2px 2px 0 0 ${scheme.ctPrimary}`,
      }}
    >
      {answer === '' ? '?' : answer}
      {/* The colour tells the grade to the eye; this tells it to a screen reader. */}
      <VisuallyHidden> {correct ? texts.resultTabCorrect : texts.resultTabWrong}</VisuallyHidden>
    </span>
  );
}
