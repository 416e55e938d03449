/*
 * Fetches one page of sentences by streak, category or day through the home repository. It does
 * not check which filters are combined, and following pages are up to the caller.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type {
  SentencesByStreakParams,
  SentencesByStreakResult,
} from '../entities/sentencesByStreak';
import type { HomeRepository } from '../repositories/homeRepository';

export class GetSentencesByStreakUsecase implements UseCase<
  SentencesByStreakResult,
  SentencesByStreakParams
> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: SentencesByStreakParams): Promise<Result<SentencesByStreakResult>> {
    return this.repository.getSentencesByStreak(params);
  }
}
