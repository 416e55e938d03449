/*
 * Hands a whole settings record to the repository and returns its `Result` unchanged; callers go
 * on with the record in that answer, which may differ from theirs.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { ReviewSettingsEntity } from '../entities/reviewSettingsEntity';
import type { ReviewRepository } from '../repositories/reviewRepository';

export class UpdateReviewSettings implements UseCase<ReviewSettingsEntity, ReviewSettingsEntity> {
  constructor(private readonly repository: ReviewRepository) {}

  call(settings: ReviewSettingsEntity): Promise<Result<ReviewSettingsEntity>> {
    return this.repository.updateReviewSettings(settings);
  }
}
