/*
 * Fetches one page of the learner's own collections, unpacking the parameter object into the
 * repository's positional arguments. Page and limit are passed on unchecked, so their valid range
 * is up to the caller.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import type { GetCustomCollectionsParams } from '../entities/customCollectionJob';
import type { HomeCollectionRepository } from '../repositories/homeCollectionRepository';

export class GetCustomCollections implements UseCase<
  CollectionEntity[],
  GetCustomCollectionsParams
> {
  constructor(private readonly repository: HomeCollectionRepository) {}

  call(params: GetCustomCollectionsParams): Promise<Result<CollectionEntity[]>> {
    return this.repository.getCustomCollections(params.page, params.limit);
  }
}
