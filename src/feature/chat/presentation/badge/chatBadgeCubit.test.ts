/*
 * Runs the unread badge on a fake clock against a fake request whose answer, or moment of
 * answering, the test chooses. Each test gets its own cubit and request counter; the clock is
 * moved by hand, and the call count then shows which starts and ticks reached the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type { ChatUnread } from '../../domain/entities/chatUnread';
import { CHAT_BADGE_POLL_INTERVAL_MS, ChatBadgeCubit } from './chatBadgeCubit';
import { ChatBadgeState } from './chatBadgeState';

/** Answers unread requests with `answer`, or holds them for the test to settle. */
class FakeGetUnread {
  calls = 0;
  answer: Result<ChatUnread> = right({ hasUnreadMessages: true, unreadCount: 2 });
  /** When set, requests wait until the test settles them. */
  held: ((result: Result<ChatUnread>) => void)[] | null = null;

  call(): Promise<Result<ChatUnread>> {
    this.calls += 1;
    // The local constant keeps its non-null type inside the promise callback, where a check on the
    // field would no longer count.
    const held = this.held;
    if (held) return new Promise((resolve) => held.push(resolve));
    return Promise.resolve(this.answer);
  }
}

let unread: FakeGetUnread;
let signedIn: boolean;
let badge: ChatBadgeCubit;

beforeEach(() => {
  vi.useFakeTimers();
  unread = new FakeGetUnread();
  signedIn = true;
  // The session flag is read through the closure at each refresh, so a test can change it after
  // the cubit is built.
  badge = new ChatBadgeCubit(unread, () => signedIn);
});
afterEach(async () => {
  // The interval belongs to the fake clock, so it is cleared while that clock is still installed.
  await badge.close();
  vi.useRealTimers();
});

describe('ChatBadgeCubit polling', () => {
  it('asks at once on every start but keeps one 600 s timer, and stops when told', async () => {
    badge.startPolling();
    badge.startPolling();
    // Advancing by 0 ms reaches no poll tick but lets the answered requests settle and emit.
    await vi.advanceTimersByTimeAsync(0);
    expect(unread.calls).toBe(2);
    expect(badge.state).toEqual(new ChatBadgeState(true, 2));

    // One millisecond short of the interval nothing fires; the next one adds a single call. A
    // second timer would have made it 4.
    await vi.advanceTimersByTimeAsync(CHAT_BADGE_POLL_INTERVAL_MS - 1);
    expect(unread.calls).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(unread.calls).toBe(3);

    badge.stopPolling();
    await vi.advanceTimersByTimeAsync(CHAT_BADGE_POLL_INTERVAL_MS * 3);
    expect(unread.calls).toBe(3);
  });

  it('does not poll while a chat is open, and asks again at once when it closes', async () => {
    badge.startPolling();
    await vi.advanceTimersByTimeAsync(0);
    badge.onChatScreenOpened();
    badge.startPolling(); // the app comes back to the foreground while the chat is open
    // A direct refresh is refused too while suspended, so the count stays at the 1 from the first
    // start.
    await badge.refresh();
    await vi.advanceTimersByTimeAsync(CHAT_BADGE_POLL_INTERVAL_MS * 2);
    expect(unread.calls).toBe(1);

    badge.onChatScreenClosed();
    await vi.advanceTimersByTimeAsync(0);
    expect(unread.calls).toBe(2);
    await vi.advanceTimersByTimeAsync(CHAT_BADGE_POLL_INTERVAL_MS);
    expect(unread.calls).toBe(3);
  });

  it('keeps the dot on a failed request and clears it at once when told', async () => {
    badge.startPolling();
    await vi.advanceTimersByTimeAsync(0);
    unread.answer = left(new Failure('offline', { kind: 'network' }));
    await badge.refresh();
    expect(badge.state).toEqual(new ChatBadgeState(true, 2));

    badge.clear();
    expect(badge.state).toEqual(ChatBadgeState.initial);
  });

  it('ignores an answer to a request sent before the conversation was read', async () => {
    unread.held = [];
    badge.onChatScreenClosed(); // asks while the chat's read report is still on its way
    // The held request noted 0 clears; this raises the count to 1, so its answer of 3 unread is
    // dropped.
    badge.clear();
    unread.held[0]?.(right({ hasUnreadMessages: true, unreadCount: 3 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(badge.state).toEqual(ChatBadgeState.initial);
  });

  it('asks nothing without a session, and again once one is open', async () => {
    signedIn = false;
    badge.startPolling(); // the app comes back to the sign-in page
    // The start and the first tick both skip the request, but the timer keeps running, so signing
    // in needs no new start.
    await vi.advanceTimersByTimeAsync(CHAT_BADGE_POLL_INTERVAL_MS);
    expect(unread.calls).toBe(0);

    signedIn = true;
    await vi.advanceTimersByTimeAsync(CHAT_BADGE_POLL_INTERVAL_MS);
    expect(unread.calls).toBe(1);
  });

  it('stops its timer and starts nothing once closed', async () => {
    badge.startPolling();
    await vi.advanceTimersByTimeAsync(0);
    await badge.close();
    badge.startPolling();
    await vi.advanceTimersByTimeAsync(CHAT_BADGE_POLL_INTERVAL_MS * 2);
    expect(unread.calls).toBe(1);
  });
});
