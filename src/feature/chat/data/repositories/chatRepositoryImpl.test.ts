/*
 * Runs the chat use cases through the real repository and data source against mocked HTTP
 * handlers, so that requests, mapping and failure conversion are tested together. The first group
 * relies on a stateful fixture that behaves like a small conversation. The later groups replace
 * single answers to reach bodies and status codes the fixture does not give. Results come back as
 * an either value, so the tests look at isLeft before they use the value.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { chatFixtureState, chatHandlers, resetChatFixture } from '@dev/api/chatHandlers';
import { fixtureServer } from '@dev/api/node';
import { noParams } from '@/core/domain/useCase';
import { ApiNotFoundException } from '@/core/network/apiException';
import { createTestApi, recordRequests } from '@/core/network/testApi';
import { emptyChatMeta } from '../../domain/entities/chatPage';
import { SendMessageParams } from '../../domain/entities/sendMessageParams';
import { GetMessagesUsecase } from '../../domain/usecases/getMessagesUsecase';
import { GetUnreadUsecase } from '../../domain/usecases/getUnreadUsecase';
import { MarkReadUsecase } from '../../domain/usecases/markReadUsecase';
import { SendMessageUsecase } from '../../domain/usecases/sendMessageUsecase';
import { ChatRemoteDataSourceImpl, messagesQuery } from '../datasources/chatRemoteDataSource';
import { ChatRepositoryImpl } from './chatRepositoryImpl';

/**
 * Builds a new api, repository and set of use cases on each call; the conversation itself lives in
 * the fixture, so it outlasts these objects.
 */
async function chat() {
  const { api } = await createTestApi();
  const repository = new ChatRepositoryImpl(new ChatRemoteDataSourceImpl(api));
  return {
    getMessages: new GetMessagesUsecase(repository),
    send: new SendMessageUsecase(repository),
    markRead: new MarkReadUsecase(repository),
    getUnread: new GetUnreadUsecase(repository),
  };
}

const newest = { direction: null, messageId: null, limit: 20 } as const;

/**
 * The leading "*" matches whatever origin the test api uses. Handlers added with use are tried
 * before earlier ones, so this answer wins over the fixture's handler for the same path.
 */
function answer(path: string, body: Record<string, unknown>, status = 200) {
  fixtureServer.use(http.get(`*${path}`, () => HttpResponse.json(body, { status })));
}

// The fixture changes as tests send messages or mark them read, so its state is put back before
// each test. Adding its handlers again also places them ahead of answers left by an earlier test.
beforeEach(() => {
  resetChatFixture();
  fixtureServer.use(...chatHandlers);
});

describe('chat endpoints with the fixture', () => {
  it('reads the newest page in server order with its read state', async () => {
    const result = await (await chat()).getMessages.call(newest);
    // Narrows the result to its right side, and makes an unexpected failure show its own message
    // instead of a vague mismatch.
    if (result.isLeft) throw new Error(result.value.message);
    const { messages, meta } = result.value;
    expect(messages.map((m) => [m.id, m.sender])).toEqual([
      [1, 'admin'],
      [2, 'admin'],
      [3, 'admin'],
    ]);
    expect(messages[2]?.timestamp).toEqual(new Date(Date.UTC(2026, 2, 5, 9, 30)));
    expect(messages[0]?.imageUrls).toEqual([]);
    // The last read id is 2 and the newest message is 3, which leaves one unread message, starting
    // at 3.
    expect(meta).toEqual({
      lastReadMessageId: 2,
      firstUnreadId: 3,
      unreadCount: 1,
      hasMoreUp: false,
      hasMoreDown: false,
    });
  });

  it('sends text and images as a form and reads back the stored message', async () => {
    const usecases = await chat();
    // Neither file is given a type, so the types checked below must have been derived from the
    // names: JPG gives image/jpeg and HEIF gives image/heic.
    const photo = new File([new Uint8Array([1, 2, 3])], 'IMG_1.JPG');
    const scan = new File([new Uint8Array([4])], 'scan.HEIF');
    const result = await usecases.send.call(
      new SendMessageParams('  Hello founder  ', [photo, scan]),
    );
    if (result.isLeft) throw new Error(result.value.message);

    // Id 4 follows the fixture's three messages, and the content comes back without the spaces
    // around it.
    expect(result.value).toMatchObject({ id: 4, sender: 'user', content: 'Hello founder' });
    expect(result.value.imageUrls).toHaveLength(2);
    const stored = chatFixtureState().messages.at(-1);
    // The test DOM's files reach the fixture without their bytes; names and contents are checked
    // on the form itself (sendMessageFormBuilder.test.ts).
    expect(stored?.attachments.map((a) => a.type)).toEqual(['image/jpeg', 'image/heic']);
    // The conversation is read once the learner has written.
    expect((await usecases.getUnread.call(noParams)).value).toEqual({
      hasUnreadMessages: false,
      unreadCount: 0,
    });
  });

  it('marks the conversation read and reports no unread messages after', async () => {
    const usecases = await chat();
    expect((await usecases.getUnread.call(noParams)).value).toEqual({
      hasUnreadMessages: true,
      unreadCount: 1,
    });
    // The value is the id now last read, which is the newest of the fixture's messages, 3.
    expect(await usecases.markRead.call(noParams)).toEqual({ isLeft: false, value: 3 });
    expect((await usecases.getUnread.call(noParams)).value).toEqual({
      hasUnreadMessages: false,
      unreadCount: 0,
    });
  });
});

describe('messagesQuery', () => {
  it.each([
    ['the newest page', null, 20, null, { limit: 20 }],
    ['a cursor without a direction', null, 20, 7, { limit: 20 }],
    ['older messages', 'up', 20, 7, { limit: 20, type: 'UP', messageId: 7 }],
    ['newer messages', 'down', 50, 9, { limit: 50, type: 'DOWN', messageId: 9 }],
  ] as const)('asks for %s', async (_, direction, limit, messageId, query) => {
    // Comparing entry lists also pins the order of the parameters, which toEqual on two plain
    // objects would ignore.
    expect(Object.entries(messagesQuery(direction, limit, messageId))).toEqual(
      Object.entries(query),
    );
  });

  it('sends only "limit" for a cursor without a direction', async () => {
    // Recording has to start before the call, or the request would be missed.
    const recorder = recordRequests();
    await (await chat()).getMessages.call({ direction: null, messageId: 5, limit: 20 });
    recorder.stop();
    // If no request was recorded, new URL('') throws, so the test can't pass by accident on an
    // empty query.
    expect(new URL(recorder.requests[0]?.url ?? '').search).toBe('?limit=20');
  });
});

describe('reading chat answers', () => {
  // A readable message that the cases below spread and then change where needed.
  const message = { id: 1, sender: 'ADMIN', created_at: '2026-03-05T09:30:00Z' };

  // The sender match is case-sensitive: "USER" reads as user, while lowercase "user" falls back to
  // admin just as "SYSTEM" does.
  it('reads unknown senders as the founder, absent images as none and no meta as the empty meta', async () => {
    answer('/api/v1/chat/messages', {
      data: [
        { ...message, sender: 'SYSTEM', attachment_urls: null },
        { ...message, id: 2, sender: 'user' },
        { ...message, id: 3, sender: 'USER', content: 'hi', attachment_urls: ['https://a/1.jpg'] },
      ],
    });
    const page = (await (await chat()).getMessages.call(newest)).value;
    expect(page).toMatchObject({
      messages: [
        { sender: 'admin', imageUrls: [] },
        { sender: 'admin', imageUrls: [], content: null },
        { sender: 'user', imageUrls: ['https://a/1.jpg'], content: 'hi' },
      ],
      meta: emptyChatMeta,
    });
  });

  // "31/02/2026" is refused for its form, before any check of the day. The 5 fails while the list
  // is read, so the error names its index rather than a message field.
  it.each([
    ['an id that is not an integer', { ...message, id: 'x' }, /"id" should be an integer/],
    [
      'a message without a sender',
      { id: 1, created_at: message.created_at },
      /"sender" is required/,
    ],
    ['an unreadable time', { ...message, created_at: '31/02/2026' }, /Invalid date format/],
    ['a list item that is not an object', 5, /"data"\[0\] should be an object/],
  ])('fails the whole page on %s, without an error value', async (_, item, text) => {
    answer('/api/v1/chat/messages', { data: [item] });
    const result = await (await chat()).getMessages.call(newest);
    expect(result.isLeft && result.value.message).toMatch(text);
    // A format error is not an ApiException, so the failure has only its text. For a right result
    // the expression is false, which is neither undefined nor matching text, so an unexpected
    // success fails both checks.
    expect(result.isLeft && result.value.error).toBeUndefined();
  });

  it.each([
    ['no body', null, 0],
    ['no "data"', {}, 0],
    ['the last read id', { data: { last_read_message_id: 42 } }, 42],
  ])('reads a read answer with %s', async (_, body, expected) => {
    // A null in the table means an answer with no body at all; HttpResponse.json(null) would send
    // the text "null" instead.
    fixtureServer.use(
      http.post('*/api/v1/chat/read', () =>
        body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );
    expect(await (await chat()).markRead.call(noParams)).toEqual({
      isLeft: false,
      value: expected,
    });
  });

  // An empty object is fine for a read answer, where it gives 0, but a sent message must come
  // back, so here it is a failure.
  it('fails a send answer without a "data" object', async () => {
    fixtureServer.use(http.post('*/api/v1/chat/messages', () => HttpResponse.json({})));
    const result = await (await chat()).send.call(new SendMessageParams('hi', []));
    expect(result.isLeft && result.value.message).toMatch(
      /"data" of the sent message should be an object/,
    );
  });

  // Both messages are the exception's own text, not the "nope" or "down" from the body. Not-found
  // is missing from the repository's plain kinds, so its exception is kept, while a server error
  // is in that list and drops it.
  it('keeps the exception on a 404 failure but not on a 500 one', async () => {
    answer('/api/v1/chat/unread', { message: 'nope' }, 404);
    const notFound = await (await chat()).getUnread.call(noParams);
    expect(notFound.isLeft && notFound.value).toMatchObject({
      message: 'Not Found',
      kind: 'notFound',
    });
    expect(notFound.isLeft && notFound.value.error).toBeInstanceOf(ApiNotFoundException);

    // Added later for the same path, so it is tried before the 404 answer above.
    answer('/api/v1/chat/unread', { message: 'down' }, 500);
    const server = await (await chat()).getUnread.call(noParams);
    expect(server.isLeft && server.value).toMatchObject({
      message: 'Server Error',
      kind: 'server',
    });
    expect(server.isLeft && server.value.error).toBeUndefined();
  });
});
