import type { FailureKind } from '@/core/domain/failure';
import type { ChatMessageItem } from '../../domain/entities/chatMessageItem';

export type ChatLoadStatus = 'initial' | 'loading' | 'ready' | 'error';

export interface ChatStateFields {
  readonly loadStatus: ChatLoadStatus;
  readonly errorMessage: string | null;
  /** What kind of failure the first page met, so the screen can choose its text. */
  readonly errorKind: FailureKind | null;
  readonly messages: readonly ChatMessageItem[];
  /** Smallest server id listed: the cursor for older pages. */
  readonly topId: number | null;
  /** Largest server id listed: the cursor for newer pages. */
  readonly bottomId: number | null;
  readonly hasMoreUp: boolean;
  readonly hasMoreDown: boolean;
  /** The first message that was unread when the chat was opened. */
  readonly unreadDividerId: number | null;
  readonly isLoadingOlder: boolean;
  readonly isSendInFlight: boolean;
  readonly unreadCount: number;
  readonly lastReadMessageId: number | null;
  /** Compressed images for the next message, at most 10. */
  readonly pendingAttachments: readonly File[];
}

const initialFields: ChatStateFields = {
  loadStatus: 'initial',
  errorMessage: null,
  errorKind: null,
  messages: [],
  topId: null,
  bottomId: null,
  hasMoreUp: false,
  hasMoreDown: false,
  unreadDividerId: null,
  isLoadingOlder: false,
  isSendInFlight: false,
  unreadCount: 0,
  lastReadMessageId: null,
  pendingAttachments: [],
};

/** One open conversation. A field left out of `copyWith` keeps its value; null clears it. */
export class ChatState implements ChatStateFields {
  readonly loadStatus!: ChatLoadStatus;
  readonly errorMessage!: string | null;
  readonly errorKind!: FailureKind | null;
  readonly messages!: readonly ChatMessageItem[];
  readonly topId!: number | null;
  readonly bottomId!: number | null;
  readonly hasMoreUp!: boolean;
  readonly hasMoreDown!: boolean;
  readonly unreadDividerId!: number | null;
  readonly isLoadingOlder!: boolean;
  readonly isSendInFlight!: boolean;
  readonly unreadCount!: number;
  readonly lastReadMessageId!: number | null;
  readonly pendingAttachments!: readonly File[];

  constructor(fields: Partial<ChatStateFields> = {}) {
    Object.assign(this, initialFields, fields);
  }

  copyWith(changes: Partial<ChatStateFields>): ChatState {
    return new ChatState({ ...this, ...changes });
  }

  get isEmpty(): boolean {
    return this.loadStatus === 'ready' && this.messages.length === 0;
  }
}
