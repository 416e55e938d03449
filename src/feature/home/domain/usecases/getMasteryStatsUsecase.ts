/*
 * Reads the mastery counts of a date range through the home repository; a failure comes back as a
 * left, just as the repository reported it.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { MasteryStatsParams, MasteryStats } from '../entities/masteryStats';
import type { HomeRepository } from '../repositories/homeRepository';

export class GetMasteryStatsUsecase implements UseCase<MasteryStats, MasteryStatsParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: MasteryStatsParams): Promise<Result<MasteryStats>> {
    return this.repository.getMasteryStats(params);
  }
}
