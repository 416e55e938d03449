import { AnalyticsScreen } from '@/core/analytics/analyticsScreen';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AudioPlayerService } from '@/core/audio/audioPlayerService';
import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { ConnectivityCubit, ConnectivityState } from '@/core/connectivity/connectivityCubit';
import type { Result } from '@/core/domain/either';
import { ApiException } from '@/core/network/apiException';
import { resolveInterfaceLanguageCode } from '@/core/localization/interfaceLanguages';
import { browserDeviceLocale } from '@/core/platform/deviceLocale';
import { systemClock, type Clock } from '@/core/platform/clock';
import { BrowserAfterPaintQueue, type AfterPaintQueue } from '@/core/platform/afterPaint';
import { logger } from '@/core/platform/logger';
import { AppRouter } from '@/core/routing/appRouter';
import type { RouteName } from '@/core/routing/routeTable';
import type { FeedbackContextService } from '@/core/service/feedbackContextService';
import { GetTranslateHelper } from '@/core/service/getTranslateHelper';
import type { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import type { GetSentencesByStreakUsecase } from '@/feature/home/domain/usecases/getSentencesByStreakUsecase';
import { isAnswerCorrect } from '../../domain/answerMatcher';
import { AnsweredQuestion } from '../../domain/entities/answeredQuestion';
import { buildMixedSteps, nextExerciseStep } from '../../domain/entities/exerciseLadder';
import { PracticeConfig } from '../../domain/entities/practiceConfig';
import { RecommendationDirection } from '../../domain/entities/practiceEnums';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import type { RecommendedCollection } from '../../domain/entities/recommendedCollection';
import {
  explanationTranslatableChunks,
  stripExplanationHtml,
} from '../../domain/explanationTranslation';
import {
  PracticeFailureCode,
  type PracticeQuestionSet,
  type PracticeRepository,
} from '../../domain/repositories/practiceRepository';
import type { GetPracticeQuestions } from '../../domain/usecases/getPracticeQuestions';
import { buildReviewQuestions } from '../../domain/reviewQuestions';
import {
  analyticsCollectionId,
  exerciseChange,
  practiceRun,
  serverExercise,
  sessionLanguagePair,
  storedLanguagePair,
} from './practiceSessionLabels';
import type { PracticeSettingsCubit } from './practiceSettingsCubit';
import {
  PracticeError,
  PracticeFinished,
  PracticeInitial,
  PracticeInProgress,
  PracticeLoading,
  SuggestionData,
  type PracticeState,
} from './practiceState';
import { SessionUploads, type PracticeQueue, type SessionUploadKind } from './sessionUploads';
import { suggestionTrigger } from './suggestionTrigger';

export const NO_QUESTIONS_MESSAGE = 'Không có câu hỏi hợp lệ.';
/** After a correct answer the sentence is read out this long after the sound, if still on screen. */
const CORRECT_REPLAY_DELAY_MS = 500;
/** The current question and the next three are prefetched. */
const PREFETCH_WINDOW = 4;
const POINTS_PER_CORRECT = 10;

/** Machine translation with its cache. */
export type PracticeTranslator = Pick<typeof GetTranslateHelper, 'getTranslation' | 'cached'>;

/** The routes practice opens by itself. */
export interface PracticeNavigator {
  pushName(name: RouteName, extra: PracticeConfig): unknown;
  pushReplacementName(name: RouteName, extra: PracticeConfig): unknown;
}

export interface PracticeCubitOptions {
  readonly clock?: Clock;
  readonly translator?: PracticeTranslator;
  /** Defaults to the app router. */
  readonly navigator?: PracticeNavigator;
  /** The device locale the interface language falls back to. */
  readonly deviceLocale?: string;
  /** Where the work an answer starts waits for its feedback to be painted. */
  readonly afterPaint?: AfterPaintQueue;
}

type PracticeAudio = Pick<
  AudioPlayerService,
  'play' | 'playAndWait' | 'preload' | 'speak' | 'isLanguageSupported' | 'playSfx' | 'stopAll'
>;
type PracticeConnectivity = Pick<ConnectivityCubit, 'state' | 'subscribe' | 'hasConnectivity'>;

/** Empty events asking the text-input views to focus their field. */
export interface FocusRequestStream {
  subscribe(listener: () => void): () => void;
}

const webAddressRe = /^https?:/i;

/**
 * Runs one practice session at a time: loads the questions of a config, shows them one by one,
 * grades each answer locally and keeps score, posts the answers as they are given and ends in a
 * result with an optional suggestion of what to practise next. New per practice screen.
 */
export class PracticeCubit extends SafeCubit<PracticeState> {
  /** An easier collection for the exit dialog, when the server named one. */
  easierExitSuggestion: RecommendedCollection | null = null;
  /** Text-to-speech can speak the learning language. */
  ttsSupported = true;
  readonly focusRequestStream: FocusRequestStream;

  /** Raised by every `load`; work of an older load stops at its next step. */
  private generation = 0;
  private session: SessionUploads | null = null;
  /** Finishing of this and earlier sessions of the screen; `close` waits for all of them. */
  private readonly finishes = new Set<Promise<void>>();
  private autoPinned = false;
  private connectivitySub: (() => void) | null = null;
  private wasOffline = false;
  private sessionStartedAt: number | null = null;
  private questionStartedAt: number | null = null;
  private readonly focusListeners = new Set<() => void>();
  private readonly noExplanationIds = new Set<number>();
  private readonly explanationRequests = new Map<number, Promise<string | null>>();
  private closing = false;
  /** Raised by every stop of the sound. */
  private playbacks = 0;

  private readonly clock: Clock;
  private readonly translator: PracticeTranslator;
  private readonly navigator: PracticeNavigator;
  private readonly deviceLocale: string | undefined;
  private readonly afterPaint: AfterPaintQueue;

  constructor(
    private readonly getPracticeQuestions: Pick<GetPracticeQuestions, 'call'>,
    private readonly getSentencesByStreak: Pick<GetSentencesByStreakUsecase, 'call'>,
    private readonly audio: PracticeAudio,
    private readonly repository: PracticeRepository,
    private readonly appConfig: AppConfigService,
    private readonly analytics: AnalyticsService,
    // Held for the screens that name a feedback context; never called here.
    readonly feedbackContext: FeedbackContextService,
    private readonly settings: Pick<PracticeSettingsCubit, 'state'>,
    private readonly pinCollection: Pick<PinCollectionUsecase, 'call'>,
    private readonly connectivity: PracticeConnectivity,
    private readonly historySync: PracticeQueue,
    options: PracticeCubitOptions = {},
  ) {
    super(new PracticeInitial());
    this.clock = options.clock ?? systemClock;
    this.translator = options.translator ?? GetTranslateHelper;
    this.navigator = options.navigator ?? AppRouter;
    this.deviceLocale = options.deviceLocale;
    this.afterPaint = options.afterPaint ?? new BrowserAfterPaintQueue();
    this.focusRequestStream = {
      subscribe: (listener) => {
        this.focusListeners.add(listener);
        return () => this.focusListeners.delete(listener);
      },
    };
  }

  // ---- Session lifecycle ------------------------------------------------------------------

  /** Starts a session of the config; a config outside the exercise ladder runs its skill's first step. */
  async load(requested: PracticeConfig): Promise<void> {
    if (this.gone) return;
    // What the last answer started does not wait for a frame once its session is left.
    this.afterPaint.flush();
    const config = requested.withLadderStep();
    this.emit(new PracticeLoading());
    const generation = ++this.generation;
    this.retireSession();
    this.easierExitSuggestion = null;
    this.autoPinned = false;
    this.listenToConnectivity();

    const loaded = await this.loadQuestions(config);
    if (this.isStale(generation)) return;
    if (loaded.isLeft) {
      const failure = loaded.value;
      this.emit(
        new PracticeError(
          failure.message,
          failure.kind,
          failure.error instanceof ApiException,
          failure.code === PracticeFailureCode.noQuestions,
        ),
      );
      return;
    }
    const { questions, origin } = loaded.value;
    if (questions.length === 0) {
      this.emit(new PracticeError(NO_QUESTIONS_MESSAGE, 'unknown', false, true));
      return;
    }

    this.ttsSupported = await this.audio
      .isLanguageSupported(this.appConfig.learningLanguageCode)
      .catch(() => false);
    if (this.isStale(generation)) return;

    const now = this.nowMs();
    this.sessionStartedAt = now;
    this.questionStartedAt = now;
    const steps = config.mixed ? buildMixedSteps(questions.length) : [];
    void this.analytics.logPracticeViewV2({
      ...practiceRun(config),
      from: AnalyticsScreen.fromValue(config.source ?? ''),
    });
    this.savePreferences(config);

    const session = new SessionUploads(
      { repository: this.repository, queue: this.historySync, clock: this.clock },
      {
        kind: this.uploadKind(config, origin === 'server'),
        isReview: config.isReview,
        languagePair: sessionLanguagePair(config, this.appConfig),
        exercise: serverExercise(config),
        startedAtMs: now,
      },
    );
    this.session = session;

    this.emit(
      new PracticeInProgress({
        config,
        questions,
        currentIndex: 0,
        selectedChoice: null,
        status: 'idle',
        score: 0,
        explanationLoading: false,
        knownIds: new Set(),
        correctCount: 0,
        wrongCount: 0,
        answers: [],
        steps,
        questionRevealed: false,
      }),
    );

    this.prefetchForCurrentQuestion();
    void this.prefetchEasierExitSuggestion(config, generation);
    if (session.kind === 'server') {
      if (config.isReview) this.startReviewSessions(session, config, questions);
      else this.startSession(session, config);
    }
  }

  /** Plays the finished session's config again on the same screen. */
  restart(): void {
    const state = this.state;
    if (!(state instanceof PracticeFinished)) return;
    void this.analytics.logPracticeRetryV2(practiceRun(state.config));
    void this.load(state.config);
  }

  /** Ends the session: reports a quit in progress, finishes or queues it, then releases everything. */
  override async close(): Promise<void> {
    if (this.gone) return;
    this.afterPaint.flush();
    this.closing = true;
    // At once, not after the finishing: the next page may start its own sound in the meantime.
    const stopped = this.stopAudio();
    const state = this.state;
    if (state instanceof PracticeInProgress) {
      void this.analytics.logPracticeQuitV2({
        ...practiceRun(state.config),
        questionsAnswered: state.isGraded ? state.currentIndex + 1 : state.currentIndex,
        totalQuestions: state.questions.length,
      });
    }
    try {
      this.retireSession();
      await Promise.all([...this.finishes]);
    } catch (error) {
      logger.error('[PracticeCubit] finishing on close failed', error);
    } finally {
      this.connectivitySub?.();
      this.connectivitySub = null;
      await stopped;
      this.focusListeners.clear();
      await super.close();
    }
  }

  // ---- Answering ---------------------------------------------------------------------------

  /** Sets the selected answer; an empty text clears it. Ignored once the question is graded. */
  selectChoice(text: string): void {
    const state = this.state;
    if (!(state instanceof PracticeInProgress) || state.isGraded) return;
    this.emit(
      text === ''
        ? state.copyWith({ clearSelectedChoice: true, status: 'idle' })
        : state.copyWith({ selectedChoice: text, status: 'selected' }),
    );
  }

  /** Grades the selected answer. */
  checkAnswer(): void {
    const state = this.state;
    if (state instanceof PracticeInProgress && state.status === 'selected') this.grade(state);
  }

  /** Gives up on the question: grades what is selected, or the empty answer. */
  seeAnswer(): void {
    const state = this.state;
    if (state instanceof PracticeInProgress && !state.isGraded) this.grade(state);
  }

  /** The next question, or the result after the last one. */
  next(): void {
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    this.afterPaint.flush();
    void this.stopAudio();
    if (!state.isLastQuestion) {
      this.questionStartedAt = this.nowMs();
      this.emit(
        state.copyWith({
          currentIndex: state.currentIndex + 1,
          clearSelectedChoice: true,
          status: 'idle',
          explanationLoading: false,
          questionRevealed: false,
        }),
      );
      this.prefetchForCurrentQuestion();
      return;
    }

    const durationSeconds = this.secondsSince(this.sessionStartedAt);
    const correct = Math.trunc(state.score / POINTS_PER_CORRECT);
    const total = state.questions.length;
    void this.analytics.logPracticeFinishV2({
      ...practiceRun(state.config),
      correct,
      incorrect: total - correct,
      totalQuestions: total,
      durationSeconds,
    });
    this.emit(new PracticeFinished(state.config, total, correct, state.answers));
    this.appConfig.clearContinueCollection().catch((error: unknown) => {
      logger.warn('[PracticeCubit] clearing the continue collection failed', error);
    });
    void this.completeAndMaybeSuggest(state.config, correct, total);
  }

  /** Lets the current question show (the listening views' tap to reveal). */
  revealCurrentQuestion(): void {
    const state = this.state;
    if (state instanceof PracticeInProgress)
      this.reveal(state.currentIndex, state.currentQuestion.id);
  }

  /** Asks the text-input views to focus their field. */
  requestInputFocus(): void {
    if (this.gone) return;
    for (const listener of [...this.focusListeners]) listener();
  }

  /**
   * Runs `task` once the latest change is painted, after the work that change started. The screen
   * draws a graded answer's controls this way, so that the answer's own feedback paints first.
   */
  afterNextPaint(task: () => void): void {
    this.afterPaint.add(task);
  }

  /** The feedback context this screen belongs to. */
  enterFeedbackContext(): string {
    return 'practice';
  }

  private grade(state: PracticeInProgress): void {
    const step = state.currentStep;
    const question = state.currentQuestion;
    const given = state.selectedChoice ?? '';
    const correct = isAnswerCorrect(step, given, question);
    const timeTakenMs = this.questionStartedAt === null ? 0 : this.msSince(this.questionStartedAt);
    this.emit(
      state.copyWith({
        status: correct ? 'correct' : 'incorrect',
        score: correct ? state.score + POINTS_PER_CORRECT : state.score,
        correctCount: correct ? state.correctCount + 1 : state.correctCount,
        wrongCount: correct ? state.wrongCount : state.wrongCount + 1,
        answers: [
          ...state.answers,
          new AnsweredQuestion(question, given, correct, step.mode === 'transcribe'),
        ],
      }),
    );

    // The answer goes to the upload queue at once, so that a reload right after the tap keeps it;
    // everything else it starts waits until its feedback is painted.
    const collectionId = state.config.isReview ? question.collectionId : state.config.collection;
    const painted = new Promise<void>((resolve) => this.afterPaint.add(resolve));
    this.session?.record(
      collectionId,
      { sentenceId: question.id, isCorrect: correct, userAnswer: given, timeTakenMs },
      painted,
    );
    this.afterPaint.add(() => {
      void this.analytics.logPracticeAnswerCheckV2({
        questionNumber: state.currentIndex + 1,
        isCorrect: correct,
        timeTakenMs,
        skill: step.skill,
        mode: step.mode ?? '',
      });
      this.appConfig.setHasAnsweredAnyQuestion().catch((error: unknown) => {
        logger.warn('[PracticeCubit] saving the first answer flag failed', error);
      });
      this.maybeAutoPinCollection(state.config);
      this.playAnswerFeedback(correct);
    });
  }

  // ---- Loading and server sessions -----------------------------------------------------------

  private async loadQuestions(config: PracticeConfig): Promise<Result<PracticeQuestionSet>> {
    if (!config.isReview) {
      return this.getPracticeQuestions.call({
        config,
        collection: config.collection,
        playMode: config.playMode,
        limit: config.limit,
      });
    }
    const result = await this.getSentencesByStreak.call({
      correctStreak: config.streakLevel,
      category: config.streakCategory,
      date: config.reviewDay,
      startTime: config.windowStart,
      endTime: config.windowEnd,
      languagePair: config.languagePair,
      page: 1,
      limit: config.limit,
    });
    if (result.isLeft) return result;
    return {
      isLeft: false,
      value: { questions: buildReviewQuestions(result.value, config.limit), origin: 'server' },
    };
  }

  /**
   * An offline config, or questions that came from the offline copy because the server could not
   * be reached, is practised offline and queued at the end; a review of a later day keeps nothing.
   */
  private uploadKind(config: PracticeConfig, fromServer: boolean): SessionUploadKind {
    if (config.offline || !fromServer) return 'offline';
    if (config.isFutureReview(this.clock.now())) return 'none';
    return 'server';
  }

  private startSession(session: SessionUploads, config: PracticeConfig): void {
    const collectionId = config.collection;
    if (collectionId === null) return;
    const started = (async (): Promise<number | null> => {
      if (config.playMode === 'play') {
        await this.appConfig.incrementDailyPlaySessionCount().catch((error: unknown) => {
          logger.warn('[PracticeCubit] counting the play session failed', error);
        });
      }
      const result = await this.repository.startSession({
        collectionId,
        languagePair: storedLanguagePair(this.appConfig),
        ...serverExercise(config),
      });
      if (result.isLeft) {
        logger.warn(`[PracticeCubit] startSession failed: ${result.value.message}`);
        return null;
      }
      logger.info(`[PracticeCubit] Session started: id=${result.value}`);
      return result.value;
    })();
    session.addServerSession(collectionId, started);
  }

  /** One server session per collection of the questions, in first-seen order, one after another. */
  private startReviewSessions(
    session: SessionUploads,
    config: PracticeConfig,
    questions: readonly PracticeQuestion[],
  ): void {
    const languagePair = sessionLanguagePair(config, this.appConfig);
    const collectionIds = [
      ...new Set(questions.flatMap((q) => (q.collectionId === null ? [] : [q.collectionId]))),
    ];
    let previous: Promise<unknown> = Promise.resolve();
    for (const collectionId of collectionIds) {
      const started = previous.then(async (): Promise<number | null> => {
        if (this.gone) return null;
        const result = await this.repository.startSession({
          collectionId,
          languagePair,
          ...serverExercise(config),
        });
        if (result.isLeft) {
          logger.warn(
            `[PracticeCubit] review startSession(${collectionId}) failed: ${result.value.message}`,
          );
          return null;
        }
        return result.value;
      });
      session.addServerSession(collectionId, started);
      previous = started;
    }
  }

  /** Starts the current session's finishing (once) and keeps it until it is over. */
  private finishSession(session: SessionUploads): Promise<void> {
    const finishing = session.finish();
    if (!this.finishes.has(finishing)) {
      this.finishes.add(finishing);
      void finishing.finally(() => {
        this.finishes.delete(finishing);
        // The home's counts were read as the learner came back, maybe before the last answers
        // reached the server: it reads them again now.
        if (session.hasAnswers) this.appConfig.notifyPracticeSessionFinished();
      });
    }
    return finishing;
  }

  /** The running session is left behind: it finishes on its own, whatever the next one does. */
  private retireSession(): void {
    if (this.session) void this.finishSession(this.session);
    this.session = null;
  }

  private listenToConnectivity(): void {
    this.connectivitySub?.();
    this.wasOffline = this.connectivity.state.isOffline;
    this.connectivitySub = this.connectivity.subscribe((state: ConnectivityState) => {
      if (this.wasOffline && !state.isOffline) void this.session?.flushFailed();
      this.wasOffline = state.isOffline;
    });
  }

  private savePreferences(config: PracticeConfig): void {
    const saves: Promise<void>[] = [];
    if (config.collection !== null && config.playMode === 'play') {
      saves.push(
        this.appConfig.saveCollectionLastOptions(
          config.collection,
          config.limit,
          config.mode,
          config.skill,
        ),
      );
    }
    saves.push(this.appConfig.saveMethodPreference(config.mixed, config.mode, config.skill));
    Promise.all(saves).catch((error: unknown) => {
      logger.warn('[PracticeCubit] saving the practice options failed', error);
    });
  }

  // ---- Suggestions and switching ----------------------------------------------------------------

  private async completeAndMaybeSuggest(
    config: PracticeConfig,
    correct: number,
    total: number,
  ): Promise<void> {
    const generation = this.generation;
    if (this.session) await this.finishSession(this.session);
    if (this.isStale(generation)) return;
    if (config.playMode !== 'play' || config.collection === null || total === 0) return;
    if (this.appConfig.isSuggestionSuppressed) return;

    const trigger = suggestionTrigger(correct, total, this.appConfig.canShowBandSuggestion);
    if (trigger === null) return;
    const nextStep = nextExerciseStep(config.skill, config.mode);

    let recommended: RecommendedCollection | null = null;
    if (trigger.direction !== null && (config.collectionName ?? '') !== '') {
      const result = await this.repository.getRecommendation({
        collectionName: config.collectionName ?? '',
        direction: RecommendationDirection.apiValue(trigger.direction),
        languagePair: storedLanguagePair(this.appConfig),
      });
      if (this.isStale(generation)) return;
      recommended = result.isLeft ? null : result.value;
    }

    if (!(this.state instanceof PracticeFinished)) return;
    if (trigger.direction === null) {
      await this.appConfig.markBandSuggestionShown().catch((error: unknown) => {
        logger.warn('[PracticeCubit] counting the band suggestion failed', error);
      });
    }
    const finished = this.state;
    if (this.isStale(generation) || !(finished instanceof PracticeFinished)) return;
    void this.analytics.logPracticeSuggestionShownV2({
      direction: trigger.direction ?? 'none',
      trigger: trigger.trigger,
      accuracy: correct / total,
      hasCollection: recommended !== null,
    });
    this.emit(
      finished.copyWith({
        suggestion: new SuggestionData(trigger.direction, nextStep, recommended),
      }),
    );
  }

  private async prefetchEasierExitSuggestion(
    config: PracticeConfig,
    generation: number,
  ): Promise<void> {
    const name = config.collectionName ?? '';
    if (config.playMode !== 'play' || config.offline || name === '') return;
    const result = await this.repository.getRecommendation({
      collectionName: name,
      direction: RecommendationDirection.apiValue('down'),
      languagePair: storedLanguagePair(this.appConfig),
    });
    if (this.isStale(generation) || result.isLeft || result.value === null) return;
    if (result.value.collectionId !== config.collection) this.easierExitSuggestion = result.value;
  }

  /** Runs the suggested next exercise on the same screen. */
  acceptSuggestedMode(): void {
    const state = this.state;
    if (!(state instanceof PracticeFinished) || state.suggestion === null) return;
    const { direction, nextStep } = state.suggestion;
    void this.analytics.logPracticeSuggestionAcceptModeV2({
      direction: direction ?? 'none',
      ...exerciseChange(state.config, nextStep),
    });
    void this.load(
      state.config.copyWithExercise(nextStep.mode, nextStep.skill, 'practice_suggestion'),
    );
  }

  /** Opens a session of the recommended collection on top of this screen. */
  acceptSuggestedCollection(collection: RecommendedCollection): void {
    const state = this.state;
    if (!(state instanceof PracticeFinished)) return;
    void this.analytics.logPracticeSuggestionAcceptCollectionV2({
      direction: state.suggestion?.direction ?? 'up',
      fromCollectionId: analyticsCollectionId(state.config),
      toCollectionId: String(collection.collectionId),
    });
    this.navigator.pushName(
      'practice',
      configForCollection(state.config, collection, 'practice_suggestion'),
    );
  }

  dismissSuggestion(): void {
    if (!(this.state instanceof PracticeFinished)) return;
    void this.analytics.logPracticeSuggestionDismissV2(this.appConfig.suggestionDismissCount + 1);
    this.appConfig.markSuggestionDismissed().catch((error: unknown) => {
      logger.warn('[PracticeCubit] saving the dismissal failed', error);
    });
  }

  /** Leaves for the next exercise of the ladder in the same collection. */
  acceptExitOtherMode(): void {
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    const { config } = state;
    const next = nextExerciseStep(config.skill, config.mode);
    void this.analytics.logPracticeExitModeAcceptV2({
      ...exerciseChange(config, next),
      questionNumber: state.currentIndex + 1,
    });
    this.navigator.pushReplacementName(
      'practice',
      config.copyWithExercise(next.mode, next.skill, 'practice_exit_other_mode'),
    );
  }

  /** Leaves for the easier collection offered by the exit dialog. */
  acceptEasierExitCollection(): void {
    const state = this.state;
    const easier = this.easierExitSuggestion;
    if (!(state instanceof PracticeInProgress) || easier === null) return;
    void this.analytics.logPracticeExitSuggAcceptV2({
      fromCollectionId: analyticsCollectionId(state.config),
      toCollectionId: String(easier.collectionId),
      skill: state.config.skill,
      mode: state.config.mode ?? '',
    });
    this.navigator.pushReplacementName(
      'practice',
      configForCollection(state.config, easier, 'practice_exit_easier'),
    );
  }

  // ---- Prefetch, explanations and translations ------------------------------------------------

  private prefetchForCurrentQuestion(): void {
    this.prefetchCurrentAudio();
    void this.ensureTranslation();
    this.prefetchWindow();
  }

  private get translationTarget(): string {
    return resolveInterfaceLanguageCode(this.appConfig, this.deviceLocale ?? browserDeviceLocale());
  }

  private get translationSource(): string {
    const learning = this.appConfig.learningLanguageCode;
    return learning === '' ? 'auto' : learning;
  }

  private prefetchWindow(): void {
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    const target = this.translationTarget;
    const source = this.translationSource;
    const end = Math.min(state.currentIndex + PREFETCH_WINDOW, state.questions.length);
    for (const question of state.questions.slice(state.currentIndex, end)) {
      this.warmSentenceTranslation(question, source, target);
      void this.prefetchExplanationAhead(question, target);
    }
  }

  private warmSentenceTranslation(
    question: PracticeQuestion,
    source: string,
    target: string,
  ): void {
    if (target === '' || target === source) return;
    const text = question.fullText.trim();
    if (text === '' || this.translator.cached(source, target, text) !== null) return;
    void this.translator.getTranslation(source, target, text);
  }

  private async prefetchExplanationAhead(
    question: PracticeQuestion,
    target: string,
  ): Promise<void> {
    const existing = question.explanation ?? '';
    if (existing !== '') {
      this.warmExplanationTranslation(existing, target);
      return;
    }
    if (this.noExplanationIds.has(question.id) || this.explanationRequests.has(question.id)) return;
    const text = await this.getExplanationDeduped(question.id);
    if (this.gone || text === null) return;
    if (text === '') {
      this.noExplanationIds.add(question.id);
      return;
    }
    this.applyExplanationById(question.id, text);
    this.warmExplanationTranslation(text, target);
  }

  private warmExplanationTranslation(text: string, target: string): void {
    if (text === '' || target === '') return;
    for (const chunk of explanationTranslatableChunks(stripExplanationHtml(text))) {
      if (this.translator.cached('auto', target, chunk) === null) {
        void this.translator.getTranslation('auto', target, chunk);
      }
    }
  }

  /** One request per sentence at a time; answers none on failure. */
  private getExplanationDeduped(sentenceId: number): Promise<string | null> {
    const pending = this.explanationRequests.get(sentenceId);
    if (pending) return pending;
    const request = this.repository.getExplanation(sentenceId).then((result) => {
      this.explanationRequests.delete(sentenceId);
      return result.isLeft ? null : result.value;
    });
    this.explanationRequests.set(sentenceId, request);
    return request;
  }

  private applyExplanationById(sentenceId: number, text: string, clearLoading = false): void {
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    const at = state.questions.findIndex((q) => q.id === sentenceId);
    const target = at < 0 ? undefined : state.questions[at];
    const changed = target !== undefined && (target.explanation ?? '') === '';
    if (!changed && !clearLoading) return;
    const questions = changed
      ? state.questions.map((q, i) => (i === at ? q.copyWith({ explanation: text }) : q))
      : state.questions;
    this.emit(
      state.copyWith({ questions, ...(clearLoading ? { explanationLoading: false } : {}) }),
    );
  }

  /** Shows the current question's explanation, fetching it when it is missing. */
  async fetchExplanation(): Promise<void> {
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    void this.analytics.logPracticeExplanationViewV2(state.currentIndex + 1);
    const question = state.currentQuestion;
    if ((question.explanation ?? '') !== '' || this.noExplanationIds.has(question.id)) return;
    this.emit(state.copyWith({ explanationLoading: true }));
    const text = await this.getExplanationDeduped(question.id);
    const now = this.state;
    if (!(now instanceof PracticeInProgress)) return;
    if (text === null) {
      logger.warn(`[PracticeCubit] fetchExplanation failed (sentence ${question.id})`);
      this.emit(now.copyWith({ explanationLoading: false }));
    } else if (text === '') {
      this.noExplanationIds.add(question.id);
      this.emit(now.copyWith({ explanationLoading: false }));
    } else {
      this.applyExplanationById(question.id, text, true);
      this.warmExplanationTranslation(text, this.translationTarget);
    }
  }

  /** Fills in a missing translation of the current sentence. */
  private async ensureTranslation(): Promise<void> {
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    const index = state.currentIndex;
    const question = state.currentQuestion;
    if (question.translation.trim() !== '') return;
    const text = question.fullText.trim();
    const target = this.translationTarget;
    const source = this.translationSource;
    if (text === '' || target === '' || source === target) return;

    const result = await this.translator.getTranslation(source, target, text);
    if (this.gone || result === null || result.translatedText.trim() === '') return;
    const now = this.state;
    if (!(now instanceof PracticeInProgress)) return;
    const current = now.questions[index];
    if (current?.id !== question.id || current.translation.trim() !== '') return;
    const keepReading = (current.transliteration ?? '') !== '';
    const filled = current.copyWith({
      translation: result.translatedText,
      transliteration: keepReading ? undefined : (result.sourceTransliteration ?? undefined),
    });
    this.emit(now.copyWith({ questions: now.questions.map((q, i) => (i === index ? filled : q)) }));
  }

  // ---- Audio and side effects ------------------------------------------------------------------

  private prefetchCurrentAudio(): void {
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    const url = state.currentQuestion.ttsAudioUrl ?? '';
    if (state.currentStep.skill === 'vocabulary' && url !== '') void this.audio.preload(url);
  }

  /** Plays the current sentence (logged as a play by the learner). */
  async playAudio(speed = 1.0): Promise<void> {
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    void this.analytics.logPracticeAudioPlayV2(speed === 1.0 ? 'normal' : 'slow');
    await this.playOrSpeak(state.currentQuestion, speed, false);
  }

  /**
   * Plays the current sentence and completes when the playback has settled in any way (ended,
   * stopped, failed or timed out); the question is then revealed.
   */
  async playAudioAndWait(speed = 1.0): Promise<void> {
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    const index = state.currentIndex;
    const question = state.currentQuestion;
    try {
      await this.playOrSpeak(question, speed, true);
    } catch (error) {
      logger.error('[PracticeCubit] playback failed', error);
    } finally {
      this.reveal(index, question.id);
    }
  }

  /** Plays a given question's sentence, also from the result view. */
  async playQuestionAudio(question: PracticeQuestion): Promise<void> {
    if (this.gone) return;
    void this.analytics.logPracticeAudioPlayV2('normal');
    await this.playOrSpeak(question, 1.0, false);
  }

  private reveal(index: number, questionId: number): void {
    const state = this.state;
    if (!(state instanceof PracticeInProgress) || state.questionRevealed) return;
    if (state.currentIndex !== index || state.currentQuestion.id !== questionId) return;
    this.emit(state.copyWith({ questionRevealed: true }));
  }

  private async playOrSpeak(
    question: PracticeQuestion,
    speed: number,
    wait: boolean,
  ): Promise<void> {
    const playback = this.playbacks;
    const url = question.ttsAudioUrl ?? '';
    if (url !== '' && !(await this.skipUnreachableAudio(url))) {
      const played = wait
        ? await this.audio.playAndWait(url, speed)
        : await this.audio.play(url, { speed });
      if (played) return;
    }
    // A recording that failed after the sound was stopped (the next question, the page left) is
    // not spoken instead: that would sound over what came since.
    if (this.gone || playback !== this.playbacks) return;
    await this.audio.speak(question.fullText, this.appConfig.learningLanguageCode, wait, speed);
  }

  /** Stops every sound; a playback started before it no longer falls back to speech. */
  private stopAudio(): Promise<void> {
    this.playbacks += 1;
    return this.audio.stopAll().catch((error: unknown) => {
      logger.error('[PracticeCubit] stopping audio failed', error);
    });
  }

  /** A web address is skipped while the app is offline and the device confirms no connection. */
  private async skipUnreachableAudio(url: string): Promise<boolean> {
    if (!webAddressRe.test(url) || !this.connectivity.state.isOffline) return false;
    const connected = await this.connectivity.hasConnectivity().catch(() => true);
    return !connected;
  }

  private playAnswerFeedback(correct: boolean): void {
    const autoPlay = this.settings.state.autoPlayAudio;
    if (!correct) {
      if (autoPlay) void this.playAudio(1.0);
      return;
    }
    void this.audio.playSfx();
    if (!autoPlay) return;
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    const { currentIndex } = state;
    const generation = this.generation;
    setTimeout(() => {
      const now = this.state;
      if (this.isStale(generation) || !(now instanceof PracticeInProgress)) return;
      if (now.currentIndex === currentIndex) void this.playAudio(1.0);
    }, CORRECT_REPLAY_DELAY_MS);
  }

  /** Marks the current sentence as known, here at once and on the server in the background. */
  markCurrentKnown(): void {
    const state = this.state;
    if (!(state instanceof PracticeInProgress)) return;
    const sentenceId = state.currentQuestion.id;
    if (state.knownIds.has(sentenceId)) return;
    this.emit(state.copyWith({ knownIds: new Set([...state.knownIds, sentenceId]) }));
    void this.analytics.logPracticeMarkAsKnownV2({
      questionNumber: state.currentIndex + 1,
      sentenceId,
    });
    void this.repository
      .markKnown({ languagePair: storedLanguagePair(this.appConfig), sentenceId })
      .then((result) => {
        if (result.isLeft) logger.warn(`[PracticeCubit] markKnown failed: ${result.value.message}`);
        else logger.info(`[PracticeCubit] marked known: ${sentenceId}`);
      });
  }

  private maybeAutoPinCollection(config: PracticeConfig): void {
    const collectionId = config.collection;
    if (this.autoPinned || config.pinned || config.offline || config.isReview) return;
    if (collectionId === null) return;
    this.autoPinned = true;
    const generation = this.generation;
    void this.pinCollection.call({ collectionId, isPinned: true }).then((result) => {
      if (result.isLeft) {
        // The next graded answer of this session tries again.
        if (generation === this.generation) this.autoPinned = false;
        logger.warn(`[PracticeCubit] auto-pin failed: ${result.value.message}`);
        return;
      }
      logger.info(`[PracticeCubit] auto-pinned collection ${collectionId}`);
      this.appConfig.notifyCollectionPinChanged(collectionId, true);
    });
  }

  // ---- Helpers ---------------------------------------------------------------------------------

  /** Closed, or closing: nothing new is started. */
  private get gone(): boolean {
    return this.closing || this.isClosed;
  }

  private isStale(generation: number): boolean {
    return this.gone || generation !== this.generation;
  }

  private nowMs(): number {
    return this.clock.now().getTime();
  }

  private msSince(startMs: number): number {
    return Math.max(0, Math.trunc(this.nowMs() - startMs));
  }

  private secondsSince(startMs: number | null): number {
    return startMs === null ? 0 : Math.trunc(this.msSince(startMs) / 1000);
  }
}

/** A new session of another collection, with the finished one's exercise and limit. */
function configForCollection(
  from: PracticeConfig,
  collection: RecommendedCollection,
  source: string,
): PracticeConfig {
  return new PracticeConfig({
    skill: from.skill,
    mode: from.mode,
    collection: collection.collectionId,
    collectionName: collection.collectionName,
    limit: from.limit,
    playMode: 'play',
    offline: false,
    source,
    pinned: false,
    mixed: false,
  });
}
