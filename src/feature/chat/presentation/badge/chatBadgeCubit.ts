import { SafeCubit } from '@/core/bloc/cubit';
import { noParams, type NoParams, type UseCase } from '@/core/domain/useCase';
import type { ChatUnread } from '../../domain/entities/chatUnread';
import { ChatBadgeState } from './chatBadgeState';

export const CHAT_BADGE_POLL_INTERVAL_MS = 600_000;

/**
 * The unread dot of the support chat, for the whole run. It asks the server every 600 s while the
 * app is in the foreground, and at once whenever polling starts; it is suspended while a chat screen
 * is open, which polls by itself and clears the dot when the learner has read the conversation.
 */
export class ChatBadgeCubit extends SafeCubit<ChatBadgeState> {
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private suspended = false;
  /** Counts `clear` calls: an answer to a request sent before the last clear is stale. */
  private clears = 0;

  constructor(
    private readonly getUnread: UseCase<ChatUnread, NoParams>,
    /** Whether a session is open: without one the request can only be refused. */
    private readonly hasSession: () => boolean,
  ) {
    super(ChatBadgeState.initial);
  }

  /** Refreshes now (every call) and keeps one 600 s timer running; not while suspended or closed. */
  startPolling(): void {
    if (this.suspended || this.isClosed) return;
    void this.refresh();
    this.pollTimer ??= setInterval(() => void this.refresh(), CHAT_BADGE_POLL_INTERVAL_MS);
  }

  stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** Asks the server; a failure keeps the last values. */
  async refresh(): Promise<void> {
    if (this.suspended || !this.hasSession()) return;
    const clearsBefore = this.clears;
    const result = await this.getUnread.call(noParams);
    // The read report that led to a clear may reach the server after this request did.
    if (result.isLeft || this.clears !== clearsBefore) return;
    this.emit(this.state.copyWith(result.value.hasUnreadMessages, result.value.unreadCount));
  }

  clear(): void {
    this.clears += 1;
    this.emit(ChatBadgeState.initial);
  }

  onChatScreenOpened(): void {
    this.suspended = true;
    this.stopPolling();
  }

  /** Ends the suspension and polls again, so closing the chat fetches the count at once. */
  onChatScreenClosed(): void {
    this.suspended = false;
    this.startPolling();
  }

  override async close(): Promise<void> {
    this.stopPolling();
    await super.close();
  }
}
