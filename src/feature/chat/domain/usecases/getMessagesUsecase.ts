/*
 * Hands a page request for the support conversation to the repository and returns its promise
 * untouched, so a failed load reaches the caller as the Result the repository made.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { ChatLoadDirection } from '../entities/chatLoadDirection';
import type { ChatPage } from '../entities/chatPage';
import type { ChatRepository } from '../repositories/chatRepository';

/** No direction asks for the newest page; a cursor counts only together with a direction. */
export interface GetMessagesParams {
  readonly direction: ChatLoadDirection | null;
  readonly messageId: number | null;
  readonly limit: number;
}

export class GetMessagesUsecase implements UseCase<ChatPage, GetMessagesParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: GetMessagesParams): Promise<Result<ChatPage>> {
    // The limit goes before the cursor here, the reverse of their order in GetMessagesParams.
    return this.repository.getMessages(params.direction, params.limit, params.messageId);
  }
}
