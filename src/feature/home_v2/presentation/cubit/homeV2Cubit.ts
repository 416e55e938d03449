import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { NotificationScheduler } from '@/core/notification/notificationScheduler';
import { logger } from '@/core/platform/logger';
import type { FeedbackContextService } from '@/core/service/feedbackContextService';
import type { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { lastSevenDays } from '@/feature/home/domain/entities/dailyStats';
import type { GetDailyStatsUsecase } from '@/feature/home/domain/usecases/getDailyStatsUsecase';
import type { PracticeHistorySyncService } from '@/feature/practice/data/practiceHistorySyncService';

/** The shell's state carries nothing: the cubit is there for its start-up work and `ready`. */
export type HomeV2State = Readonly<Record<string, never>>;
const homeV2State: HomeV2State = {};

export interface HomeV2CubitDeps {
  readonly auth: Pick<AuthCubit, 'state' | 'createLanguagePair' | 'loadLanguagePairs'>;
  readonly config: Pick<
    AppConfigService,
    | 'pendingTrialPairs'
    | 'removePendingTrialPair'
    | 'userLevel'
    | 'languagePair'
    | 'apiLanguagePair'
    | 'learningLanguageCode'
    | 'onLanguagePairChanged'
  >;
  readonly feedbackContext: FeedbackContextService;
  readonly scheduler: Pick<NotificationScheduler, 'refresh'>;
  readonly getDailyStats: Pick<GetDailyStatsUsecase, 'call'>;
  readonly practiceSync: Pick<PracticeHistorySyncService, 'syncPending'>;
  /** The current time (tests). */
  readonly now?: () => Date;
}

/**
 * The home shell's start-up work, run each time the shell opens: a language pair left pending by
 * onboarding, the learner's pairs, the reminders and the upload of queued practice sessions.
 */
export class HomeV2Cubit extends SafeCubit<HomeV2State> {
  /** Completes once the pending pair and the language pairs are handled, whatever their outcome. */
  readonly ready: Promise<void>;
  private markReady!: () => void;
  private readonly now: () => Date;
  /** The pair the tabs load, as the start-up left it; none until then. */
  private shellPair: string | null = null;

  constructor(private readonly deps: HomeV2CubitDeps) {
    super(homeV2State);
    this.ready = new Promise<void>((resolve) => {
      this.markReady = resolve;
    });
    this.now = deps.now ?? (() => new Date());
  }

  get learningLanguageCode(): string {
    return this.deps.config.learningLanguageCode;
  }

  /** Another pair is stored than the one this shell's tabs were opened on. */
  get showsOtherPair(): boolean {
    return this.shellPair !== null && this.storedPair() !== this.shellPair;
  }

  /** Calls `listener` whenever this tab stores another pair. */
  onPairChanged(listener: () => void): () => void {
    return this.deps.config.onLanguagePairChanged(listener);
  }

  private storedPair(): string {
    const { config } = this.deps;
    return config.languagePair ?? config.apiLanguagePair;
  }

  enterFeedbackContext(): string {
    return 'home';
  }

  async init(): Promise<void> {
    this.enterFeedbackContext();
    try {
      await this.syncPendingTrialPair();
      await this.deps.auth.loadLanguagePairs();
    } catch (error) {
      // The tabs still load; the reminders and the queued sessions wait for the next return.
      logger.warn(`[HomeV2Cubit] start-up pairs failed: ${String(error)}`);
      return;
    } finally {
      this.shellPair = this.storedPair();
      this.markReady();
    }
    await this.runSideEffects();
  }

  /** Runs again after a screen above the shell has closed, and on a new day (`dayTurn`). */
  async refreshSideEffects(options: { readonly dayTurn?: boolean } = {}): Promise<void> {
    this.enterFeedbackContext();
    await this.runSideEffects(options);
  }

  /** Only the last pending pair is tried; it is removed once the account has taken it. */
  private async syncPendingTrialPair(): Promise<void> {
    const { auth, config } = this.deps;
    const pending = config.pendingTrialPairs;
    const pair = pending.at(-1);
    if (pair === undefined || auth.state.kind !== 'AuthSuccess') return;
    const applied = await auth.createLanguagePair(pair, { level: config.userLevel });
    if (applied) await config.removePendingTrialPair(pair);
  }

  private async runSideEffects(options: { readonly dayTurn?: boolean } = {}): Promise<void> {
    const { scheduler, practiceSync } = this.deps;
    const result = await this.deps.getDailyStats.call({
      ...lastSevenDays(this.now()),
      languagePair: this.storedPair(),
    });
    // Without a fresh count the scheduler reads its own rather than hearing "nothing due".
    void scheduler.refresh(
      result.isLeft ? options : { ...options, reviewDueOverride: result.value.sentenceReview },
    );
    void practiceSync.syncPending();
  }
}
