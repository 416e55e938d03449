import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type RefObject,
} from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit, useCubitState } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { sl } from '@/core/di/serviceLocator';
import { logger } from '@/core/platform/logger';
import { AppRouter } from '@/core/routing/appRouter';
import { usePopGuard } from '@/core/routing/usePopGuard';
import { InAppMessagingService } from '@/core/service/inAppMessagingService';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import type { PracticeConfig } from '../domain/entities/practiceConfig';
import type { AnswerStatus } from '../domain/entities/practiceEnums';
import { PracticeCubit } from './cubit/practiceCubit';
import { PracticeInProgress, type PracticeState } from './cubit/practiceState';
import { ExerciseSlide } from './ExerciseSlide';
import { warmGradedLabels, warmGradedWord } from './gradedTypeWarmUp';
import { PracticeErrorView } from './PracticeErrorView';
import { focusIsInLayer, focusWhenUncovered } from './exercises/focusWhenUncovered';
import { PracticeExerciseBody } from './PracticeExerciseBody';
import { runPracticeExitFlow } from './practiceExitFlow';
import { PracticeFinishedView } from './PracticeFinishedView';
import { closePracticeOverlays } from './practiceOverlays';
import { PracticeActionBar } from './widgets/PracticeActionBar';
import { slowLabel } from './widgets/PracticeAudioButtons';
import { PracticeFeedbackBlock } from './widgets/PracticeFeedbackBlock';
import { PracticeExitButton, PracticeQuizHeader } from './widgets/PracticeQuizHeader';
import { showPracticeSettingsDialog } from './widgets/PracticeSettingsDialog';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import styles from './PracticeScreen.module.css';
import { focusIsLost } from '@/core/widgets/focusIsLost';

export interface PracticeScreenProps {
  /** The session the route was opened for; loaded again by the error view's retry. */
  readonly config: PracticeConfig;
}

const controlSelector = 'input, textarea, select, button, a, [role="button"], [contenteditable]';

/**
 * One practice session on screen: a spinner while it loads, the running question, an error with
 * retry, or the result. A running session is not left by going back: every attempt asks first.
 */
export function PracticeScreen({ config }: PracticeScreenProps) {
  const cubit = useCubit(PracticeCubit);
  // A running session's own changes are drawn by the session view; this screen only follows
  // which kind of state is shown.
  const state = useCubitState(cubit, screenSlice);
  const [services] = useState(() => ({
    analytics: sl.get(AnalyticsService),
    appConfig: sl.get(AppConfigService),
    messaging: sl.get(InAppMessagingService),
    connectivity: sl.get(ConnectivityCubit),
  }));
  const offline = useCubitState(services.connectivity, (s) => s.isOffline);
  const l10n = useAppLocalizations();
  const shown = useRef(true);
  const exiting = useRef(false);
  const leaving = useRef(false);

  useEffect(() => {
    shown.current = true;
    const { messaging } = services;
    const suppress = (value: boolean) =>
      messaging.setSuppressed(value).catch((error: unknown) => {
        logger.warn('[PracticeScreen] in-app message suppression failed', error);
      });
    void suppress(true);
    const frame = requestAnimationFrame(() => {
      if (shown.current) cubit.enterFeedbackContext();
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      void suppress(false);
      closePracticeOverlays();
    };
  }, [cubit, services]);

  // While the session loads: the faces and sizes of what an answer's feedback shows.
  useEffect(() => {
    void warmGradedLabels([
      l10n.practiceMasteryLevel(0),
      l10n.practiceReviewNow,
      l10n.practiceReviewIn(2),
      l10n.explain,
      l10n.next,
      slowLabel,
    ]);
  }, [l10n]);

  const exit = () => {
    // One exit dialog at a time, however often the learner asks.
    if (exiting.current) return;
    exiting.current = true;
    void runPracticeExitFlow({
      cubit,
      config,
      analytics: services.analytics,
      appConfig: services.appConfig,
      isShown: () => shown.current,
      leave: () => {
        leaving.current = true;
        AppRouter.pop();
      },
    }).finally(() => {
      exiting.current = false;
    });
  };

  // A running session is left only through the exit dialog.
  usePopGuard(() => leaving.current || !(cubit.state instanceof PracticeInProgress), exit);

  return (
    <main className={styles.page}>
      <div
        key={state === RUNNING ? 'inProgress' : state.kind}
        className={state !== RUNNING && state.kind === 'finished' ? styles.riseIn : styles.fadeIn}
      >
        <StateView
          state={state}
          cubit={cubit}
          offline={offline}
          onExit={exit}
          onRetry={() => void cubit.load(config)}
          learningLanguageCode={services.appConfig.learningLanguageCode}
        />
      </div>
    </main>
  );
}

const RUNNING = 'running';
type ScreenSlice = Exclude<PracticeState, PracticeInProgress> | typeof RUNNING;

function screenSlice(state: PracticeState): ScreenSlice {
  return state instanceof PracticeInProgress ? RUNNING : state;
}

function StateView(props: {
  state: ScreenSlice;
  cubit: PracticeCubit;
  offline: boolean;
  onExit: () => void;
  onRetry: () => void;
  learningLanguageCode: string;
}) {
  const { state } = props;
  if (state === RUNNING) {
    return (
      <RunningSession
        cubit={props.cubit}
        onExit={props.onExit}
        learningLanguageCode={props.learningLanguageCode}
      />
    );
  }
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return (
        <>
          {/* A slow server keeps the spinner for long: the header's exit stands where it will be. */}
          <div className={styles.loadingBar}>
            <PracticeExitButton onExit={props.onExit} />
          </div>
          <div className={styles.centred}>
            <ProgressSpinner color={scheme.brandBase} size={36} />
          </div>
        </>
      );
    case 'error':
      return <PracticeErrorView error={state} offline={props.offline} onRetry={props.onRetry} />;
    case 'finished':
      return <PracticeFinishedView state={state} />;
  }
}

/** Takes the keyboard focus away on a tap outside any control. */
function blurOnTapOutside(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(controlSelector)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The running session as it stands; only called while a session is running. */
const running = (cubit: PracticeCubit) => cubit.state as PracticeInProgress;

// What each part of a running session draws: a part re-renders only when its own slice changes.
const headerSlice = (state: PracticeState) =>
  state instanceof PracticeInProgress
    ? [
        state.questions.length,
        state.currentIndex,
        state.correctCount,
        state.wrongCount,
        state.currentStep.skill,
      ]
    : null;
const exerciseSlice = (state: PracticeState) =>
  state instanceof PracticeInProgress
    ? {
        index: state.currentIndex,
        question: state.currentQuestion,
        step: state.currentStep,
        selected: state.selectedChoice,
        status: state.status,
        revealed: state.questionRevealed,
      }
    : null;
const gradingSlice = (state: PracticeState) =>
  state instanceof PracticeInProgress
    ? {
        question: state.currentQuestion,
        step: state.currentStep,
        status: state.status,
        graded: state.isGraded,
        known: state.isCurrentKnown,
      }
    : null;

const openChat = () => void AppRouter.pushName('chat');
const openSettings = () => void showPracticeSettingsDialog();

const RunningHeader = memo(function RunningHeader(props: {
  cubit: PracticeCubit;
  onExit: () => void;
  headingRef: RefObject<HTMLHeadingElement | null>;
}) {
  const { cubit } = props;
  const l10n = useAppLocalizations();
  if (!useCubitState(cubit, headerSlice)) return null;
  const state = running(cubit);
  const skillTitle = {
    vocabulary: l10n.skillVocabulary,
    listening: l10n.skillListening,
    speaking: l10n.skillSpeaking,
  }[state.currentStep.skill];
  return (
    <>
      {/* The session's skill names the screen for screen readers; the look has no title. */}
      <VisuallyHidden as="h1" focusRef={props.headingRef}>
        {skillTitle}
      </VisuallyHidden>
      <PracticeQuizHeader
        state={state}
        onExit={props.onExit}
        onChat={openChat}
        onSettings={openSettings}
      />
    </>
  );
});

/** What a screen reader hears of a graded answer. */
function gradeText(l10n: AppLocalizations, status: AnswerStatus): string {
  return status === 'correct' ? l10n.resultTabCorrect : l10n.resultTabWrong;
}

const RunningFeedback = memo(function RunningFeedback({
  cubit,
  onNext,
}: {
  cubit: PracticeCubit;
  onNext: () => void;
}) {
  const l10n = useAppLocalizations();
  const grading = useCubitState(cubit, gradingSlice);
  if (!grading) return null;
  const state = running(cubit);
  const speakingUngraded = grading.step.skill === 'speaking' && !grading.graded;
  return (
    <>
      {/* Kept in place, so that a screen reader hears each grade as it comes. */}
      <VisuallyHidden>
        <span role="status">{grading.graded ? gradeText(l10n, grading.status) : ''}</span>
      </VisuallyHidden>
      {grading.graded && (
        <div className={styles.feedback}>
          <PracticeFeedbackBlock state={state} />
        </div>
      )}
      {!speakingUngraded && <PracticeActionBar state={state} onNext={onNext} />}
    </>
  );
});

function RunningExercise({
  cubit,
  learningLanguageCode,
}: {
  cubit: PracticeCubit;
  learningLanguageCode: string;
}) {
  const slice = useCubitState(cubit, exerciseSlice);
  if (!slice) return null;
  const state = running(cubit);
  return (
    <ExerciseSlide cubit={cubit} index={state.currentIndex}>
      <PracticeExerciseBody
        state={state}
        cubit={cubit}
        learningLanguageCode={learningLanguageCode}
      />
    </ExerciseSlide>
  );
}

function RunningSession(props: {
  cubit: PracticeCubit;
  onExit: () => void;
  learningLanguageCode: string;
}) {
  const { cubit } = props;
  const heading = useRef<HTMLHeadingElement>(null);
  // Once, after the first question is drawn: the word its answer will reveal.
  const [firstWord] = useState(() => running(cubit).currentQuestion.answer);
  useEffect(() => void warmGradedWord(firstWord), [firstWord]);
  // A session started again from its result ("Do 10 more") took away the button that had the focus;
  // one that loaded under the exit dialog took away the exit the dialog will give it back to.
  useEffect(() => {
    const node = heading.current;
    if (!node) return;
    if (focusIsLost()) node.focus({ preventScroll: true });
    else if (focusIsInLayer()) return focusWhenUncovered(node);
  }, []);
  // The focus leaves Next for the screen's heading before Next goes away, so removing the focused
  // button does not force a layout in the middle of the commit; a typed question's field then
  // takes it as usual.
  const onNext = useCallback(() => {
    heading.current?.focus({ preventScroll: true });
    cubit.next();
  }, [cubit]);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      onClick={blurOnTapOutside}
    >
      <RunningHeader cubit={cubit} onExit={props.onExit} headingRef={heading} />
      <RunningExercise cubit={cubit} learningLanguageCode={props.learningLanguageCode} />
      <RunningFeedback cubit={cubit} onNext={onNext} />
    </div>
  );
}
