/*
 * Sends the chat requests through the injected ApiClient and hands the answer bodies to mappers
 * that build the domain values. Fetching a page and sending a message use the same endpoint and
 * differ by GET and POST. Nothing is caught here, so a failed request or an unreadable body
 * reaches the caller as a rejected promise. A missing body is first replaced by an empty object or
 * zero, and the mapper then decides whether that is acceptable.
 */
import { token } from '@/core/di/serviceLocator';
import { asJsonObject, readInteger } from '@/core/extensions/json';
import type { ApiClient } from '@/core/network/apiClient';
import { NetworkConstants } from '@/core/network/networkConstants';
import { responseBody } from '@/core/network/responseBody';
import { ChatLoadDirection } from '../../domain/entities/chatLoadDirection';
import type { ChatMessage } from '../../domain/entities/chatMessage';
import type { ChatPage } from '../../domain/entities/chatPage';
import type { ChatUnread } from '../../domain/entities/chatUnread';
import type { SendMessageParams } from '../../domain/entities/sendMessageParams';
import { ChatMessageMapper } from '../models/chatMessageMapper';
import { ChatPageMapper } from '../models/chatPageMapper';
import { ChatUnreadMapper } from '../models/chatUnreadMapper';
import { SendMessageFormBuilder } from '../models/sendMessageFormBuilder';

/** The chat endpoints; failures raise the API exceptions, unreadable bodies a format error. */
export interface ChatRemoteDataSource {
  getMessages(
    direction: ChatLoadDirection | null,
    limit: number,
    messageId: number | null,
  ): Promise<ChatPage>;
  sendMessage(params: SendMessageParams): Promise<ChatMessage>;
  markRead(): Promise<number>;
  getUnread(): Promise<ChatUnread>;
}

/** "limit", then "type" for a direction, then "messageId" only together with a direction. */
export function messagesQuery(
  direction: ChatLoadDirection | null,
  limit: number,
  messageId: number | null,
): Record<string, unknown> {
  const query: Record<string, unknown> = { limit };
  if (direction !== null) {
    query['type'] = ChatLoadDirection.wireValue(direction);
    // For example, (null, 20, 7) gives { limit: 20 } and drops the cursor, while ('up', 20, 7)
    // gives limit 20, type 'UP' and messageId 7. The test is against null, so an id of 0 is still
    // sent.
    if (messageId !== null) query['messageId'] = messageId;
  }
  return query;
}

export class ChatRemoteDataSourceImpl implements ChatRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getMessages(
    direction: ChatLoadDirection | null,
    limit: number,
    messageId: number | null,
  ): Promise<ChatPage> {
    const response = await this.api.get(NetworkConstants.chatMessages, {
      queryParameters: messagesQuery(direction, limit, messageId),
    });
    return ChatPageMapper.fromJson(responseBody(response.data) ?? {});
  }

  async sendMessage(params: SendMessageParams): Promise<ChatMessage> {
    const response = await this.api.post(NetworkConstants.chatMessages, {
      data: SendMessageFormBuilder.build(params),
      // The browser completes the type with the form's boundary.
      options: { headers: { 'Content-Type': 'multipart/form-data' } },
    });
    const body = responseBody(response.data) ?? {};
    // There is no fallback for a sent message: with an empty body, "data" is undefined and
    // asJsonObject throws an error that carries this label.
    return ChatMessageMapper.fromJson(asJsonObject(body['data'], '"data" of the sent message'));
  }

  async markRead(): Promise<number> {
    const response = await this.api.post(NetworkConstants.chatRead);
    const data = responseBody(response.data)?.['data'];
    // A read answer without a body or without "data" still counts as success, with id 0. Data that
    // is present but not an object fails on the next step.
    if (data === undefined || data === null) return 0;
    return (
      readInteger(asJsonObject(data, '"data" of the read answer'), 'last_read_message_id') ?? 0
    );
  }

  async getUnread(): Promise<ChatUnread> {
    const response = await this.api.get(NetworkConstants.chatUnread);
    return ChatUnreadMapper.fromJson(responseBody(response.data) ?? {});
  }
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces, so one import serves both as annotation and as locator token.
 */
export const ChatRemoteDataSource = token<ChatRemoteDataSource>('ChatRemoteDataSource');
