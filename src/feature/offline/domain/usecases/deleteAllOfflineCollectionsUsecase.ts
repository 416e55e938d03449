/*
 * Forwards to the repository's deleteAll and hands back its Result unchanged; the parameter is
 * there only to fit the UseCase shape.
 */
import type { Result, Unit } from '../../../../core/domain/either';
import type { NoParams, UseCase } from '../../../../core/domain/useCase';
import type { OfflineCollectionRepository } from '../repositories/offlineCollectionRepository';

export class DeleteAllOfflineCollectionsUsecase implements UseCase<Unit, NoParams> {
  constructor(private readonly repository: OfflineCollectionRepository) {}

  call(_params: NoParams): Promise<Result<Unit>> {
    return this.repository.deleteAll();
  }
}
