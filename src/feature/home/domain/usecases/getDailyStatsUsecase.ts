/*
 * Passes a date range and language pair to the home repository and returns the daily statistics or
 * the failure unchanged, without checking the order of the dates.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { DailyStatsParams, DailyStatsResponse } from '../entities/dailyStats';
import type { HomeRepository } from '../repositories/homeRepository';

export class GetDailyStatsUsecase implements UseCase<DailyStatsResponse, DailyStatsParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: DailyStatsParams): Promise<Result<DailyStatsResponse>> {
    return this.repository.getDailyStats(params);
  }
}
