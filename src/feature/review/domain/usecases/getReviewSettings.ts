/*
 * Asks the repository for the review settings and passes its `Result` on unchanged, so a failure
 * stays the left value the repository made of it.
 */
import type { Result } from '@/core/domain/either';
import type { NoParams, UseCase } from '@/core/domain/useCase';
import type { ReviewSettingsEntity } from '../entities/reviewSettingsEntity';
import type { ReviewRepository } from '../repositories/reviewRepository';

export class GetReviewSettings implements UseCase<ReviewSettingsEntity, NoParams> {
  constructor(private readonly repository: ReviewRepository) {}

  call(): Promise<Result<ReviewSettingsEntity>> {
    return this.repository.getReviewSettings();
  }
}
