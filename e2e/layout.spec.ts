/*
 * Measures the app's layout in a real browser: on narrow, zoomed, landscape and desktop windows,
 * in several languages and both text directions. A typical test sets locale and viewport, opens a
 * screen through the support helpers, reads boxes or text ranges inside the page, and compares the
 * returned numbers in Node. Texts used to find elements mostly come from `catalogue(code)`, so the
 * same steps work in another language. Loops over languages and widths register one test for each
 * combination. The measuring helpers return data or a list of offenders, so a failure can name the
 * text that does not fit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  chooseDarkTheme,
  delayRequests,
  openPlayOptions,
  openOwnLibrary,
  openSignedInHome,
  ringCut,
  startPractice,
  withScenario,
} from './support/app';
import { catalogue } from './support/catalogues';

/**
 * The measures are plain strings and numbers because they are taken inside the page and have to be
 * serialised on their way back to the test.
 */
interface DrawnLabel {
  readonly text: string;
  /** The font size times the scale it is drawn at. */
  readonly size: number;
  /**
   * The computed size before any transform. A `size` below it shows that the label was scaled
   * down.
   */
  readonly fontSize: number;
  /**
   * Measured after the transform, so it is the width the reader sees.
   */
  readonly drawnWidth: number;
  /** The width of the box the label has to fit in. */
  readonly room: number;
}

/** How each one-line label is drawn, and the room its box gives it. */
function drawnLabels(area: Locator, selector: string): Promise<DrawnLabel[]> {
  // The callback runs in the browser and cannot see the test's variables, so the selector is
  // handed over as an argument.
  return area.evaluate(
    (root, labels) =>
      [...root.querySelectorAll<HTMLElement>(labels)].map((label) => {
        const style = getComputedStyle(label);
        const drawnWidth = label.getBoundingClientRect().width;
        const fontSize = parseFloat(style.fontSize);
        // The matrix's `a` is its horizontal scale, and no transform counts as 1. A 16 px font
        // under a scale of 0.8 gets a `size` of 12.8.
        const scale = style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a;
        return {
          text: label.textContent ?? '',
          size: fontSize * scale,
          fontSize,
          drawnWidth,
          room: label.parentElement?.clientWidth ?? 0,
        };
      }),
    selector,
  );
}

/** Whole: never wider than its room; at its own size, or scaled down exactly to the room. */
function expectWhole(labels: readonly DrawnLabel[]) {
  for (const label of labels) {
    // `clientWidth` is a whole number while the drawn width is not, hence the half pixel. A label
    // 60.4 px wide passes in a room reported as 60.
    expect(label.drawnWidth, label.text).toBeLessThanOrEqual(label.room + 0.5);
    // Only labels that were scaled down come here, and they must fill their room to within half a
    // pixel. In a room of 60, a label shrunk to 52 px fails, as it was made smaller than it needed
    // to be.
    if (label.size < label.fontSize - 0.01) {
      expect(label.drawnWidth, label.text).toBeCloseTo(label.room, 0);
    }
  }
}

// Arabic is included for its right-to-left layout, so the checks below may not assume that
// document order runs from left to right.
for (const code of ['en', 'ja', 'ar']) {
  test.describe(`home labels in ${code}`, () => {
    test.use({ locale: code });
    const t = catalogue(code);

    for (const width of [320, 390, 430]) {
      test(`are drawn whole at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await openSignedInHome(page, t.todayTabLabel);
        // The app fills the window edge to edge, and the window itself never scrolls.
        const frame = await page.locator('#root').evaluate((root) => {
          const { left, top, width } = root.getBoundingClientRect();
          const { scrollWidth, scrollHeight } = document.documentElement;
          return {
            left,
            top,
            width,
            overflow: [scrollWidth - innerWidth, scrollHeight - innerHeight],
          };
        });
        // The overflow is the document's size less the window's. A page 4 px too wide would give
        // `[4, 0]` and fail, even if the root element itself had the right box.
        expect(frame).toEqual({ left: 0, top: 0, width, overflow: [0, 0] });
        const knobs = page.getByRole('group', { name: t.mode });
        await expect(knobs.getByRole('button')).toHaveCount(7);

        const knobLabels = await drawnLabels(knobs, 'button > span:last-child > span > span');
        // `expectWhole` passes on an empty list, so the count is what proves that the selector
        // still finds the labels.
        expect(knobLabels.length).toBeGreaterThanOrEqual(7);
        expectWhole(knobLabels);

        const tabLabels = await drawnLabels(
          page.getByRole('tablist'),
          '[role=tab] > span > span > span',
        );
        expect(tabLabels).toHaveLength(3);
        expectWhole(tabLabels);

        // The calendar's weekday names: whole, and apart from each other.
        const calendar = page.locator('section', {
          has: page.getByRole('heading', { name: t.reviewCalendar }),
        });
        // The edges are read here rather than just the widths, because a name has to stay within
        // its own cell and clear of its neighbours.
        const weekdays = await calendar
          .locator('div[aria-hidden] > span > span')
          .evaluateAll((labels) =>
            labels.map((label) => {
              const { left, right } = label.getBoundingClientRect();
              const room = label.parentElement?.getBoundingClientRect();
              const { transform } = getComputedStyle(label);
              // The scale is rounded to three decimals below, so that equal scales compare as
              // equal text in the set.
              const scale = transform === 'none' ? 1 : new DOMMatrix(transform).a;
              return {
                left,
                right,
                scale: scale.toFixed(3),
                inside: !!room && left >= room.left && right <= room.right,
              };
            }),
          );
        expect(weekdays).toHaveLength(7);
        expect(weekdays.every((label) => label.inside)).toBe(true);
        // Drawn alike: none larger than the rest.
        expect(new Set(weekdays.map((label) => label.scale)).size).toBe(1);
        // Sorted by position because in Arabic the first weekday in the document is drawn furthest
        // to the right.
        const byPosition = weekdays.toSorted((a, b) => a.left - b.left);
        // Dropping the first label shifts the index by one, so `byPosition[i]` is the left
        // neighbour of `label`: at `i` = 0 the second label is compared with the first.
        byPosition.slice(1).forEach((label, i) => {
          expect(label.left).toBeGreaterThan(byPosition[i]?.right ?? 0);
        });
      });
    }
  });
}

test('the language picker shows every tile name whole on a 320 px phone', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Start the journey' }).click();
  const tiles = page.getByRole('button', { pressed: false });
  await expect(tiles.first()).toBeVisible();
  const cut = await tiles.evaluateAll((buttons) =>
    buttons.flatMap((tile) => {
      const name = tile.lastElementChild;
      // A button whose last child is missing or is not an HTML element has no name to measure, so
      // it adds nothing to the list.
      if (!(name instanceof HTMLElement)) return [];
      const box = tile.getBoundingClientRect();
      const drawn = name.getBoundingClientRect();
      // A name is cut in two ways: its own box hides lines, as when 36 px of text sit in a box 18
      // px high, or the box reaches below the tile.
      const whole = drawn.height >= name.scrollHeight && drawn.bottom <= box.bottom;
      return whole ? [] : [name.textContent ?? ''];
    }),
  );
  // The list holds the cut names themselves, so a failure shows which languages do not fit.
  expect(cut).toEqual([]);
});

test('the add-language page scrolls its list of languages under a title that stays', async ({
  page,
}) => {
  await openSignedInHome(page, 'Today');
  await page.goto('/add-language');
  const title = page.getByRole('heading', { name: 'I want to learn...' });
  await expect(title).toBeVisible();
  const before = await title.boundingBox();
  // A wheel event goes to whatever is under the pointer, so the pointer is first placed over the
  // list.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2000);
  // `wheel` returns without waiting for the scrolling to finish, so the positions are read after a
  // pause.
  await page.waitForTimeout(300);
  expect((await title.boundingBox())?.y).toBe(before?.y);
  // The title could also keep its place if it were fixed over a scrolling page. A document still
  // at 0 rules that out.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
});

test('a control focused from the keyboard in the library is never under the floating tab bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await openOwnLibrary(page);
  await expect(page.getByRole('button', { name: /Getting Around/ }).first()).toBeVisible();
  // One measurement is enough for the whole walk, because the bar floats and does not move with
  // the library's scrolling.
  const bar = await page.getByRole('tablist').boundingBox();
  const covered: string[] = [];
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    // Only the library's own controls: the header and the bar itself are never covered.
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      // Focus outside the tab panel gives null and is passed over, so the walk may leave the
      // library without failing the test.
      if (!element?.closest('[role=tabpanel]')) return null;
      return { name: element.textContent ?? '', bottom: element.getBoundingClientRect().bottom };
    });
    // The coordinates grow downwards, so a control is covered when its bottom lies below the bar's
    // top. With the bar at 630, a control ending at 632 is listed; one ending at 631 is within the
    // 1 px allowance.
    if (focused && bar && focused.bottom > bar.y + 1) covered.push(focused.name);
  }
  expect(covered).toEqual([]);
});

test('the sentence list breaks a collection name of one long word inside the screen', async ({
  page,
}) => {
  // The underscores offer no place to break a line, so the browser treats the whole name as one
  // word wider than the screen.
  const name = 'Genki_I_Lesson_3_Vocabulary_List_Chapter_Review';
  await openOwnLibrary(page);
  await page
    .getByRole('button', { name: /^Verbs/ })
    .first()
    .click();
  await page
    .getByRole('dialog', { name: 'Verbs' })
    .getByRole('button', { name: 'Edit collection' })
    .click();
  const edit = page.getByRole('dialog', { name: 'Edit collection' });
  await edit.getByRole('textbox').fill(name);
  await edit.getByRole('button', { name: 'Save' }).click();
  // The wait lets the rename finish before the library is searched for a button with the new name.
  await expect(edit).toBeHidden();
  await page
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  await page.getByRole('dialog', { name }).getByRole('button', { name: 'Manage' }).click();
  // Limited to paragraphs, because the same name also stands on the collection's button and names
  // its dialog.
  const title = page.getByRole('paragraph').getByText(name, { exact: true });
  await expect(title).toBeVisible();
  // `clientWidth` of the document leaves out a vertical scrollbar, so the name has to end within
  // the space that is really usable.
  const reach = await title.evaluate((node) => ({
    right: node.getBoundingClientRect().right,
    width: document.documentElement.clientWidth,
  }));
  expect(reach.right).toBeLessThanOrEqual(reach.width);
});

test('a settings row with a badge keeps its title clear of the badge on a 320 px phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await withScenario(page, 'anonymous');
  await page.goto('/settings');
  const badges = page.getByText('RECOMMENDED', { exact: true });
  // `all()` below does not wait for anything, so this count has to hold first. Without it the loop
  // could run over no badges and pass.
  await expect(badges).toHaveCount(2, { timeout: 15_000 });
  for (const badge of await badges.all()) {
    const { overlap, titleFits } = await badge.evaluate((element) => {
      const title = element.previousElementSibling as HTMLElement;
      const a = title.getBoundingClientRect();
      const b = element.getBoundingClientRect();
      // Two boxes are apart when one lies wholly past a side of the other. A title ending at 180
      // beside a badge starting at 188 passes, and so does a badge that wrapped to the line below.
      const apart =
        b.left >= a.right || b.right <= a.left || b.top >= a.bottom || b.bottom <= a.top;
      // Text shortened with an ellipsis keeps its full `scrollWidth`, so a title cut to make room
      // for the badge is caught here although the boxes do not overlap.
      return { overlap: !apart, titleFits: title.scrollWidth <= title.clientWidth };
    });
    expect(overlap).toBe(false);
    expect(titleFits).toBe(true);
  }
});

for (const code of ['es', 'ru']) {
  test.describe(`settings in ${code}`, () => {
    // Notifications are granted up front, as the test looks for the rows in their switched-on
    // wording.
    test.use({ locale: code, permissions: ['notifications'] });
    const t = catalogue(code);

    test('a reminder row keeps its title clear of its whole time on a 320 px phone', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 700 });
      await withScenario(page, 'signed-in');
      await page.goto('/settings');
      for (const title of [t.notifDetailReviewTitle, t.notifDetailNewTitle]) {
        const row = page.getByRole('button', { name: title });
        await expect(row).toBeVisible({ timeout: 15_000 });
        const drawn = await row.evaluate(
          (element, texts) => {
            const spans = [...element.querySelectorAll('span')];
            // The text has to match exactly. If the title or the time is not found as a span of
            // its own, the result is null and fails the comparison below.
            const titleBox = spans.find((span) => span.textContent === texts.title);
            const value = spans.find((span) => span.textContent === texts.value);
            if (!titleBox || !value) return null;
            const a = titleBox.getBoundingClientRect();
            const b = value.getBoundingClientRect();
            const apart =
              b.left >= a.right || b.right <= a.left || b.top >= a.bottom || b.bottom <= a.top;
            // The time must not only be clear of the title but also show all its text, so
            // shrinking it with an ellipsis does not pass.
            return { apart, valueWhole: value.scrollWidth <= value.clientWidth };
          },
          // The fixture learner's reminders are both at 20:00.
          { title, value: t.settingsNotifyRowStatusOn.replace('{time}', '20:00') },
        );
        expect(drawn, title).toEqual({ apart: true, valueWhole: true });
      }
    });
  });
}

for (const code of ['en', 'ar', 'ur', 'vi', 'ru']) {
  test.describe(`progress chart in ${code}`, () => {
    test.use({ locale: code });
    const t = catalogue(code);

    for (const width of [320, 390]) {
      test(`keeps its bars' widths and its labels apart at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await openSignedInHome(page, t.todayTabLabel);
        await page.getByRole('tab', { name: t.progress }).click();
        const periods = page.getByRole('group', { name: t.progressSubtitle });
        const pager = page.getByRole('region', { name: t.progressSwipeHint });
        // The bar width depends on the period alone: the same numbers are expected at 320 px and
        // at 390 px and in each of the languages.
        const barWidths = { week: 24, month: 6, sixMonths: 7, year: 16 };
        for (const [period, name] of [
          ['week', t.progressPeriodWeek],
          ['month', t.progressPeriodMonth],
          ['sixMonths', t.progressPeriodSixMonths],
          ['year', t.progressPeriodYear],
        ] as const) {
          await periods.getByRole('button', { name, exact: true }).click();
          // Only the period page on show has `aria-hidden=false`. Its neighbours in the pager are
          // left out, as their bars would mix into the measurements.
          const page0 = pager.locator(':scope > [aria-hidden=false]');
          await expect(page0.getByTestId('progress-bar').first()).toBeVisible();
          // Labels hidden with `visibility` still take up a box, so they are filtered out before
          // the gaps are measured.
          const drawn = await page0.evaluate((root) => ({
            bars: [...root.querySelectorAll('[data-testid=progress-bar]')].map(
              (bar) => bar.getBoundingClientRect().width,
            ),
            labels: [...root.querySelectorAll<HTMLElement>('[aria-hidden] > span')]
              .filter((label) => getComputedStyle(label).visibility !== 'hidden')
              .map((label) => label.getBoundingClientRect())
              .map(({ left, right }) => ({ left, right })),
          }));
          // The set folds equal widths into one, so this holds only if the bars all share the
          // expected width. A month with bars of 6 and 5.5 px would leave two members and fail.
          expect(new Set(drawn.bars), period).toEqual(new Set([barWidths[period]]));
          // At least two labels are needed, or the gap check below would have nothing to compare.
          expect(drawn.labels.length, period).toBeGreaterThan(1);
          // Apart, so that two labels never read as one word.
          drawn.labels.slice(1).forEach((label, i) => {
            // The labels are taken in document order, so this also requires the chart to run from
            // left to right in Arabic and Urdu. A label ending at 40 needs the next one to start
            // at 43 or later.
            expect(label.left, period).toBeGreaterThanOrEqual((drawn.labels[i]?.right ?? 0) + 3);
          });
        }
        // Each period's name stays on one line, so the selected pill keeps its height.
        const heights = await periods
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().height));
        expect(new Set(heights).size).toBe(1);
      });
    }
  });
}

test.describe('the review schedule in Arabic on a 320 px phone', () => {
  test.use({ locale: 'ar', viewport: { width: 320, height: 640 } });
  const t = catalogue('ar');

  test('shows every level of the schedule, and an answer’s next review, whole with its figure', async ({
    page,
  }) => {
    await openSignedInHome(page, t.todayTabLabel);
    await startPractice(page, t);
    // One answer is given first, as the schedule is then opened from the answered question.
    await page
      .getByRole('group', { name: t.practiceTapToSelect })
      .getByRole('button')
      .first()
      .click();
    await page.getByRole('button', { name: t.srTitle }).click();
    const rows = page.getByRole('dialog').getByRole('listitem');
    await expect(rows).toHaveCount(5);
    // These are the five rows counted above, one for each step of 25 percent.
    for (const percent of [0, 25, 50, 75, 100]) {
      const label = rows.getByText(t.srMasteryLabel.replace('{percent}', String(percent)));
      await expect(label).toBeVisible();
      // Nothing of it is cut: it is as wide as its text, within the row.
      const cut = await label.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 || element.getBoundingClientRect().left < 0,
      );
      expect(cut, `${percent}%`).toBe(false);
    }
    // The schedule dialog has to close before the button for marking the sentence as known can be
    // clicked.
    await page.keyboard.press('Escape');

    // Known: the longest interval, 180 days, wraps onto a line of its own rather than being cut.
    await page.getByRole('button', { name: t.markKnownDialogTitle }).click();
    await page.getByRole('button', { name: t.markKnownDialogConfirm }).click();
    const next = page.getByText(t.practiceReviewIn.replace('{days}', '180'));
    await expect(next).toBeVisible();
    const whole = await next.evaluate((span) => {
      const line = span.parentElement as HTMLElement;
      const drawn = span.getBoundingClientRect();
      const room = line.getBoundingClientRect();
      // The line must not overflow, and its text must not start to the left of it, which is where
      // Arabic text would spill.
      return line.scrollWidth <= line.clientWidth && drawn.left >= room.left - 0.5;
    });
    expect(whole).toBe(true);
    // The figure and its unit share a line: the label may wrap before them, not between.
    const lineOf = await next.evaluate((span) => {
      // The offsets below count within this single text node, so the label has to begin with one
      // that holds both the figure and its unit.
      const text = span.firstChild as Text;
      // Gives the rounded top of the characters from `from` up to, but not including, `to`.
      // Rounding keeps fractions of a pixel from looking like another line.
      const top = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return Math.round(range.getBoundingClientRect().top);
      };
      // The figure takes three characters and a blank follows, so the unit starts four on. With
      // `180` at index 10, the figure is 10 to 13 and the unit runs from 14 to the end.
      const figure = text.data.indexOf('180');
      return { figure: top(figure, figure + 3), unit: top(figure + 4, text.data.length) };
    });
    expect(lineOf.unit).toBe(lineOf.figure);
  });
});

test.describe('Korean on a 320 px phone', () => {
  test.use({ locale: 'ko', viewport: { width: 320, height: 640 } });

  test('breaks lines between words, not inside one', async ({ page }) => {
    await withScenario(page, 'signed-in');
    await page.goto('/settings');
    await page.getByRole('button', { name: catalogue('ko').settingsDeleteAccount }).click();
    const hint = page.getByText(catalogue('ko').deleteAccountLogoutHint.trim());
    await expect(hint).toBeVisible();
    // Every word of the hint's paragraph is drawn on a single line.
    const split = await hint.evaluate((element) => {
      // The hint may be only a part of its paragraph, so the whole paragraph is searched; without
      // one, the hint's own element is used.
      const paragraph = element.closest('p') ?? element;
      const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
      const words: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // A word is a run of characters without blanks, and its index in the text node is also the
        // offset the range needs.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range that crosses a line break has a rectangle on each line. A word with tops 100
          // and 120 gives a set of two and is reported as split.
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) words.push(match[0]);
        }
      }
      return words;
    });
    expect(split).toEqual([]);
  });
});

for (const code of ['ja', 'zh']) {
  test.describe(`${code} on a 320 px phone`, () => {
    test.use({ locale: code, viewport: { width: 320, height: 640 } });

    test('ends no wrapped text of the Today tab with one character alone on its line', async ({
      page,
    }) => {
      const t = catalogue(code);
      await openSignedInHome(page, t.todayTabLabel);
      // Waits for text from the tab's content, so the walk does not run over a page that is still
      // loading.
      await expect(page.getByText(t.reviewedToday)).toBeVisible();
      const lone = await page.locator('main').evaluate((root) => {
        const found: string[] = [];
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          const tops: number[] = [];
          // The text is measured one character at a time, because the browser does not tell where
          // it wrapped a line.
          for (let i = 0; i < text.length; i += 1) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = range.getBoundingClientRect();
            // Characters with no width, such as collapsed blanks, are not seen by the reader and
            // must not count as company for the last one.
            if (rect.width > 0) tops.push(Math.round(rect.top));
          }
          const lastTop = tops.at(-1);
          const lines = new Set(tops).size;
          // Tops of 10, 10, 10 and 30 mean two lines with a single character on the last, so the
          // text is reported. Text on one line is never reported, even if it is a single
          // character.
          if (lines > 1 && tops.filter((top) => top === lastTop).length === 1) found.push(text);
        }
        return found;
      });
      expect(lone).toEqual([]);
    });
  });
}

test.describe('a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 }, hasTouch: true, isMobile: true });
  const t = catalogue('en');

  test('keeps a long typed answer in its line, and a tall dialog and an empty result tab in reach', async ({
    page,
  }) => {
    await openSignedInHome(page, t.todayTabLabel);
    const options = await openPlayOptions(page, t);
    await options.getByRole('button', { name: t.modeTextInput, exact: true }).click();
    await options.getByRole('button', { name: t.play, exact: true }).click();

    const field = page.getByRole('textbox');
    // Typed key by key, with no blank to wrap at, so the field goes through the same growth as
    // under a learner's typing.
    await field.pressSequentially('ekiwadokodesukaekiwadokodesuka');
    const box = await field.boundingBox();
    // A missing box makes the expression null, which is not `true`, so a field that is not drawn
    // fails as well.
    expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
    // Every answer wrong, so the right answers' tab is empty.
    const done = page.getByText(t.quizCompleted);
    // The number of questions is not assumed: each round waits for either the next field or the
    // end of the quiz, and leaves the loop once the end shows.
    for (;;) {
      await expect(field.or(done).first()).toBeVisible();
      if (await done.isVisible()) break;
      await field.fill('zzz');
      await page.getByRole('button', { name: t.checkAnswer }).click();
      await page.getByRole('button', { name: t.next }).click();
    }

    // The suggestion is taller than a 300 px viewport: its card is whole and its frame scrolls.
    await page.setViewportSize({ width: 320, height: 300 });
    const suggestion = page.getByRole('dialog');
    await expect(suggestion).toBeVisible();
    const cardWhole = await suggestion.evaluate((frame) => {
      const card = frame.firstElementChild as HTMLElement;
      // Two things are required together: the card does not clip its own content, and the frame
      // around it has more than it can show, so that it scrolls.
      return card.scrollHeight <= card.clientHeight + 1 && frame.scrollHeight > frame.clientHeight;
    });
    expect(cardWhole).toBe(true);
    // The height is set back before the suggestion is dismissed, so that the list is measured on
    // the 568 px screen.
    await page.setViewportSize({ width: 320, height: 568 });
    await suggestion.getByRole('button', { name: t.practiceSuggestLater }).click();

    // The empty state scrolls in the short list area instead of being cut above it.
    const panel = page.getByRole('tabpanel').last();
    await expect(panel.getByText(t.resultEmptyCorrect)).toBeAttached();
    const cutAbove = await panel.evaluate((element) => {
      // The empty state's first part, its icon.
      const icon = element.firstElementChild?.firstElementChild as HTMLElement;
      // Content centred in a box that is too short can spill over the top, where scrolling does
      // not reach. The icon comes first, so its top shows whether that happens.
      return icon.getBoundingClientRect().top < element.getBoundingClientRect().top - 0.5;
    });
    expect(cutAbove).toBe(false);
  });

  test('keeps the speaking sentence together around its answer field', async ({ page }) => {
    await openSignedInHome(page, t.todayTabLabel);
    const options = await openPlayOptions(page, t);
    await options.getByText(t.skillSpeaking, { exact: true }).click();
    await options.getByRole('button', { name: t.play, exact: true }).click();

    const field = page.getByRole('textbox');
    await expect(field).toBeVisible({ timeout: 10_000 });
    // The text right after the field starts where the field ends, on its line. Before, the field
    // sat in a box as wide as a default field, leaving a wide gap.
    const gap = await field.evaluate((input) => {
      const paragraph = input.closest('p');
      if (!paragraph) return null;
      const texts = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
      let after = texts.nextNode();
      // The walk goes in document order and the position is a bit mask, so this skips the texts
      // before the field and stops at the first one after it.
      while (after && !(input.compareDocumentPosition(after) & Node.DOCUMENT_POSITION_FOLLOWING)) {
        after = texts.nextNode();
      }
      if (!after) return null;
      const range = document.createRange();
      range.setStart(after, 0);
      range.setEnd(after, 1);
      const next = range.getBoundingClientRect();
      const own = input.getBoundingClientRect();
      // The text counts as on the field's line when their middles are less than half the field's
      // height apart. For a field 24 px high, 10 px apart passes, while text 24 px lower gives
      // null.
      return Math.abs(next.top + next.height / 2 - (own.top + own.height / 2)) < own.height / 2
        ? next.left - own.right
        : null;
    });
    expect(gap).not.toBeNull();
    // The gap may be up to 6 px either way, so an overlap fails too. The 99 only stands in for
    // null, which the line above has already ruled out.
    expect(Math.abs(gap ?? 99)).toBeLessThan(6);
  });

  test('shows Today’s loading tip whole above the floating tab bar', async ({ page }) => {
    // The delay has to be in place before the home opens. It holds the collections back for 4
    // seconds, which leaves the tip on screen long enough to measure.
    await delayRequests(page, '/collections', 4000);
    await openSignedInHome(page, t.todayTabLabel);
    const tip = page.getByRole('status').filter({ hasText: '💡' }).locator('p');
    await expect(tip).toBeVisible();
    const card = await tip.boundingBox();
    const bar = await page.getByRole('tablist').boundingBox();
    // The card has to end at or above the bar's top edge, and a missing box fails as well.
    expect(card && bar && card.y + card.height <= bar.y).toBe(true);
  });

  // A keyboard shrinks the visual viewport to 300 px and leaves the layout viewport as it is; some
  // browsers also pan what is visible down the page.
  for (const panned of [0, 200]) {
    test(`fits an alert into what the on-screen keyboard leaves visible, panned ${panned} px`, async ({
      page,
    }) => {
      await page.goto('/');
      await page
        .getByRole('button', { name: 'I already have an account' })
        .click({ timeout: 15_000 });
      await page.getByRole('textbox', { name: t.loginEmail }).fill('learner@zelvio.test');
      const password = page.getByRole('textbox', { name: /password/i }).first();
      await password.fill('wrong');
      // The getters live on the prototype, so they are replaced there. The browser has not really
      // resized anything, so the event is sent by hand to tell listeners, and all this comes
      // before the alert opens.
      await page.evaluate((top) => {
        Object.defineProperty(VisualViewport.prototype, 'height', { get: () => 300 });
        Object.defineProperty(VisualViewport.prototype, 'offsetTop', { get: () => top });
        window.visualViewport?.dispatchEvent(new Event('resize'));
      }, panned);
      await password.press('Enter');
      const alert = page.getByRole('alertdialog');
      await expect(alert.getByText(t.loginInvalidCredentials)).toBeVisible();
      // The visible band starts at the pan and is 300 px high: 0 to 300 without panning, 200 to
      // 500 when panned by 200. A box must lie wholly inside it.
      const within = (box: { y: number; height: number } | null) =>
        box !== null && box.y >= panned && box.y + box.height <= panned + 300;
      expect(within(await alert.boundingBox())).toBe(true);
      const ok = alert.getByRole('button', { name: 'OK' });
      // `nearest` scrolls only as far as needed and not at all if the button already shows, so the
      // check asks whether the button can be reached, not whether it is visible at once.
      await ok.evaluate((button) => button.scrollIntoView({ block: 'nearest' }));
      expect(within(await ok.boundingBox())).toBe(true);
    });
  }
});

test.describe('a phone page zoomed to 200 %', () => {
  // A 390 × 844 phone at 200 %: half the CSS pixels, each drawn twice as large.
  test.use({
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const t = catalogue('en');

  test('keeps Today’s week and the detail sheet’s Manage inside their cards', async ({ page }) => {
    await openSignedInHome(page, t.todayTabLabel);
    // A section around the calendar's own would match too, as it also contains the heading. The
    // last match in document order is the inner one.
    const calendar = page
      .locator('section', { has: page.getByRole('heading', { name: t.reviewCalendar }) })
      .last();
    // The days are told from the card's other buttons by a year from 2020 to 2029 in their
    // accessible name. The 14 expected below are two weeks.
    const days = calendar.getByRole('button', { name: /202\d/ });
    await expect(days).toHaveCount(14);
    const spill = await calendar.evaluate((card) => {
      const room = card.getBoundingClientRect();
      return [...card.querySelectorAll('button')]
        .map((button) => button.getBoundingClientRect())
        .filter((day) => day.left < room.left || day.right > room.right).length;
    });
    expect(spill).toBe(0);
    // Nor can the tab be pushed sideways.
    const sideways = await calendar.evaluate((card) => {
      // Checks each ancestor up to the document's root, since any of them could be the one that
      // scrolls sideways. The tag and class of the first offender go into the failure.
      for (let at = card.parentElement; at; at = at.parentElement) {
        if (at.scrollWidth > at.clientWidth + 1) return `${at.tagName}.${at.className}`;
      }
      return null;
    });
    expect(sideways).toBeNull();

    await page.getByRole('tab', { name: t.collectionLibraryTitle }).click();
    await page
      .getByRole('button', { name: /Getting Around/ })
      .first()
      .click();
    const sheet = page.getByRole('dialog', { name: 'Getting Around' });
    const manage = await sheet.getByRole('button', { name: t.manage }).boundingBox();
    const edge = await sheet.boundingBox();
    // Both boxes must exist, and the button's right edge must not pass the sheet's.
    expect(manage && edge && manage.x + manage.width <= edge.x + edge.width).toBe(true);
  });
});

test.describe('a landscape phone', () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
  const t = catalogue('en');

  test('scrolls the result to its answers and its last button', async ({ page }) => {
    await openSignedInHome(page, t.todayTabLabel);
    await startPractice(page, t);
    const done = page.getByText(t.quizCompleted);
    // Only choices that can still be clicked count, so a question that has been answered is not
    // taken for a new one.
    const choice = page
      .getByRole('group', { name: t.practiceTapToSelect })
      .getByRole('button', { disabled: false })
      .first();
    // Runs for as many questions as the session has. `or` lets one wait cover both outcomes, and
    // `first` keeps it valid if both are present.
    for (;;) {
      await expect(choice.or(done).first()).toBeVisible();
      if (await done.isVisible()) break;
      await choice.click();
      await page.getByRole('button', { name: t.next }).click();
    }
    // The suggestion lies over the result. The list and the last button are measured once no
    // dialog is left.
    await page.getByRole('dialog').getByRole('button', { name: t.practiceSuggestLater }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const list = await page.getByRole('tabpanel').boundingBox();
    // The list needs a usable height of its own on a screen only 390 px high, beside being
    // scrollable.
    expect(list?.height ?? 0).toBeGreaterThan(100);
    const home = page.getByRole('button', { name: t.backToHome });
    await home.scrollIntoViewIfNeeded();
    const box = await home.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 390).toBe(true);
  });
  test('keeps a sentence’s detail sheet to 85 % of the screen, its middle scrolling', async ({
    page,
  }) => {
    await openSignedInHome(page, t.todayTabLabel);
    await page.getByRole('button', { name: /^Review \d+ left$/ }).click();
    const row = page.getByRole('dialog').getByRole('listitem').first().getByRole('button');
    await expect(row).toBeVisible();
    // Both pauses let a dialog come to rest: here so that the click lands on the row, and below so
    // that the sheet is measured in its final place.
    await page.waitForTimeout(500);
    await row.click();
    const sheet = page.getByRole('dialog', { name: 'Sentence details' });
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    const box = await sheet.boundingBox();
    // 85 % of 390 px is 331.5, so with the half pixel allowed the sheet may be up to 332 px high.
    expect(box?.height ?? 0).toBeLessThanOrEqual(390 * 0.85 + 0.5);
  });
});

test('on a desktop window the tab bar stays on the app’s column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedInHome(page, 'Today');
  const bar = await page.getByRole('tablist').boundingBox();
  const column = await page.getByRole('tabpanel').boundingBox();
  // Both sides are compared, as a bar laid out against the window would reach past the column on a
  // 1280 px screen.
  expect(bar && column && bar.x >= column.x && bar.x + bar.width <= column.x + column.width).toBe(
    true,
  );
});

test('on a desktop window a long chat message takes the same share of the app’s column as on a phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedInHome(page, 'Today');
  await page.getByRole('button', { name: 'Zelvio Founder' }).click();
  // Repeated three times so that the bubble reaches its widest allowed size; a short message would
  // only be as wide as its text.
  const text = 'A message long enough to wrap over several lines of the conversation. '.repeat(3);
  await page.getByRole('textbox', { name: 'Type a message…' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  const column = await page.locator('#root > div').first().boundingBox();
  const bubble = await page
    .locator('p', { hasText: 'A message long enough' })
    .evaluate((node) => node.parentElement?.getBoundingClientRect().width ?? 0);
  expect(column?.width).toBe(520);
  // The bubble's share is taken from the 520 px column, not the window: more than 312 px and at
  // most 374.9 px.
  expect(bubble).toBeGreaterThan(0.6 * 520);
  expect(bubble).toBeLessThanOrEqual(0.72 * 520 + 0.5);
});

test.describe('long French labels and a long query on a 320 px phone', () => {
  test.use({ locale: 'fr', viewport: { width: 320, height: 640 } });
  const t = catalogue('fr');

  test('keep the dashboard’s two columns equal and on screen, and the search hint’s query in view', async ({
    page,
  }) => {
    await openSignedInHome(page, t.todayTabLabel);
    await page.goto('/dashboard');
    // A list without items is passed over, so this is the first list that has content.
    const grid = page
      .getByRole('list')
      .filter({ has: page.getByRole('listitem') })
      .first();
    await expect(grid.getByRole('listitem')).toHaveCount(12, { timeout: 15_000 });
    const cells = await grid
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect()));
    // Columns of equal width leave a single value once rounded. Their right edges are checked
    // separately, as equal columns could still run off the screen.
    expect(new Set(cells.map((cell) => Math.round(cell.width))).size).toBe(1);
    expect(Math.max(...cells.map((cell) => cell.right))).toBeLessThanOrEqual(320);

    await page.goto('/collection-search');
    const query = 'internationalisationcollectionsverylongword';
    await page.getByRole('searchbox').or(page.getByRole('textbox')).first().fill(query);
    // The hint is recognised by the query it quotes, so the status that matches belongs to this
    // search.
    const hint = page.getByRole('status').filter({ hasText: query });
    await expect(hint).toBeVisible({ timeout: 15_000 });
    const line = await hint.locator('p').evaluate((p) => p.getBoundingClientRect());
    expect(line.left).toBeGreaterThanOrEqual(0);
    expect(line.right).toBeLessThanOrEqual(320);
  });

  test('keep each skill’s name inside its tile in the play options', async ({ page }) => {
    await openSignedInHome(page, t.todayTabLabel);
    const options = await openPlayOptions(page, t);
    const tile = options.getByRole('button', { name: t.skillListening, exact: true });
    await expect(tile).toBeVisible();
    const spill = await tile.evaluate((button) => {
      const room = button.getBoundingClientRect();
      const range = document.createRange();
      // The range covers the button's contents as drawn, so its box shows how far the text reaches
      // even where it leaves the button.
      range.selectNodeContents(button);
      const text = range.getBoundingClientRect();
      // The larger overhang of the two sides, negative when both are inside. A tile from 10 to 100
      // with text from 20 to 95 gives the larger of -10 and -5, so -5, and passes.
      return Math.max(room.left - text.left, text.right - room.right);
    });
    expect(spill).toBeLessThanOrEqual(0);
  });
});

for (const [code, lines] of [
  ['zh', '选择\n题'],
  ['ja', '選択\n問題'],
] as const) {
  test.describe(`the play options in ${code}`, () => {
    test.use({ locale: code });
    const t = catalogue(code);

    test('break the multiple-choice label where its text breaks it, with no blank put in', async ({
      page,
    }) => {
      await openSignedInHome(page, t.todayTabLabel);
      const options = await openPlayOptions(page, t);
      const skills = options.getByRole('group', { name: t.skill, exact: true });
      // The listening skill is chosen first, and the first button of the mode group is then the
      // multiple-choice one.
      await skills.getByRole('button', { name: t.skillListening, exact: true }).click();
      const tile = options
        .getByRole('group', { name: t.mode, exact: true })
        .getByRole('button')
        .first();
      // As drawn: a line break collapsed to a blank would read "选择 题" on one line.
      expect(await tile.innerText()).toBe(lines);
    });
  });
}

/**
 * How far the three rows of pixels just under `edge` stray from `background` (an `rgb()` text), at
 * most over the three channels: 0 where nothing is drawn there.
 */
async function strayUnder(page: Page, edge: Locator, background: string): Promise<number> {
  const box = await edge.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (!box) throw new Error('The edge is not drawn');
  // The strip spans the window and is 3 px high. With `css` scale one image pixel stands for one
  // CSS pixel, whatever the device's pixel ratio.
  const shot = await page.screenshot({
    clip: { x: 0, y: box.y + box.height, width, height: 3 },
    animations: 'disabled',
    scale: 'css',
  });
  // The picture is decoded by the browser itself. Its bytes travel as an array of numbers, since
  // the arguments have to be serialisable.
  return page.evaluate(
    async ({ png, background }) => {
      const bitmap = await createImageBitmap(
        new Blob([new Uint8Array(png)], { type: 'image/png' }),
      );
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
      if (!context) throw new Error('No canvas to read the pixels with');
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // Takes the numbers out of the colour text in order: `rgb(250, 248, 245)` becomes 250, 248
      // and 245, which line up with the first three channels of a pixel.
      const plain = (background.match(/\d+/g) ?? []).map(Number);
      let worst = 0;
      data.forEach((value, i) => {
        // The data runs red, green, blue, alpha, so a remainder of 3 is the alpha and is skipped.
        // A channel of 240 over a background of 250 strays by 10.
        if (i % 4 < 3) worst = Math.max(worst, Math.abs(value - (plain[i % 4] ?? 0)));
      });
      return worst;
    },
    { png: [...shot], background },
  );
}

/**
 * Between them the four screens cover English and Arabic in both light and dark, on small phones
 * and one in landscape.
 */
const calendarScreens = [
  { width: 390, height: 640, code: 'en', brightness: 'light' },
  { width: 360, height: 640, code: 'ar', brightness: 'dark' },
  { width: 320, height: 568, code: 'ar', brightness: 'light' },
  { width: 844, height: 390, code: 'en', brightness: 'dark' },
] as const;

for (const { width, height, code, brightness } of calendarScreens) {
  test.describe(`the month calendar at ${width}×${height} in ${code}, ${brightness}`, () => {
    test.use({ locale: code, viewport: { width, height } });
    const t = catalogue(code);

    test('draws no month at the top bar’s edge, runs no month into the next, and shows its month whole', async ({
      page,
    }) => {
      // New Year's Day: December's last days, with sentences overdue, stand right above January.
      await page.clock.setFixedTime(new Date(2027, 0, 1, 10));
      await openSignedInHome(page, t.todayTabLabel);
      if (brightness === 'dark') {
        await chooseDarkTheme(page);
        await expect(page.getByRole('tab', { name: t.todayTabLabel })).toBeVisible({
          timeout: 15_000,
        });
      }
      await page.getByRole('button', { name: new RegExp(t.openCalendar) }).click();
      const pager = page.getByRole('region', { name: t.reviewCalendar });
      const screen = page.locator('main', { has: pager });
      // The month on show is found by the day marked as today, since the pager holds other months
      // as well.
      const shown = pager.locator('section').filter({ has: page.locator('[aria-current="date"]') });
      await expect(shown.getByRole('button').first()).toBeVisible();
      // Months still loading could change height later, so the measurements wait until none is
      // busy.
      await expect(pager.locator('[aria-busy=true]')).toHaveCount(0);
      // The opacity is on the section's parent. Waiting for 1 keeps a month that is still fading
      // in from being measured.
      await expect(shown.locator('xpath=..')).toHaveCSS('opacity', '1');

      // Read from the page rather than written down, so the same check works for the light and the
      // dark theme.
      const background = await screen.evaluate((main) => getComputedStyle(main).backgroundColor);
      // A faint trace of the fade's first pixels is allowed; a cut figure strays by some 50.
      expect(await strayUnder(page, screen.locator('header'), background)).toBeLessThanOrEqual(12);

      // The bottom is that of the section's last child, so it is the month's content that must not
      // reach the next one. Sorting by top makes neighbours in the list neighbours on the screen.
      const months = await pager.locator('section').evaluateAll((sections) =>
        sections
          .map((section) => ({
            name: section.getAttribute('aria-label') ?? '',
            top: section.getBoundingClientRect().top,
            bottom: section.lastElementChild?.getBoundingClientRect().bottom ?? 0,
          }))
          .sort((a, b) => a.top - b.top),
      );
      expect(months.length).toBeGreaterThan(1);
      // With the first month dropped, `months[i]` is the one directly above `month`, which may
      // start at most half a pixel before that one ends.
      months.slice(1).forEach((month, i) => {
        expect(months[i]?.bottom, `${months[i]?.name} over ${month.name}`).toBeLessThanOrEqual(
          month.top + 0.5,
        );
      });

      // The month opens with its title whole, and its last day can be scrolled to without it fading.
      const frame = await pager.boundingBox();
      const title = await shown.getByRole('heading').boundingBox();
      if (!frame || !title) throw new Error('The month is not drawn');
      expect(title.y).toBeGreaterThanOrEqual(frame.y);
      const lastDay = shown.getByRole('button').last();
      await lastDay.scrollIntoViewIfNeeded();
      // The pause lets the scrolling and any fading it sets off settle before the day's place and
      // the month's opacity are read.
      await page.waitForTimeout(300);
      const last = await lastDay.boundingBox();
      expect(last && last.y + last.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
      await expect(shown.locator('xpath=..')).toHaveCSS('opacity', '1');
    });
  });
}

/** Tabs `steps` times, each time once focus scrolling (which may be smooth) has come to rest. */
async function ringsCutWhileTabbing(page: Page, steps: number): Promise<string[]> {
  const cut: string[] = [];
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(300);
    const focused = page.locator(':focus');
    // Nothing may hold the focus after a Tab, so the count is checked first. A null from `ringCut`
    // means there is no cut to report.
    if ((await focused.count()) > 0 && (await ringCut(focused, 'block')) !== null) {
      // The control is named by its label, or else by the first 30 characters of its text, so a
      // failure tells where the ring was cut.
      cut.push(
        (await focused.getAttribute('aria-label')) ?? (await focused.innerText()).slice(0, 30),
      );
    }
  }
  return cut;
}

test('a review setting focused from the keyboard shows its whole ring inside the scroller', async ({
  page,
}) => {
  await openSignedInHome(page, 'Today');
  await page.goto('/review-settings');
  // Sets the starting point, so the twelve Tab steps go through the controls after the Close
  // button.
  await page.getByRole('button', { name: 'Close' }).focus({ timeout: 15_000 });
  expect(await ringsCutWhileTabbing(page, 12)).toEqual([]);
});

test('the play options on a 320 by 568 phone show the whole ring of the control the keys reach', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openSignedInHome(page, 'Today');
  const options = await openPlayOptions(page, {
    collectionLibraryTitle: 'Collections',
    play: 'Play',
  });
  // The walk starts from the dialog's Close button, so the eight steps cover the controls that
  // follow it.
  await options.getByRole('button', { name: 'Close' }).focus();
  expect(await ringsCutWhileTabbing(page, 8)).toEqual([]);
});

/**
 * How each text of a button is drawn: its lines, and whether it stays inside the button's content
 * box (a label cut with an ellipsis runs past it).
 */
function buttonTexts(button: Locator): Promise<{ text: string; lines: number; inside: boolean }[]> {
  return button.evaluate((node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    // The room is the button's box less its padding, with half a pixel allowed on each side. A
    // button from 10 to 110 with 12 px of padding gives 21.5 to 98.5.
    const room = {
      left: box.left + parseFloat(style.paddingLeft) - 0.5,
      right: box.right - parseFloat(style.paddingRight) + 0.5,
    };
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts = [];
    for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
      // Text nodes holding only blanks are left out, as callers compare the exact number of texts.
      if (!text.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // Rectangles without width show nothing and would otherwise count as a line.
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      texts.push({
        text: text.textContent,
        lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
        inside: rects.every((rect) => rect.left >= room.left && rect.right <= room.right),
      });
    }
    return texts;
  });
}

for (const code of ['vi', 'de', 'ru', 'fa']) {
  test.describe(`a 320 px phone in ${code}`, () => {
    test.use({ locale: code, viewport: { width: 320, height: 640 } });
    const t = catalogue(code);

    test('shows the calendar link and the Today button’s label and count whole, each on one line, and the exit dialog’s buttons whole', async ({
      page,
    }) => {
      await openSignedInHome(page, t.todayTabLabel);
      // The calendar card's link stays whole and on the screen, its chevron at its size.
      const open = page.getByRole('button', { name: t.openCalendar });
      // The exact list also rules out a second text in the link.
      expect(await buttonTexts(open)).toEqual([{ text: t.openCalendar, lines: 1, inside: true }]);
      const chevron = await open.locator('svg').boundingBox();
      expect(chevron?.width).toBeCloseTo(16, 0);
      expect((chevron?.x ?? 0) + (chevron?.width ?? 0)).toBeLessThanOrEqual(320);
      // The main button follows the mode knobs.
      const cta = page.getByRole('group', { name: t.mode }).locator('xpath=following::button[1]');
      await expect(cta).toBeVisible();
      const texts = await buttonTexts(cta);
      // The two texts are the label and the count. Both must stay whole, so neither may be
      // squeezed to make room for the other.
      expect(texts).toHaveLength(2);
      for (const text of texts) expect(text, text.text).toMatchObject({ lines: 1, inside: true });
      // The settings button beside it keeps its width.
      const settings = cta.locator('xpath=following::button[1]');
      await expect(settings).toHaveAccessibleName(new RegExp(t.sessionSettingsTitle));
      // Long labels beside it may not squeeze the button: its width has to be 46 px to within half
      // a pixel.
      expect((await settings.boundingBox())?.width).toBeCloseTo(46, 0);

      await startPractice(page, t);
      // Back once the first question shows, as the session then asks before it is left.
      await expect(page.getByText(t.practiceTapToSelect)).toBeVisible();
      // Going back in the middle of a session is what brings up the exit dialog.
      await page.goBack();
      const exit = page.getByRole('dialog', { name: t.practiceExitTitle });
      for (const label of [t.practiceExitLeave, t.practiceExitStay]) {
        const texts = await buttonTexts(exit.getByRole('button', { name: label, exact: true }));
        expect(texts, label).toEqual([{ text: label, lines: 1, inside: true }]);
      }
    });
  });
}

test.describe('odd study content on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true });
  const t = catalogue('en');
  // The word has 34 letters, so six copies make 204 and the cut leaves exactly 200, with no blank
  // or hyphen to break at.
  const longWord = 'Supercalifragilisticexpialidocious'.repeat(6).slice(0, 200);

  /** What of the node is drawn past the screen's sides, in pixels. */
  const pastTheSides = (node: Locator) =>
    node.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return Math.max(0, -box.left, box.right - document.documentElement.clientWidth);
    });

  test.beforeEach(async ({ page }) => {
    // The scenario is set before the page opens, so the app starts with the odd content already in
    // place.
    await withScenario(page, 'signed-in,odd-content');
    await page.goto('/');
    await expect(page.getByRole('tab', { name: t.todayTabLabel })).toBeVisible({ timeout: 15_000 });
  });

  test('breaks a word longer than the screen inside a question, its answer and its tile', async ({
    page,
  }) => {
    // The card is found by the long word as its accessible name, so the session is played from
    // that collection.
    await page
      .getByRole('article', { name: longWord })
      .getByRole('button', { name: t.play })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: t.play, exact: true }).click();

    // The sentence holds the long word; its translation too.
    const sentence = page.getByRole('paragraph').filter({ hasText: /^パスワードは/ });
    await expect(sentence).toBeVisible({ timeout: 10_000 });
    expect(await pastTheSides(sentence)).toBe(0);
    expect(await pastTheSides(page.getByText(/^The password is/))).toBe(0);
    // This answers the first question; the long word is the answer to the next one.
    await page.getByRole('button', { name: '見て', exact: true }).click();
    await page.getByRole('button', { name: t.next }).click();

    // The long word is the answer: in the pill once graded, and on its tile.
    const choices = page.getByRole('group', { name: t.practiceTapToSelect });
    await choices.getByRole('button', { name: longWord, exact: true }).click();
    const pill = page.getByRole('paragraph').getByText(longWord, { exact: true });
    await expect(pill).toBeVisible();
    expect(await pastTheSides(pill)).toBe(0);
    // The tile grows round its lines.
    const onTile = choices.getByText(longWord, { exact: true });
    expect(await pastTheSides(onTile)).toBe(0);
    const outOfTile = await onTile.evaluate((text) => {
      const box = text.getBoundingClientRect();
      // The tile is looked up by its explicit role attribute. If none is found, the text counts as
      // outside, so a changed structure fails instead of passing unnoticed.
      const tile = text.closest('[role="button"]')?.getBoundingClientRect();
      return !tile || box.top < tile.top || box.bottom > tile.bottom;
    });
    expect(outOfTile).toBe(false);
  });

  test('breaks a long word of a preview’s translation inside the collection’s sheet', async ({
    page,
  }) => {
    await page.getByRole('tab', { name: t.collectionLibraryTitle }).click();
    await page.getByRole('button', { name: longWord }).first().click();
    const translation = page.getByRole('dialog').getByText(/^The password is/);
    await expect(translation).toBeVisible();
    expect(await pastTheSides(translation)).toBe(0);
  });

  test('breaks a long word inside a mastery level’s sentence card', async ({ page }) => {
    await page.getByRole('tab', { name: t.progress }).click();
    await page.getByRole('button', { name: /Still shaky/ }).click();
    const translation = page.getByText(/^The password is/);
    // The card may lie below the visible part of the list, so it is brought into view before it is
    // measured.
    await translation.scrollIntoViewIfNeeded();
    expect(await pastTheSides(translation)).toBe(0);
  });

  test('keeps the sentences of a review day inside its dialog, with their mastery', async ({
    page,
  }) => {
    const inTwoDays = new Date();
    // `setDate` carries over the end of a month: two days after the 30th of a 31-day month is the
    // 1st of the next.
    inTwoDays.setDate(inTwoDays.getDate() + 2);
    // The day's button is found by its full date, so the format here has to match the one in its
    // accessible name.
    const day = inTwoDays.toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await page.getByRole('button', { name: new RegExp(day) }).click();
    const dialog = page.getByRole('dialog');
    const mastery = dialog.getByRole('img', { name: /Mastery/ });
    await expect(mastery.first()).toBeVisible();
    // Before, one long word widened every row, and their bars were drawn past the dialog's edge.
    const cut = await mastery.evaluateAll(
      (bars) =>
        bars.filter((bar) => {
          const box = bar.getBoundingClientRect();
          // The bars are held against the box around the list, not the list itself, because a list
          // widened by a long word would still contain them.
          const list = bar.closest('ul')?.parentElement?.getBoundingClientRect();
          return !list || box.right > list.right || box.left < list.left;
        }).length,
    );
    expect(cut).toBe(0);
  });
});
