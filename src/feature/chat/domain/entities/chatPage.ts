import type { ChatMessage } from './chatMessage';

/** Paging and read state that comes with every page of messages. */
export interface ChatMeta {
  readonly lastReadMessageId: number;
  readonly firstUnreadId: number | null;
  readonly unreadCount: number;
  /** Older messages exist beyond the page. */
  readonly hasMoreUp: boolean;
  /** Newer messages exist beyond the page. */
  readonly hasMoreDown: boolean;
}

/** The meta of a page that came without one: nothing read, nothing more in either direction. */
export const emptyChatMeta: ChatMeta = Object.freeze({
  lastReadMessageId: 0,
  firstUnreadId: null,
  unreadCount: 0,
  hasMoreUp: false,
  hasMoreDown: false,
});

export interface ChatPage {
  /** In the order the server sent them. */
  readonly messages: readonly ChatMessage[];
  readonly meta: ChatMeta;
}
