/*
 * Passes an outgoing message to the repository as it is: nothing here trims the text or refuses an
 * empty message, so callers check isEmpty or its like beforehand.
 */
import type { Result } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { ChatMessage } from '../entities/chatMessage';
import type { SendMessageParams } from '../entities/sendMessageParams';
import type { ChatRepository } from '../repositories/chatRepository';

export class SendMessageUsecase implements UseCase<ChatMessage, SendMessageParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: SendMessageParams): Promise<Result<ChatMessage>> {
    return this.repository.sendMessage(params);
  }
}
