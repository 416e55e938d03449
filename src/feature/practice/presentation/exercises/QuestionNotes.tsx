import { AppTypos, textStyle } from '@/theme/appTypos';
import { LearningText } from '@/core/widgets/LearningText';
import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { useShownAfterPaint } from '../useShownAfterPaint';
import { PracticeTranslationText } from '../widgets/PracticeTranslationText';
import { PracticeTranslationVisibility } from '../widgets/PracticeTranslationVisibility';

export interface QuestionNotesProps {
  readonly question: PracticeQuestion;
  readonly graded: boolean;
  /** An optional translation follows the display option; an `always` one is shown regardless. */
  readonly translation: 'optional' | 'always';
  /** Space above the translation line. */
  readonly translationGap?: number;
}

const translationStyle = textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary);

/**
 * The reading, the pronunciation once graded, and the translation under a question. The
 * pronunciation comes with the graded answer's controls: it moves what lies below it, the tapped
 * choice among them, and that waits until the answer's feedback is painted.
 */
export function QuestionNotes(props: QuestionNotesProps) {
  const { question, translationGap = 10 } = props;
  const pronounced = useShownAfterPaint(props.graded);
  const transliteration = question.transliteration ?? '';
  const line = (
    <PracticeTranslationText question={question} style={translationStyle} align="center" />
  );
  return (
    <>
      {transliteration !== '' && (
        <p
          style={{
            ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary),
            margin: '6px 0 0',
            textAlign: 'center',
          }}
        >
          <LearningText>{transliteration}</LearningText>
        </p>
      )}
      {pronounced && <PronunciationLine question={question} />}
      <div style={{ marginTop: translationGap, alignSelf: 'stretch' }}>
        {props.translation === 'always' ? (
          line
        ) : (
          <PracticeTranslationVisibility>{line}</PracticeTranslationVisibility>
        )}
      </div>
    </>
  );
}

/** The question's pronunciation, when it has one; shown once the question is graded. */
export function PronunciationLine({ question }: { question: PracticeQuestion }) {
  if (question.pronunciation === null) return null;
  return (
    <p
      style={{
        ...textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary),
        margin: '6px 0 0',
        textAlign: 'center',
      }}
    >
      <LearningText>{question.pronunciation}</LearningText>
    </p>
  );
}
