import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { GetSentencesByStreakUsecase } from '@/feature/home/domain/usecases/getSentencesByStreakUsecase';
import { MasterySentencesState } from './masterySentencesState';

const PAGE_SIZE = 50;

type LanguagePairSettings = Pick<AppConfigService, 'languagePair' | 'apiLanguagePair'>;

interface StreakQuery {
  readonly correctStreak: number;
  readonly startTime: Date;
  readonly endTime: Date;
}

/** The sentences that sat at one mastery level within a chart window, 50 to a page. */
export class MasterySentencesCubit extends SafeCubit<MasterySentencesState> {
  private query: StreakQuery | null = null;

  constructor(
    private readonly getSentencesByStreak: Pick<GetSentencesByStreakUsecase, 'call'>,
    private readonly config: LanguagePairSettings,
    private readonly analytics: Pick<AnalyticsService, 'logMasterySentencesLoadMoreV2'>,
  ) {
    super(new MasterySentencesState());
  }

  /** The first page of the level `correctStreak` between the two dates. */
  async load(correctStreak: number, window: { startTime: Date; endTime: Date }): Promise<void> {
    this.query = { correctStreak, ...window };
    this.emit(new MasterySentencesState('loading'));
    const result = await this.request(this.query, 1);
    if (result.isLeft) {
      this.emit(this.state.copyWith({ status: 'error', error: result.value.message }));
      return;
    }
    this.emit(
      this.state.copyWith({
        status: 'loaded',
        sentences: result.value.sentences,
        total: result.value.total,
        page: 1,
        reachedEnd: result.value.sentences.length === 0,
      }),
    );
  }

  /** The next page, when the list is loaded, no page is on its way and the server has more. */
  async loadMore(): Promise<void> {
    const query = this.query;
    const state = this.state;
    if (!query || state.status !== 'loaded' || state.isLoadingMore || !state.hasMore) return;
    this.emit(state.copyWith({ isLoadingMore: true }));
    const next = state.page + 1;
    void this.analytics.logMasterySentencesLoadMoreV2(next);
    const result = await this.request(query, next);
    if (result.isLeft) {
      // The page stays, so the next call asks for the same page again.
      this.emit(this.state.copyWith({ isLoadingMore: false }));
      return;
    }
    const known = new Set(this.state.sentences.map((sentence) => sentence.id));
    const added = result.value.sentences.filter((sentence) => !known.has(sentence.id));
    this.emit(
      this.state.copyWith({
        sentences: [...this.state.sentences, ...added],
        total: result.value.total,
        page: next,
        isLoadingMore: false,
        // A total above what the pages hold would otherwise ask for page after empty page.
        reachedEnd: result.value.sentences.length === 0,
      }),
    );
  }

  private request(query: StreakQuery, page: number) {
    return this.getSentencesByStreak.call({
      correctStreak: query.correctStreak,
      startTime: query.startTime,
      endTime: query.endTime,
      languagePair: this.config.languagePair ?? this.config.apiLanguagePair,
      page,
      limit: PAGE_SIZE,
    });
  }
}
