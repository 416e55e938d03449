/*
 * Starts a flash-card import by passing the prepared request to the repository unchanged. The
 * request's file should already be the database taken out of the package, since nothing is
 * extracted here.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { CreateCollectionRequest } from '../entities/createCollectionRequest';
import type { CustomCollectionJob } from '../entities/customCollectionJob';
import type { HomeCollectionRepository } from '../repositories/homeCollectionRepository';

export class CreateAnkiCollection implements UseCase<
  CustomCollectionJob[],
  CreateCollectionRequest
> {
  constructor(private readonly repository: HomeCollectionRepository) {}

  call(params: CreateCollectionRequest): Promise<Result<CustomCollectionJob[]>> {
    return this.repository.createAnkiCollection(params);
  }
}
