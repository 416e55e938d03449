/** Whether the conversation holds messages the learner has not read, and how many. */
export interface ChatUnread {
  readonly hasUnreadMessages: boolean;
  readonly unreadCount: number;
}
