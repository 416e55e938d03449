/*
 * Drives the chat screen with a ChatCubit over a fake server and checks what the learner sees,
 * what a screen reader is told, and what reaches the server, the badge and analytics. The open
 * helper draws the screen first and loads the first page afterwards, then returns the cubit, the
 * fakes and the recorded events together. Analytics calls end up as plain strings in one list, so
 * their order and numbers can be compared directly. Fake timers run only around a press on a
 * bubble, because the rest relies on real waiting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { FakeAppLifecycle } from '@/core/platform/appLifecycle';
import { DayTurns } from '@/core/platform/dayTurns';
import { Clipboard, FakeClipboard } from '@/core/platform/clipboard';
import { DialogHost } from '@/core/widgets/dialogHost';
import { ThemeRoot } from '@/theme/themeRoot';
import { ChatBadgeState } from './badge/chatBadgeState';
import { ChatCubit } from './cubit/chatCubit';
import { adminMessage, at, FakeChatServer, image, makeChat } from './cubit/chatTestKit';
import { ChatLoginRequiredScreen } from './ChatLoginRequiredScreen';
import { AppRouter } from '@/core/routing/appRouter';
import { RouterView } from '@/core/routing/RouterView';
import { startRouter } from '@/core/routing/routerTestKit';
import { ChatScreen, type ChatScreenDeps } from './ChatScreen';

let clipboard: FakeClipboard;
// The closure reads the variable when it is called, so this one registration gives each test the
// clipboard made for it in beforeEach.
sl.registerFactory(Clipboard, () => clipboard);

beforeEach(() => {
  clipboard = new FakeClipboard();
  let next = 0;
  // Each call gives a new address, blob:test/1 and then blob:test/2, so two picked images never
  // share one; the count starts over with each test.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(next += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // The test document lays nothing out and has no smooth scrolling.
  Element.prototype.scrollTo ??= () => {};
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds what the route would pass to ChatScreen. View, close and retry are recorded by name
 * alone, while send and attach keep their values, as in "send false 1".
 */
function deps() {
  const events: string[] = [];
  const badge = {
    state: new ChatBadgeState(true, 1),
    opened: 0,
    closed: 0,
    // Counts through "this", so it must be called as a method of the badge, as the screen's effect
    // does.
    onChatScreenOpened() {
      this.opened += 1;
    },
    onChatScreenClosed() {
      this.closed += 1;
    },
  };
  const log = (name: string) => async () => void events.push(name);
  const value: ChatScreenDeps = {
    badge,
    analytics: {
      logChatViewV2: log('view'),
      logChatCloseV2: log('close'),
      logChatSendV2: async (e) => void events.push(`send ${e.hasText} ${e.attachmentCount}`),
      logChatAttachmentAddV2: async (n) => void events.push(`attach ${n}`),
      logChatMessageRetryV2: log('retry'),
    },
    lifecycle: new FakeAppLifecycle(),
    permissions: { canOpenAppSettings: true, openAppSettings: async () => false },
    // The clock stands still, so the date separators don't depend on the day the tests run.
    now: () => at(50),
    dayTurns: new DayTurns(new FakeAppLifecycle()),
  };
  return { value, events, badge };
}

/**
 * The dialog host gets a tree of its own, so unmounting the returned view takes away the screen
 * alone.
 */
async function open(server = new FakeChatServer()) {
  const kit = makeChat(server);
  const d = deps();
  const user = userEvent.setup();
  render(
    <ThemeRoot brightness="light">
      <DialogHost />
    </ThemeRoot>,
  );
  const view = render(
    <ThemeRoot brightness="light">
      <CubitProvider type={ChatCubit} value={kit.cubit}>
        <ChatScreen deps={d.value} />
      </CubitProvider>
    </ThemeRoot>,
  );
  // The load is awaited inside act, so the first page, or its failure, is drawn before a test
  // looks at the screen.
  await act(() => kit.cubit.initialLoad());
  return { ...kit, ...d, user, view };
}

/**
 * These look the element up anew on each call, since the composer and the list exist only in some
 * load states.
 */
const composer = () => screen.getByRole('textbox', { name: 'Type a message…' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const conversation = () => screen.getByRole('list', { name: 'Zelvio Founder' });

describe('ChatScreen', () => {
  it('shows the conversation under its dates with the unread divider, and tells the badge', async () => {
    const server = new FakeChatServer(3, 1);
    // Months count from zero, so this is 1 March 2026. Moving only the first message to an earlier
    // day gives the conversation two date separators.
    server.messages[0] = { ...adminMessage(1, 'Welcome!'), timestamp: new Date(2026, 2, 1, 8, 0) };
    const { badge, events, view } = await open(server);
    expect(screen.getByRole('heading', { name: 'Zelvio Founder' })).toBeInTheDocument();
    // The dates and the divider are read between the messages, which alone count as items.
    const items = within(conversation()).getAllByRole('listitem');
    expect(conversation()).toHaveTextContent(
      /^01\/03\/2026.*Welcome!.*Today.*message 2.*New messages.*message 3/,
    );
    // Two dates, the divider and three messages make six rows, yet the positions run from 1 to 3
    // of 3.
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(['1', '2', '3']);
    expect(items.map((item) => item.getAttribute('aria-setsize'))).toEqual(['3', '3', '3']);
    expect(items[0]).toHaveTextContent(/^Zelvio FounderWelcome!/);
    expect(screen.getByText('09:02')).toBeInTheDocument();
    expect(badge.opened).toBe(1);
    view.unmount();
    // Leaving the screen runs the effect's cleanup, which reports to the badge and logs the close.
    expect(badge.closed).toBe(1);
    expect(events).toEqual(['view', 'close']);
  });

  it('dates the conversation anew when the app comes back on a later day', async () => {
    const kit = makeChat(new FakeChatServer(2));
    const d = deps();
    let now = new Date(2026, 2, 5, 23, 58);
    const lifecycle = new FakeAppLifecycle();
    // The day watcher and the screen read the same variable, so changing it later moves both
    // clocks together.
    const dayTurns = new DayTurns(lifecycle, { now: () => now });
    render(
      <ThemeRoot brightness="light">
        <CubitProvider type={ChatCubit} value={kit.cubit}>
          <ChatScreen deps={{ ...d.value, lifecycle, now: () => now, dayTurns }} />
        </CubitProvider>
      </ThemeRoot>,
    );
    await act(() => kit.cubit.initialLoad());
    expect(screen.getByText('Today')).toBeInTheDocument();

    // The phone slept over midnight; the poll on waking brings nothing new.
    lifecycle.report('paused');
    now = new Date(2026, 2, 6, 7, 30);
    // From 23:58 to 07:30 is under eight hours, so the calendar day decides the wording, not a
    // span of 24 hours. The async act lets the work set off by the resume settle first.
    await act(async () => lifecycle.report('resumed'));
    expect(screen.getByText('Yesterday')).toBeInTheDocument();
    expect(screen.queryByText('Today')).not.toBeInTheDocument();
  });

  it('shows the empty state, and the error view whose retry loads again', async () => {
    const server = new FakeChatServer(0);
    // Fails one page only: the retry gets through and, with no messages on the server, leads to
    // the empty state.
    server.failNextPage = true;
    const { user } = await open(server);
    expect(screen.getByText("Couldn't load messages")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Hi there 👋' })).toBeInTheDocument();
    expect(composer()).toBeInTheDocument();
  });

  it('sends the text as typed only when there is something to send, keeping the field focused', async () => {
    const { user, server, events } = await open();
    await user.type(composer(), '   ');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with aria-disabled, which doesn't stop a click by itself, so this
    // checks that the press is really ignored.
    await user.click(sendButton());
    expect(events.filter((e) => e.startsWith('send'))).toEqual([]);

    // The three spaces typed before are still in the field, so the whole text becomes "   hello
    // ".
    await user.type(composer(), 'hello  ');
    await user.click(sendButton());
    expect(composer()).toHaveValue('');
    // A tap on Send leaves the field focused, so a phone's keyboard stays up for the next one.
    expect(composer()).toHaveFocus();
    // Text queries trim whitespace by default, so "hello" finds the bubble; the next check shows
    // that the server got the spaces too.
    expect(await screen.findByText('hello')).toBeInTheDocument();
    await waitFor(() => expect(server.sent.map((p) => p.messageText)).toEqual(['   hello  ']));
    expect(events).toContain('send true 0');
  });

  it('marks a failed message and retries it by its temporary id', async () => {
    const { user, server, events } = await open();
    server.failNextSend = true;
    await user.type(composer(), 'oops');
    await user.click(sendButton());
    // Looked up inside the list because the live log holds the same words, and a search of the
    // whole screen would find two.
    expect(await within(conversation()).findByText('Failed to send')).toBeInTheDocument();
    expect(screen.getByRole('log')).toHaveTextContent('Failed to send');
    expect(screen.getByText('oops').closest('li')).toHaveTextContent(/^Youoops/);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // The button is gone with the retry; the keyboard goes on in the composer.
    expect(composer()).toHaveFocus();
    // The fake server records the failed attempt as well, so the retry makes two.
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(events).toContain('retry');
    // Again only the list is searched: the log keeps its entry after the retry succeeds.
    await waitFor(() => expect(within(conversation()).queryByText('Failed to send')).toBeNull());
  });

  it('adds picked images, says when some were too large, and sends with images only', async () => {
    const { user, picker, server, events } = await open();
    // The third image has 21 MiB, over the 20 MiB limit, so two are added and the event reads
    // "attach 2".
    picker.next = [image('a.jpg'), image('b.jpg'), image('big.jpg', 21 * 1024 * 1024)];
    await user.click(screen.getByRole('button', { name: 'Image' }));
    expect(
      await screen.findByText('Some images were too large and were skipped'),
    ).toBeInTheDocument();
    expect(events).toContain('attach 2');
    expect(screen.getAllByRole('button', { name: /^Remove: / })).toHaveLength(2);
    // The labels go by position: once the first image is removed, the second becomes "Image 1", so
    // the same name below means another picture.
    await user.click(screen.getByRole('button', { name: 'Remove: Image 1' }));
    expect(screen.getAllByRole('button', { name: /^Remove: / })).toHaveLength(1);
    // The picture now in the removed one's place takes the focus, then the image button.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Remove: Image 1' })).toHaveFocus(),
    );

    expect(sendButton()).toHaveAttribute('aria-disabled', 'false');
    await user.click(sendButton());
    await waitFor(() => expect(server.sent[0]?.files).toHaveLength(1));
    // No text was typed and one of the two images is left, hence false and 1.
    expect(events).toContain('send false 1');
  });

  it('says a photo it cannot decode was unreadable, not too large', async () => {
    const { user, picker, compressor } = await open();
    compressor.undecodableTypes.add('image/heic');
    // At 1 KiB the file is far below the size limits, so its type alone can be the reason it is
    // skipped.
    picker.next = [new File([new Uint8Array(1024)], 'IMG_1.heic', { type: 'image/heic' })];
    await user.click(screen.getByRole('button', { name: 'Image' }));
    expect(
      await screen.findByText("Some images couldn't be read and were skipped"),
    ).toBeInTheDocument();
    expect(screen.queryByText('Some images were too large and were skipped')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Remove: / })).toHaveLength(0);
  });

  it('says both reasons when some picked photos are unreadable and others too large', async () => {
    const { user, picker, compressor } = await open();
    compressor.undecodableTypes.add('image/heic');
    picker.next = [
      new File([new Uint8Array(1024)], 'IMG_1.heic', { type: 'image/heic' }),
      image('big.jpg', 21 * 1024 * 1024),
    ];
    await user.click(screen.getByRole('button', { name: 'Image' }));
    // Both reasons share one snack bar, so the pattern matches a part of its text and the second
    // reason is checked on that same element.
    expect(
      await screen.findByText(/Some images couldn't be read and were skipped/),
    ).toHaveTextContent('Some images were too large and were skipped');
  });

  it('asks for older messages at the top, and asks again after a failed page', async () => {
    // More messages than the first page brings, so there are older ones to ask for.
    const server = new FakeChatServer(45);
    await open(server);
    const scroller = conversation().parentElement as HTMLElement;
    // The test document lays nothing out: the list is taller than its view, scrolled to the top.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 3000, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTop: { value: 0, writable: true, configurable: true },
    });
    const olderRequests = () => server.pageRequests.filter((p) => p.direction === 'up');

    // Set after the opening load, so the failure hits the first request for older messages.
    server.failNextPage = true;
    // The list stands at 0, within the 80 pixels that count as the top. The async act also waits
    // for the failed answer to be handled.
    await act(async () => void fireEvent.scroll(scroller));
    expect(olderRequests()).toHaveLength(1);
    await act(async () => void fireEvent.scroll(scroller));
    // The screen ignores scrolls while a request is pending; a second request shows that the
    // failure ended that wait.
    expect(olderRequests()).toHaveLength(2);
    expect(await screen.findByText('message 6')).toBeInTheDocument();
  });

  it("announces the founder's new messages and failed sends, not the pages it opens with", async () => {
    const { user, server, cubit } = await open();
    const log = screen.getByRole('log');
    // The messages of the opening page are on screen by now, but none of them may be read out as
    // new.
    expect(log).toBeEmptyDOMElement();

    server.reply('Are you there?');
    await act(() => cubit.pollNewer());
    expect(log).toHaveTextContent('Are you there?');

    server.failNextSend = true;
    await user.type(composer(), 'yes');
    await user.click(sendButton());
    await waitFor(() => expect(log).toHaveTextContent('Failed to send'));
    // The learner's own text is not announced, only that it failed.
    expect(log).not.toHaveTextContent('yes');
  });

  it("shows and announces the founder's first message in an empty conversation, read as it shows", async () => {
    // An empty conversation has no newest id to compare with, so the screen counts from -1 once it
    // is shown; otherwise the first message would pass as history.
    const { server, cubit } = await open(new FakeChatServer(0));
    expect(screen.getByRole('heading', { name: 'Hi there 👋' })).toBeInTheDocument();
    server.reply('Welcome to Zelvio!');
    await act(() => cubit.pollNewer());
    expect(within(conversation()).getByText('Welcome to Zelvio!')).toBeInTheDocument();
    expect(screen.getByRole('log')).toHaveTextContent('Welcome to Zelvio!');
    await waitFor(() => expect(server.readCalls).toBe(1));
  });

  it('copies a message on a long press', async () => {
    await open(new FakeChatServer(1));
    // Switched on after the screen has opened and off before findByText, which needs real timers
    // to keep looking.
    vi.useFakeTimers();
    fireEvent.pointerDown(screen.getByText('message 1'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    vi.useRealTimers();
    expect(clipboard.texts).toEqual(['message 1']);
    expect(await screen.findByText('Copied')).toBeInTheDocument();
  });

  // The first press moves from x 10 to 50 with the main button; the second stays put with the
  // right one. Each case thus tests one reason not to copy.
  it.each([
    ['a mouse dragged over the text to select it', { pointerType: 'mouse' }, 40],
    ['the right mouse button held', { pointerType: 'mouse', button: 2 }, 0],
  ])('copies nothing for %s', async (_, press, movedX) => {
    await open(new FakeChatServer(1));
    const bubble = screen.getByText('message 1');
    vi.useFakeTimers();
    fireEvent.pointerDown(bubble, { ...press, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(bubble, { ...press, clientX: 10 + movedX, clientY: 10 });
    // Longer than the 500 ms that copy a message in the test above, so an empty clipboard isn't
    // just a press cut short.
    await act(() => vi.advanceTimersByTimeAsync(600));
    vi.useRealTimers();
    expect(clipboard.texts).toEqual([]);
  });

  it('keeps the browser’s menu for a mouse’s right click, not for a finger’s long press', async () => {
    await open(new FakeChatServer(1));
    const bubble = screen.getByText('message 1');
    fireEvent.pointerDown(bubble, { pointerType: 'mouse', button: 2 });
    // fireEvent returns false when a handler prevented the default, so true means the browser's
    // own menu still opens.
    expect(fireEvent.contextMenu(bubble)).toBe(true);
    // Ends the mouse press before the touch one begins, so the second check sees a finger's press
    // alone.
    fireEvent.pointerUp(bubble, { pointerType: 'mouse', button: 2 });
    fireEvent.pointerDown(bubble, { pointerType: 'touch' });
    expect(fireEvent.contextMenu(bubble)).toBe(false);
  });
});

describe('ChatLoginRequiredScreen', () => {
  it('sends the learner to log in, and back to the page beneath', async () => {
    // The stub records the push without navigating, so the chat page is still on top when Back is
    // pressed.
    const router = { pushName: vi.fn(async () => undefined) };
    window.history.replaceState(null, '', '/');
    AppRouter.configure({});
    startRouter();
    // Pushes chat over the home page at "/", which gives the back button a page to return to; that
    // button works on the real AppRouter.
    act(() => void AppRouter.pushName('chat'));
    render(
      <ThemeRoot brightness="light">
        <RouterView
          render={(entry) =>
            entry.route?.name === 'chat' ? <ChatLoginRequiredScreen router={router} /> : null
          }
        />
      </ThemeRoot>,
    );
    expect(screen.getByText('Log in to chat with the Zelvio team.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Log In' }));
    expect(router.pushName).toHaveBeenCalledWith('login');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(AppRouter.top?.route?.name).toBe('home');
    // The router is shared by the whole module, so it is stopped once the test is done with it.
    AppRouter.stop();
  });
});
