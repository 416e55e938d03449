import type { ChatSender } from './chatSender';

/** One message as the server holds it. */
export interface ChatMessage {
  /** The server's id, never negative. */
  readonly id: number;
  readonly sender: ChatSender;
  readonly content: string | null;
  readonly imageUrls: readonly string[];
  /** Local time. */
  readonly timestamp: Date;
}
