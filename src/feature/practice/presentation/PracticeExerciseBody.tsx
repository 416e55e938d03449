/*
 * Chooses the exercise view from the skill and mode of the session's current step and connects it
 * to the cubit. The views get the state to draw and callbacks to report with, so answers and
 * playback requests go through the cubit. A pair that matches no branch ends in a plain message
 * instead of an empty screen.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeCubit } from './cubit/practiceCubit';
import type { PracticeInProgress } from './cubit/practiceState';
import { ListeningMultipleChoice } from './exercises/ListeningMultipleChoice';
import { ListeningTextInput } from './exercises/ListeningTextInput';
import { ListeningTranscribe } from './exercises/ListeningTranscribe';
import { SpeakingExercise } from './exercises/SpeakingExercise';
import { VocabularyMultipleChoice } from './exercises/VocabularyMultipleChoice';
import { VocabularyTextInput } from './exercises/VocabularyTextInput';

export interface PracticeExerciseBodyProps {
  readonly state: PracticeInProgress;
  readonly cubit: PracticeCubit;
  readonly learningLanguageCode: string;
}

/** The exercise view of the current step, wired to the session. */
export function PracticeExerciseBody({
  state,
  cubit,
  learningLanguageCode,
}: PracticeExerciseBodyProps) {
  const texts = useAppLocalizations();
  const { mode, skill } = state.currentStep;
  // A tapped choice is a complete answer, so it is graded at once. The choice has to be stored
  // first: checkAnswer takes no argument and works from what the cubit already holds.
  const pick = (text: string) => {
    cubit.selectChoice(text);
    cubit.checkAnswer();
  };
  const change = (text: string) => cubit.selectChoice(text);
  const play = () => cubit.playAudio();
  // Slow playback is the same call with 0.5 passed in.
  const slowPlay = () => cubit.playAudio(0.5);
  // The listening views are handed these directly, so they receive whatever playAudioAndWait
  // returns; the vocabulary views get wrappers that drop the result.
  const playWaiting = () => cubit.playAudioAndWait();
  const slowPlayWaiting = () => cubit.playAudioAndWait(0.5);

  // Matched by skill alone, since a speaking step may have a null mode. Asking for a mode here
  // would send such a step to the message at the end.
  if (skill === 'speaking') {
    return (
      <SpeakingExercise
        state={state}
        onChange={change}
        onPlay={play}
        onSlowPlay={slowPlay}
        onCheck={() => cubit.checkAnswer()}
        onSeeAnswer={() => cubit.seeAnswer()}
        learningLanguageCode={learningLanguageCode}
      />
    );
  }
  if (skill === 'vocabulary' && mode === 'multipleChoice') {
    return (
      <VocabularyMultipleChoice
        state={state}
        onPick={pick}
        onPlay={() => void play()}
        onSlowPlay={() => void slowPlay()}
      />
    );
  }
  if (skill === 'vocabulary' && mode === 'textInput') {
    return (
      <VocabularyTextInput
        state={state}
        onChange={change}
        onPlay={() => void play()}
        onSlowPlay={() => void slowPlay()}
      />
    );
  }
  if (skill === 'listening' && mode === 'multipleChoice') {
    return (
      <ListeningMultipleChoice
        state={state}
        onPick={pick}
        onPlay={playWaiting}
        onSlowPlay={slowPlayWaiting}
      />
    );
  }
  if (skill === 'listening' && mode === 'textInput') {
    return (
      <ListeningTextInput
        state={state}
        onChange={change}
        onPlay={playWaiting}
        onSlowPlay={slowPlayWaiting}
      />
    );
  }
  if (skill === 'listening' && mode === 'transcribe') {
    return (
      <ListeningTranscribe
        state={state}
        onChange={change}
        onPlay={playWaiting}
        onSlowPlay={slowPlayWaiting}
      />
    );
  }
  // Reached, for example, by a vocabulary step in transcribe mode, which has no view above.
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <p style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}>
        {texts.exerciseNotSupported}
      </p>
    </div>
  );
}
