/*
 * Deletes one collection by its numeric id through the repository. Success carries no data, only
 * `Unit`, and a failure is passed on as received.
 */
import type { Result, Unit } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { HomeCollectionRepository } from '../repositories/homeCollectionRepository';

export class DeleteCustomCollection implements UseCase<Unit, number> {
  constructor(private readonly repository: HomeCollectionRepository) {}

  call(collectionId: number): Promise<Result<Unit>> {
    return this.repository.deleteCollection(collectionId);
  }
}
