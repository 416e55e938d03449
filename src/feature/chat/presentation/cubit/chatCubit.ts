import { SafeCubit } from '@/core/bloc/cubit';
import { noParams, type UseCase, type NoParams } from '@/core/domain/useCase';
import { ChatMessageItem } from '../../domain/entities/chatMessageItem';
import type { ChatMessage } from '../../domain/entities/chatMessage';
import type { ChatPage } from '../../domain/entities/chatPage';
import { SendMessageParams } from '../../domain/entities/sendMessageParams';
import type { FeedbackImagePickerService } from '../../domain/services/feedbackImagePickerService';
import type { GetMessagesParams } from '../../domain/usecases/getMessagesUsecase';
import type { ChatBadgeCubit } from '../badge/chatBadgeCubit';
import { ChatState } from './chatState';

export const chatPollIntervalMs = 4000;
export const maxPendingAttachments = 10;
const pageSize = 20;
const newerPageSize = 50;

export interface PickAttachmentsResult {
  readonly added: number;
  readonly permissionDenied: boolean;
  /** Images too large to send. */
  readonly rejected: number;
  /** Images the browser could not decode. */
  readonly unreadable: number;
}

/** Server messages by ascending id; unconfirmed ones below them, in the order they were sent. */
function compareItems(a: ChatMessageItem, b: ChatMessageItem): number {
  const aLocal = a.id < 0;
  const bLocal = b.id < 0;
  if (aLocal !== bLocal) return aLocal ? 1 : -1;
  return aLocal ? b.id - a.id : a.id - b.id;
}

/** The current rows with a page's messages put in by id, each server message listed once. */
function merge(
  current: readonly ChatMessageItem[],
  incoming: readonly ChatMessage[],
): ChatMessageItem[] {
  const byId = new Map<number, ChatMessageItem>();
  const pending: ChatMessageItem[] = [];
  for (const item of current) {
    if (item.id < 0) pending.push(item);
    else byId.set(item.id, item);
  }
  for (const message of incoming) byId.set(message.id, ChatMessageItem.fromMessage(message));
  return [...byId.values(), ...pending].sort(compareItems);
}

/** The largest id among a page's messages and `known`. */
function newestOf(messages: readonly ChatMessage[], known: number | null): number | null {
  return messages.reduce<number | null>((newest, m) => Math.max(newest ?? m.id, m.id), known);
}

/** The paging cursors of a list: its smallest and largest server ids. */
function withCursors(messages: ChatMessageItem[]) {
  const ids = messages.map((item) => item.id).filter((id) => id >= 0);
  return {
    messages,
    topId: ids.length === 0 ? null : Math.min(...ids),
    bottomId: ids.length === 0 ? null : Math.max(...ids),
  };
}

interface QueuedSend {
  readonly params: SendMessageParams;
  readonly tempId: number;
}

/**
 * One open support conversation: pages back on demand, polls for newer messages while shown, sends
 * in a strict queue with each message shown at once, and reports what the learner has read.
 */
export class ChatCubit extends SafeCubit<ChatState> {
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private nextTempId = -1;
  private appActive = true;
  private queueRunning = false;
  private readonly sendQueue: QueuedSend[] = [];
  private atBottom = false;
  /**
   * The newest id a page brought. Newer pages are asked for after it, not after a stored send:
   * what the founder wrote just before the learner's own message has a smaller id than it.
   */
  private newestPaged: number | null = null;

  constructor(
    private readonly getMessages: UseCase<ChatPage, GetMessagesParams>,
    private readonly sendMessage: UseCase<ChatMessage, SendMessageParams>,
    private readonly markReadUsecase: UseCase<number, NoParams>,
    private readonly imagePicker: FeedbackImagePickerService,
    private readonly badge: Pick<ChatBadgeCubit, 'clear'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ChatState());
  }

  async initialLoad(): Promise<void> {
    this.emit(this.state.copyWith({ loadStatus: 'loading', errorMessage: null, errorKind: null }));
    const result = await this.getMessages.call({
      direction: null,
      messageId: null,
      limit: pageSize,
    });
    if (this.isClosed) return;
    if (result.isLeft) {
      const { message, kind } = result.value;
      this.emit(
        this.state.copyWith({ loadStatus: 'error', errorMessage: message, errorKind: kind }),
      );
      return;
    }
    const { messages, meta } = result.value;
    this.newestPaged = newestOf(messages, null);
    this.emit(
      this.state.copyWith({
        ...withCursors(merge([], messages)),
        loadStatus: 'ready',
        hasMoreUp: meta.hasMoreUp,
        hasMoreDown: meta.hasMoreDown,
        unreadDividerId: meta.firstUnreadId,
        unreadCount: meta.unreadCount,
        lastReadMessageId: meta.lastReadMessageId,
      }),
    );
  }

  async loadOlder(): Promise<void> {
    const { isLoadingOlder, hasMoreUp, topId } = this.state;
    if (isLoadingOlder || !hasMoreUp || topId === null) return;
    this.emit(this.state.copyWith({ isLoadingOlder: true }));
    const result = await this.getMessages.call({
      direction: 'up',
      messageId: topId,
      limit: pageSize,
    });
    if (this.isClosed) return;
    if (result.isLeft) {
      this.emit(this.state.copyWith({ isLoadingOlder: false }));
      return;
    }
    this.emit(
      this.state.copyWith({
        ...withCursors(merge(this.state.messages, result.value.messages)),
        isLoadingOlder: false,
        hasMoreUp: result.value.meta.hasMoreUp,
      }),
    );
  }

  async pollNewer(): Promise<void> {
    const { isSendInFlight, loadStatus, bottomId } = this.state;
    if (isSendInFlight || loadStatus !== 'ready') return;
    const after = this.newestPaged ?? bottomId;
    // With no message yet there is nothing to page on from: the newest page is asked for again,
    // so that the founder's first message shows while the chat is open.
    const result = await this.getMessages.call(
      after === null
        ? { direction: null, messageId: null, limit: pageSize }
        : { direction: 'down', messageId: after, limit: newerPageSize },
    );
    if (this.isClosed || result.isLeft) return;
    const { messages, meta } = result.value;
    this.newestPaged = newestOf(messages, this.newestPaged);
    if (messages.length === 0) {
      if (meta.hasMoreDown !== this.state.hasMoreDown) {
        this.emit(this.state.copyWith({ hasMoreDown: meta.hasMoreDown }));
      }
      return;
    }
    this.emit(
      this.state.copyWith({
        ...withCursors(merge(this.state.messages, messages)),
        ...(after === null && { hasMoreUp: meta.hasMoreUp }),
        hasMoreDown: meta.hasMoreDown,
        unreadCount: meta.unreadCount,
      }),
    );
    if (this.atBottom && this.appActive) await this.markRead();
  }

  onScreenVisible(): void {
    this.startPoll();
    // An empty conversation's poll asks for the newest page again: at the first frame, that is
    // the request just answered or still on its way.
    if (this.state.bottomId !== null) void this.pollNewer();
  }

  onAppPaused(): void {
    this.appActive = false;
    this.stopPoll();
  }

  onAppResumed(): void {
    this.appActive = true;
    this.startPoll();
    void this.pollNewer();
  }

  setAtBottom(value: boolean): void {
    const was = this.atBottom;
    this.atBottom = value;
    if (value && !was) void this.markRead();
  }

  async markRead(): Promise<void> {
    if (this.state.unreadCount === 0) return;
    const result = await this.markReadUsecase.call(noParams);
    if (result.isLeft) return;
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ unreadCount: 0, lastReadMessageId: result.value }));
    }
    this.badge.clear();
  }

  /** Shows the message at once under a temporary id and queues it with the pending images. */
  send(text: string): void {
    const params = new SendMessageParams(text, this.state.pendingAttachments);
    if (params.isEmpty) return;
    const tempId = this.nextTempId;
    this.nextTempId -= 1;
    const messages = [
      ...this.state.messages,
      ChatMessageItem.optimistic(tempId, params, this.now()),
    ].sort(compareItems);
    this.emit(this.state.copyWith({ messages, pendingAttachments: [] }));
    this.sendQueue.push({ params, tempId });
    void this.processQueue();
  }

  /** Sends a failed message again under its temporary id. */
  retry(tempId: number): void {
    const item = this.state.messages.find((message) => message.id === tempId);
    const params = item?.sendParams;
    if (!item || !params) return;
    this.replaceItem(item.copyWith('sending'));
    this.sendQueue.push({ params, tempId });
    void this.processQueue();
  }

  async pickAttachments(): Promise<PickAttachmentsResult> {
    const permission = await this.imagePicker.requestPhotoPermission();
    const none = { added: 0, rejected: 0, unreadable: 0 };
    if (permission !== 'granted') return { ...none, permissionDenied: true };
    const room = maxPendingAttachments - this.state.pendingAttachments.length;
    if (room <= 0) return { ...none, permissionDenied: false };
    const picked = await this.imagePicker.pickFromGallery(room);
    const accepted: File[] = [];
    let rejected = 0;
    let unreadable = 0;
    for (const image of picked.slice(0, room)) {
      const compressed = await this.imagePicker.compress(image);
      if (compressed.kind === 'ready') accepted.push(compressed.file);
      else if (compressed.kind === 'unreadable') unreadable += 1;
      else rejected += 1;
    }
    if (accepted.length > 0 && !this.isClosed) {
      this.emit(
        this.state.copyWith({
          pendingAttachments: [...this.state.pendingAttachments, ...accepted],
        }),
      );
    }
    return { added: accepted.length, permissionDenied: false, rejected, unreadable };
  }

  removePendingAttachment(index: number): void {
    const pending = this.state.pendingAttachments;
    if (index < 0 || index >= pending.length) return;
    this.emit(this.state.copyWith({ pendingAttachments: pending.filter((_, i) => i !== index) }));
  }

  override async close(): Promise<void> {
    this.stopPoll();
    if (this.atBottom && this.state.unreadCount > 0) {
      void this.markReadUsecase.call(noParams);
      this.badge.clear();
    }
    await super.close();
  }

  private async processQueue(): Promise<void> {
    if (this.queueRunning) return;
    this.queueRunning = true;
    this.emit(this.state.copyWith({ isSendInFlight: true }));
    for (let entry = this.sendQueue.shift(); entry; entry = this.sendQueue.shift()) {
      const result = await this.sendMessage.call(entry.params);
      // Messages sent before the screen closed still go out, one after another; only the
      // screen's rows are no longer kept.
      if (this.isClosed) continue;
      if (result.isLeft) this.markFailed(entry.tempId);
      else this.reconcile(entry.tempId, result.value);
    }
    this.queueRunning = false;
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isSendInFlight: false }));
    await this.pollNewer();
  }

  /** Puts the stored message in place of its temporary row. */
  private reconcile(tempId: number, stored: ChatMessage): void {
    const others = this.state.messages.filter((item) => item.id !== tempId);
    this.emit(
      this.state.copyWith({
        ...withCursors(merge(others, [stored])),
        unreadCount: 0,
        lastReadMessageId: Math.max(this.state.lastReadMessageId ?? 0, stored.id),
      }),
    );
    this.badge.clear();
  }

  private markFailed(tempId: number): void {
    const item = this.state.messages.find((message) => message.id === tempId);
    if (item) this.replaceItem(item.copyWith('failed'));
  }

  private replaceItem(replacement: ChatMessageItem): void {
    const messages = this.state.messages.map((item) =>
      item.id === replacement.id ? replacement : item,
    );
    this.emit(this.state.copyWith({ messages }));
  }

  private startPoll(): void {
    this.pollTimer ??= setInterval(() => void this.pollNewer(), chatPollIntervalMs);
  }

  private stopPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }
}
