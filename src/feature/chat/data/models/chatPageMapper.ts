/*
 * Converts the body of a messages answer into a ChatPage, delegating the list items to
 * ChatMessageMapper and reading the paging and read state itself.
 */
import { asJsonObject, readBool, readInteger, type JsonObject } from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import { emptyChatMeta, type ChatMeta, type ChatPage } from '../../domain/entities/chatPage';
import { ChatMessageMapper } from './chatMessageMapper';

/**
 * Missing counts become 0 and missing flags false, but firstUnreadId stays null, so "no unread
 * message" is not confused with an id.
 */
function metaFromJson(json: JsonObject): ChatMeta {
  return {
    lastReadMessageId: readInteger(json, 'last_read_message_id') ?? 0,
    firstUnreadId: readInteger(json, 'first_unread_message_id'),
    unreadCount: readInteger(json, 'unread_count') ?? 0,
    hasMoreUp: readBool(json, 'has_more_up') ?? false,
    hasMoreDown: readBool(json, 'has_more_down') ?? false,
  };
}

export const ChatPageMapper = {
  /** A page body: "data" messages in server order, "meta" or the empty meta when there is none. */
  fromJson(json: JsonObject): ChatPage {
    const meta = json['meta'];
    // The mapper can be passed unbound because it refers to itself by name, not through "this".
    // One unreadable message throws and fails the whole page.
    return {
      messages: readObjectList(json, 'data').map(ChatMessageMapper.fromJson),
      meta:
        meta === undefined || meta === null
          ? emptyChatMeta
          : metaFromJson(asJsonObject(meta, '"meta"')),
    };
  },
};
