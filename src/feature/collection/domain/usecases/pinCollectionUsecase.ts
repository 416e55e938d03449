/*
 * Passes the collection's id and the wanted pin state to the repository and returns its Result as
 * it is, without announcing the change or keeping any state.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { PinCollectionParams, PinResponse } from '../entities/pinResponse';
import type { CollectionRepository } from '../repositories/collectionRepository';

export class PinCollectionUsecase implements UseCase<PinResponse, PinCollectionParams> {
  constructor(private readonly repository: CollectionRepository) {}

  call(params: PinCollectionParams): Promise<Result<PinResponse>> {
    return this.repository.pinCollection(params.collectionId, params.isPinned);
  }
}
