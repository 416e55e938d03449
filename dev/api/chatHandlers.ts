/*
 * Keeps one support conversation in module state and serves it in pages. Sending appends the
 * learner's message and moves lastReadId, the single mark from which the unread messages are
 * worked out. A snapshot holds only what follows the first seedSize messages, and restoring puts
 * that back behind a fresh seed. Under "founder-writes" no timer runs: messages that have fallen
 * due are added when a page, a send or an unread count is asked for.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { withFaults } from './faults';
import { signedInAccount } from './fixtureAccounts';
import { hasFixtureScenario } from './fixtureScenario';
import { LONG_CHAT_LAST_READ, longChat, variedChat, type LongChatMessage } from './seed/longChat';

const FIXTURE_CHAT_ATTACHMENT_PATH = '/fixture/chat/attachments/';
const MAX_ATTACHMENTS = 10;
const MAX_CONTENT_LENGTH = 5000;

interface FixtureAttachment {
  readonly key: string;
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

export interface FixtureChatMessage {
  readonly id: number;
  readonly sender: 'USER' | 'ADMIN';
  readonly content: string | null;
  readonly attachments: readonly FixtureAttachment[];
  readonly createdAt: string;
}

/** The one support conversation the fixture keeps; tests read it and reset it. */
interface ChatFixtureState {
  /**
   * Needs to be in ascending order of id: page cuts its window by position in this array but works
   * out the cursor and the "more" flags by id.
   */
  readonly messages: FixtureChatMessage[];
  nextId: number;
  lastReadId: number;
}

const founder = (id: number, content: string, createdAt: string): FixtureChatMessage => ({
  id,
  sender: 'ADMIN',
  content,
  attachments: [],
  createdAt,
});

/**
 * Keys follow the same pattern as in send, so the image of message 7 is found under "7-1".
 */
const withAttachments = (seed: readonly LongChatMessage[]): FixtureChatMessage[] =>
  seed.map(({ image, ...m }) => ({
    ...m,
    attachments: image === null ? [] : [{ key: `${m.id}-1`, type: 'image/png', bytes: image }],
  }));

/** Three messages from the founder, the last one unread; or none, or a long conversation, when asked for. */
function freshState(): ChatFixtureState {
  if (hasFixtureScenario('empty-chat')) return { messages: [], nextId: 1, lastReadId: 0 };
  if (hasFixtureScenario('varied-chat')) {
    // Taking the next id and the read mark from the length relies on the seed numbering its
    // messages 1 to n. Here the whole conversation counts as read.
    const messages = withAttachments(variedChat());
    return { messages, nextId: messages.length + 1, lastReadId: messages.length };
  }
  if (hasFixtureScenario('long-chat') || hasFixtureScenario('long-chat-unread')) {
    const messages = withAttachments(longChat());
    const last = messages.length;
    const lastReadId = hasFixtureScenario('long-chat-unread') ? LONG_CHAT_LAST_READ : last;
    return { messages, nextId: last + 1, lastReadId };
  }
  return {
    messages: [
      founder(1, 'Welcome to Zelvio! I read every message myself.', '2026-03-01T08:00:00Z'),
      founder(2, 'Tell me what you would like to learn next.', '2026-03-01T08:01:00Z'),
      founder(3, 'New listening packs arrive this week — try them out!', '2026-03-05T09:30:00Z'),
    ],
    nextId: 4,
    lastReadId: 2,
  };
}

let state = freshState();
/** How many messages the seed gave; those after it were written since, and are kept. */
let seedSize = state.messages.length;
/** When the founder last wrote under "founder-writes". */
let founderWroteAt = Date.now();

/**
 * All three values change together: seedSize has to fit the new seed, and the restarted clock
 * keeps the time before the reset from producing founder messages at once.
 */
export function resetChatFixture(): void {
  state = freshState();
  seedSize = state.messages.length;
  founderWroteAt = Date.now();
}

/**
 * Bytes are held as base64 text, because JSON.stringify turns an ArrayBuffer into {}.
 */
interface KeptChatMessage extends Omit<FixtureChatMessage, 'attachments'> {
  readonly attachments: readonly { key: string; type: string; base64: string }[];
}

/** What was written after the seed, and how far the learner read, as a server keeps them. */
export interface ChatFixtureSnapshot {
  readonly written: readonly KeptChatMessage[];
  readonly lastReadId: number;
}

/**
 * btoa takes one character per byte, with codes up to 255, so the bytes are mapped singly and not
 * decoded as text.
 */
const toBase64 = (bytes: ArrayBuffer) =>
  btoa(Array.from(new Uint8Array(bytes), (b) => String.fromCharCode(b)).join(''));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0)).buffer;

export function chatFixtureSnapshot(): ChatFixtureSnapshot {
  return {
    written: state.messages.slice(seedSize).map((m) => ({
      ...m,
      attachments: m.attachments.map(({ key, type, bytes }) => ({
        key,
        type,
        base64: toBase64(bytes),
      })),
    })),
    lastReadId: state.lastReadId,
  };
}

/**
 * Starting from a fresh seed keeps a second restore from adding the same messages twice. seedSize
 * stays at the seed's length, so the restored messages are part of the next snapshot as well.
 */
export function restoreChatFixture(saved: ChatFixtureSnapshot): void {
  resetChatFixture();
  const written = saved.written.map((m) => ({
    ...m,
    attachments: m.attachments.map(({ key, type, base64 }) => ({
      key,
      type,
      bytes: fromBase64(base64),
    })),
  }));
  state.messages.push(...written);
  // With three seeded messages and written ids 4 and 5 this is max(4, 5, 6) = 6; with nothing
  // written it stays 4.
  state.nextId = Math.max(state.nextId, ...written.map((m) => m.id + 1));
  state.lastReadId = saved.lastReadId;
}

const founderEveryMs = 5000;

/** Under "founder-writes", the founder adds a message for every 5 s gone by, as if typing live. */
function founderCatchUp(): void {
  if (!hasFixtureScenario('founder-writes')) return;
  // The mark moves in whole steps, so no time is lost between requests: 12 s after the last
  // message two are added, the mark moves 10 s, and the remaining 2 s count towards the next.
  for (; Date.now() - founderWroteAt >= founderEveryMs; founderWroteAt += founderEveryMs) {
    const id = state.nextId++;
    state.messages.push(
      founder(id, `Live ${id}: are you still there? 👀`, new Date(founderWroteAt).toISOString()),
    );
  }
}

export function chatFixtureState(): Readonly<ChatFixtureState> {
  return state;
}

const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

/**
 * The learner's own messages never count as unread.
 */
function unread(): FixtureChatMessage[] {
  return state.messages.filter((m) => m.sender === 'ADMIN' && m.id > state.lastReadId);
}

function messageJson(message: FixtureChatMessage, origin: string) {
  return {
    id: message.id,
    sender: message.sender,
    content: message.content,
    attachment_urls:
      message.attachments.length === 0
        ? null
        : message.attachments.map((a) => `${origin}${FIXTURE_CHAT_ATTACHMENT_PATH}${a.key}`),
    created_at: message.createdAt,
  };
}

/** A whole number from 1 to `max` in the query, the fallback when absent, null when malformed. */
function positiveInt(text: string | null, fallback: number, max: number): number | null {
  if (text === null) return fallback;
  const value = Number(text);
  // The pattern turns away "", "2.5" and "1e2", which Number alone would accept. "0" gives null,
  // while 500 with a maximum of 100 gives 100.
  return /^\d+$/.test(text) && value >= 1 ? Math.min(value, max) : null;
}

/** The page the client asked for: the newest, the older one before a cursor, or the newer one after it. */
function page(url: URL): Response {
  founderCatchUp();
  const limit = positiveInt(url.searchParams.get('limit'), 20, 100);
  const type = url.searchParams.get('type');
  const cursorText = url.searchParams.get('messageId');
  const cursor = cursorText === null ? null : Number(cursorText);
  if (limit === null) return badRequest('limit must be a positive integer');
  if (type !== null && type !== 'UP' && type !== 'DOWN')
    return badRequest('type must be UP or DOWN');
  if (cursor !== null && !Number.isSafeInteger(cursor))
    return badRequest('messageId must be an id');

  const all = state.messages;
  let items: FixtureChatMessage[];
  let hasMoreUp: boolean;
  let hasMoreDown: boolean;
  if (type === 'DOWN') {
    // Without a cursor this starts from the oldest message. With ids 1 to 10, cursor 4 and limit
    // 3, the page is 5, 6, 7, and there is more both ways.
    const newer = all.filter((m) => cursor === null || m.id > cursor);
    items = newer.slice(0, limit);
    hasMoreDown = newer.length > limit;
    // An empty page has no first item, so the cursor takes its place: past the last message there
    // is still something above.
    hasMoreUp = all.some((m) => m.id < (items[0]?.id ?? cursor ?? 0));
  } else {
    // Without a type the cursor is ignored and the newest messages are returned.
    const older = type === 'UP' ? all.filter((m) => cursor === null || m.id < cursor) : all;
    // Takes the messages nearest the cursor, still oldest first: ids 1 to 10 with cursor 8 and
    // limit 3 give 5, 6, 7. The limit must be at least 1, since slice(-0) would return the whole
    // list.
    items = older.slice(-limit);
    hasMoreUp = older.length > limit;
    hasMoreDown = items.length > 0 && all.some((m) => m.id > (items.at(-1)?.id ?? 0));
  }
  return HttpResponse.json({
    data: items.map((m) => messageJson(m, url.origin)),
    meta: {
      last_read_message_id: state.lastReadId,
      first_unread_message_id: unread()[0]?.id ?? null,
      unread_count: unread().length,
      has_more_up: hasMoreUp,
      has_more_down: hasMoreDown,
    },
  });
}

/**
 * The checks come before an id is taken, so a refused message leaves no gap in the numbering.
 * Length is measured after trimming, and images alone are enough, in which case the content is
 * stored as null.
 */
async function send(request: Request): Promise<Response> {
  const form = await request.formData().catch(() => null);
  if (form === null) return badRequest('expected a multipart form');
  const content = form.get('content');
  const files = form.getAll('attachments').filter((part): part is File => typeof part !== 'string');
  const text = typeof content === 'string' ? content.trim() : '';
  if (text === '' && files.length === 0) return badRequest('empty message');
  if (text.length > MAX_CONTENT_LENGTH) return badRequest('message too long');
  if (files.length > MAX_ATTACHMENTS) return badRequest('too many attachments');

  // Founder messages already due get their ids first and so stand before the one being sent.
  founderCatchUp();
  const id = state.nextId++;
  // Promise.all keeps the order of the files, so two images on message 4 become "4-1" and "4-2" as
  // they were attached.
  const attachments = await Promise.all(
    files.map(async (file, i) => ({
      key: `${id}-${i + 1}`,
      type: file.type || 'application/octet-stream',
      bytes: await file.arrayBuffer(),
    })),
  );
  const message: FixtureChatMessage = {
    id,
    sender: 'USER',
    content: text === '' ? null : text,
    attachments,
    createdAt: new Date().toISOString(),
  };
  state.messages.push(message);
  // Writing to the founder means the learner has seen the conversation.
  state.lastReadId = id;
  return HttpResponse.json({ data: messageJson(message, new URL(request.url).origin) });
}

/** The support chat: pages of messages, sending with images, read reports and the unread count. */
export const chatHandlers: RequestHandler[] = [
  http.get(
    '*/api/v1/chat/messages',
    withFaults(({ request }) =>
      signedInAccount(request) ? page(new URL(request.url)) : unauthorized(),
    ),
  ),
  http.post(
    '*/api/v1/chat/messages',
    withFaults(({ request }) => (signedInAccount(request) ? send(request) : unauthorized())),
  ),
  http.post(
    '*/api/v1/chat/read',
    withFaults(({ request }) => {
      if (!signedInAccount(request)) return unauthorized();
      // Including the present mark keeps it from moving back, and gives a number even when there
      // are no messages, where Math.max of nothing would be -Infinity.
      state.lastReadId = Math.max(state.lastReadId, ...state.messages.map((m) => m.id));
      return HttpResponse.json({ data: { last_read_message_id: state.lastReadId } });
    }),
  ),
  http.get(
    '*/api/v1/chat/unread',
    withFaults(({ request }) => {
      if (!signedInAccount(request)) return unauthorized();
      // Asking for the count is enough to make due messages appear, without loading a page.
      founderCatchUp();
      const count = unread().length;
      return HttpResponse.json({ data: { has_unread: count > 0, unread_count: count } });
    }),
  ),
  http.get(`*${FIXTURE_CHAT_ATTACHMENT_PATH}:key`, ({ params }) => {
    // Keys begin with the message's id, so one search over the whole conversation finds the right
    // image.
    const attachment = state.messages
      .flatMap((m) => m.attachments)
      .find((a) => a.key === params['key']);
    if (!attachment) return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
    return new HttpResponse(attachment.bytes, { headers: { 'Content-Type': attachment.type } });
  }),
];
