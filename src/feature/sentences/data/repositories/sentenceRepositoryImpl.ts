/*
 * Converts the data source's promise, which may reject, into a Result that callers can inspect
 * without a try/catch: a right holds the page, a left the failure.
 */
import { left, right, type Result } from '@/core/domain/either';
import { failureFromError } from '@/core/network/failureFromError';
import type { SentencesPageEntity } from '../../domain/entities/sentencesPage';
import type { SentenceRepository } from '../../domain/repositories/sentenceRepository';
import type { SentenceRemoteDataSource } from '../datasources/sentenceRemoteDataSource';

export class SentenceRepositoryImpl implements SentenceRepository {
  constructor(private readonly remote: SentenceRemoteDataSource) {}

  async getSentences(
    collectionId: number,
    page: number,
    limit: number,
    needReview: boolean,
  ): Promise<Result<SentencesPageEntity>> {
    try {
      // Awaited inside the try, so that a rejected request or a parsing error reaches the catch.
      const response = await this.remote.getSentences(collectionId, page, limit, needReview);
      return right(response.toEntity());
    } catch (error) {
      return left(failureFromError(error));
    }
  }
}
