/*
 * Hands the download parameters to the repository as they are and returns its Result unchanged;
 * the checks on the downloaded data belong to the repository, not to this step.
 */
import type { Result, Unit } from '../../../../core/domain/either';
import type { UseCase } from '../../../../core/domain/useCase';
import type { DownloadCollectionParams } from '../entities/offlineCollectionEntry';
import type { OfflineCollectionRepository } from '../repositories/offlineCollectionRepository';

export class DownloadCollectionUsecase implements UseCase<Unit, DownloadCollectionParams> {
  constructor(private readonly repository: OfflineCollectionRepository) {}

  call(params: DownloadCollectionParams): Promise<Result<Unit>> {
    return this.repository.downloadCollection(params);
  }
}
