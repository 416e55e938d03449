import type { PracticeInProgress } from '../cubit/practiceState';
import { useShownAfterPaint } from '../useShownAfterPaint';
import { PracticeAudioButtons } from '../widgets/PracticeAudioButtons';
import { exerciseColumn } from './exerciseColumn';
import { InlineQuestion } from './InlineQuestion';
import { QuestionNotes } from './QuestionNotes';
import { useAnswerField } from './useAnswerField';

export interface VocabularyTextInputProps {
  readonly state: PracticeInProgress;
  /** Reports the field's text on every edit. */
  readonly onChange: (text: string) => void;
  readonly onPlay: () => void;
  readonly onSlowPlay: () => void;
}

/** Type the missing word into the sentence; the action bar's check button grades. */
export function VocabularyTextInput({
  state,
  onChange,
  onPlay,
  onSlowPlay,
}: VocabularyTextInputProps) {
  const field = useAnswerField<HTMLInputElement>(state, onChange, { focusOnNextQuestion: true });
  const graded = state.isGraded;
  const controls = useShownAfterPaint(graded);
  const question = state.currentQuestion;
  return (
    <div style={exerciseColumn(32, 'center')}>
      <InlineQuestion state={state} field={field} autoFocus />
      <QuestionNotes question={question} graded={graded} translation="always" />
      <div style={{ height: 32, flex: 'none' }} />
      {controls && <PracticeAudioButtons onPlay={onPlay} onSlowPlay={onSlowPlay} loading={false} />}
      <div style={{ height: 40, flex: 'none' }} />
    </div>
  );
}
