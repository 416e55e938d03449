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

/** The size of the varied conversation: years of writing to the founder. */
export const VARIED_CHAT_SIZE = 3000;

const long = [
  'I have been using the app every morning on the train for a few months now, and I wanted to write down everything I noticed in one go.',
  'The listening exercises are the best part: the voices are clear, the pace is right, and replaying a sentence is one tap away.',
  'What I miss is a way to see every sentence I got wrong this week, so that I can go over them again on the weekend before the review comes.',
].join(' ');

/** Texts of every shape a real conversation holds, for the walks that read it all. */
const variedTexts: readonly ((n: number) => string | null)[] = [
  (n) => `Message ${n}. ${phrases[n % phrases.length] ?? ''}`,
  (n) => `Message ${n}. ${Array.from({ length: 1 + (n % 5) }, () => long).join('\n\n')}`,
  (n) =>
    `Message ${n}. The guide is at https://help.zelvio.test/articles/${n}/how-the-review-calendar-counts-your-sentences-and-why?ref=chat&lang=en-ja`,
  (n) => `Message ${n}. مرحبا! أتعلم اليابانية كل يوم، والتطبيق يساعدني كثيرا. شكرا لكم`,
  (n) => `Message ${n}. שלום, האם אפשר להוסיף עוד אוספים בעברית? 🙏`,
  (n) => `Message ${n}. 🎉🎉 Streak of ${n} days! 👩‍👩‍👧‍👦🇯🇵✨ ありがとうございます`,
  (n) => `Message ${n}. ${'Supercalifragilisticexpialidocious'.repeat(8)}`,
  (n) => `Message ${n}. Two lines\nand a third one\n\n\nafter blank lines`,
];

/**
 * Message n of the varied conversation, three years of it: long messages, links, right-to-left
 * and emoji texts, an image now and then.
 */
function variedMessage(n: number): LongChatMessage {
  const text = variedTexts[n % variedTexts.length]?.(n) ?? null;
  const withImage = n % 97 === 0;
  return {
    id: n,
    sender: n % 3 === 0 || n % 7 === 0 ? 'USER' : 'ADMIN',
    content: withImage && n % 2 === 0 ? null : text,
    image: withImage ? png() : null,
    createdAt: new Date(Date.UTC(2024, 0, 2, 8) + n * 8 * 60 * 60_000).toISOString(),
  };
}

export const variedChat = (): LongChatMessage[] =>
  Array.from({ length: VARIED_CHAT_SIZE }, (_, i) => variedMessage(i + 1));
