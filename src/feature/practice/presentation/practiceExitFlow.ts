import type { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AppConfigService } from '@/core/config/appConfigService';
import {
  showPracticeExitDialog,
  type EasierCollectionOffer,
  type PracticeExitChoice,
} from '@/core/widgets/PracticeExitDialog';
import type { PracticeConfig } from '../domain/entities/practiceConfig';
import type { PracticeCubit } from './cubit/practiceCubit';
import { analyticsCollectionId, storedLanguagePair } from './cubit/practiceSessionLabels';
import { PracticeInProgress } from './cubit/practiceState';

export interface PracticeExitFlowDeps {
  readonly cubit: Pick<
    PracticeCubit,
    'state' | 'easierExitSuggestion' | 'acceptEasierExitCollection' | 'acceptExitOtherMode'
  >;
  /** The screen's config, for a state that has none. */
  readonly config: PracticeConfig;
  readonly analytics: Pick<
    AnalyticsService,
    | 'logPracticeExitAttemptV2'
    | 'logPracticeExitConfirmV2'
    | 'logPracticeExitSuggShownV2'
    | 'logPracticeExitSuggDismissV2'
  >;
  readonly appConfig: Pick<
    AppConfigService,
    'dailyPlaySessionCount' | 'languagePair' | 'apiLanguagePair'
  >;
  /** The screen is still shown. */
  readonly isShown: () => boolean;
  /** Takes the screen away. */
  readonly leave: () => void;
  readonly showDialog?: (
    easier: EasierCollectionOffer | null,
    otherMode: boolean,
  ) => Promise<PracticeExitChoice | null>;
}

/**
 * The learner asked to leave: the exit dialog decides whether to leave, stay, or take the easier
 * collection or the next exercise instead.
 */
export async function runPracticeExitFlow(deps: PracticeExitFlowDeps): Promise<void> {
  const { cubit, analytics } = deps;
  const state = cubit.state;
  const running = state instanceof PracticeInProgress ? state : null;
  const config = 'config' in state ? state.config : deps.config;
  const collectionId = analyticsCollectionId(config);
  const progress = {
    dailySessionNumber: deps.appConfig.dailyPlaySessionCount,
    questionNumber: running ? running.currentIndex + 1 : 0,
    totalQuestions: running ? running.questions.length : 0,
    collectionId,
    skill: config.skill,
    mode: config.mode ?? '',
  };
  void analytics.logPracticeExitAttemptV2(progress);

  const easier =
    running && config.playMode === 'play' && !config.offline ? cubit.easierExitSuggestion : null;
  const otherMode = running !== null;
  const recommendedCollectionId = String(easier?.collectionId ?? 0);
  if (easier !== null || otherMode) {
    void analytics.logPracticeExitSuggShownV2({
      collectionId,
      recommendedCollectionId,
      questionNumber: progress.questionNumber,
      languagePair: storedLanguagePair(deps.appConfig),
      hasEasierCollection: easier !== null,
      hasOtherMode: otherMode,
    });
  }

  const show = deps.showDialog ?? showPracticeExitDialog;
  const choice = await show(easier && { name: easier.collectionName }, otherMode);
  if (!deps.isShown()) return;
  const dismissed = (outcome: string) => {
    if (easier === null) return;
    void analytics.logPracticeExitSuggDismissV2({ collectionId, recommendedCollectionId, outcome });
  };
  switch (choice) {
    case 'leave':
      dismissed('leave');
      void analytics.logPracticeExitConfirmV2(progress);
      deps.leave();
      return;
    case 'acceptEasier':
      void analytics.logPracticeExitConfirmV2(progress);
      cubit.acceptEasierExitCollection();
      return;
    case 'tryOtherMode':
      void analytics.logPracticeExitConfirmV2(progress);
      cubit.acceptExitOtherMode();
      return;
    default:
      dismissed('stay');
  }
}
