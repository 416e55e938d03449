/*
 * Spreads the params object into the repository's positional arguments and returns its promise as
 * it is, without checking the page or limit.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { GetSentencesParams, SentencesPageEntity } from '../entities/sentencesPage';
import type { SentenceRepository } from '../repositories/sentenceRepository';

export class GetSentencesUsecase implements UseCase<SentencesPageEntity, GetSentencesParams> {
  constructor(private readonly repository: SentenceRepository) {}

  call(params: GetSentencesParams): Promise<Result<SentencesPageEntity>> {
    // The first three arguments are all numbers, so the compiler would not notice two of them
    // swapped.
    return this.repository.getSentences(
      params.collectionId,
      params.page,
      params.limit,
      params.needReview,
    );
  }
}
