import type { AppConfigService } from '@/core/config/appConfigService';
import { left, right, type Result } from '@/core/domain/either';
import { failureFromError } from '@/core/network/failureFromError';
import type { ReviewSettingsEntity } from '../../domain/entities/reviewSettingsEntity';
import type { ReviewRepository } from '../../domain/repositories/reviewRepository';
import type { ReviewRemoteDataSource } from '../datasources/reviewRemoteDataSource';

type ReviewSettingsMirror = Pick<AppConfigService, 'setMaxPlayPerDay' | 'setSrReviewIntervals'>;

/**
 * Reads and writes the review settings on the server. Every record the server answers with is
 * copied into the local settings (daily goal and intervals), where other screens read it offline.
 */
export class ReviewRepositoryImpl implements ReviewRepository {
  constructor(
    private readonly remote: ReviewRemoteDataSource,
    private readonly config: ReviewSettingsMirror,
  ) {}

  getReviewSettings(): Promise<Result<ReviewSettingsEntity>> {
    return this.mirrored(() => this.remote.getReviewSettings());
  }

  updateReviewSettings(settings: ReviewSettingsEntity): Promise<Result<ReviewSettingsEntity>> {
    return this.mirrored(() => this.remote.updateReviewSettings(settings.toJson()));
  }

  private async mirrored(
    fetch: () => Promise<ReviewSettingsEntity>,
  ): Promise<Result<ReviewSettingsEntity>> {
    try {
      const settings = await fetch();
      await this.config.setMaxPlayPerDay(settings.maxPlayPerDay);
      await this.config.setSrReviewIntervals(settings.intervals);
      return right(settings);
    } catch (error) {
      return left(failureFromError(error));
    }
  }
}
