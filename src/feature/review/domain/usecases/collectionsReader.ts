import { token } from '@/core/di/serviceLocator';
import type { Result } from '@/core/domain/either';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';

/** Which of the learner's collections to read: a pair's, all of them or only the pinned ones. */
export interface CollectionsQuery {
  readonly languagePair: string;
  readonly pinnedOnly: boolean;
}

/**
 * What the review list needs of the daily home's collections list (`GetCollectionsUsecase`): the
 * first page of a pair's collections in the server's order, with their review counts.
 */
export interface CollectionsReader {
  call(params: CollectionsQuery): Promise<Result<readonly CollectionEntity[]>>;
}

export const CollectionsReader = token<CollectionsReader>('CollectionsReader');
