/*
 * Passes a summary request on to the repository, spreading the params object into positional
 * arguments. The `Result` comes back unchanged, failures included.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { DashboardSummaryEntity } from '../entities/dashboardSummaryEntity';
import type { DashboardSummaryParams } from '../entities/dashboardSummaryParams';
import type { DashboardRepository } from '../repositories/dashboardRepository';

export class GetDashboardSummaryUsecase implements UseCase<
  DashboardSummaryEntity,
  DashboardSummaryParams
> {
  constructor(private readonly repository: DashboardRepository) {}

  call(params: DashboardSummaryParams): Promise<Result<DashboardSummaryEntity>> {
    // A null `date` goes through as it is and asks for all time.
    return this.repository.getSummary(params.date, params.languagePair);
  }
}
