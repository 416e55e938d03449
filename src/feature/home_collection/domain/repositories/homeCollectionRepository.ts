/*
 * Sets the contract between the use cases and whatever stores a learner's collections. Failures
 * travel inside the `Result` rather than as rejections.
 */
import { token } from '@/core/di/serviceLocator';
import type { Result, Unit } from '@/core/domain/either';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import type { CreateCollectionRequest } from '../entities/createCollectionRequest';
import type { CustomCollectionJob } from '../entities/customCollectionJob';

/** The learner's own collections: listing, building from a source, renaming and deleting. */
export interface HomeCollectionRepository {
  getCustomCollections(page: number, limit: number): Promise<Result<CollectionEntity[]>>;
  createCustomCollection(request: CreateCollectionRequest): Promise<Result<CustomCollectionJob>>;
  /**
   * Gives a list, unlike the other create, because one package may start several jobs.
   */
  createAnkiCollection(request: CreateCollectionRequest): Promise<Result<CustomCollectionJob[]>>;
  getCustomCollectionJob(jobId: string): Promise<Result<CustomCollectionJob>>;
  getAnkiCollectionJob(jobId: string): Promise<Result<CustomCollectionJob>>;
  updateCollection(id: number, name: string): Promise<Result<Unit>>;
  deleteCollection(id: number): Promise<Result<Unit>>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, and since
 * interfaces vanish at run time, the service locator needs this value as its key.
 */
export const HomeCollectionRepository = token<HomeCollectionRepository>('HomeCollectionRepository');
