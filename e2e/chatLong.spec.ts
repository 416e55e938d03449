import { expect, test, type Locator, type Page } from '@playwright/test';
import { withScenario } from './support/app';

async function openChat(page: Page, scenario: string): Promise<Locator> {
  await withScenario(page, scenario);
  await page.goto('/');
  await page.getByRole('button', { name: 'Zelvio Founder' }).click({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/chat$/);
  return page.getByRole('list', { name: 'Zelvio Founder' });
}

/** The read reports the page sends, as they go out. */
function readRequests(page: Page): string[] {
  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/chat/read')) {
      reads.push(request.url());
    }
  });
  return reads;
}

/** The messages of the conversation, drawn or not. */
const messageCount = (list: Locator) =>
  list.evaluate((ul) =>
    Number(ul.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')),
  );

/** How far the list is from its end, in pixels. */
const distanceFromEnd = (list: Locator) =>
  list.evaluate((ul) => {
    const scroller = ul.parentElement as HTMLElement;
    return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
  });

test('a long conversation is first seen at its end, never short of it', async ({ page }) => {
  // After each frame: whether the conversation was shown, and how far above the view's bottom
  // its last drawn row ended.
  await page.addInitScript(() => {
    const frames: { shown: boolean; gap: number }[] = [];
    Object.assign(window, { chatFrames: frames });
    const sample = () => {
      const list = document.querySelector('ul[aria-label="Zelvio Founder"]');
      const rows = list?.querySelectorAll('li');
      const last = rows?.[rows.length - 1];
      if (!list?.parentElement || !last) return;
      const view = list.parentElement.getBoundingClientRect();
      frames.push({
        shown: getComputedStyle(list).visibility === 'visible',
        gap: view.bottom - last.getBoundingClientRect().bottom,
      });
    };
    const afterPaint = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = sample;
      channel.port2.postMessage(null);
      requestAnimationFrame(afterPaint);
    };
    requestAnimationFrame(afterPaint);
  });
  const list = await openChat(page, 'signed-in,long-chat');
  await expect(list.getByText(/^Message 299\./)).toBeVisible();
  const shownFrames = () =>
    page.evaluate(() =>
      (window as unknown as { chatFrames: { shown: boolean; gap: number }[] }).chatFrames.filter(
        (frame) => frame.shown,
      ),
    );
  // The frame that shows it is sampled just after its paint, which may come after the check above.
  await expect.poll(async () => (await shownFrames()).length).toBeGreaterThan(0);
  const shown = await shownFrames();
  // The list's end padding, and no more.
  expect(shown.map((frame) => Math.round(frame.gap)).filter((gap) => gap > 16)).toEqual([]);
});

test('a long conversation opens at its newest message, pages up in place and follows a sent message', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const list = await openChat(page, 'signed-in,long-chat');
  await expect(list.getByText(/^Message 299\./)).toBeVisible();
  await expect.poll(() => distanceFromEnd(list)).toBeLessThanOrEqual(1);

  // Scrolls to the top five times; each older page comes in above without moving the message
  // that was at the top of the view.
  for (let pages = 1; pages <= 5; pages += 1) {
    // Just short of where older messages are asked for, then 60 px further, into that zone.
    await list.evaluate((ul) => {
      (ul.parentElement as HTMLElement).scrollTop = 100;
    });
    await page.waitForTimeout(100);
    const before = await list.evaluate((ul) => {
      const scroller = ul.parentElement as HTMLElement;
      const top = scroller.getBoundingClientRect().top;
      const row = [...ul.querySelectorAll<HTMLElement>('[data-message-id]')].find(
        (r) => r.getBoundingClientRect().bottom > top,
      );
      if (!row) throw new Error('no message in view');
      scroller.scrollTop = 40;
      return { id: row.dataset['messageId'], top: row.getBoundingClientRect().top - top };
    });
    await expect.poll(() => messageCount(list)).toBe(20 * (pages + 1));
    await expect(list.getByRole('progressbar', { includeHidden: true })).toHaveCount(0);
    const after = await list.evaluate((ul, id) => {
      const scroller = ul.parentElement as HTMLElement;
      const row = ul.querySelector(`[data-message-id="${id}"]`);
      if (!row) throw new Error(`message ${id} is gone`);
      return row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    }, before.id);
    expect(Math.abs(after - before.top)).toBeLessThanOrEqual(1);
  }

  // 120 messages are loaded; the page holds a few screens of them.
  expect(await messageCount(list)).toBe(120);
  expect(await list.locator('li').count()).toBeLessThan(30);

  // Back at the end, a sent message shows at the bottom and the view stays there once stored.
  await list.evaluate((ul) => {
    const scroller = ul.parentElement as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect.poll(() => distanceFromEnd(list)).toBeLessThanOrEqual(1);
  await page.getByRole('textbox', { name: 'Type a message…' }).fill('Hello from the end');
  await page.getByRole('button', { name: 'Send' }).click();
  const sent = list.getByText('Hello from the end');
  await expect(sent).toBeInViewport();
  await expect(list.getByText('Sending…')).toHaveCount(0);
  await expect.poll(() => distanceFromEnd(list)).toBeLessThanOrEqual(1);
  await expect(sent).toBeInViewport();
});

test('a conversation with unread messages opens at the divider and reports them read at the bottom', async ({
  page,
}) => {
  const reads = readRequests(page);
  const list = await openChat(page, 'signed-in,long-chat-unread');
  const divider = list.getByText('New messages', { exact: true });
  await expect(divider).toBeVisible();
  // The divider stands 6 % below the top of the list.
  const place = await divider.evaluate((row) => {
    const scroller = row.closest('ul')?.parentElement as HTMLElement;
    const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return top / scroller.clientHeight;
  });
  expect(place).toBeGreaterThan(0.03);
  expect(place).toBeLessThan(0.09);
  await page.waitForTimeout(500);
  expect(reads).toEqual([]);

  await list.evaluate((ul) => {
    const scroller = ul.parentElement as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect.poll(() => reads.length).toBe(1);
});

test("an empty conversation shows the founder's first message while it is open", async ({
  page,
}) => {
  // The founder writes 5 s after the local API starts, once the chat has opened empty.
  const list = await openChat(page, 'signed-in,empty-chat,founder-writes');
  await expect(page.getByRole('heading', { name: 'Hi there 👋' })).toBeVisible();
  await expect(list.getByText(/^Live 1:/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('log')).toContainText('Live 1:');
});

test('a conversation that fits on screen counts its unread message read as it opens, and follows what is sent', async ({
  page,
}) => {
  const reads = readRequests(page);
  await withScenario(page, 'signed-in');
  await page.goto('/');
  await page
    .getByRole('button', { name: 'Zelvio Founder, New messages' })
    .click({ timeout: 15_000 });
  const list = page.getByRole('list', { name: 'Zelvio Founder' });
  await expect(list.getByText('New messages', { exact: true })).toBeVisible();
  await expect.poll(() => reads.length).toBe(1);

  // Sent messages soon overflow the screen; the view keeps the newest in sight.
  for (let i = 1; i <= 8; i += 1) {
    await page.getByRole('textbox', { name: 'Type a message…' }).fill(`Line ${i}\nof a note`);
    await page.getByRole('button', { name: 'Send' }).click();
  }
  await expect(list.getByText('Sending…')).toHaveCount(0);
  await expect(list.getByText(/^Line 8/)).toBeInViewport();
  await expect.poll(() => distanceFromEnd(list)).toBeLessThanOrEqual(1);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Zelvio Founder', exact: true })).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('writing at the end keeps the newest message in view and the field focused; the keyboard reads older pages', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const list = await openChat(page, 'signed-in,long-chat');
    await expect.poll(() => distanceFromEnd(list)).toBeLessThanOrEqual(1);

    // A note of five lines grows the composer; the last message stays above it.
    const field = page.getByRole('textbox', { name: 'Type a message…' });
    await field.tap();
    await field.fill('One\nTwo\nThree\nFour\nFive');
    const hidden = () =>
      list.evaluate((ul) => {
        const scroller = ul.parentElement as HTMLElement;
        const last = [...ul.querySelectorAll('li')].at(-1) as HTMLElement;
        return last.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
      });
    await expect.poll(hidden).toBeLessThanOrEqual(1);

    // The tap on Send leaves the field focused, so that a phone's keyboard stays up.
    await page.getByRole('button', { name: 'Send' }).tap();
    await expect(field).toBeFocused();
    await expect(list.getByText('Sending…')).toHaveCount(0);

    // From a picture in the last messages, Page Up reads on through older pages without
    // losing the focus as they come in above.
    await list.getByRole('button').last().focus();
    const before = await messageCount(list);
    for (let i = 0; i < 60 && (await messageCount(list)) < before + 40; i += 1) {
      await page.keyboard.press('PageUp');
      await page.waitForTimeout(50);
    }
    expect(await messageCount(list)).toBeGreaterThanOrEqual(before + 40);
    expect(await list.evaluate((ul) => ul.contains(document.activeElement))).toBe(true);
  });
});

test.describe('on a phone turned', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('a conversation read at its end keeps its newest message whole as the phone turns and back', async ({
    page,
  }) => {
    // Long messages wrap on more lines in the narrower upright column.
    const list = await openChat(page, 'signed-in,varied-chat');
    await expect.poll(() => distanceFromEnd(list)).toBeLessThanOrEqual(1);
    for (const [width, height] of [
      [844, 390],
      [390, 844],
    ] as const) {
      await page.setViewportSize({ width, height });
      // The rows are measured again at the new width over the next frames.
      await page.waitForTimeout(500);
      await expect.poll(() => distanceFromEnd(list)).toBeLessThanOrEqual(1);
    }
  });
});
