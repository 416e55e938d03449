/*
 * Declares the reads the home's use cases depend on, and the token that stands for an
 * implementation in the service locator. Each read promises a `Result`, so a caller checks for a
 * left instead of catching.
 */
import { token } from '@/core/di/serviceLocator';
import type { Result } from '@/core/domain/either';
import type { CollectionEntity } from '../entities/collectionEntity';
import type { DailyStatsParams, DailyStatsResponse } from '../entities/dailyStats';
import type { MasteryStats, MasteryStatsParams } from '../entities/masteryStats';
import type { PracticeCountDay, PracticeCountsRangeParams } from '../entities/practiceCounts';
import type {
  ReviewCalendarParams,
  ReviewCalendarResult,
  ReviewCalendarSentencesParams,
} from '../entities/reviewCalendar';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';
import type {
  SentencesByStreakParams,
  SentencesByStreakResult,
} from '../entities/sentencesByStreak';

/** The daily home's reads of the learner's collections, reviews and progress. */
export interface HomeRepository {
  getCollections(languagePair: string, pinnedOnly: boolean): Promise<Result<CollectionEntity[]>>;
  getReviewCalendar(params: ReviewCalendarParams): Promise<Result<ReviewCalendarResult>>;
  getReviewCalendarSentences(
    params: ReviewCalendarSentencesParams,
  ): Promise<Result<SentenceEntity[]>>;
  getSentencesByStreak(params: SentencesByStreakParams): Promise<Result<SentencesByStreakResult>>;
  /**
   * Success does not mean the dates are well formed: `toWeeklyProgress` parses them later and
   * throws on a bad one.
   */
  getDailyStats(params: DailyStatsParams): Promise<Result<DailyStatsResponse>>;
  getMasteryStats(params: MasteryStatsParams): Promise<Result<MasteryStats>>;
  getPracticeCountsRange(params: PracticeCountsRangeParams): Promise<Result<PracticeCountDay[]>>;
}

/**
 * The interface and the token share a name. `import type` brings in the interface alone; looking
 * up the implementation needs a value import.
 */
export const HomeRepository = token<HomeRepository>('HomeRepository');
