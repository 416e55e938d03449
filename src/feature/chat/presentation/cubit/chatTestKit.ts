import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FakeClock } from '@/core/platform/clock';
import { FakeImageCompressor } from '@/core/platform/imageCompressor';
import { FakeImagePicker } from '@/core/platform/imagePicker';
import { FeedbackImagePickerServiceImpl } from '../../data/services/feedbackImagePickerServiceImpl';
import type { ChatMessage } from '../../domain/entities/chatMessage';
import type { ChatPage } from '../../domain/entities/chatPage';
import type { SendMessageParams } from '../../domain/entities/sendMessageParams';
import type { GetMessagesParams } from '../../domain/usecases/getMessagesUsecase';
import { ChatCubit } from './chatCubit';

export const at = (minutes: number) => new Date(2026, 2, 5, 9, minutes);

export const adminMessage = (id: number, content = `message ${id}`): ChatMessage => ({
  id,
  sender: 'admin',
  content,
  imageUrls: [],
  timestamp: at(id),
});

/**
 * The support conversation as the server keeps it, paging like the real one. Sends can be held
 * (`holdSends`) and released one by one; `failNext*` makes the next call fail once.
 */
export class FakeChatServer {
  messages: ChatMessage[];
  lastReadId: number;
  readonly pageRequests: GetMessagesParams[] = [];
  readonly sent: SendMessageParams[] = [];
  readCalls = 0;
  failNextPage = false;
  failNextSend = false;
  holdSends = false;
  private readonly heldSends: (() => void)[] = [];

  constructor(count = 3, unread = 0) {
    this.messages = Array.from({ length: count }, (_, i) => adminMessage(i + 1));
    this.lastReadId = count - unread;
  }

  private get unread(): ChatMessage[] {
    return this.messages.filter((m) => m.sender === 'admin' && m.id > this.lastReadId);
  }

  readonly getMessages = {
    call: async (params: GetMessagesParams): Promise<Result<ChatPage>> => {
      this.pageRequests.push(params);
      if (this.failNextPage) {
        this.failNextPage = false;
        return left(new Failure('Server is down', { kind: 'server' }));
      }
      const { direction, messageId: cursor, limit } = params;
      let items: ChatMessage[];
      let hasMoreUp = false;
      let hasMoreDown = false;
      if (direction === 'down') {
        const newer = this.messages.filter((m) => m.id > (cursor ?? -1));
        items = newer.slice(0, limit);
        hasMoreDown = newer.length > limit;
      } else {
        const older = this.messages.filter((m) => direction === null || m.id < (cursor ?? 0));
        items = older.slice(-limit);
        hasMoreUp = older.length > limit;
      }
      return right({
        messages: items,
        meta: {
          lastReadMessageId: this.lastReadId,
          firstUnreadId: this.unread[0]?.id ?? null,
          unreadCount: this.unread.length,
          hasMoreUp,
          hasMoreDown,
        },
      });
    },
  };

  readonly sendMessage = {
    call: async (params: SendMessageParams): Promise<Result<ChatMessage>> => {
      if (this.holdSends) await new Promise<void>((release) => this.heldSends.push(release));
      this.sent.push(params);
      if (this.failNextSend) {
        this.failNextSend = false;
        return left(new Failure('Send failed', { kind: 'network' }));
      }
      const stored: ChatMessage = {
        id: (this.messages.at(-1)?.id ?? 0) + 1,
        sender: 'user',
        content: params.messageText.trim(),
        imageUrls: params.files.map((f) => `https://cdn.example/${f.name}`),
        timestamp: at(30),
      };
      this.messages.push(stored);
      return right(stored);
    },
  };

  readonly markRead = {
    call: async (): Promise<Result<number>> => {
      this.readCalls += 1;
      this.lastReadId = this.messages.at(-1)?.id ?? 0;
      return right(this.lastReadId);
    },
  };

  /** An admin answer arriving on the server. */
  reply(content: string): void {
    this.messages.push({ ...adminMessage((this.messages.at(-1)?.id ?? 0) + 1, content) });
  }

  get heldSendCount(): number {
    return this.heldSends.length;
  }

  releaseSend(): void {
    this.heldSends.shift()?.();
  }
}

export class FakeBadge {
  clears = 0;
  clear(): void {
    this.clears += 1;
  }
}

export function makeChat(server = new FakeChatServer()) {
  const picker = new FakeImagePicker();
  const compressor = new FakeImageCompressor();
  const badge = new FakeBadge();
  const cubit = new ChatCubit(
    server.getMessages,
    server.sendMessage,
    server.markRead,
    new FeedbackImagePickerServiceImpl(picker, compressor, new FakeClock()),
    badge,
    () => at(40),
  );
  return { server, picker, compressor, badge, cubit };
}

export const image = (name: string, bytes = 1024) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
