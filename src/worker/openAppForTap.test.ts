/*
 * Drives openAppForTap with in-memory windows that record what they receive, so each test can tell
 * which path a tap took. With a window open, that window is focused and may be sent a message;
 * with none, a new one is opened and the payload travels in its address.
 */
import { describe, expect, it } from 'vitest';
import { openAppForTap, type AppWindow, type AppWindows } from './openAppForTap';

class FakeWindow implements AppWindow {
  readonly messages: unknown[] = [];
  focusCalls = 0;
  constructor(
    readonly focused: boolean,
    private readonly focusRefused = false,
  ) {}
  async focus(): Promise<unknown> {
    this.focusCalls += 1;
    // Inside an async method this throw becomes a rejected promise, which the caller's catch on
    // focus() can absorb. The call is counted before it.
    if (this.focusRefused) throw new Error('Not allowed to focus a window');
    return this;
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
}

function clients(open: FakeWindow[]) {
  const opened: string[] = [];
  const windows: AppWindows = {
    matchAll: async () => open,
    openWindow: async (url) => opened.push(url),
  };
  return { windows, opened };
}

const SCOPE = 'https://app.example/';
const PAYLOAD = '{"type":"review_daily","count":3}';

describe('openAppForTap', () => {
  it('brings the focused window forward and hands it the tap', async () => {
    const background = new FakeWindow(false);
    const front = new FakeWindow(true);
    // The focused window comes second on purpose: simply taking the first in the list would pick
    // the background one.
    const { windows, opened } = clients([background, front]);
    await openAppForTap(windows, SCOPE, PAYLOAD);
    expect(front.focusCalls).toBe(1);
    expect(front.messages).toEqual([{ kind: 'zelvio/notification-tap', payload: PAYLOAD }]);
    expect(background.messages).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('hands the tap over even when the browser refuses the focus', async () => {
    // Not focused either, so it is chosen by the fallback to the first open window.
    const only = new FakeWindow(false, true);
    await openAppForTap(clients([only]).windows, SCOPE, PAYLOAD);
    expect(only.messages).toHaveLength(1);
  });

  it('opens the app with the tap in its address when no window is open', async () => {
    const { windows, opened } = clients([]);
    await openAppForTap(windows, SCOPE, PAYLOAD);
    expect(opened).toEqual([`${SCOPE}?notification_tap=${encodeURIComponent(PAYLOAD)}`]);
  });

  it('only focuses the app for a notification whose tap does nothing', async () => {
    const only = new FakeWindow(true);
    await openAppForTap(clients([only]).windows, SCOPE, '');
    expect([only.focusCalls, only.messages]).toEqual([1, []]);
  });
});
