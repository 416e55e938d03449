/*
 * Passes the collection id straight to the repository and returns its Result unchanged, so callers
 * see failures just as the repository reports them.
 */
import type { Result, Unit } from '../../../../core/domain/either';
import type { UseCase } from '../../../../core/domain/useCase';
import type { OfflineCollectionRepository } from '../repositories/offlineCollectionRepository';

export class DeleteOfflineCollectionUsecase implements UseCase<Unit, number> {
  constructor(private readonly repository: OfflineCollectionRepository) {}

  call(collectionId: number): Promise<Result<Unit>> {
    return this.repository.deleteCollection(collectionId);
  }
}
