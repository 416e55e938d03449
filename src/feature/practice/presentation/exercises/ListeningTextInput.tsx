import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeInProgress } from '../cubit/practiceState';
import { PracticeAudioButtons } from '../widgets/PracticeAudioButtons';
import { exerciseColumn } from './exerciseColumn';
import { InlineQuestion } from './InlineQuestion';
import { ListeningGate } from './ListeningGate';
import { QuestionNotes } from './QuestionNotes';
import { useAnswerField } from './useAnswerField';
import { useFocusWhenRevealed } from './useFocusWhenRevealed';
import { useListeningPlayback, type WaitingPlayAction } from './useListeningPlayback';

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
  const playback = useListeningPlayback(state, onPlay, onSlowPlay);
  const field = useAnswerField<HTMLInputElement>(state, onChange, { focusOnNextQuestion: false });
  useFocusWhenRevealed(playback.revealed, field.inputRef);
  const graded = state.isGraded;
  const question = state.currentQuestion;
  return (
    <ListeningGate
      revealed={playback.revealed}
      color={scheme.successBase}
      onReveal={playback.reveal}
    >
      <div style={exerciseColumn(32, 'center')}>
        <InlineQuestion
          question={question}
          revealed={graded}
          status={state.status}
          selectedChoice={state.selectedChoice}
          value={field.value}
          onChange={field.edit}
          inputRef={field.inputRef}
          autoFocus={false}
        />
        <QuestionNotes question={question} graded={graded} translation="optional" />
        <div style={{ height: 20, flex: 'none' }} />
        <PracticeAudioButtons
          onPlay={playback.replayNormal}
          onSlowPlay={playback.replaySlow}
          loading={playback.isPlaying}
        />
        <div style={{ height: 40, flex: 'none' }} />
      </div>
    </ListeningGate>
  );
}
