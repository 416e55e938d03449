import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeInProgress } from '../cubit/practiceState';
import { useShownAfterPaint } from '../useShownAfterPaint';
import { PracticeAnswerGrid } from '../widgets/PracticeAnswerGrid';
import { BlankText } from './BlankText';
import { exerciseColumn } from './exerciseColumn';
import { ListeningGate } from './ListeningGate';
import { ListeningReplayButtons } from './ListeningReplayButtons';
import { QuestionNotes } from './QuestionNotes';
import { TapToSelectHint } from './TapToSelectHint';
import { useListeningPlayback, type WaitingPlayAction } from './useListeningPlayback';

export interface ListeningMultipleChoiceProps {
  readonly state: PracticeInProgress;
  /** Selects the chosen text and grades it. */
  readonly onPick: (text: string) => void;
  readonly onPlay: WaitingPlayAction;
  readonly onSlowPlay: WaitingPlayAction;
}

/** Hear the sentence, then pick the missing word; the pick grades at once. */
export function ListeningMultipleChoice({
  state,
  onPick,
  onPlay,
  onSlowPlay,
}: ListeningMultipleChoiceProps) {
  const playback = useListeningPlayback(state, onPlay, onSlowPlay);
  const graded = state.isGraded;
  // The hint goes once the graded answer is painted: the column is centred, so its going moves
  // the choices.
  const hinted = !useShownAfterPaint(graded);
  const question = state.currentQuestion;
  return (
    <ListeningGate revealed={playback.revealed} color={scheme.brandBase} onReveal={playback.reveal}>
      <div style={exerciseColumn(24, 'center')}>
        <BlankText question={question} revealed={graded} />
        <QuestionNotes question={question} graded={graded} translation="optional" />
        <div style={{ height: 20, flex: 'none' }} />
        <ListeningReplayButtons playback={playback} />
        <div style={{ height: 20, flex: 'none' }} />
        <PracticeAnswerGrid state={state} onChoice={onPick} />
        {hinted && <TapToSelectHint />}
        <div style={{ height: 100, flex: 'none' }} />
      </div>
    </ListeningGate>
  );
}
