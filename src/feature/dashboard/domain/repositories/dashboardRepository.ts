/*
 * Sets the contract by which the domain asks for a practice summary, and gives the service
 * registry a token under the same name.
 */
import { token } from '@/core/di/serviceLocator';
import type { Result } from '@/core/domain/either';
import type { DashboardSummaryEntity } from '../entities/dashboardSummaryEntity';

export interface DashboardRepository {
  getSummary(date: Date | null, languagePair: string): Promise<Result<DashboardSummaryEntity>>;
}

export const DashboardRepository = token<DashboardRepository>('DashboardRepository');
