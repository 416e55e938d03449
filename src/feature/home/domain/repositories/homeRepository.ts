import { token } from '@/core/di/serviceLocator';
import type { Result } from '@/core/domain/either';
import type {
  SentencesByStreakParams,
  SentencesByStreakResult,
} from '../entities/sentencesByStreak';

/** The daily home's reads of the learner's collections, reviews and progress. */
export interface HomeRepository {
  getSentencesByStreak(params: SentencesByStreakParams): Promise<Result<SentencesByStreakResult>>;
}

export const HomeRepository = token<HomeRepository>('HomeRepository');
