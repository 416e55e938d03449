/*
 * Asks once for the state of a job by its id. It neither waits nor repeats, so a caller following
 * a job has to call again until it is done or failed.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { CustomCollectionJob } from '../entities/customCollectionJob';
import type { HomeCollectionRepository } from '../repositories/homeCollectionRepository';

export class GetCustomCollectionJob implements UseCase<CustomCollectionJob, string> {
  constructor(private readonly repository: HomeCollectionRepository) {}

  call(jobId: string): Promise<Result<CustomCollectionJob>> {
    return this.repository.getCustomCollectionJob(jobId);
  }
}
