/*
 * Reads the review calendar of a date range through the home repository; days and summary arrive
 * together in one `Result`, so they succeed or fail as one.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { ReviewCalendarParams, ReviewCalendarResult } from '../entities/reviewCalendar';
import type { HomeRepository } from '../repositories/homeRepository';

export class GetReviewCalendarUsecase implements UseCase<
  ReviewCalendarResult,
  ReviewCalendarParams
> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: ReviewCalendarParams): Promise<Result<ReviewCalendarResult>> {
    return this.repository.getReviewCalendar(params);
  }
}
