import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { useOptionalRoutePage } from '@/core/routing/RouterView';
import { Permissions } from '@/core/platform/permissions';
import { SpeechRecognizer } from '@/core/platform/speechRecognizer';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { sameAnswer } from '../../domain/answerMatcher';
import { PracticeCubit } from '../cubit/practiceCubit';
import type { PracticeInProgress } from '../cubit/practiceState';
import { useShownAfterPaint } from '../useShownAfterPaint';
import { PracticeAnswerGrid } from '../widgets/PracticeAnswerGrid';
import { PracticeAudioButtons } from '../widgets/PracticeAudioButtons';
import { PracticeTranslationText } from '../widgets/PracticeTranslationText';
import { exerciseColumn } from './exerciseColumn';
import { PronunciationLine } from './QuestionNotes';
import { SpeakingActionButtons } from './SpeakingActionButtons';
import { SpeakingBlankQuestion } from './SpeakingBlankQuestion';
import { SpeakingRecorder } from './speakingRecorder';
import { speakingTexts } from './speakingTexts';
import { speechListenOptions } from './speechListenOptions';
import { useAnswerField } from './useAnswerField';

export interface SpeakingExerciseProps {
  readonly state: PracticeInProgress;
  /** Selects the text as the answer (typed, recognised or picked). */
  readonly onChange: (text: string) => void;
  readonly onPlay: () => Promise<void>;
  readonly onSlowPlay: () => Promise<void>;
  /** Grades the selected answer. */
  readonly onCheck: () => void;
  /** Grades what is selected, or the empty answer. */
  readonly onSeeAnswer: () => void;
  /** The language recognition listens for. */
  readonly learningLanguageCode: string;
}

const translationStyle = textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary);

/** Its children as they were last drawn, while `hold` is set. */
const Held = memo(
  function Held(props: { readonly hold: boolean; readonly children: ReactNode }) {
    return props.children;
  },
  (_, next) => next.hold,
);

/**
 * Say the missing word: a recognised word that equals the answer grades the question right at
 * once. The learner may also type it and tap See Answer, or pick it from the choices.
 */
export function SpeakingExercise(props: SpeakingExerciseProps) {
  const { state } = props;
  const cubit = useCubit(PracticeCubit);
  const [services] = useState(() => ({
    speech: sl.get(SpeechRecognizer),
    permissions: sl.get(Permissions),
    analytics: sl.get(AnalyticsService),
  }));
  // Where the browser cannot recognise speech, the choices are the way to answer.
  const choicesByDefault = !services.speech.isSupported;
  const field = useAnswerField<HTMLInputElement>(state, props.onChange, {
    focusOnNextQuestion: false,
  });
  const [showChoices, setShowChoices] = useState(choicesByDefault);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  const [shownIndex, setShownIndex] = useState(state.currentIndex);
  const recorder = useRef<SpeakingRecorder | null>(null);
  // A page pushed over the session (the chat) hides this one but keeps it mounted.
  const onTop = useOptionalRoutePage()?.isTop ?? true;
  const latest = useRef({ props, edit: field.edit, onTop });
  useLayoutEffect(() => {
    latest.current = { props, edit: field.edit, onTop };
  });

  // The next question of the same kind starts afresh.
  if (shownIndex !== state.currentIndex) {
    setShownIndex(state.currentIndex);
    setShowChoices(choicesByDefault);
    setIsPlaying(false);
    setIsRecording(false);
  }

  const { inputRef } = field;
  useEffect(() => {
    recorder.current?.nextQuestion();
    if (!latest.current.props.state.isGraded) inputRef.current?.focus();
  }, [state.currentIndex, inputRef]);

  // The microphone does not listen on behind the learner's back.
  useEffect(() => {
    if (!onTop) recorder.current?.cancel();
  }, [onTop]);

  useEffect(() => {
    const current = new SpeakingRecorder(services, {
      onRecordingChange: setIsRecording,
      onRecognized: (words) => {
        const { props: now, edit } = latest.current;
        edit(words);
        const correct = sameAnswer(words, now.state.currentQuestion.answer);
        const questionNumber = now.state.currentIndex + 1;
        // Logged once the answer is painted, as the answer's own event is, and ahead of it.
        cubit.afterNextPaint(() => {
          void services.analytics.logPracticeSpeakingRecordResultV2({
            isCorrect: correct,
            questionNumber,
            recognizedText: words,
          });
        });
        if (correct) now.onCheck();
      },
      questionNumber: () => latest.current.props.state.currentIndex + 1,
      canRecord: () => latest.current.onTop && !latest.current.props.state.isGraded,
      listenOptions: () => speechListenOptions(latest.current.props.learningLanguageCode),
    });
    recorder.current = current;
    void current.askAtStart();
    return () => {
      current.dispose();
      recorder.current = null;
    };
  }, [services, cubit]);

  const graded = state.isGraded;
  // The recording buttons stay until the graded answer is painted; then the pronunciation and the
  // replay buttons come.
  const controls = useShownAfterPaint(graded);
  const question = state.currentQuestion;

  const onToggleChoices = () => {
    recorder.current?.cancel();
    const next = !showChoices;
    setShowChoices(next);
    void services.analytics.logPracticeSpeakingModeSwitchV2(
      next ? 'multiple_choice' : 'text_input',
    );
    if (next) inputRef.current?.blur();
  };
  const onPickChoice = (choice: string) => {
    props.onChange(choice);
    props.onCheck();
  };
  const replay = (play: () => Promise<void>) => {
    if (isPlaying) return;
    setIsPlaying(true);
    void play().finally(() => setIsPlaying(false));
  };

  return (
    <div style={exerciseColumn(32, 'center')}>
      <SpeakingBlankQuestion
        question={question}
        revealed={graded}
        showInput={!showChoices}
        status={state.status}
        selectedChoice={state.selectedChoice}
        value={field.value}
        onChange={field.edit}
        inputRef={inputRef}
      />
      {controls && <PronunciationLine question={question} />}
      <div style={{ marginTop: 10, alignSelf: 'stretch' }}>
        <PracticeTranslationText question={question} style={translationStyle} align="center" />
      </div>
      <div style={{ height: 24, flex: 'none' }} />
      {controls ? (
        <PracticeAudioButtons
          onPlay={() => replay(props.onPlay)}
          onSlowPlay={() => replay(props.onSlowPlay)}
          loading={isPlaying}
        />
      ) : (
        // A stop that grades the answer at once leaves the buttons as they were for the frame
        // before the replay buttons take their place, rather than drawing them stopped for it.
        <Held hold={graded}>
          <SpeakingActionButtons
            showChoices={showChoices}
            isRecording={isRecording}
            onRecord={() => void recorder.current?.tap()}
            onToggleChoices={onToggleChoices}
            onSeeAnswer={props.onSeeAnswer}
            recordUnavailable={choicesByDefault ? speakingTexts.speechUnavailable : undefined}
          />
        </Held>
      )}
      <div style={{ height: 24, flex: 'none' }} />
      {/* The choices cannot be switched once graded, so they still show how it was answered. */}
      {showChoices && <PracticeAnswerGrid state={state} onChoice={onPickChoice} />}
      <div style={{ height: 40, flex: 'none' }} />
    </div>
  );
}
