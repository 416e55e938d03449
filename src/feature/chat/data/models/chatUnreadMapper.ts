/*
 * Reads the unread state out of the answer's "data" object.
 */
import { asJsonObject, readBool, readInteger, type JsonObject } from '@/core/extensions/json';
import type { ChatUnread } from '../../domain/entities/chatUnread';

export const ChatUnreadMapper = {
  /** {"data": {"has_unread", "unread_count"}}; anything absent reads as nothing unread. */
  fromJson(json: JsonObject): ChatUnread {
    const data = json['data'];
    // Only absent or null data falls back to an empty object; a value of another type goes to
    // asJsonObject and is refused there.
    const counts = data === undefined || data === null ? {} : asJsonObject(data, '"data"');
    return {
      hasUnreadMessages: readBool(counts, 'has_unread') ?? false,
      unreadCount: readInteger(counts, 'unread_count') ?? 0,
    };
  },
};
