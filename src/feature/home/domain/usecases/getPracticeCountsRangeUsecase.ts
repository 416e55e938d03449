/*
 * Reads the played and reviewed counts per day through the home repository. Days are neither
 * filled in nor sorted here, so the list is as the repository gives it.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { PracticeCountsRangeParams, PracticeCountDay } from '../entities/practiceCounts';
import type { HomeRepository } from '../repositories/homeRepository';

export class GetPracticeCountsRangeUsecase implements UseCase<
  PracticeCountDay[],
  PracticeCountsRangeParams
> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: PracticeCountsRangeParams): Promise<Result<PracticeCountDay[]>> {
    return this.repository.getPracticeCountsRange(params);
  }
}
