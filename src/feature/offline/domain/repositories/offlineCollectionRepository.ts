import { token } from '@/core/di/serviceLocator';
import type { Result, Unit } from '../../../../core/domain/either';
import type { PracticeQuestion } from '../../../practice/domain/entities/practiceQuestion';
import type {
  DownloadCollectionParams,
  OfflineCollectionEntry,
} from '../entities/offlineCollectionEntry';

/** Offline copies of collections: download, list, delete, and practice questions from a copy. */
export interface OfflineCollectionRepository {
  /** Fetches the collection's play set and stores it, replacing an earlier copy. */
  downloadCollection(params: DownloadCollectionParams): Promise<Result<Unit>>;
  /** The readable copies, in store order. */
  getDownloadedCollections(): Promise<OfflineCollectionEntry[]>;
  deleteCollection(collectionId: number): Promise<Result<Unit>>;
  /** Deletes every offline copy. */
  deleteAll(): Promise<Result<Unit>>;
  /** Questions built from the copy, in stored order; empty without a (readable) copy. */
  getOfflineQuestions(collectionId: number): Promise<PracticeQuestion[]>;
}

export const OfflineCollectionRepository = token<OfflineCollectionRepository>(
  'OfflineCollectionRepository',
);
