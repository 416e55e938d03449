/*
 * Asks the repository for the unread state and returns its Result unchanged; the params argument
 * exists for the UseCase shape and is ignored.
 */
import type { Result } from '@/core/domain/either';
import type { NoParams, UseCase } from '@/core/domain/useCase';
import type { ChatUnread } from '../entities/chatUnread';
import type { ChatRepository } from '../repositories/chatRepository';

export class GetUnreadUsecase implements UseCase<ChatUnread, NoParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(_params: NoParams): Promise<Result<ChatUnread>> {
    return this.repository.getUnread();
  }
}
