import { token } from '@/core/di/serviceLocator';
import type { Result } from '@/core/domain/either';
import type { PinResponse } from '../entities/pinResponse';

/** The server's collection catalogue and the learner's pins. */
export interface CollectionRepository {
  /** Pins or unpins; announcing the change to other screens is the caller's choice. */
  pinCollection(collectionId: number, isPinned: boolean): Promise<Result<PinResponse>>;
}

export const CollectionRepository = token<CollectionRepository>('CollectionRepository');
