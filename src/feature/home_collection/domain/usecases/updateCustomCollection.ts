/*
 * Renames a collection, spreading the id and new name from one parameter object into the
 * repository call. The name is neither trimmed nor checked for being empty here.
 */
import type { Result, Unit } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { UpdateCustomCollectionParams } from '../entities/customCollectionJob';
import type { HomeCollectionRepository } from '../repositories/homeCollectionRepository';

export class UpdateCustomCollection implements UseCase<Unit, UpdateCustomCollectionParams> {
  constructor(private readonly repository: HomeCollectionRepository) {}

  call(params: UpdateCustomCollectionParams): Promise<Result<Unit>> {
    return this.repository.updateCollection(params.id, params.name);
  }
}
