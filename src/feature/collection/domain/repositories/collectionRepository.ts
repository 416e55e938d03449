import { token } from '@/core/di/serviceLocator';
import type { Result } from '@/core/domain/either';
import type { CollectionGroupEntity } from '../entities/collectionGroupEntity';
import type { PinResponse } from '../entities/pinResponse';

/** The server's collection catalogue and the learner's pins. */
export interface CollectionRepository {
  /** The catalogue's groups in server order; nothing is cached. */
  getGroupedCollections(languagePair: string): Promise<Result<CollectionGroupEntity[]>>;
  /** Pins or unpins; announcing the change to other screens is the caller's choice. */
  pinCollection(collectionId: number, isPinned: boolean): Promise<Result<PinResponse>>;
}

export const CollectionRepository = token<CollectionRepository>('CollectionRepository');
