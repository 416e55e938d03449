/*
 * Unpacks the language pair from the params object and passes it to the repository, whose Result
 * is returned unchanged; a failure therefore arrives as a left value for the caller to check.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type {
  CollectionGroupEntity,
  GetGroupedCollectionsParams,
} from '../entities/collectionGroupEntity';
import type { CollectionRepository } from '../repositories/collectionRepository';

export class GetGroupedCollections implements UseCase<
  CollectionGroupEntity[],
  GetGroupedCollectionsParams
> {
  constructor(private readonly repository: CollectionRepository) {}

  call(params: GetGroupedCollectionsParams): Promise<Result<CollectionGroupEntity[]>> {
    return this.repository.getGroupedCollections(params.languagePair);
  }
}
