/*
 * Tells the repository to mark the whole conversation read; no message id goes in, and the params
 * argument is ignored.
 */
import type { Result } from '@/core/domain/either';
import type { NoParams, UseCase } from '@/core/domain/useCase';
import type { ChatRepository } from '../repositories/chatRepository';

/** Gives the server's last read message id. */
export class MarkReadUsecase implements UseCase<number, NoParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(_params: NoParams): Promise<Result<number>> {
    return this.repository.markRead();
  }
}
