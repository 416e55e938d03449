/*
 * Drives the chat cubit against a fake server, image picker, compressor and badge, all on fake
 * timers. Tests open a conversation, act on the cubit, flush the pending promises, then compare
 * its state with the requests the server recorded. Held sends freeze the queue midway, which
 * exposes the temporary rows and the order of requests. Rows with negative ids are messages the
 * server has not confirmed yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { chatPollIntervalMs } from './chatCubit';
import { FakeChatServer, image, makeChat } from './chatTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Lets pending promise chains run without moving the clock, so no 4 s poll fires by accident.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const ids = (kit: ReturnType<typeof makeChat>) => kit.cubit.state.messages.map((m) => m.id);

/**
 * Loads the first page only. The poll timer starts with onScreenVisible or onAppResumed, so a test
 * that calls neither sees just the requests it causes itself.
 */
async function opened(server = new FakeChatServer()) {
  const kit = makeChat(server);
  await kit.cubit.initialLoad();
  return kit;
}

describe('ChatCubit loading', () => {
  it('loads the newest 20 with cursors, paging and the unread divider', async () => {
    const kit = await opened(new FakeChatServer(25, 2));
    const { state } = kit.cubit;
    expect(kit.server.pageRequests).toEqual([{ direction: null, messageId: null, limit: 20 }]);
    // Of ids 1 to 25 the newest 20 are 6 to 25. With 2 unread, the divider stands at 24 and the
    // last read message is 23.
    expect(state).toMatchObject({
      loadStatus: 'ready',
      topId: 6,
      bottomId: 25,
      hasMoreUp: true,
      unreadDividerId: 24,
      unreadCount: 2,
      lastReadMessageId: 23,
    });
  });

  it('shows the failure of the first page, and loads again on retry', async () => {
    const kit = makeChat();
    kit.server.failNextPage = true;
    await kit.cubit.initialLoad();
    expect(kit.cubit.state).toMatchObject({ loadStatus: 'error', errorMessage: 'Server is down' });
    await kit.cubit.initialLoad();
    expect(kit.cubit.state).toMatchObject({ loadStatus: 'ready', errorMessage: null });
  });

  it('loads an older page once at a time, and not when nothing is older', async () => {
    const kit = await opened(new FakeChatServer(25));
    const first = kit.cubit.loadOlder();
    // The first call marks the state as loading before it waits, so this one returns without a
    // request.
    void kit.cubit.loadOlder();
    await first;
    expect(kit.server.pageRequests.slice(1)).toEqual([
      { direction: 'up', messageId: 6, limit: 20 },
    ]);
    expect(kit.cubit.state).toMatchObject({ topId: 1, hasMoreUp: false, isLoadingOlder: false });
    await kit.cubit.loadOlder();
    expect(kit.server.pageRequests).toHaveLength(2);
  });

  it('polls every 4 s only while shown and in the foreground, and not before the first page', async () => {
    const kit = makeChat();
    await kit.cubit.pollNewer();
    expect(kit.server.pageRequests).toEqual([]);
    await kit.cubit.initialLoad();
    // Showing the screen polls at once. That answer is flushed before the reply is stored, so
    // message 4 has to arrive through the 4 s tick.
    kit.cubit.onScreenVisible();
    await flush();
    kit.server.reply('hello');
    await vi.advanceTimersByTimeAsync(chatPollIntervalMs);
    expect(kit.server.pageRequests.at(-1)).toEqual({ direction: 'down', messageId: 3, limit: 50 });
    expect(ids(kit)).toEqual([1, 2, 3, 4]);

    kit.cubit.onAppPaused();
    const count = kit.server.pageRequests.length;
    await vi.advanceTimersByTimeAsync(chatPollIntervalMs * 3);
    expect(kit.server.pageRequests).toHaveLength(count);
    // Resuming polls at once and restarts the timer, hence exactly one request more than before
    // the pause.
    kit.cubit.onAppResumed();
    await flush();
    expect(kit.server.pageRequests).toHaveLength(count + 1);
    await kit.cubit.close();
  });

  it('polls an empty conversation for its newest page until the first message comes, then after it', async () => {
    const kit = await opened(new FakeChatServer(0));
    // With no bottom id yet, showing the screen only starts the timer.
    kit.cubit.onScreenVisible();
    await flush();
    // The page just loaded is not asked for again as the screen shows.
    expect(kit.server.pageRequests).toHaveLength(1);
    kit.server.reply('Welcome!');
    await vi.advanceTimersByTimeAsync(chatPollIntervalMs);
    expect(kit.server.pageRequests.slice(1)).toEqual([
      { direction: null, messageId: null, limit: 20 },
    ]);
    expect(kit.cubit.state).toMatchObject({ topId: 1, bottomId: 1, unreadCount: 1 });
    await vi.advanceTimersByTimeAsync(chatPollIntervalMs);
    // The first message set the paging cursor to 1, so polling changes from the newest 20 to up to
    // 50 after that id.
    expect(kit.server.pageRequests.at(-1)).toEqual({ direction: 'down', messageId: 1, limit: 50 });
    await kit.cubit.close();
  });
});

describe('ChatCubit sending', () => {
  it('shows a trimmed message at once below the server ones, and ignores blank text', async () => {
    const kit = await opened();
    kit.cubit.send('   ');
    expect(ids(kit)).toEqual([1, 2, 3]);
    kit.server.holdSends = true;
    kit.cubit.send('  hi  ');
    // No flush is needed: the row and the in-flight flag are both set before the send first waits.
    // The blank text used up no temporary id, so this row gets -1.
    expect(kit.cubit.state.messages.at(-1)).toMatchObject({
      id: -1,
      content: 'hi',
      status: 'sending',
    });
    expect(kit.cubit.state.isSendInFlight).toBe(true);
  });

  it('sends in order, one at a time, and lists a stored message once', async () => {
    const kit = await opened();
    kit.server.holdSends = true;
    kit.cubit.send('one');
    kit.cubit.send('two');
    await flush();
    // Temporary ids count downwards, so among unconfirmed rows -1 sorts before -2 to keep the
    // order of sending.
    expect(ids(kit)).toEqual([1, 2, 3, -1, -2]);
    // The second message only joins the queue, because the loop started by the first is still
    // waiting for its answer.
    expect(kit.server.heldSendCount).toBe(1);
    kit.server.releaseSend();
    await flush();
    expect(ids(kit)).toEqual([1, 2, 3, 4, -2]);
    kit.server.releaseSend();
    await flush();
    expect(kit.server.sent.map((p) => p.messageText)).toEqual(['one', 'two']);
    // The poll after the queue empties asks from id 3 and so covers 4 and 5 again; merging by id
    // keeps one row for each.
    expect(ids(kit)).toEqual([1, 2, 3, 4, 5]);
    expect(kit.cubit.state).toMatchObject({ isSendInFlight: false, bottomId: 5 });
    expect(kit.badge.clears).toBe(2);
  });

  it('lists what the founder wrote while a send was on its way, stored before it', async () => {
    const kit = await opened();
    kit.server.holdSends = true;
    kit.cubit.send('mine');
    await flush();
    // The reply is stored first and takes id 4, the learner's message 5. Polling after 5 would
    // never bring 4, so the cursor stays at 3, the newest id a page has brought.
    kit.server.reply('written meanwhile');
    kit.server.releaseSend();
    await flush();
    expect(ids(kit)).toEqual([1, 2, 3, 4, 5]);
    expect(kit.cubit.state.messages[3]?.content).toBe('written meanwhile');
    expect(kit.server.pageRequests.at(-1)).toMatchObject({ direction: 'down', messageId: 3 });
    // Once brought, later polls go on from the newest message.
    await kit.cubit.pollNewer();
    expect(kit.server.pageRequests.at(-1)).toMatchObject({ direction: 'down', messageId: 5 });
  });

  it('still sends the queued messages, in order, after the screen has closed', async () => {
    const kit = await opened();
    kit.server.holdSends = true;
    kit.cubit.send('one');
    kit.cubit.send('two');
    kit.cubit.send('three');
    await flush();
    // One send is on its way and two are queued. The loop goes on after closing but no longer
    // touches the rows.
    await kit.cubit.close();
    for (let i = 0; i < 3; i += 1) {
      kit.server.releaseSend();
      // The next send starts only once the previous answer is handled, so each release needs a
      // flush before the following one.
      await flush();
    }
    expect(kit.server.sent.map((p) => p.messageText)).toEqual(['one', 'two', 'three']);
  });

  it('marks a failed send, retries it with the same text and images, and ignores unknown ids', async () => {
    const kit = await opened();
    kit.picker.next = [image('a.jpg')];
    await kit.cubit.pickAttachments();
    kit.server.failNextSend = true;
    kit.cubit.send('photo');
    await flush();
    expect(kit.cubit.state.messages.at(-1)).toMatchObject({ id: -1, status: 'failed' });
    // The images left the composer with the send; the failed row keeps its own parameters, which
    // the retry uses.
    expect(kit.cubit.state.pendingAttachments).toEqual([]);

    kit.cubit.retry(-7);
    kit.cubit.retry(-1);
    await flush();
    expect(kit.server.sent).toHaveLength(2);
    // Checks identity, not equality: the retry passes on the very same parameters object.
    expect(kit.server.sent[1]).toBe(kit.server.sent[0]);
    expect(kit.cubit.state.messages.at(-1)).toMatchObject({ id: 4, status: 'sent' });
  });
});

describe('ChatCubit reading', () => {
  it('reports reading on reaching the bottom only when something is unread', async () => {
    const none = await opened();
    none.cubit.setAtBottom(true);
    await flush();
    expect(none.server.readCalls).toBe(0);

    const kit = await opened(new FakeChatServer(5, 3));
    kit.cubit.setAtBottom(true);
    // The unread count is still 3 here, as no answer has come. What stops a second report is that
    // the position did not change.
    kit.cubit.setAtBottom(true);
    await flush();
    expect(kit.server.readCalls).toBe(1);
    expect(kit.cubit.state).toMatchObject({ unreadCount: 0, lastReadMessageId: 5 });
    // Reading resets the count but leaves the divider at 3, the first of the unread messages 3 to
    // 5.
    expect(kit.cubit.state.unreadDividerId).toBe(3);
    expect(kit.badge.clears).toBe(1);
  });

  it('reports reading when the screen closes at the bottom with unread messages', async () => {
    const kit = await opened(new FakeChatServer(5, 3));
    kit.cubit.setAtBottom(false);
    // Reaching the bottom while the read report fails keeps the count; closing reports again.
    kit.server.markRead.call = async () => {
      kit.server.readCalls += 1;
      return left(new Failure('offline', { kind: 'network' }));
    };
    kit.cubit.setAtBottom(true);
    await flush();
    // The failed report left 3 unread, so closing sends another. It does not wait for the answer
    // and clears the badge straight away, which is the one clear counted below.
    await kit.cubit.close();
    expect(kit.server.readCalls).toBe(2);
    expect(kit.badge.clears).toBe(1);
  });
});

describe('ChatCubit attachments', () => {
  // Each row gives the images already pending, the names offered next, the limits the picker
  // should be asked with, and the expected result.
  it.each([
    [
      '10 pending: no picker',
      10,
      [],
      [],
      { added: 0, permissionDenied: false, rejected: 0, unreadable: 0 },
    ],
    [
      '8 pending: room for 2',
      8,
      ['a', 'b', 'c'],
      [2],
      { added: 2, permissionDenied: false, rejected: 0, unreadable: 0 },
    ],
    [
      '9 pending: single pick',
      9,
      ['a'],
      [1],
      { added: 1, permissionDenied: false, rejected: 0, unreadable: 0 },
    ],
  ] as const)('%s', async (_, pending, names, limits, result) => {
    const kit = await opened();
    for (let i = 0; i < pending; i += 1) {
      kit.picker.next = [image(`p${i}`)];
      await kit.cubit.pickAttachments();
    }
    // Drops the limits recorded while filling up, so only the pick under test is compared.
    kit.picker.limits.length = 0;
    kit.picker.next = names.map((n) => image(n));
    // With 8 pending the room is 10 - 8 = 2: the picker is asked for 2, and only the first two of
    // the three names can be added. With 10 pending the method returns before opening the picker.
    expect(await kit.cubit.pickAttachments()).toEqual(result);
    expect(kit.picker.limits).toEqual(limits);
    expect(kit.cubit.state.pendingAttachments).toHaveLength(Math.min(10, pending + result.added));
  });

  it('counts images too large and images it cannot read apart, and keeps the others', async () => {
    const kit = await opened();
    kit.compressor.undecodableTypes.add('image/heic');
    const heic = new File([new Uint8Array(1024)], 'photo.heic', { type: 'image/heic' });
    kit.picker.next = [image('a'), image('big', 21 * 1024 * 1024), heic, image('c')];
    expect(await kit.cubit.pickAttachments()).toEqual({
      added: 2,
      permissionDenied: false,
      rejected: 1,
      unreadable: 1,
    });
    // Two images are pending, so index 5 is out of range and ignored; index 0 then removes one.
    kit.cubit.removePendingAttachment(5);
    kit.cubit.removePendingAttachment(0);
    expect(kit.cubit.state.pendingAttachments).toHaveLength(1);
  });
});
