import { token } from '@/core/di/serviceLocator';
import type { Result } from '@/core/domain/either';
import type { ChatLoadDirection } from '../entities/chatLoadDirection';
import type { ChatMessage } from '../entities/chatMessage';
import type { ChatPage } from '../entities/chatPage';
import type { ChatUnread } from '../entities/chatUnread';
import type { SendMessageParams } from '../entities/sendMessageParams';

/** The support conversation on the server; every failure comes back as a value. */
export interface ChatRepository {
  getMessages(
    direction: ChatLoadDirection | null,
    limit: number,
    messageId: number | null,
  ): Promise<Result<ChatPage>>;
  sendMessage(params: SendMessageParams): Promise<Result<ChatMessage>>;
  /** Marks the conversation read; gives the server's last read message id. */
  markRead(): Promise<Result<number>>;
  getUnread(): Promise<Result<ChatUnread>>;
}

export const ChatRepository = token<ChatRepository>('ChatRepository');
