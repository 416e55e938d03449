/** Whether the support conversation holds unread messages, as the server last reported. */
export class ChatBadgeState {
  constructor(
    readonly hasUnreadMessages: boolean = false,
    readonly unreadCount: number = 0,
  ) {}

  static readonly initial = new ChatBadgeState();

  copyWith(hasUnreadMessages: boolean, unreadCount: number): ChatBadgeState {
    return new ChatBadgeState(hasUnreadMessages, unreadCount);
  }
}
