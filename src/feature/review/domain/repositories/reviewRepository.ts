import { token } from '@/core/di/serviceLocator';
import type { Result } from '@/core/domain/either';
import type { ReviewSettingsEntity } from '../entities/reviewSettingsEntity';

export interface ReviewRepository {
  getReviewSettings(): Promise<Result<ReviewSettingsEntity>>;
  /** The right side holds the record as the server returned it, not the one sent. */
  updateReviewSettings(settings: ReviewSettingsEntity): Promise<Result<ReviewSettingsEntity>>;
}

export const ReviewRepository = token<ReviewRepository>('ReviewRepository');
