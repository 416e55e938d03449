/*
 * Drives very long lists in a real browser and checks that a small share of their rows is in the
 * page at a time, while loading, focus and scroll position still behave as if the whole list were
 * there. The tests scroll the list's parent element from inside the page, waiting for animation
 * frames so that rows can be redrawn, and compare row numbers, texts and offsets. Two of them also
 * record network requests, with the listener attached before the list opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSignedInHome, withScenario } from './support/app';

const SIZE = 10_000;

/** The sentence list of the local API's 10 000-sentence collection, opened from the library. */
async function openLargeCollection(page: Page): Promise<Locator> {
  await withScenario(page, 'signed-in,large-collection');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Collections' }).click({ timeout: 15_000 });
  await page
    .getByRole('button', { name: /Ten Thousand Sentences/ })
    .first()
    .click();
  await page
    .getByRole('dialog', { name: 'Ten Thousand Sentences' })
    .getByRole('button', { name: 'Manage' })
    .click();
  return page.getByRole('list', { name: 'Sentences' });
}

test('a 10 000-sentence list scrolls to its end and back with a few screens of rows in the page', async ({
  page,
}) => {
  // Longer than the 200 seconds the scroll loop allows itself, so a list that stops loading fails
  // with the loop's own message, which tells how many rows had come.
  test.setTimeout(240_000);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/translate_a/single')) asked.push(url.searchParams.get('q') ?? '');
  });

  const list = await openLargeCollection(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();

  // Scrolls to the end page by page and back, noting every row that was drawn and the most rows
  // the page held at once.
  const seen = await list.evaluate(async (ul, size) => {
    const scroller = ul.parentElement;
    if (!scroller) throw new Error('the list has no scroller');
    const drawn = new Set<number>();
    let most = 0;
    // Notes the row count and the position numbers now in the page. The set drops repeats, so rows
    // drawn again on the way back count once.
    const note = () => {
      const rows = ul.querySelectorAll('li');
      most = Math.max(most, rows.length);
      rows.forEach((row) => drawn.add(Number(row.getAttribute('aria-posinset'))));
    };
    // The observer runs after each batch of added or removed rows, so short-lived rows are noted
    // too, not just those standing at the end of a frame.
    const observer = new MutationObserver(note);
    observer.observe(ul, { childList: true });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The rows are drawn in order; at the bottom the last one is the last loaded.
    const loaded = () =>
      Number(ul.querySelector('li:last-child')?.getAttribute('aria-posinset') ?? 0);
    const deadline = performance.now() + 200_000;
    // Both conditions are needed: the last row must be loaded and the scroller must stand at its
    // bottom. The 1 px of slack allows for fractional scroll positions.
    while (!(
      loaded() === size && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
    )) {
      if (performance.now() > deadline) throw new Error(`stuck at ${loaded()} rows`);
      scroller.scrollTop = scroller.scrollHeight;
      // Sent by hand so that a round announces a scroll end even where the position did not
      // change, and without waiting for the browser's own event.
      scroller.dispatchEvent(new Event('scrollend'));
      await frame();
    }
    // The texts are taken before the way back, which removes the last rows from the page.
    const atEnd = [...ul.querySelectorAll('li')].map((row) => row.textContent ?? '');
    while (scroller.scrollTop > 0) {
      scroller.scrollTop = Math.max(0, scroller.scrollTop - scroller.clientHeight * 3);
      await frame();
    }
    await frame();
    observer.disconnect();
    // Disconnecting drops changes not yet reported, so the final state is noted directly.
    note();
    return { drawn: [...drawn], most, atEnd, screen: scroller.clientHeight };
  }, SIZE);

  expect(seen.atEnd.some((text) => text.includes(`${SIZE}番目の`))).toBe(true);
  await expect(list.getByRole('listitem').first()).toContainText('1番目の');
  // A card is about 110 px high: a few screens of rows, never the list.
  expect(seen.most).toBeLessThan((seen.screen / 100) * 4);

  // Row texts begin with their number, so 12番目の identifies row 12. A requested text is cut after
  // its first の and must match a row that was drawn; a text without の becomes empty and fails.
  // This shows that no translation was asked for a row that never came into the page.
  const drawnTexts = new Set(seen.drawn.map((n) => `${n}番目の`));
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.length).toBeLessThan(SIZE / 2);
  for (const text of asked)
    expect(drawnTexts.has(text.slice(0, text.indexOf('の') + 1))).toBe(true);
});

test('a focused row stays in the page while the list scrolls far from it', async ({ page }) => {
  const list = await openLargeCollection(page);
  const first = list.getByRole('listitem').first().getByRole('button').first();
  await first.focus();

  await list.evaluate(async (ul) => {
    const scroller = ul.parentElement as HTMLElement;
    // Ten screens, one per frame, so that the list can replace its rows along the way.
    for (let i = 0; i < 10; i += 1) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  // A row near the start must be gone. Otherwise the focus check below would pass simply because
  // nothing had been removed.
  await expect(list.locator('li[data-index="5"]')).toHaveCount(0);
  await expect(first).toBeFocused();
  expect(await list.locator('li').count()).toBeLessThan(30);
});

test('a page that failed is asked for once per scroll end, and again by a key at the very bottom', async ({
  page,
  context,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/sentences')) asked.push(url.searchParams.get('page') ?? '');
  });
  const list = await openLargeCollection(page);
  // The focus has to be inside the list for the End key to scroll it.
  await list.getByRole('button').first().focus();
  // Forgets the requests made while opening, so the counts below start at the first End key.
  asked.length = 0;

  await context.setOffline(true);
  await page.keyboard.press('End');
  // Leaves time for an unwanted repeat to show up. A request made offline is still reported to the
  // listener, though it fails.
  await page.waitForTimeout(1_000);
  expect(asked).toEqual(['2']);

  // The list stands at its very end: the key scrolls nothing, yet asks for the page again.
  await context.setOffline(false);
  await page.keyboard.press('End');
  await expect(list.locator('li[aria-posinset="21"]')).toHaveCount(1);
  expect(asked).toEqual(['2', '2']);
});

test('a notebook of 3 000 words in its home tab draws a few screens of rows and keeps its place across tabs', async ({
  page,
}) => {
  await openSignedInHome(page, 'Today');
  // The words are stored as the notebook stores them, before the app starts again.
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database keeps the one it has. The app must have created
        // it and its store already, which is why the home screen is opened first.
        const open = indexedDB.open('zelvio');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('boxes', 'readwrite');
          for (let i = 1; i <= count; i += 1) {
            const word = `word${i}`;
            const entry = {
              word,
              reading: null,
              romaji: null,
              meaning: `meaning ${i}`,
              explanation: null,
              example: null,
              audio_url: null,
              language_pair: 'en-ja',
              source_sentence_id: null,
              created_at: i,
            };
            // The value is JSON text and the key a pair, for example notebook and en-ja__word1.
            tx.objectStore('boxes').put(JSON.stringify(entry), ['notebook', `en-ja__${word}`]);
          }
          // Resolves when the transaction is complete, not after the last put, so the words are
          // stored before the reload. Closing the connection keeps it from blocking a later
          // upgrade of the database.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    3_000,
  );
  await page.reload();
  await page.getByRole('tab', { name: 'Notebook' }).click({ timeout: 15_000 });
  const list = page.getByRole('list', { name: 'Notebook' });
  // The word with the highest creation time, 3000, comes first.
  await expect(list.getByRole('listitem').first()).toContainText('word3000');
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);

  // Halfway down, then to Today and back: the same card is where it was.
  const place = () =>
    list.evaluate((ul) => {
      const top = (ul.parentElement as HTMLElement).getBoundingClientRect().top;
      // Takes the first row reaching more than 1 px below the scroller's top. It may be partly
      // cut: a row starting 30 px above that edge gives an offset of -30, so the comparison covers
      // the exact place and not just the row.
      const row = [...ul.children].find((li) => li.getBoundingClientRect().bottom > top + 1);
      return {
        text: row?.textContent ?? '',
        offset: Math.round((row?.getBoundingClientRect().top ?? 0) - top),
      };
    });
  await list.evaluate(async (ul) => {
    (ul.parentElement as HTMLElement).scrollTop = 150_000;
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  const before = await place();
  // Makes sure the list has left its start; an unscrolled list would match itself without proving
  // anything.
  expect(before.text).not.toContain('word3000');
  await page.getByRole('tab', { name: 'Today' }).click();
  await page.getByRole('tab', { name: 'Notebook' }).click();
  await expect.poll(place).toEqual(before);
});

test('a refined search shows its results from the first, and a result opened and closed keeps its place', async ({
  page,
}) => {
  await withScenario(page, 'signed-in,large-library');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Collections' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Search collections…' }).click();
  const field = page.getByRole('searchbox');
  await field.fill('e');
  const results = page.getByRole('list', { name: 'Collections' });
  // Found behind the sheet too, which hides it from the accessibility tree.
  const scroller = page
    .getByRole('list', { name: 'Collections', includeHidden: true })
    .locator('xpath=..');
  const scrollTop = () => scroller.evaluate((node) => node.scrollTop);
  await scroller.evaluate((node) => {
    node.scrollTop = node.scrollHeight / 2;
  });
  await expect.poll(scrollTop).toBeGreaterThan(3000);

  // Far down the first query's results, a result's sheet comes and goes without moving them.
  const far = results.getByRole('listitem').last().getByRole('button');
  // The first line of the result's text is taken as its name, which then finds its sheet.
  const name = (await far.innerText()).split('\n')[0] ?? '';
  await far.click();
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  // Read after the click, since Playwright may scroll an element into view before clicking it.
  const at = await scrollTop();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name })).toHaveCount(0);
  expect(await scrollTop()).toBe(at);

  // Puts the caret behind the first letter, so the query grows from e to ev.
  await field.press('End');
  await field.pressSequentially('v');
  await expect(results.getByRole('listitem').first()).toHaveAttribute('aria-posinset', '1');
  await expect(results.getByRole('listitem').first()).toBeInViewport();
  expect(await scrollTop()).toBe(0);
});
