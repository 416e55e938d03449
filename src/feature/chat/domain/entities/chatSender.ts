/** Who wrote a chat message: the learner, or the founder team. */
export type ChatSender = 'user' | 'admin';

const WIRE_VALUES: Readonly<Record<ChatSender, string>> = { user: 'USER', admin: 'ADMIN' };

export const ChatSender = {
  wireValue: (sender: ChatSender): string => WIRE_VALUES[sender],
  /** Exactly "USER" is the learner; every other text is shown as the founder team's. */
  fromServer: (text: string): ChatSender => (text === WIRE_VALUES.user ? 'user' : 'admin'),
};
