import type { ChatMessageItem } from '../../domain/entities/chatMessageItem';
import { sameDay } from './chatDateLabel';

/** One row of the drawn conversation; each is measured on its own, so a jump can aim at any. */
export type ConversationRow =
  | { readonly kind: 'older'; readonly key: 'older' }
  | { readonly kind: 'date'; readonly key: string; readonly date: Date }
  | { readonly kind: 'divider'; readonly key: 'unread' }
  | {
      readonly kind: 'message';
      readonly key: number;
      readonly item: ChatMessageItem;
      /** Its place among the messages, from 1: dates and the divider are no items of the list. */
      readonly position: number;
    };

/**
 * The rows of the conversation, oldest first: the spinner while an older page loads, a date
 * above the first message of each day, the divider above the first unread message, the messages.
 * Keys stay with their message, so a measured row keeps its height when pages come in above.
 */
export function conversationRows(
  messages: readonly ChatMessageItem[],
  unreadDividerId: number | null,
  isLoadingOlder: boolean,
): ConversationRow[] {
  const rows: ConversationRow[] = isLoadingOlder ? [{ kind: 'older', key: 'older' }] : [];
  messages.forEach((item, i) => {
    const previous = messages[i - 1];
    if (!previous || !sameDay(previous.timestamp, item.timestamp)) {
      rows.push({ kind: 'date', key: `date-${item.id}`, date: item.timestamp });
    }
    if (item.id === unreadDividerId) rows.push({ kind: 'divider', key: 'unread' });
    rows.push({ kind: 'message', key: item.id, item, position: i + 1 });
  });
  return rows;
}
