import { JsonFormatError, readInteger, readText, type JsonObject } from '@/core/extensions/json';
import { readTextList } from '@/core/extensions/jsonLists';
import type { ChatMessage } from '../../domain/entities/chatMessage';
import { ChatSender } from '../../domain/entities/chatSender';

// ISO-8601, extended or basic: a date, optionally "T" or a space and a time with an optional
// fraction, then an optional "Z" or offset.
const ISO_8601 =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function required<T>(key: string, value: T | null): T {
  if (value === null) throw new JsonFormatError(`"${key}" is required`);
  return value;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Minutes east of UTC of a "Z", "+07", "-0530" or "+05:30" zone. */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

export const ChatMessageMapper = {
  /** One message object; "id", "sender" and "created_at" are required, wrong types throw. */
  fromJson(json: JsonObject): ChatMessage {
    const createdAt = required('created_at', readText(json, 'created_at'));
    return {
      id: required('id', readInteger(json, 'id')),
      sender: ChatSender.fromServer(required('sender', readText(json, 'sender'))),
      content: readText(json, 'content'),
      imageUrls: readTextList(json, 'attachment_urls'),
      timestamp: ChatMessageMapper.parseUtcToLocal(createdAt),
    };
  },

  /**
   * A text with "Z" or an offset is an instant; one without either is taken as local time already.
   * A date or time out of range is refused rather than rolled over into the next one.
   */
  parseUtcToLocal(text: string): Date {
    const match = ISO_8601.exec(text);
    if (!match) throw new JsonFormatError(`Invalid date format: ${text}`);
    const part = (index: number) => Number(match[index] ?? 0);
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map(part) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const millis = Math.trunc(Number(`0.${match[7] ?? '0'}`) * 1000);
    const inRange =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!inRange) throw new JsonFormatError(`Invalid date format: ${text}`);
    const date = new Date(0);
    const zone = match[8];
    if (zone === undefined) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millis);
      return date;
    }
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes(zone), second, millis);
    return date;
  },
};
