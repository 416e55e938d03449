/*
 * Carries out the operations on a learner's own collections through a remote data source, giving
 * callers a `Result` where the source would reject. Each method hands `guard` a small async
 * function that awaits the remote answer and, where there is one to return, converts it to
 * entities. The value comes back through `right`, an error through `left`. The data source is the
 * only state held, so no call here relies on an earlier one.
 */
import { left, right, unit, type Result, type Unit } from '@/core/domain/either';
import { failureFromError } from '@/core/network/failureFromError';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import type { CreateCollectionRequest } from '../../domain/entities/createCollectionRequest';
import type { CustomCollectionJob } from '../../domain/entities/customCollectionJob';
import type { HomeCollectionRepository } from '../../domain/repositories/homeCollectionRepository';
import type { HomeCollectionRemoteDataSource } from '../datasources/homeCollectionRemoteDataSource';

/** Every error of the data source, a misread answer included, comes back as a `Failure`. */
async function guard<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    // Without this `await`, `right` would wrap a pending promise and a later rejection would miss
    // the `catch` below.
    return right(await run());
  } catch (error) {
    return left(failureFromError(error));
  }
}

export class HomeCollectionRepositoryImpl implements HomeCollectionRepository {
  constructor(private readonly remote: HomeCollectionRemoteDataSource) {}

  getCustomCollections(page: number, limit: number): Promise<Result<CollectionEntity[]>> {
    // The conversion runs inside the guarded function, so an error thrown by `toEntities` also
    // ends as a `left`.
    return guard(async () => (await this.remote.getCustomCollections(page, limit)).toEntities());
  }

  createCustomCollection(request: CreateCollectionRequest): Promise<Result<CustomCollectionJob>> {
    return guard(async () => (await this.remote.createCustomCollection(request)).toEntity());
  }

  createAnkiCollection(request: CreateCollectionRequest): Promise<Result<CustomCollectionJob[]>> {
    // One import can yield several jobs; if converting a single one throws, the whole call is a
    // `left` and the other jobs are not returned.
    return guard(async () =>
      (await this.remote.createAnkiCollection(request)).map((job) => job.toEntity()),
    );
  }

  getCustomCollectionJob(jobId: string): Promise<Result<CustomCollectionJob>> {
    return guard(async () => (await this.remote.getCustomCollectionJob(jobId)).toEntity());
  }

  getAnkiCollectionJob(jobId: string): Promise<Result<CustomCollectionJob>> {
    return guard(async () => (await this.remote.getAnkiCollectionJob(jobId)).toEntity());
  }

  updateCollection(id: number, name: string): Promise<Result<Unit>> {
    return guard<Unit>(async () => {
      await this.remote.updateCollection(id, name);
      // Callers learn only that the call succeeded; whatever the data source resolved with is
      // dropped.
      return unit;
    });
  }

  deleteCollection(id: number): Promise<Result<Unit>> {
    return guard<Unit>(async () => {
      await this.remote.deleteCollection(id);
      return unit;
    });
  }
}
