/*
 * Walks through the signed-in home and the pages, sheets and dialogs reached from it, by finger,
 * mouse and keyboard. Small helpers take the repeated steps, such as opening a collection's detail
 * sheet or choosing a file. The double-press tests share a pattern: wait until a new page or sheet
 * accepts touches, press twice, wait again, then check that the second press did nothing. That
 * last wait matters, since a check for zero dialogs passes at once. Other tests follow the focus
 * back to its opener, or collect requests to catch work done twice.
 */
import { expect, test, type FileChooser, type Locator, type Page } from '@playwright/test';
import {
  chooseInterfaceLanguage,
  delayRequests,
  doubleTap,
  openOwnLibrary,
  openSignedInHome,
  withScenario,
} from './support/app';
import { catalogue } from './support/catalogues';

/**
 * setFiles takes paths, payload objects and arrays of either. Extract keeps the member with a
 * string name, the single in-memory payload of name, mimeType and buffer.
 */
type FilePayload = Extract<Parameters<FileChooser['setFiles']>[0], { name: string }>;

/** Opens the file dialog through `opener` and chooses `file` in it. */
async function chooseFile(page: Page, opener: Locator, file: FilePayload): Promise<void> {
  // The listener has to be in place before the click that opens the dialog; awaiting it here,
  // before the click, would wait for an event nothing has caused yet.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(file);
}

/**
 * Nothing but a PDF's header line, nine bytes. The tests need a file of the right type to choose,
 * show, remove and submit, not one with pages.
 */
const LESSON_PDF: FilePayload = {
  name: 'Lesson 3.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n'),
};

async function openHome(page: Page) {
  await openSignedInHome(page, 'Today');
}

/** The month review calendar, opened from Today's calendar card. */
async function openMonthCalendar(page: Page) {
  // Waits for the URL, so that callers start with the calendar page open and not with a click
  // still being handled.
  await openHome(page);
  await page.getByRole('button', { name: /Open calendar/ }).click();
  await expect(page).toHaveURL(/\/review-calendar$/);
}

/** The detail sheet of the library's first "Getting Around" card. */
async function openGettingAround(page: Page): Promise<Locator> {
  // The name can match several cards, hence first(). The returned locator is lazy: it finds the
  // sheet anew at each use and does not say that the sheet has opened, so callers check or wait
  // for that themselves.
  await page.getByRole('tab', { name: 'Collections' }).click();
  await page
    .getByRole('button', { name: /Getting Around/ })
    .first()
    .click();
  return page.getByRole('dialog', { name: 'Getting Around' });
}

test('from the library a collection opens its details, its play options and a practice session', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByText('Review calendar')).toBeVisible();

  const detail = await openGettingAround(page);
  await expect(detail).toBeVisible();
  // exact keeps longer names that contain "Play" out, and last() picks the final match in document
  // order where the sheet has more than one.
  await detail.getByRole('button', { name: 'Play', exact: true }).last().click();

  const options = page.getByRole('dialog', { name: /Getting Around/ });
  await expect(options.getByRole('button', { name: 'Vocabulary' })).toBeVisible();
  await options.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page).toHaveURL(/\/practice$/);
  await expect(page.getByText('Tap to choose an answer')).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the first tap on the home that the splash opened is taken at once', async ({ page }) => {
    await openHome(page);
    // No finger brought the home, so there is no second tap of a double tap to hold back.
    await page.getByRole('tab', { name: 'Collections' }).tap();
    await expect(page.getByRole('tab', { name: 'Collections' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a double tap on the detail sheet’s Play opens the play options, and plays no more', async ({
    page,
  }) => {
    await openHome(page);
    const detail = await openGettingAround(page);
    await expect(detail).toBeVisible();
    // A sheet just opened takes no tap: the finger's first tap on it comes a moment later.
    await page.waitForTimeout(500);
    // The place is measured once and tapped by coordinates. A locator's tap would look for the
    // button again and wait for it, while a finger's second tap lands on whatever has come up at
    // that point.
    const play = await detail
      .getByRole('button', { name: 'Play', exact: true })
      .last()
      .boundingBox();
    if (!play) throw new Error('The detail sheet has no Play button');
    const [x, y] = [play.x + play.width / 2, play.y + play.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);

    const options = page.getByRole('dialog', { name: /Getting Around/ });
    await expect(options.getByRole('button', { name: 'Vocabulary' })).toBeVisible();
    // If the second tap had started a session, it would show within this pause. The options still
    // open and the path still "/" then prove that the tap was dropped.
    await page.waitForTimeout(600);
    await expect(options).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    // A tap of its own, later, plays.
    await options.getByRole('button', { name: 'Play', exact: true }).tap();
    await expect(page).toHaveURL(/\/practice$/);
  });

  test('a double tap on the detail sheet’s Download saves the collection and asks nothing', async ({
    page,
  }) => {
    await openHome(page);
    const detail = await openGettingAround(page);
    await page.waitForTimeout(500);
    // Taken while the button still says Download; the same point is tapped again after its label
    // has changed, when a Download locator would no longer find anything.
    const download = await detail.getByRole('button', { name: 'Download' }).boundingBox();
    if (!download) throw new Error('The detail sheet has no Download button');
    const [x, y] = [download.x + download.width / 2, download.y + download.height / 2];
    await page.touchscreen.tap(x, y);
    // The local API's download is done before a finger's second tap: that tap meets "Saved".
    const saved = detail.getByRole('button', { name: 'Saved' });
    await expect(saved).toBeVisible();
    await page.touchscreen.tap(x, y);

    // The alert dialog's count is zero at this moment in any case. The check below means something
    // only after a late dialog has had time to open.
    await page.waitForTimeout(600);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(saved).toBeVisible();
    // A tap of its own, later, asks before deleting the copy.
    await saved.tap();
    await expect(page.getByRole('alertdialog', { name: 'Delete download?' })).toBeVisible();
  });

  test('a double tap on a Today card’s Download saves the collection and asks nothing', async ({
    page,
  }) => {
    // The big library pins collections for the learner, so Today shows their cards.
    await withScenario(page, 'signed-in,large-library');
    await page.goto('/');
    const card = page.getByRole('article').first();
    const download = card.getByRole('button', { name: 'Download', exact: true });
    await expect(download).toBeVisible({ timeout: 15_000 });
    await download.scrollIntoViewIfNeeded();
    // The local API's download is done before a finger's second tap: that tap meets "Saved".
    await doubleTap(page, download);
    const saved = card.getByRole('button', { name: 'Saved', exact: true });
    await expect(saved).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(saved).toBeVisible();
    await saved.tap();
    await expect(page.getByRole('alertdialog', { name: 'Delete download?' })).toBeVisible();
  });

  test('a double tap that closes a dialog or a sheet in the notebook opens no word beneath', async ({
    page,
  }) => {
    await withScenario(page, 'signed-in');
    await page.goto('/notebook');
    const importButton = page.getByRole('button', { name: 'Import' });
    await expect(importButton).toBeVisible({ timeout: 15_000 });
    // Eight distinct words, with times falling from 1,000,000 to 999,993, fill the list so that
    // cards lie beneath the dialogs that are opened next.
    const entries = Array.from({ length: 8 }, (_, i) => ({
      word: `word${i}`,
      meaning: `meaning ${i}`,
      created_at: 1_000_000 - i,
    }));
    await chooseFile(page, importButton, {
      name: 'words.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify({ entries })),
    });
    const words = page.getByRole('list').getByRole('listitem');
    await expect(words).toHaveCount(8);
    // A page just shown takes no finger's tap for its first moment.
    await page.waitForTimeout(500);

    // The confirmation's Delete lies over a card once the dialog is gone.
    await page.getByRole('button', { name: 'Delete: word2', exact: true }).tap();
    const confirm = page.getByRole('alertdialog');
    await page.waitForTimeout(500);
    await doubleTap(page, confirm.getByRole('button', { name: 'Delete' }));
    // Seven of eight words are left: the first tap deleted word2 and the second deleted nothing
    // more. The dialog count below then shows that no word's sheet was opened either.
    await expect(words).toHaveCount(7);
    await page.waitForTimeout(600);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // So does the edit sheet's Save.
    await page.getByRole('button', { name: /^word3/ }).tap();
    const sheet = page.getByRole('dialog', { name: 'Add to notebook' });
    await sheet.getByLabel('Meaning').fill('edited');
    await page.waitForTimeout(500);
    await doubleTap(page, sheet.getByRole('button', { name: 'Save' }));
    // The edit is matched by its new meaning, so one hit shows both that the first tap saved and
    // that the word was not stored a second time.
    await expect(words.filter({ hasText: 'edited' })).toHaveCount(1);
    await page.waitForTimeout(600);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a page opened by a tapped header button gives the focus back to it on back', async ({
    page,
  }) => {
    await openHome(page);
    // The tab bar, like a page just shown, takes no finger's tap for its first moment.
    await page.waitForTimeout(500);
    await page.getByRole('tab', { name: 'Collections' }).tap();
    const search = page.getByRole('button', { name: 'Search collections…' });
    await search.tap();
    await expect(page.getByRole('searchbox')).toBeVisible();
    await page.goBack();
    // The search page was opened by touch and left by the browser's back, yet the focus must land
    // on the button that opened it, as it does for keyboard users.
    await expect(search).toBeFocused();
  });

  test('a double tap that leaves a session goes home and opens nothing there', async ({ page }) => {
    await openHome(page);
    const detail = await openGettingAround(page);
    await detail.getByRole('button', { name: 'Play', exact: true }).last().click();
    await page
      .getByRole('dialog', { name: /Getting Around/ })
      .getByRole('button', { name: 'Play', exact: true })
      .click();
    await expect(page.getByText('Tap to choose an answer')).toBeVisible();
    // Inside a session, back does not leave at once but brings up the question whether to leave,
    // which is the dialog this test double-taps.
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Leaving already?' });
    await expect(exit).toBeVisible();
    await page.waitForTimeout(500);

    await doubleTap(page, exit.getByRole('button', { name: 'Leave' }));
    // The session was started from the Collections tab, so the home must come back with that tab
    // selected, not reset to Today.
    await expect(page.getByRole('tab', { name: 'Collections', selected: true })).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a double tap on a language in the settings chooses it, and opens nothing beneath the sheet', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: /^Language/ }).click();
    // The entry carries the language's own name, so it can be found while the app is still in
    // English. After the choice the checks have to look for Arabic text.
    const arabic = page.getByRole('dialog').getByRole('button', { name: 'العربية' });
    await expect(arabic).toBeVisible();
    await page.waitForTimeout(500);
    // At this size the support chat's row lies under the entry.
    await doubleTap(page, arabic);
    await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
    await page.waitForTimeout(600);
    // The path and the dialog count together show that the second tap opened neither another page
    // nor another sheet from the rows beneath.
    expect(new URL(page.url()).pathname).toBe('/settings');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('on a slow phone, a double tap on the language row opens the sheet and chooses nothing', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const row = page.getByRole('button', { name: /^Language/ });
    await expect(row).toBeVisible();
    await page.waitForTimeout(500);
    const box = await row.boundingBox();
    if (!box) throw new Error('The settings have no language row');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A finger's taps come when they come: the second is sent 120 ms after the first, while the
    // page is still drawing the sheet, and handled once it is drawn.
    const cdp = await page.context().newCDPSession(page);
    // The processor is slowed sixfold, so that drawing the sheet takes longer than the gap between
    // the taps.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // The protocol wants the active points at touchStart and an empty list at touchEnd, since by
    // then no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchEnd') =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [point],
      });
    // These sends are collected, not awaited one by one. Waiting for the page to answer the first
    // tap would delay the second until the sheet was drawn, and the case under test would never
    // arise.
    const taps = [touch('touchStart'), touch('touchEnd')];
    await page.waitForTimeout(120);
    taps.push(touch('touchStart'), touch('touchEnd'));
    await Promise.all(taps);

    const languages = page.getByRole('dialog', { name: 'Language' });
    await expect(languages).toBeVisible();
    await page.waitForTimeout(1000);
    // Full speed is restored before the last checks, after a full second in which a wrongly taken
    // tap could have chosen a language and closed the sheet.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(languages).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/settings');
    // The document's language is still English: the sheet being open does not by itself rule out
    // that an entry was chosen in it.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });

  test('a double tap on the profile’s Edit starts editing, and one on Save saves once and stops', async ({
    page,
  }) => {
    // Collects the profile updates as they are sent. Counting requests is needed because two
    // identical saves would leave the same name and the same message on the screen.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().endsWith('/api/v1/user/info')) {
        saves.push(request.url());
      }
    });
    await openHome(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Fixture Learner' }).click();
    const edit = page.getByRole('button', { name: 'EDIT' });
    await expect(edit).toBeVisible();
    await page.waitForTimeout(500);

    // Cancel and Save take the place of Edit, one of them under the finger.
    await doubleTap(page, edit);
    await page.waitForTimeout(600);
    await expect(page.getByRole('button', { name: 'SAVE' })).toBeVisible();
    await page.getByRole('textbox', { name: 'NAME' }).fill('Renamed Learner');

    await doubleTap(page, page.getByRole('button', { name: 'SAVE' }));
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await page.waitForTimeout(600);
    // Edit back in place shows that editing has ended, and stayed ended: a second tap taken by the
    // returned Edit button would have brought Save up again.
    await expect(edit).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'NAME' })).toHaveValue('Renamed Learner');
    expect(saves).toHaveLength(1);
  });

  test('a double tap on the method card’s Review opens the day’s review, and nothing over it', async ({
    page,
  }) => {
    await openHome(page);
    // Slow enough for the dialog's sentences to be there under the finger.
    await doubleTap(page, page.getByRole('button', { name: /^Review \d+ left$/ }), 250);
    // Checked before and after the pause: one dialog has to open, and no second one may come over
    // it later from the tap's second half.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.waitForTimeout(600);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Sentence details' })).toHaveCount(0);
  });

  test('a chosen file with a long name keeps its size in sight, the name cut before it', async ({
    page,
  }) => {
    // A narrow screen makes the long file name compete with the size for the row, which is the
    // case the layout has to solve.
    await page.setViewportSize({ width: 360, height: 640 });
    await openOwnLibrary(page);
    await page.getByRole('button', { name: /^Create collection/ }).click();
    const name = 'Unit 12 – Ordering food, asking for directions and small talk.pdf';
    await chooseFile(page, page.getByRole('button', { name: 'Upload PDF' }), {
      ...LESSON_PDF,
      name,
    });
    // The pattern is anchored at both ends, so it finds the element that holds the size alone and
    // not a parent that also contains the name.
    const size = page.getByText(/^ · \d+ KB$/);
    const remove = page.getByRole('button', { name: `Remove: ${name}` });
    await expect(size).toBeVisible();
    // Whole, and clear of the remove button beside it.
    expect(await size.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    const sizeEnd = await size.evaluate((node) => node.getBoundingClientRect().right);
    const removeStart = await remove.evaluate((node) => node.getBoundingClientRect().left);
    // Right edge against left edge: equal values pass, so the two may touch, but an overlap of a
    // single pixel fails.
    expect(sizeEnd).toBeLessThanOrEqual(removeStart);
  });

  test('a double tap on a chosen file’s remove button opens no file dialog', async ({ page }) => {
    await openOwnLibrary(page);
    await page.getByRole('button', { name: /^Create collection/ }).click();
    await chooseFile(page, page.getByRole('button', { name: 'Upload PDF' }), LESSON_PDF);
    // The counter starts after the first upload, so the dialog opened by chooseFile is not counted
    // and any number above zero comes from the double tap.
    let dialogs = 0;
    page.on('filechooser', () => (dialogs += 1));

    // "Upload PDF" comes back under the finger in the file's place.
    await doubleTap(page, page.getByRole('button', { name: 'Remove: Lesson 3.pdf' }));
    await expect(page.getByRole('button', { name: 'Upload PDF' })).toBeVisible();
    await page.waitForTimeout(500);
    // Zero alone could also mean that the button had stopped working; the single tap that follows
    // must bring the counter to one.
    expect(dialogs).toBe(0);
    // A tap of its own, later, opens the dialog.
    await page.getByRole('button', { name: 'Upload PDF' }).tap();
    await expect.poll(() => dialogs).toBe(1);
  });
});

// Both tests use a fake clock set to 23:59 on Sunday, March 14, 2027; the month argument 2 means
// March, as JavaScript counts months from zero. The clock must be installed before the page is
// opened, so that the app's first dates and timers already run on it.
test.describe('left open over midnight', () => {
  test.use({ hasTouch: true, isMobile: true });
  // Sunday night: the new day also starts Today's new week.
  const sundayNight = new Date(2027, 2, 14, 23, 59);
  // Day buttons have long accessible names that start with the weekday and the full date, so a
  // pattern for the start is enough to find one.
  const day = (page: Page, name: RegExp) => page.getByRole('button', { name });

  test('Today moves to the new day and reads its counts again, with no tap', async ({ page }) => {
    await page.clock.install({ time: sundayNight });
    await openHome(page);
    await expect(day(page, /^Sunday, March 14, 2027/)).toHaveAttribute('aria-current', 'date');
    await expect(page.getByRole('button', { name: /New today/ })).toContainText('2/30');

    // "02:00" is minutes and seconds: two minutes on from 23:59 is 00:01 on Monday. Timers that
    // fall due on the way are fired, and nothing on the page is touched.
    await page.clock.fastForward('02:00');
    await expect(day(page, /^Monday, March 15, 2027/)).toHaveAttribute('aria-current', 'date');
    await expect(day(page, /^Sunday, March 14, 2027/)).toHaveCount(0);
    // The first day shown is now Monday, so the strip has moved on to the new week and not merely
    // shifted its today mark.
    await expect(day(page, /March \d+, 2027/).first()).toHaveAccessibleName(/^Monday, March 15/);
    // 2/30 before midnight becomes 0/30: the count belongs to the new day, while the goal of 30
    // stays.
    await expect(page.getByRole('button', { name: /New today/ })).toContainText('0/30');
  });

  test('the month calendar moves its today mark, yesterday now overdue', async ({ page }) => {
    await page.clock.install({ time: sundayNight });
    await openMonthCalendar(page);
    const march = page.getByRole('region', { name: 'March 2027' });
    // The name ends right after the year and the count, so this match also proves that Sunday is
    // not yet called overdue while it is still today.
    await expect(
      march.getByRole('button', { name: /^Sunday, March 14, 2027, 4$/ }),
    ).toHaveAttribute('aria-current', 'date');

    await page.clock.fastForward('02:00');
    await expect(march.getByRole('button', { name: /^Monday, March 15, 2027/ })).toHaveAttribute(
      'aria-current',
      'date',
    );
    // The same day with the same count of 4, but with "Overdue" now in its name: nothing was
    // reviewed, only the date has changed.
    const sunday = march.getByRole('button', { name: /^Sunday, March 14, 2027, Overdue, 4$/ });
    await expect(sunday).not.toHaveAttribute('aria-current');
  });
});

test('a slow pin change keeps the keys off the detail sheet; once it fails, Pin has the focus', async ({
  page,
}) => {
  // Runs in the page before the app's own scripts, so the app finds this fetch in place of the
  // browser's. A POST to an address ending in /pin is recorded, held for 1.5 s and answered with a
  // 500; other requests go on to the original, which is bound to window because fetch fails when
  // called on another object.
  await page.addInitScript(() => {
    const pins: unknown[] = [];
    Object.assign(window, { pins });
    const plain = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.endsWith('/pin') || init?.method !== 'POST') return plain(input, init);
      pins.push(init.body);
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return new Response('{}', { status: 500, headers: { 'content-type': 'application/json' } });
    };
  });
  await openHome(page);
  const detail = await openGettingAround(page);
  const pin = detail.getByRole('button', { name: 'Pin', exact: true });
  await pin.focus();
  // A second pin, or Play, while the first change runs.
  for (const key of ['Enter', 'Enter', 'Tab', 'Enter', 'Shift+Tab', 'Enter'])
    await page.keyboard.press(key);
  // Focus is expected back on Pin after the failure, so the limit of 5 s leaves room for the held
  // 1.5 s.
  await expect(pin).toBeFocused({ timeout: 5_000 });
  await expect(detail).toBeVisible();
  // Enter was pressed four times in the sequence, yet one request went out: the presses made
  // during the first change reached neither Pin nor another control that sends it.
  expect(await page.evaluate(() => (window as Window & { pins?: unknown[] }).pins?.length)).toBe(1);
});

test('a collection unpinned on Today is no longer marked pinned in the library', async ({
  page,
}) => {
  await openHome(page);
  let detail = await openGettingAround(page);
  await detail.getByRole('button', { name: 'Pin', exact: true }).click();
  // A successful pin closes the sheet by itself, which leaves the tab bar free for the next step.
  await expect(detail).toBeHidden();

  await page.getByRole('tab', { name: 'Today' }).click();
  const card = page.getByRole('article', { name: 'Getting Around' });
  // The swipe's action lies under the card until swiped to; the keyboard reaches it at once.
  await card.getByRole('button', { name: 'Unpin', exact: true }).press('Enter');
  // The search is limited to the dialog because the card beneath has a button of the same name.
  await page
    .getByRole('alertdialog', { name: 'Unpin from Dashboard' })
    .getByRole('button', { name: 'Unpin', exact: true })
    .click();
  await expect(card).toBeHidden();

  // The library tab stayed open meanwhile: its sheet offers to pin the collection again.
  detail = await openGettingAround(page);
  // An exact "Pin" does not match "Unpin", so this fails if the library still holds the
  // collection's old state.
  await expect(detail.getByRole('button', { name: 'Pin', exact: true })).toBeVisible();
});

test('Escape from the play options opened by the detail sheet gives the focus back to the card', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Collections' }).click();
  const card = page.getByRole('button', { name: /Getting Around/ }).first();
  // The card is focused and opened by key, so it is the known starting point to which the focus
  // must return after two layers of dialogs.
  await card.focus();
  await page.keyboard.press('Enter');
  const detail = page.getByRole('dialog', { name: 'Getting Around' });
  await detail.getByRole('button', { name: 'Play', exact: true }).last().focus();
  await page.keyboard.press('Enter');
  await expect(
    page
      .getByRole('dialog', { name: /Getting Around/ })
      .getByRole('button', { name: 'Vocabulary' }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  // One Escape has to leave no dialog at all: neither the play options nor the detail sheet they
  // were opened from may remain.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(card).toBeFocused();
});

test('the header opens the founder chat, where a message is sent', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Zelvio Founder' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByText('Welcome to Zelvio! I read every message myself.')).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Type a message…' });
  await field.fill('Hello from the browser');
  await page.getByRole('button', { name: 'Send' }).click();
  // The field empties on sending, so the text found next is the message in the conversation and
  // not the draft.
  await expect(field).toHaveValue('');
  await expect(page.getByText('Hello from the browser')).toBeVisible();
  // The message shows before the server has answered; the sending label's going marks the end of
  // that.
  await expect(page.getByText('Sending…')).toHaveCount(0);

  // Reopened by a reload, even a second one while the splash still shows, the chat is back over
  // home, so back has somewhere to go.
  await page.reload();
  // The second reload must come while the splash is showing, so the test waits for its address
  // first. The chat then has to be remembered through two loads in a row.
  await expect(page).toHaveURL(/\/splash$/);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/chat$/);
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
});

test('back closes an open sheet or dialog, not the page beneath, and focus returns to its opener', async ({
  page,
}) => {
  // Another site before the app, where the last back has to go.
  await page.goto('about:blank');
  await openHome(page);
  await page.getByRole('tab', { name: 'Collections' }).click();
  const card = page.getByRole('button', { name: /Getting Around/ }).first();
  await card.click();
  await expect(page.getByRole('dialog', { name: 'Getting Around' })).toBeVisible();
  // The home shell is the only page: before, this back left the app.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Collections' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Back must do what closing the sheet does, including the return of the focus, and must not
  // reset the selected tab.
  await expect(card).toBeFocused();

  await page.getByRole('tab', { name: 'Today' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const logOut = page.getByRole('button', { name: 'Log Out' });
  await logOut.click();
  await expect(page.getByRole('alertdialog', { name: 'Confirm Logout' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The back was used up by the dialog: the settings are still the current page, and it takes
  // another back to leave them.
  await expect(page).toHaveURL(/\/settings$/);
  await expect(logOut).toBeFocused();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // One back more leaves the app, as it would have without the dialogs.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('focus moves with the pages: into a page opened from the keyboard, and back to its opener', async ({
  page,
}) => {
  await openHome(page);
  // Names the page that holds the focus, by the nearest ancestor with data-route. With the focus
  // on the body the result is undefined, so callers poll until the page change has moved it.
  const focusedRoute = () =>
    page.evaluate(() =>
      document.activeElement?.closest('[data-route]')?.getAttribute('data-route'),
    );
  const avatar = page.getByRole('button', { name: 'Settings', exact: true });
  await avatar.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect.poll(focusedRoute).toBe('settings');
  // Tab goes on from the top of the new page, not from where the page beneath left off.
  await page.keyboard.press('Tab');
  await expect.poll(focusedRoute).toBe('settings');

  const row = page.getByRole('button', { name: 'Change Password' });
  await row.focus();
  await page.keyboard.press('Enter');
  // Only the leaving of the settings is checked, by address and by focus, so the test does not
  // depend on how the next page is named.
  await expect(page).not.toHaveURL(/\/settings$/);
  await expect.poll(focusedRoute).not.toBe('settings');
  await page.goBack();
  // Two pages deep, each back returns the focus to the control that opened the page being left:
  // first this row, then the avatar.
  await expect(row).toBeFocused();
  await page.goBack();
  await expect(avatar).toBeFocused();
});

test('the add-word sheet keeps the keyboard on its auto-fill control while the lookup runs', async ({
  page,
}) => {
  // The translation lookup is slowed by a second, long enough to look at the progress bar and the
  // focus while it is still running.
  await delayRequests(page, '/translate_a/', 1_000);
  await openHome(page);
  await page.goto('/notebook');
  const add = page.getByRole('button', { name: 'Add word' });
  await add.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Add to notebook' });
  await sheet.getByRole('textbox', { name: 'Word' }).focus();
  await page.keyboard.type('猫');
  // Leaving the word field starts the lookup, which holds the control back until it ends.
  await page.keyboard.press('Tab');
  const autoFill = sheet.getByRole('button', { name: /Auto-fill reading & meaning/ });
  const lookup = sheet.getByRole('progressbar').first();
  await expect(lookup).toBeVisible();
  // The control is held back but must keep the focus. A button disabled the native way could not
  // do this, and the keyboard user would lose the place in the sheet.
  await expect(autoFill).toBeFocused();
  await expect(lookup).toBeHidden({ timeout: 5_000 });
  await expect(autoFill).toBeFocused();
  // The second lookup is started from the control itself, so this time it is busy while already
  // focused; the first time, the focus arrived during the lookup.
  await page.keyboard.press('Enter');
  await expect(lookup).toBeVisible();
  await expect(autoFill).toBeFocused();
  await expect(lookup).toBeHidden({ timeout: 5_000 });
  await expect(autoFill).toBeFocused();
});

test('the avatar opens the settings, and back returns home', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  // The settings are a page of their own in the history, so a single back is enough to see the
  // tabs again.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
});

test('back from a page reloaded above the home asks for Today’s lists once; a return again', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // Listening starts after the reload has settled, so what the settings page asked for while
  // loading does not count towards the home.
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\/collections\/list$|\/review-calendar$|\/daily-stats\/range$/.test(pathname)) {
      // Cuts the path down to what follows the version: /api/v1/collections/list is kept as
      // /collections/list, the form that asksOfEach uses.
      asked.push(pathname.replace(/^.*\/v1/, ''));
    }
  });
  // Builds the expected list: asksOfEach(1) has the three paths once, asksOfEach(2) has six
  // entries, each path twice.
  const asksOfEach = (times: number) =>
    ['/collections/list', '/practice/review-calendar', '/user/daily-stats/range'].flatMap((path) =>
      Array<string>(times).fill(path),
    );

  // The home beneath was made by the reload: this back is its first visit, not a return.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
  await expect(page.getByText('Review calendar')).toBeVisible();
  // The pause gives a superfluous second round of requests time to appear. Both lists are sorted
  // for the comparison, because the three requests may go out in any order.
  await page.waitForTimeout(500);
  expect(asked.toSorted()).toEqual(asksOfEach(1).toSorted());

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  // The list is never emptied: three requests from the first visit and three from this return make
  // six.
  await expect.poll(() => asked.length).toBe(6);
  await page.waitForTimeout(500);
  expect(asked.toSorted()).toEqual(asksOfEach(2).toSorted());
});

test('a day’s review dialog keeps its header in place as its sentences arrive', async ({
  page,
}) => {
  // The delay keeps the dialog in its loading state long enough for its close button to be
  // measured there.
  await delayRequests(page, '/practice/review-calendar/sentences', 1_500);
  await openHome(page);
  // Finds a day whose name ends with the year and a count, like "Sunday, March 14, 2027, 4". An
  // overdue day does not match, since "Overdue" stands between the two.
  await page
    .getByRole('button', { name: /\d{4}, \d+$/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog');
  const close = dialog.getByRole('button', { name: 'Close' }).first();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  const before = await close.boundingBox();
  await expect(dialog.getByRole('progressbar')).toHaveCount(0, { timeout: 5_000 });
  // Its sentences and its call to action have come.
  await expect(dialog.getByRole('button').nth(2)).toBeVisible();
  // The whole box is compared, x, y, width and height, so the header may neither move nor change
  // its size when the content arrives.
  expect(await close.boundingBox()).toEqual(before);
});

// Each row names a chip, the button at the foot of its dialog while loading, and the one there
// afterwards. For "Reviewed today" Close gives way to Review in the same place; for "New today"
// the button stays the same.
for (const [chip, loadingButton, loadedButton] of [
  ['Reviewed today', 'Close', 'Review'],
  ['New today', 'Learn new', 'Learn new'],
]) {
  test(`the ${chip} dialog keeps its button where it was while its list loaded`, async ({
    page,
  }) => {
    await delayRequests(page, '/collections/sentences-by-streak', 1_500);
    await openHome(page);
    await page.getByRole('button', { name: new RegExp(`^${chip}`) }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    // Measured while the progress bar is up; awaiting the box at this point fixes the numbers
    // before the list can change the layout.
    const at = await dialog
      .getByRole('button', { name: loadingButton, exact: true })
      .last()
      .boundingBox();
    await expect(dialog.getByRole('listitem').first()).toBeVisible({ timeout: 5_000 });
    const after = dialog.getByRole('button', { name: loadedButton, exact: true }).last();
    // Equal boxes mean that a finger already on its way to the button still hits it after the list
    // has come in.
    expect(await after.boundingBox()).toEqual(at);
  });
}

test('the progress tab leads to the dashboard, whose bars open a day', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Progress' }).click();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Weekly progress' })).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'Study time' })).toBeVisible();

  // The bars are buttons named by a word and a number, such as "Mon: 12"; the last one in document
  // order is opened.
  await page
    .getByRole('button', { name: /^\w+: \d+$/ })
    .last()
    .click();
  const day = page.getByRole('dialog');
  await expect(day.getByText('Sentences')).toBeVisible();
  await day.getByRole('button', { name: 'Close' }).click();
  await expect(day).toHaveCount(0);
});

test('in Punjabi the progress tab names its months in English, not by a stub of the browser', async ({
  page,
}) => {
  await openHome(page);
  await chooseInterfaceLanguage(page, 'pa');
  // From here on the interface is in Punjabi, so the tab's name is taken from that language's
  // catalogue.
  const t = catalogue('pa');
  await page.getByRole('tab', { name: t.progress }).click({ timeout: 15_000 });
  const main = page.getByRole('main');
  // The browser's Punjabi date data names the months "M01" to "M12".
  await expect(main).toContainText(/(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d+ – /);
  // Both checks are needed: the first could be met by one correct date while another on the same
  // page still read "M03".
  await expect(main).not.toContainText(/\bM\d\d\b/);
});

test('the month calendar leads to the review settings, which save a new daily goal', async ({
  page,
}) => {
  await openMonthCalendar(page);
  await page.getByRole('button', { name: 'Review Settings' }).click();
  await expect(page).toHaveURL(/\/review-settings$/);

  const goal = page.getByRole('textbox', { name: 'Daily new learning goal' });
  await goal.fill('25');
  await page.getByRole('button', { name: 'Save settings' }).click();
  // The save has to be confirmed before the page is closed, or the next visit might read the
  // settings before the new goal has arrived.
  await expect(page.getByRole('status').filter({ hasText: 'Saved' })).toBeVisible();

  // A new visit reads the settings from the server again.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Review Settings' }).click();
  await expect(page.getByRole('textbox', { name: 'Daily new learning goal' })).toHaveValue('25');
});

test('Tab walks the month on screen of the month calendar and out of it, both ways', async ({
  page,
}) => {
  await openMonthCalendar(page);
  const pager = page.getByRole('region', { name: 'Review calendar' });
  // The month of today, in the middle; its neighbours are drawn above and below it.
  const shown = pager.locator('section').filter({ has: page.locator('[aria-current="date"]') });
  // Like shown, this is evaluated at each use: it stands for the days of the month with today's
  // mark, also after the pager has moved on to another month.
  const days = shown.getByRole('button');
  await expect(days.first()).toBeVisible();
  // Tells whether the focus is anywhere inside the pager, for the checks where the exact button
  // does not matter.
  const inPager = () =>
    page.evaluate(() => document.activeElement?.closest('[role=region]') !== null);

  await page.getByRole('button', { name: 'Back' }).focus();
  // Two stops come before the days: the link to the settings and the pager itself, which takes the
  // focus so that its paging keys work.
  for (const name of ['Review Settings', 'Review calendar']) {
    await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).toHaveAccessibleName(name);
  }
  await page.keyboard.press('Tab');
  await expect(days.first()).toBeFocused();
  const count = await days.count();
  // The first day already has the focus, so count - 1 presses reach the last: with 31 days, 30
  // presses.
  for (let i = 1; i < count; i++) await page.keyboard.press('Tab');
  await expect(days.last()).toBeFocused();
  await page.keyboard.press('Tab');
  // One Tab past the last day must leave the pager. The neighbouring months are drawn as well, and
  // their days must not be stops on the way out.
  expect(await inPager()).toBe(false);
  // Going backwards enters the month at its last day, again without passing through the month
  // drawn below it.
  await page.keyboard.press('Shift+Tab');
  await expect(days.last()).toBeFocused();

  // Paging by keys moves the tab order to the month paged to.
  await pager.focus();
  await page.keyboard.press('PageDown');
  // Today's month, one page away, is drawn faint.
  await expect(shown.locator('xpath=..')).toHaveCSS('opacity', '0.28');
  await page.keyboard.press('Tab');
  // The focus is inside the pager but not on the first day of today's month, so it has gone to the
  // month now on screen.
  await expect(days.first()).not.toBeFocused();
  expect(await inPager()).toBe(true);
});

test('choosing German in the settings shows the app in German', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Language/ }).click();
  // The list names languages in their own words. After this click the app's own texts are German,
  // and the checks below look for those.
  await page.getByRole('dialog').getByRole('button', { name: 'Deutsch' }).click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Heute' })).toBeVisible();
});

test('a page opened from the change-collection sheet shows over it; back comes back to the sheet', async ({
  page,
}) => {
  // An anonymous learner with collections of their own gets the button that opens the
  // change-collection sheet, from which this test starts.
  await withScenario(page, 'anonymous,own-collections');
  await page.goto('/');
  await page.getByRole('button', { name: 'Choose a collection' }).click({ timeout: 15_000 });
  const sheet = page.getByRole('dialog', { name: 'Change collection' });
  await sheet.getByRole('button', { name: 'See all: Beginner' }).click();
  await expect(page).toHaveURL(/\/collection-group$/);
  // Hidden, not closed: the same sheet has to be visible again later without anyone opening it.
  await expect(sheet).toBeHidden();
  // The group's page takes taps and back; the sheet waits beneath.
  await page.getByRole('button', { name: /Daily Life Basics/ }).click();
  await expect(page.getByRole('dialog', { name: 'Daily Life Basics' })).toBeVisible();
  // Three layers are open: the sheet, the group's page and a collection's dialog. The first back
  // closes the dialog alone, the second leaves the page.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Daily Life Basics' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/collection-group$/);
  await page.goBack();
  await expect(sheet).toBeVisible();

  // A collection created from the sheet: the form shows, and the sheet follows the new job.
  await sheet.getByRole('button', { name: /^Create collection/ }).click();
  await chooseFile(page, page.getByRole('button', { name: 'Upload PDF' }), LESSON_PDF);
  await page.getByRole('button', { name: 'Create collection', exact: true }).click();
  // The form has closed and the sheet is back, already showing the collection while it is being
  // made; the next check waits for the finished entry, named after the file.
  await expect(sheet.getByText('Creating…')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^Lesson 3/ })).toBeVisible({ timeout: 15_000 });
  // The sheet is on top again, and takes the back itself.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Choose a collection' })).toBeVisible();
});

test.describe('a mouse double-click', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** The app's API requests from now on, in order. */
  function apiRequests(page: Page): string[] {
    // The caller gets this very array and it keeps growing, so a test can note its length and
    // later look at what was added since.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/')) requests.push(request.url());
    });
    return requests;
  }

  // A set drops repeats, so the sizes differ as soon as one address was asked for twice: three
  // requests with two distinct addresses give 3 against 2.
  const expectEachOnce = (asked: readonly string[]) =>
    expect(asked.length).toBe(new Set(asked).size);

  /** A key held down for about half a second: each further down of a key not let go is a repeat. */
  async function holdKey(page: Page, key: string) {
    // Twelve presses 40 ms apart make 480 ms. The key is let go once, after the loop, since a
    // release in between would turn the repeats into separate presses.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.down(key);
      await page.waitForTimeout(40);
    }
    await page.keyboard.up(key);
  }

  /** A double-click as a hand makes it: the second click `gapMs` after the first. */
  async function doubleClick(page: Page, target: Locator, gapMs: number) {
    // The place is taken once and both clicks go there, whatever has come up under the pointer in
    // the meantime. A clickCount of 2 makes the browser treat the second press as part of a
    // double-click.
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to click');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForTimeout(gapMs);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
  }

  // Today's day on the calendar, as its button and its dialog name it.
  const today = new Date();
  // The full en-US form, such as "Sunday, March 14, 2027", is matched anywhere in the button's
  // name, so a count or "Overdue" after it does no harm.
  const todayCell = new RegExp(today.toLocaleDateString('en-US', { dateStyle: 'full' }));
  // The dialog's title uses another form, the weekday and the day-first date, as in "Sunday -
  // 14/03/2027", and is matched from start to end.
  const todayTitle = new RegExp(`^\\w+ - ${today.toLocaleDateString('en-GB')}$`);

  // Their code loads on the first click: the second came before it and opened a second copy.
  const todayOpeners: readonly [string, RegExp, RegExp][] = [
    ['a day of the calendar', todayCell, todayTitle],
    ['the Overdue chip', /^Overdue/, /^Overdue/],
    ['the session settings', /^Session settings$/, /^Session settings$/],
  ];
  for (const [control, opener, opened] of todayOpeners) {
    test(`on ${control} opens one dialog, and one back closes it`, async ({ page }) => {
      const requests = apiRequests(page);
      await openHome(page);
      // The home's own requests are cut off here, so the check for repeats sees just what the
      // double-click caused.
      const before = requests.length;
      await page.getByRole('button', { name: opener }).dblclick();
      await expect(page.getByRole('dialog', { name: opened })).toBeVisible();
      // A second copy whose code or data came late would appear in this pause, so the count is
      // taken after it.
      await page.waitForTimeout(600);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      // The sentences of what opened are asked for once.
      expectEachOnce(requests.slice(before));

      // One back leaving no dialog also shows that a single history entry was added: with two, the
      // first back would not have been enough.
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Today', selected: true })).toBeVisible();
    });
  }

  test('an Enter held down on an opener opens its dialog once, and a held Escape closes one layer', async ({
    page,
  }) => {
    const requests = apiRequests(page);
    await openHome(page);
    // The opener is focused first, because the held key is sent to whatever has the focus, and
    // that may change between repeats when the dialog opens.
    await page.getByRole('button', { name: /^Overdue/ }).focus();
    const before = requests.length;
    await holdKey(page, 'Enter');
    const dialog = page.getByRole('dialog', { name: /^Overdue/ });
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(400);
    await expect(dialog).toHaveCount(1);
    // The dialog could look right and still have loaded its list once for each repeat of the key;
    // the requests show that it did not.
    expectEachOnce(requests.slice(before));

    // A held Escape closes the sentence's sheet over it, and the dialog stays.
    await dialog.getByRole('listitem').first().getByRole('button').click();
    const detail = page.getByRole('dialog', { name: 'Sentence details' });
    await expect(detail).toBeVisible();
    // The sheet gets a moment to settle, so that the Escape which follows meets it fully open over
    // the dialog.
    await page.waitForTimeout(400);
    await holdKey(page, 'Escape');
    await expect(detail).toHaveCount(0);
    // If a later repeat of the held key had reached the dialog, it would be closing by now; the
    // check comes after the pause for that reason.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
  });

  test('on a sentence of a day opens one detail sheet, and one back closes it alone', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: todayCell }).click();
    const day = page.getByRole('dialog', { name: todayTitle });
    // The locator is kept for both rounds, since the day's dialog stays open and the same sentence
    // is pressed again later.
    const sentence = day.getByRole('listitem').first().getByRole('button');
    await expect(sentence).toBeVisible();
    await sentence.dblclick();
    const detail = page.getByRole('dialog', { name: 'Sentence details' });
    await expect(detail).toBeVisible();
    await page.waitForTimeout(600);
    // This counts the detail sheet by name, as the day's dialog is still open beneath it and a
    // count of all dialogs would include it.
    await expect(detail).toHaveCount(1);

    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(day).toBeVisible();

    // With its code in, the sheet comes before the second press, which closed the day beneath it.
    await page.waitForTimeout(500);
    await doubleClick(page, sentence, 10);
    await expect(detail).toBeVisible();
    await page.waitForTimeout(600);
    await page.goBack();
    await expect(detail).toHaveCount(0);
    // The second round ends like the first: the quick second press neither closed the day under
    // the sheet nor added another sheet on top.
    await expect(day).toBeVisible();
  });

  test('on a row that opens a sheet or a page does nothing with its second click there', async ({
    page,
  }) => {
    await openHome(page);
    // The language sheet rises under the pointer: its second click chose a language.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    // The second click follows after 100 ms, at the same point, when the sheet may already lie
    // under the pointer.
    await doubleClick(page, page.getByRole('button', { name: /^Language/ }), 100);
    const languages = page.getByRole('dialog', { name: 'Language' });
    await expect(languages).toBeVisible();
    await page.waitForTimeout(600);
    await expect(languages).toBeVisible();
    await page.goBack();
    await expect(languages).toHaveCount(0);
    // The heading is still the English "Settings", which also shows that no other language was
    // chosen by the second click.
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

    // A group's page comes in under the pointer: its second click opened a collection there.
    await page.goBack();
    await page.getByRole('tab', { name: 'Collections' }).click();
    await doubleClick(page, page.getByRole('button', { name: 'See all: Beginner' }), 100);
    await expect(page).toHaveURL(/\/collection-group$/);
    await page.waitForTimeout(600);
    // The group's page lists collections, and a click taken there would have opened one's dialog
    // within the pause.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    // A single back reaches the library again, so the double-click did not open the group's page
    // twice.
    await expect(page.getByRole('tab', { name: 'Collections', selected: true })).toBeVisible();
  });
});
