/** Which page next to a cursor message is asked for: older (`up`) or newer (`down`) messages. */
export type ChatLoadDirection = 'up' | 'down';

export const ChatLoadDirection = {
  /** Sent as the query value "type". */
  wireValue: (direction: ChatLoadDirection): string => (direction === 'up' ? 'UP' : 'DOWN'),
};
