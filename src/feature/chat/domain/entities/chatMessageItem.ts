import type { ChatMessage } from './chatMessage';
import type { ChatSender } from './chatSender';
import type { SendMessageParams } from './sendMessageParams';

export type ChatMessageStatus = 'sending' | 'failed' | 'sent';

interface ChatMessageItemFields {
  /** The server id (0 or more), or a negative temporary id while the server has not confirmed it. */
  readonly id: number;
  readonly sender: ChatSender;
  readonly content: string | null;
  readonly imageUrls: readonly string[];
  /** The picked images of an outgoing message; empty for server messages. */
  readonly localFiles: readonly File[];
  readonly timestamp: Date;
  readonly status: ChatMessageStatus;
}

/**
 * One row of the conversation: a server message, or an outgoing one still being sent. Items compare
 * by value over every field but `sendParams`, which is kept in a private field for that reason.
 */
export class ChatMessageItem implements ChatMessageItemFields {
  readonly id: number;
  readonly sender: ChatSender;
  readonly content: string | null;
  readonly imageUrls: readonly string[];
  readonly localFiles: readonly File[];
  readonly timestamp: Date;
  readonly status: ChatMessageStatus;
  readonly #sendParams: SendMessageParams | null;

  constructor(fields: ChatMessageItemFields, sendParams: SendMessageParams | null = null) {
    this.id = fields.id;
    this.sender = fields.sender;
    this.content = fields.content;
    this.imageUrls = fields.imageUrls;
    this.localFiles = fields.localFiles;
    this.timestamp = fields.timestamp;
    this.status = fields.status;
    this.#sendParams = sendParams;
  }

  /** What a failed send is repeated with; only outgoing items carry it. */
  get sendParams(): SendMessageParams | null {
    return this.#sendParams;
  }

  static fromMessage(message: ChatMessage): ChatMessageItem {
    return new ChatMessageItem({ ...message, localFiles: [], status: 'sent' });
  }

  /** An outgoing message shown at once under a temporary (negative) id. */
  static optimistic(tempId: number, params: SendMessageParams, now: Date): ChatMessageItem {
    const text = params.messageText.trim();
    return new ChatMessageItem(
      {
        id: tempId,
        sender: 'user',
        content: text === '' ? null : text,
        imageUrls: [],
        localFiles: params.files,
        timestamp: now,
        status: 'sending',
      },
      params,
    );
  }

  copyWith(status: ChatMessageStatus): ChatMessageItem {
    return new ChatMessageItem({ ...this, status }, this.#sendParams);
  }
}
