/*
 * Answers the home's reads from the remote data source and turns every outcome into a `Result`. A
 * call goes to the remote; where the answer is a model, it is converted to domain entities, while
 * the statistics and practice counts pass through as they come. `guard` then wraps the value as a
 * right or the thrown error as a left. The class keeps no cache and does not retry, so each call
 * asks the remote again.
 */
import { left, right, type Result } from '@/core/domain/either';
import { failureFromError } from '@/core/network/failureFromError';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import type { DailyStatsParams, DailyStatsResponse } from '../../domain/entities/dailyStats';
import type { MasteryStats, MasteryStatsParams } from '../../domain/entities/masteryStats';
import type {
  PracticeCountDay,
  PracticeCountsRangeParams,
} from '../../domain/entities/practiceCounts';
import type {
  ReviewCalendarParams,
  ReviewCalendarResult,
  ReviewCalendarSentencesParams,
} from '../../domain/entities/reviewCalendar';
import type {
  SentencesByStreakParams,
  SentencesByStreakResult,
} from '../../domain/entities/sentencesByStreak';
import type { HomeRepository } from '../../domain/repositories/homeRepository';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import type { HomeRemoteDataSource } from '../datasources/homeRemoteDataSource';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {}

  getCollections(languagePair: string, pinnedOnly: boolean): Promise<Result<CollectionEntity[]>> {
    // The conversion runs inside the guarded callback, so an error thrown by `toEntities` also
    // becomes a left.
    return guard(async () =>
      (await this.remote.getCollections(languagePair, pinnedOnly)).toEntities(),
    );
  }

  getReviewCalendar(params: ReviewCalendarParams): Promise<Result<ReviewCalendarResult>> {
    return guard(async () => (await this.remote.getReviewCalendar(params)).toResult());
  }

  getReviewCalendarSentences(
    params: ReviewCalendarSentencesParams,
  ): Promise<Result<SentenceEntity[]>> {
    // One sentence that fails to convert fails the whole list; no partial list is returned.
    return guard(async () =>
      (await this.remote.getReviewCalendarSentences(params)).map((sentence) => sentence.toEntity()),
    );
  }

  getSentencesByStreak(params: SentencesByStreakParams): Promise<Result<SentencesByStreakResult>> {
    return guard(async () => (await this.remote.getSentencesByStreak(params)).toResult());
  }

  getDailyStats(params: DailyStatsParams): Promise<Result<DailyStatsResponse>> {
    // The dates are still text here. They are parsed later in `toWeeklyProgress`, outside this
    // guard, so a malformed one throws there.
    return guard(() => this.remote.getDailyStats(params));
  }

  getMasteryStats(params: MasteryStatsParams): Promise<Result<MasteryStats>> {
    return guard(() => this.remote.getMasteryStats(params));
  }

  getPracticeCountsRange(params: PracticeCountsRangeParams): Promise<Result<PracticeCountDay[]>> {
    return guard(() => this.remote.getPracticeCountsRange(params));
  }
}

/** Every error on the way becomes a failure carrying its text. */
async function guard<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    // The await has to stay inside the try, or a rejected promise would pass the catch by.
    return right(await call());
  } catch (error) {
    return left(failureFromError(error));
  }
}
