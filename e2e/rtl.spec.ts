import { expect, test, type Locator, type Page } from '@playwright/test';
import { catalogue } from './support/catalogues';
import { delayRequests, directionOf, openSignedInHome, startPractice } from './support/app';

/** True when the control's centre lies in the right half of the page. */
async function onTheRight(page: Page, control: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x + box.width / 2 > width / 2;
}

/**
 * The lines of Latin text in the shown page's main region that end in a stop, and those of them drawn
 * backwards, their stop left of the letter before it, as a right-to-left paragraph draws them.
 */
function latinLines(page: Page): Promise<{ checked: number; backwards: string[] }> {
  return page.getByRole('main').evaluate((main) => {
    const range = document.createRange();
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    const box = (node: Node, offset: number) => {
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      return range.getBoundingClientRect();
    };
    let checked = 0;
    const backwards: string[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // A text broken into lines by its own line breaks is checked line by line.
      for (const line of (node.textContent ?? '').matchAll(/[^\n]+/g)) {
        const text = line[0];
        // Isolates around a run are invisible: the run's own letters and stops count.
        const shown = text.replace(/[\u2066-\u2069]/g, '').trim();
        if (!/^[A-Za-z].*[.?!]$/.test(shown)) continue;
        const last = line.index + text.replace(/[\s\u2066-\u2069]+$/, '').length - 1;
        // The stop against the letter before it: drawn backwards, the stop stands left of its run.
        const letter =
          line.index + text.slice(0, last - line.index).search(/[A-Za-z0-9][^A-Za-z0-9]*$/);
        const [before, stop] = [box(node, letter), box(node, last)];
        if (Math.abs(before.top - stop.top) > 1) continue;
        checked += 1;
        if (stop.left < before.left) backwards.push(text.trim());
      }
    }
    return { checked, backwards };
  });
}

for (const code of ['ar', 'fa', 'he', 'ur']) {
  test.describe(`device language ${code}`, () => {
    test.use({ locale: code });
    const t = catalogue(code);

    test('the onboarding lays out right to left, its back control on the right', async ({
      page,
    }) => {
      await page.goto('/');
      // The splash's wordmark keeps its letters' order.
      const wordmark = page.getByRole('img', { name: 'Zelvio' });
      await expect(wordmark).toBeVisible();
      const letters = await wordmark.evaluate((mark) =>
        [...mark.children]
          .map((letter) => ({ text: letter.textContent, x: letter.getBoundingClientRect().x }))
          .sort((a, b) => a.x - b.x)
          .map((letter) => letter.text)
          .join(''),
      );
      expect(letters).toBe('Zelvio');
      await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      // The welcome page's English tagline keeps its stops at the ends of its lines, once drawn.
      await expect.poll(() => latinLines(page)).toEqual({ checked: 2, backwards: [] });
      await page.getByRole('button', { name: t.onbIntroStart, exact: true }).click();
      const back = page.getByRole('button', { name: t.toolkitBack, exact: true });
      await expect(back).toBeVisible();
      // So does the makers' letter, written in English.
      await expect.poll(async () => (await latinLines(page)).checked).toBeGreaterThan(2);
      expect((await latinLines(page)).backwards).toEqual([]);
      expect(await directionOf(page, 'main')).toBe('rtl');
      expect(await onTheRight(page, back)).toBe(true);
    });

    test('the sign-in fields take an address left to right, their hints on the right', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('button', { name: t.onbIntroLogin, exact: true }).click({
        timeout: 10_000,
      });
      const email = page.getByRole('textbox', { name: t.loginEmail, exact: true });
      const alignment = () => email.evaluate((input) => getComputedStyle(input).textAlign);
      expect(await alignment()).toBe('right');
      await email.fill('2024.john-doe@mail.example.com.');
      expect(await directionOf(page, 'input[type="email"]')).toBe('ltr');
      expect(await alignment()).toBe('start');
      await page.getByRole('button', { name: t.toolkitShowPassword, exact: true }).click();
      await expect(
        page.getByRole('button', { name: t.toolkitHidePassword, exact: true }),
      ).toBeVisible();
    });

    test('the home shell, a practice question and the settings lay out right to left', async ({
      page,
    }) => {
      await openSignedInHome(page, t.todayTabLabel);
      expect(await directionOf(page, 'main')).toBe('rtl');
      // The tab bar's arrow keys follow its direction: left is the next tab here.
      await page.getByRole('tab', { name: t.todayTabLabel }).focus();
      await page.keyboard.press('ArrowLeft');
      await expect(page.getByRole('tab', { name: t.collectionLibraryTitle })).toBeFocused();
      await expect(page.getByRole('tab', { name: t.collectionLibraryTitle })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.keyboard.press('ArrowRight');
      await expect(page.getByRole('tab', { name: t.todayTabLabel })).toHaveAttribute(
        'aria-selected',
        'true',
      );

      await page.getByRole('button', { name: t.settingsTitle, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.settingsTitle, exact: true })).toBeVisible();
      expect(await directionOf(page, 'main')).toBe('rtl');
      expect(
        await onTheRight(page, page.getByRole('button', { name: t.toolkitBack, exact: true })),
      ).toBe(true);
      // The learner's Latin name reads in its own direction, so that a long one loses its end.
      const name = page.getByText('Fixture Learner', { exact: true });
      expect(await name.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
      await page.goBack();

      await startPractice(page, t);
      await expect(page.getByText(t.practiceTapToSelect)).toBeVisible();
      expect(await directionOf(page, 'main')).toBe('rtl');
      const exit = page.getByRole('button', { name: t.practiceExitLeave, exact: true });
      expect(await onTheRight(page, exit)).toBe(true);
      // The Japanese sentence is marked as Japanese inside this interface's language.
      await expect(page.locator('main bdi[lang="ja"]').first()).toBeVisible();
      // The sentence's stored English translation keeps its stop at its end.
      await expect.poll(async () => (await latinLines(page)).checked).toBeGreaterThan(0);
      expect((await latinLines(page)).backwards).toEqual([]);

      // The notebook's texts, which this language leaves in English, keep their stops at their ends.
      await page.goto('/notebook');
      await expect(page.getByText(/them later/)).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => latinLines(page)).toEqual({ checked: 1, backwards: [] });
    });
  });
}

test('switching the interface language to Arabic and back flips the direction without a reload', async ({
  page,
}) => {
  const en = catalogue('en');
  const ar = catalogue('ar');
  await openSignedInHome(page, en.todayTabLabel);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.evaluate(() => {
    (window as Window & { notReloaded?: boolean }).notReloaded = true;
  });

  await page.getByRole('button', { name: en.settingsTitle, exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${en.settingsLanguage}`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'العربية' }).click();
  await expect(page.getByRole('heading', { name: ar.settingsTitle })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  expect(await directionOf(page, 'main')).toBe('rtl');

  await page.getByRole('button', { name: new RegExp(`^${ar.settingsLanguage}`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: en.settingsTitle })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(
    await page.evaluate(() => (window as Window & { notReloaded?: boolean }).notReloaded),
  ).toBe(true);
});

test.describe('the onboarding in Hebrew', () => {
  test.use({ locale: 'he', hasTouch: true, isMobile: true });
  const t = catalogue('he');

  /** A quick horizontal drag across the middle of the page, by `dx`. */
  async function swipe(page: Page, dx: number) {
    const [x, y] = [195 - dx / 2, 420];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) {
      await page.mouse.move(x + (dx * step) / 6, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }

  test('goes back under a swipe to the left, where the page before lies', async ({ page }) => {
    await page.goto('/');
    const start = page.getByRole('button', { name: t.onbIntroStart, exact: true });
    await start.click({ timeout: 10_000 });
    const back = page.getByRole('button', { name: t.toolkitBack, exact: true });
    await expect(back).toBeVisible();
    // Towards the pages still to come, a swipe does nothing.
    await swipe(page, 200);
    await page.waitForTimeout(500);
    await expect(back).toBeVisible();
    await expect(start).toHaveCount(0);
    await swipe(page, -200);
    await expect(start).toBeVisible();
  });
});

test.describe('a sentence’s details in Arabic on a 320 px phone', () => {
  test.use({ locale: 'ar', viewport: { width: 320, height: 640 } });
  const t = catalogue('ar');

  test('break a long word of the meaning and line every value up on the right', async ({
    page,
  }) => {
    // Today's sentences get an English meaning ending in a long unbroken word, and an explanation.
    await page.addInitScript(() => {
      const plain = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const response = await plain(input, init);
        const url = input instanceof Request ? input.url : String(input);
        if (!url.includes('/review-calendar/sentences')) return response;
        const body = (await response.clone().json()) as {
          data: { translation: string; explanation: string | null }[];
        };
        for (const sentence of body.data) {
          sentence.translation += ' Donaudampfschifffahrtsgesellschaftskapitänswitwenrente';
          sentence.explanation = 'A first line<br/>and a second one.';
        }
        return new Response(JSON.stringify(body), {
          status: response.status,
          headers: response.headers,
        });
      };
    });
    await openSignedInHome(page, t.todayTabLabel);
    await page.locator('button[aria-current="date"]').click();
    await page.getByRole('dialog').getByRole('listitem').first().getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: t.sentenceDetailTitle });
    await expect(sheet.getByText(t.addWordLabelExplanation)).toBeVisible();

    // How far the value's lines of text stand inside its box at the left and at the right.
    const margins = (label: string) =>
      sheet
        .getByText(label)
        .locator('xpath=following-sibling::*[1]')
        .evaluate((value) => {
          const range = document.createRange();
          const walker = document.createTreeWalker(value, NodeFilter.SHOW_TEXT);
          const lines: DOMRect[] = [];
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            range.selectNodeContents(node);
            lines.push(...range.getClientRects());
          }
          const box = value.getBoundingClientRect();
          return {
            left: Math.min(...lines.map((line) => line.left)) - box.left,
            right: box.right - Math.max(...lines.map((line) => line.right)),
          };
        });
    for (const label of [t.addWordLabelMeaning, t.addWordLabelExplanation]) {
      const { left, right } = await margins(label);
      expect(left, label).toBeGreaterThanOrEqual(-0.5);
      expect(Math.abs(right), label).toBeLessThanOrEqual(0.5);
    }
  });
});

test.describe('Today loading in Arabic', () => {
  test.use({ locale: 'ar' });

  test('spells the wordmark from left to right', async ({ page }) => {
    await delayRequests(page, '/collections', 4000);
    await openSignedInHome(page, catalogue('ar').todayTabLabel);
    const wordmark = page.getByRole('img', { name: 'ZELVIO' });
    await expect(wordmark).toBeVisible();
    const spelt = await wordmark.evaluate((mark) =>
      [...mark.children]
        .map((letter) => ({ x: letter.getBoundingClientRect().x, text: letter.textContent }))
        .sort((a, b) => a.x - b.x)
        .map((letter) => letter.text)
        .join(''),
    );
    expect(spelt).toBe('ZELVIO');
  });
});

test.describe('a pinned collection in Arabic', () => {
  test.use({ locale: 'ar' });
  const t = catalogue('ar');

  test('swipes open from its trailing edge, on the left, to unpin', async ({ page }) => {
    await openSignedInHome(page, t.todayTabLabel);
    await page.getByRole('tab', { name: t.collectionLibraryTitle }).click();
    await page
      .getByRole('button', { name: /Getting Around/ })
      .first()
      .click();
    const detail = page.getByRole('dialog', { name: 'Getting Around' });
    await detail.getByRole('button', { name: t.pin, exact: true }).click();
    // The sheet closes once the pin is stored.
    await expect(detail).toHaveCount(0);
    await page.getByRole('tab', { name: t.todayTabLabel }).click();

    const card = page.getByRole('article', { name: 'Getting Around' });
    await expect(card).toBeVisible();
    // Clear of the floating tab bar.
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const box = await card.boundingBox();
    if (!box) throw new Error('the card is not laid out');
    // A drag from the card's left edge towards the right, past the action's middle.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 20 + step * 20, y);
    await page.mouse.up();

    const unpin = card.getByRole('button', { name: t.unpin, exact: true });
    const pane = await unpin.boundingBox();
    expect(pane && pane.x + pane.width / 2).toBeLessThan(box.x + box.width / 2);
    // The action is in view where the card has moved aside, and takes the tap.
    await page.mouse.click(box.x + box.width * 0.15, y);
    await expect(page.getByRole('alertdialog', { name: t.unpinFromDashboard })).toBeVisible();
  });
});

test.describe('a day of the dashboard in Arabic', () => {
  test.use({ locale: 'ar', viewport: { width: 320, height: 640 } });
  const t = catalogue('ar');

  test('reads its date day first, from left to right', async ({ page }) => {
    await openSignedInHome(page, t.todayTabLabel);
    await page.getByRole('tab', { name: t.progress }).click();
    await page.getByRole('button', { name: t.dashboardTitle }).click();
    await expect(page.getByRole('heading', { name: t.dashboardTitle })).toBeVisible();
    // The close button, then a bar for each of the last seven days.
    const buttons = page.getByRole('main').getByRole('button');
    await expect(buttons).toHaveCount(8);
    // The day before today: its day and month differ on every date but one.
    await buttons.nth(6).click();
    const title = page.getByRole('dialog').getByRole('heading');
    await expect(title).toHaveText(/ - \d+-\d+-\d{4}$/);
    // Where the day's first digit and the year's first digit are drawn.
    const [day, year] = await title.evaluate((heading) => {
      const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      const at = (pattern: RegExp) => {
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const found = pattern.exec(node.textContent ?? '');
          if (!found) continue;
          range.setStart(node, found.index);
          range.setEnd(node, found.index + 1);
          return range.getBoundingClientRect().left;
        }
        return NaN;
      };
      const dayAt = at(/\d+(?=-\d+-\d{4})/);
      walker.currentNode = heading;
      return [dayAt, at(/\d{4}$/)];
    });
    expect(day).toBeLessThan(year);
  });
});
