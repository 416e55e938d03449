import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeInProgress } from '../cubit/practiceState';
import { exerciseColumn } from './exerciseColumn';
import { InlineQuestion } from './InlineQuestion';
import { ListeningGate } from './ListeningGate';
import { ListeningReplayButtons } from './ListeningReplayButtons';
import { QuestionNotes } from './QuestionNotes';
import { useListeningAnswerField } from './useListeningAnswerField';
import type { WaitingPlayAction } from './useListeningPlayback';

export interface ListeningTextInputProps {
  readonly state: PracticeInProgress;
  /** Reports the field's text on every edit. */
  readonly onChange: (text: string) => void;
  readonly onPlay: WaitingPlayAction;
  readonly onSlowPlay: WaitingPlayAction;
}

/** Hear the sentence, then type the missing word; the action bar's check button grades. */
export function ListeningTextInput({
  state,
  onChange,
  onPlay,
  onSlowPlay,
}: ListeningTextInputProps) {
  const { playback, field } = useListeningAnswerField<HTMLInputElement>(
    state,
    onChange,
    onPlay,
    onSlowPlay,
  );
  return (
    <ListeningGate
      revealed={playback.revealed}
      color={scheme.successBase}
      onReveal={playback.reveal}
    >
      <div style={exerciseColumn(32, 'center')}>
        <InlineQuestion state={state} field={field} autoFocus={false} />
        <QuestionNotes
          question={state.currentQuestion}
          graded={state.isGraded}
          translation="optional"
        />
        <div style={{ height: 20, flex: 'none' }} />
        <ListeningReplayButtons playback={playback} />
        <div style={{ height: 40, flex: 'none' }} />
      </div>
    </ListeningGate>
  );
}
