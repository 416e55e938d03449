import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { UseCase } from '@/core/domain/useCase';
import type {
  DailyStatsParams,
  DailyStatsResponse,
} from '@/feature/home/domain/entities/dailyStats';
import type { DashboardSummaryEntity } from '../../domain/entities/dashboardSummaryEntity';
import type { DashboardSummaryParams } from '../../domain/entities/dashboardSummaryParams';
import { DashboardState } from './dashboardState';

const dayMs = 24 * 60 * 60 * 1000;

/** The dashboard's counters: all time with the last seven days, or one day for its dialog. */
export class DashboardCubit extends SafeCubit<DashboardState> {
  constructor(
    private readonly getSummary: UseCase<DashboardSummaryEntity, DashboardSummaryParams>,
    private readonly getDailyStats: UseCase<DailyStatsResponse, DailyStatsParams>,
    private readonly config: Pick<AppConfigService, 'languagePair' | 'apiLanguagePair'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new DashboardState(), { valueEquality: false });
  }

  private get languagePair(): string {
    return this.config.languagePair ?? this.config.apiLanguagePair;
  }

  async loadAllTime(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const endDate = this.now();
    const startDate = new Date(endDate.getTime() - 6 * dayMs);
    const languagePair = this.languagePair;
    const summaryRequest = this.getSummary.call({ languagePair, date: null });
    const statsRequest = this.getDailyStats.call({ startDate, endDate, languagePair });
    const summary = await summaryRequest;
    const stats = await statsRequest;
    const weeklyProgress = stats.isLeft ? null : stats.value.toWeeklyProgress(endDate);
    if (summary.isLeft) {
      this.emit(this.state.copyWith({ status: 'error', error: summary.value.message }));
      return;
    }
    this.emit(
      this.state.copyWith({
        status: 'loaded',
        allTimeSummary: summary.value,
        weeklyProgress: weeklyProgress ?? this.state.weeklyProgress,
      }),
    );
  }

  async loadDay(date: Date): Promise<void> {
    this.emit(this.state.copyWith({ dayStatus: 'loading', selectedDate: date }));
    const summary = await this.getSummary.call({ languagePair: this.languagePair, date });
    this.emit(
      summary.isLeft
        ? this.state.copyWith({ dayStatus: 'error', error: summary.value.message })
        : this.state.copyWith({ dayStatus: 'loaded', daySummary: summary.value }),
    );
  }
}
