/*
 * Hands the choice of language pair and pinned state to the home repository and returns its
 * `Result` unchanged.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { CollectionEntity } from '../entities/collectionEntity';
import type { HomeRepository } from '../repositories/homeRepository';

export interface GetCollectionsParams {
  readonly languagePair: string;
  readonly pinnedOnly: boolean;
}

/** The learner's collections of one language pair: the first 50, in the server's order. */
export class GetCollectionsUsecase implements UseCase<CollectionEntity[], GetCollectionsParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: GetCollectionsParams): Promise<Result<CollectionEntity[]>> {
    // No limit is passed and the list is not cut or sorted here; its size and order are settled
    // further down.
    return this.repository.getCollections(params.languagePair, params.pinnedOnly);
  }
}
