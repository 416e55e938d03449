/*
 * Turns the data source's answer into a domain entity inside a `Result`, so callers get failures
 * as values and need no `try` of their own.
 */
import { left, right, type Result } from '@/core/domain/either';
import { failureFromError } from '@/core/network/failureFromError';
import type { DashboardSummaryEntity } from '../../domain/entities/dashboardSummaryEntity';
import type { DashboardRepository } from '../../domain/repositories/dashboardRepository';
import type { DashboardRemoteDataSource } from '../datasources/dashboardRemoteDataSource';

export class DashboardRepositoryImpl implements DashboardRepository {
  constructor(private readonly remote: DashboardRemoteDataSource) {}

  async getSummary(
    date: Date | null,
    languagePair: string,
  ): Promise<Result<DashboardSummaryEntity>> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // pass by the `catch`.
      return right((await this.remote.getSummary(date, languagePair)).toEntity());
    } catch (error) {
      return left(failureFromError(error));
    }
  }
}
