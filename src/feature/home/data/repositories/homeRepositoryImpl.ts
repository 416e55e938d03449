import { left, right, type Result } from '@/core/domain/either';
import { failureFromError } from '@/core/network/failureFromError';
import type {
  SentencesByStreakParams,
  SentencesByStreakResult,
} from '../../domain/entities/sentencesByStreak';
import type { HomeRepository } from '../../domain/repositories/homeRepository';
import type { HomeRemoteDataSource } from '../datasources/homeRemoteDataSource';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {}

  async getSentencesByStreak(
    params: SentencesByStreakParams,
  ): Promise<Result<SentencesByStreakResult>> {
    try {
      return right((await this.remote.getSentencesByStreak(params)).toResult());
    } catch (error) {
      return left(failureFromError(error));
    }
  }
}
