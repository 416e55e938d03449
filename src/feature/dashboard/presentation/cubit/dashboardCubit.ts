/*
 * Runs the two loads behind the dashboard and publishes their progress as `DashboardState`. Each
 * load emits `loading` first, then `loaded` or `error`; all time reports through `status`, one day
 * through `dayStatus`, and both share `error`. The use cases return failures as values, so the
 * outcome is chosen by testing `isLeft`.
 */
import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';
import type { UseCase } from '@/core/domain/useCase';
import { logger } from '@/core/platform/logger';
import {
  lastSevenDays,
  type DailyStatsParams,
  type DailyStatsResponse,
  type WeeklyProgressEntity,
} from '@/feature/home/domain/entities/dailyStats';
import type { DashboardSummaryEntity } from '../../domain/entities/dashboardSummaryEntity';
import type { DashboardSummaryParams } from '../../domain/entities/dashboardSummaryParams';
import { DashboardState } from './dashboardState';

/** The dashboard's counters: all time with the last seven days, or one day for its dialog. */
export class DashboardCubit extends SafeCubit<DashboardState> {
  /**
   * The clock is a parameter so that a test can fix which day counts as today.
   */
  constructor(
    private readonly getSummary: UseCase<DashboardSummaryEntity, DashboardSummaryParams>,
    private readonly getDailyStats: UseCase<DailyStatsResponse, DailyStatsParams>,
    private readonly config: Pick<AppConfigService, 'languagePair' | 'apiLanguagePair'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new DashboardState(), { valueEquality: false });
  }

  /**
   * Read anew for each load, so a changed pair applies from the next load on. `apiLanguagePair`
   * serves when no pair is set.
   */
  private get languagePair(): string {
    return this.config.languagePair ?? this.config.apiLanguagePair;
  }

  /**
   * The summary decides between `loaded` and `error`; a failure of the daily statistics costs only
   * the week.
   */
  async loadAllTime(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    // Taken once, so the end of the requested range and the "today" of the chart are the same day
    // even if midnight passes while the requests run.
    const range = lastSevenDays(this.now());
    const languagePair = this.languagePair;
    // Both requests are started before the first `await`, so the wait is about that of the slower
    // one and not the sum of the two.
    const summaryRequest = this.getSummary.call({ languagePair, date: null });
    const statsRequest = this.getDailyStats.call({ ...range, languagePair });
    const summary = await summaryRequest;
    const stats = await statsRequest;
    const weeklyProgress = stats.isLeft ? null : weekOf(stats.value, range.endDate);
    // Leaves before the week is stored. Counters and week from an earlier load stay in the state,
    // behind the `error` status.
    if (summary.isLeft) {
      this.emit(this.state.copyWith({ status: 'error', error: summary.value.message }));
      return;
    }
    // With no new week, the one already in the state is kept; on a first load that is null.
    this.emit(
      this.state.copyWith({
        status: 'loaded',
        allTimeSummary: summary.value,
        weeklyProgress: weeklyProgress ?? this.state.weeklyProgress,
      }),
    );
  }

  /**
   * `daySummary` is left alone while loading and on failure, so the previous day's counters remain
   * until a new answer replaces them. `selectedDate` changes at once.
   */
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

/** The chart's week, or none when a day of the answer cannot be read: the counters still show. */
function weekOf(stats: DailyStatsResponse, today: Date): WeeklyProgressEntity | null {
  // The conversion throws on a day that is not dd/MM/yyyy, such as `2025-03-05`. Caught here, it
  // cannot keep the load from reaching `loaded`.
  try {
    return stats.toWeeklyProgress(today);
  } catch (error) {
    logger.warn(`[DashboardCubit] weekly progress unreadable: ${String(error)}`);
    return null;
  }
}
