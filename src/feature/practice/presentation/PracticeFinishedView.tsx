import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useOwnPlayback } from '@/core/audio/useOwnPlayback';
import { useCubit } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeQuestion } from '../domain/entities/practiceQuestion';
import { PracticeCubit } from './cubit/practiceCubit';
import type { PracticeFinished } from './cubit/practiceState';
import { PracticeButton } from './PracticeButton';
import { ResultAnswerTabs } from './widgets/ResultAnswerTabs';
import { ResultScoreHeader } from './widgets/ResultScoreHeader';
import { showSuggestionDialog } from './widgets/SuggestionDialog';
import styles from './PracticeScreen.module.css';
import { focusIsLost } from '@/core/widgets/focusIsLost';
import { useStrayTapGuard } from '@/core/widgets/useStrayTapGuard';

/** How long the result takes to fade and rise into place. */
const finishedEntryMs = 400;

/**
 * The result of a finished session with its answers, a button for more of the same (not after a
 * review) and one for home. A suggestion that arrives later opens its dialog once the result has
 * settled, at most once for this view.
 */
export function PracticeFinishedView({ state }: { state: PracticeFinished }) {
  const texts = useAppLocalizations();
  const cubit = useCubit(PracticeCubit);
  const [analytics] = useState(() => sl.get(AnalyticsService));
  const [entered, setEntered] = useState(false);
  const suggestionShown = useRef(false);
  const heading = useRef<HTMLHeadingElement>(null);
  // It rises in where the last question's Next was: a double tap's second tap must not take its
  // buttons.
  const strayTaps = useStrayTapGuard();
  // A sentence played here stops with the result, so that "Do 10 more" starts in silence, and
  // when the suggested collection's session opens over it.
  const play = useOwnPlayback((question: PracticeQuestion) => cubit.playQuestionAudio(question));

  useEffect(() => {
    // The last question's controls went with the focus on them: the result's heading takes it.
    if (focusIsLost()) heading.current?.focus({ preventScroll: true });
    const timer = setTimeout(() => setEntered(true), finishedEntryMs);
    return () => clearTimeout(timer);
  }, []);

  const { suggestion } = state;
  useEffect(() => {
    if (!entered || suggestion === null || suggestionShown.current) return;
    const frame = requestAnimationFrame(() => {
      suggestionShown.current = true;
      // The dialog opened by itself, with nothing to hand the focus back to: the result's
      // heading takes it.
      void showSuggestionDialog(cubit, suggestion).then(() => {
        if (focusIsLost()) heading.current?.focus({ preventScroll: true });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [entered, suggestion, cubit]);

  const { config, total } = state;
  const correctAnswers = state.correctAnswers;
  const wrongAnswers = state.wrongAnswers;
  return (
    <div
      className={styles.finished}
      onPointerDownCapture={strayTaps.onPointerDownCapture}
      onClickCapture={strayTaps.onClickCapture}
    >
      <h1
        ref={heading}
        tabIndex={-1}
        style={{
          ...textStyle(AppTypos.headingH3Bold, scheme.ctPrimary),
          margin: 0,
          outline: 'none',
        }}
      >
        {texts.quizCompleted}
      </h1>
      <div style={{ marginTop: 20 }}>
        <ResultScoreHeader
          ratio={total === 0 ? 0 : state.correct / total}
          correctCount={correctAnswers.length}
          wrongCount={wrongAnswers.length}
        />
      </div>
      {/* The rest of the height, but never less than a card's: a short screen scrolls the view. */}
      <div style={{ flex: '1 0 180px', minHeight: 0, marginTop: 24, marginBottom: 12 }}>
        <ResultAnswerTabs
          correctAnswers={correctAnswers}
          wrongAnswers={wrongAnswers}
          transcription={!config.mixed && config.mode === 'transcribe'}
          onPlay={play}
        />
      </div>
      {config.playMode !== 'review' && (
        <div style={{ marginBottom: 10 }}>
          <PracticeButton
            tall
            label={texts.resultContinueCount(config.limit)}
            background={scheme.brandBase}
            foreground={scheme.onBrand}
            onTap={() => cubit.restart()}
          />
        </div>
      )}
      <PracticeButton
        tall
        label={texts.backToHome}
        background={scheme.sfSecondary}
        foreground={scheme.ctPrimary}
        onTap={() => {
          void analytics.logPracticeExitV2();
          AppRouter.goHome();
        }}
      />
    </div>
  );
}
