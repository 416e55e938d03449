import type { PracticeInProgress } from '../cubit/practiceState';
import { useShownAfterPaint } from '../useShownAfterPaint';
import { PracticeAnswerGrid } from '../widgets/PracticeAnswerGrid';
import { PracticeAudioButtons } from '../widgets/PracticeAudioButtons';
import { BlankText } from './BlankText';
import { exerciseColumn } from './exerciseColumn';
import { QuestionNotes } from './QuestionNotes';
import { TapToSelectHint } from './TapToSelectHint';

export interface VocabularyMultipleChoiceProps {
  readonly state: PracticeInProgress;
  /** Selects the chosen text and grades it. */
  readonly onPick: (text: string) => void;
  readonly onPlay: () => void;
  readonly onSlowPlay: () => void;
}

/** Pick the missing word; the pick grades at once. */
export function VocabularyMultipleChoice({
  state,
  onPick,
  onPlay,
  onSlowPlay,
}: VocabularyMultipleChoiceProps) {
  const graded = state.isGraded;
  const controls = useShownAfterPaint(graded);
  const question = state.currentQuestion;
  return (
    <div style={exerciseColumn(24, 'start')}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <BlankText question={question} revealed={graded} />
        <QuestionNotes question={question} graded={graded} translation="optional" />
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      {controls && (
        <div style={{ marginBottom: 16 }}>
          <PracticeAudioButtons onPlay={onPlay} onSlowPlay={onSlowPlay} loading={false} />
        </div>
      )}
      <PracticeAnswerGrid state={state} onChoice={onPick} />
      {!controls && <TapToSelectHint />}
      <div style={{ height: 100, flex: 'none' }} />
    </div>
  );
}
