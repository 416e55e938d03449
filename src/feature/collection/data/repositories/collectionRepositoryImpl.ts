/*
 * Turns the data source's throwing calls into Result values. A success is wrapped by right; an
 * error goes through failureFromError and comes back as left, so callers branch on isLeft and need
 * no catch for a failed request.
 */
import { left, right, type Result } from '@/core/domain/either';
import { failureFromError } from '@/core/network/failureFromError';
import type { CollectionGroupEntity } from '../../domain/entities/collectionGroupEntity';
import type { PinResponse } from '../../domain/entities/pinResponse';
import type { CollectionRepository } from '../../domain/repositories/collectionRepository';
import type { CollectionRemoteDataSource } from '../datasources/collectionRemoteDataSource';

export class CollectionRepositoryImpl implements CollectionRepository {
  constructor(private readonly remote: CollectionRemoteDataSource) {}

  async getGroupedCollections(languagePair: string): Promise<Result<CollectionGroupEntity[]>> {
    try {
      return right((await this.remote.getGroupedCollections(languagePair)).toEntities());
    } catch (error) {
      return left(failureFromError(error));
    }
  }

  async pinCollection(collectionId: number, isPinned: boolean): Promise<Result<PinResponse>> {
    try {
      // The await has to sit inside the try, so that a rejection lands in the catch below.
      return right(await this.remote.pinCollection(collectionId, isPinned));
    } catch (error) {
      return left(failureFromError(error));
    }
  }
}
