/** The size of the long conversation, for the flows that scroll through it. */
export const LONG_CHAT_SIZE = 300;
/** Under "long-chat-unread", the learner has not read the founder's messages after this one. */
export const LONG_CHAT_LAST_READ = LONG_CHAT_SIZE - 8;

/** A 1×1 PNG, which every browser decodes. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const phrases = [
  'Thanks for the note about the listening packs.',
  'The new review calendar makes my mornings easier.',
  'Could the practice screen show the reading of each word?',
  'We are looking into it and will write back soon.',
  'Short sessions on the train work best for me.',
] as const;

export interface LongChatMessage {
  readonly id: number;
  readonly sender: 'USER' | 'ADMIN';
  readonly content: string | null;
  readonly image: ArrayBuffer | null;
  readonly createdAt: string;
}

function png(): ArrayBuffer {
  const bytes = Uint8Array.from(atob(PNG_BASE64), (c) => c.charCodeAt(0));
  return bytes.buffer;
}

/**
 * Message n of a made-up conversation over about ten days: runs of the founder and the learner,
 * texts of one to four sentences (rows of different heights), now and then an image.
 */
function message(n: number): LongChatMessage {
  const sentences = Array.from(
    { length: 1 + (n % 4) },
    (_, i) => phrases[(n + i) % phrases.length] ?? '',
  );
  const withImage = n % 30 === 0;
  return {
    id: n,
    sender: n % 3 === 0 ? 'USER' : 'ADMIN',
    content: withImage && n % 60 === 0 ? null : `Message ${n}. ${sentences.join(' ')}`,
    image: withImage ? png() : null,
    createdAt: new Date(Date.UTC(2026, 1, 20, 8) + n * 45 * 60_000).toISOString(),
  };
}

export const longChat = (): LongChatMessage[] =>
  Array.from({ length: LONG_CHAT_SIZE }, (_, i) => message(i + 1));
