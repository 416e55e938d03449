/*
 * Wraps the remote data source so that its callers receive a Result instead of a rejected promise.
 * The public methods pass a closure to one private guard, which awaits it and returns the value on
 * the right or a Failure on the left. Turning errors into failures happens in a single function,
 * so the methods cannot differ in how they report them.
 */
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import {
  ApiBadRequestException,
  ApiException,
  ApiNetworkException,
  ApiServerException,
  ApiTimeoutException,
  ApiUnauthorizedException,
} from '@/core/network/apiException';
import type { ChatLoadDirection } from '../../domain/entities/chatLoadDirection';
import type { ChatMessage } from '../../domain/entities/chatMessage';
import type { ChatPage } from '../../domain/entities/chatPage';
import type { ChatUnread } from '../../domain/entities/chatUnread';
import type { SendMessageParams } from '../../domain/entities/sendMessageParams';
import type { ChatRepository } from '../../domain/repositories/chatRepository';
import type { ChatRemoteDataSource } from '../datasources/chatRemoteDataSource';

// The kinds whose message says all there is; the others keep the exception as the failure's error.
const PLAIN_KINDS = [
  ApiNetworkException,
  ApiTimeoutException,
  ApiUnauthorizedException,
  ApiBadRequestException,
  ApiServerException,
];

function failureOf(error: unknown): Failure {
  // Other errors, such as a JsonFormatError from the mappers, keep only their text and get no
  // kind.
  if (!(error instanceof ApiException)) return new Failure(String(error));
  const plain = PLAIN_KINDS.some((kind) => error instanceof kind);
  // Spreading an empty object leaves the "error" key out altogether for plain kinds.
  return new Failure(error.message, { kind: error.kind, ...(plain ? {} : { error }) });
}

export class ChatRepositoryImpl implements ChatRepository {
  constructor(private readonly remote: ChatRemoteDataSource) {}

  getMessages(
    direction: ChatLoadDirection | null,
    limit: number,
    messageId: number | null,
  ): Promise<Result<ChatPage>> {
    return this.guard(() => this.remote.getMessages(direction, limit, messageId));
  }

  sendMessage(params: SendMessageParams): Promise<Result<ChatMessage>> {
    return this.guard(() => this.remote.sendMessage(params));
  }

  markRead(): Promise<Result<number>> {
    return this.guard(() => this.remote.markRead());
  }

  getUnread(): Promise<Result<ChatUnread>> {
    return this.guard(() => this.remote.getUnread());
  }

  /**
   * Takes a function, not a promise, so a synchronous throw is caught too. The await must stay
   * inside the try: without it a pending promise would be wrapped as a success and its rejection
   * would pass the catch.
   */
  private async guard<T>(call: () => Promise<T>): Promise<Result<T>> {
    try {
      return right(await call());
    } catch (error) {
      return left(failureOf(error));
    }
  }
}
