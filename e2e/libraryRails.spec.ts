/*
 * Browser tests of a horizontal list of collection cards and of the counts printed on cards. Four
 * of them reach the rail through one helper, then compare its scroll offset, its focused card or
 * its drawn boxes with fixed pixel values; the last starts from another scenario and reads text in
 * five languages. The first test is a chain: its drag, fling and wheel scroll each start from the
 * offset the step before left, so 167, 334 and 501 hold in that order alone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseInterfaceLanguage, openOwnLibrary, ringCut, withScenario } from './support/app';
import { catalogue } from './support/catalogues';

/**
 * Waits for the Verbs card before handing out the list, so that the boxes and offsets measured by
 * the callers belong to a rail with its cards in it.
 */
async function openOwnRail(page: Page): Promise<Locator> {
  await openOwnLibrary(page);
  const rail = page.getByRole('region', { name: 'Your collections' }).getByRole('list');
  await expect(rail.getByRole('button', { name: /Verbs/ })).toBeVisible();
  return rail;
}

const offsetOf = (rail: Locator) => rail.evaluate((element) => element.scrollLeft);

test('the own rail snaps card by card after a drag, a fling and a wheel scroll', async ({
  page,
}) => {
  const rail = await openOwnRail(page);
  const box = await rail.boundingBox();
  if (!box) throw new Error('the rail is not laid out');
  const y = box.y + box.height / 2;

  // A slow drag of 130 px, held still before letting go: the nearest card edge, 167.
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  // Thirteen moves of 10 px make the 130 px. From offset 0 that is 37 px short of 167 and 130 px
  // from 0, so 167 is the nearer edge.
  for (let i = 1; i <= 13; i++) {
    await page.mouse.move(box.x + 300 - 10 * i, y);
    await page.waitForTimeout(30);
  }
  // The pause takes the speed out of the release, so this case is settled by distance and the next
  // one by speed.
  await page.waitForTimeout(200);
  await page.mouse.up();
  await expect.poll(() => offsetOf(rail)).toBe(167);
  // A drag is no tap: no card opened.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A quick fling of 60 px towards later cards goes on to the next edge, 334, not back to 167.
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  // These moves have no waits between them, which makes the release a fast one. The 60 px lead
  // from 167 to 227, still nearer to 167 than to 334, so an offset of 334 shows that speed and not
  // distance chose the edge.
  await page.mouse.move(box.x + 280, y);
  await page.mouse.move(box.x + 260, y);
  await page.mouse.move(box.x + 240, y);
  await page.mouse.up();
  await expect.poll(() => offsetOf(rail)).toBe(334);

  // A wheel scroll moves natively and settles on the nearest edge once it stops.
  await page.mouse.move(box.x + 200, y);
  // From 334 the wheel leads to 434, which is 67 px from 501 and 100 px from 334.
  await page.mouse.wheel(100, 0);
  await expect.poll(() => offsetOf(rail)).toBe(501);

  // Taps still open a card.
  await rail.getByRole('button', { name: /Numbers/ }).click();
  await expect(page.getByRole('dialog', { name: 'Numbers' })).toBeVisible();
});

test('by keyboard, a deleted own collection hands the focus to the card now in its place', async ({
  page,
}) => {
  const rail = await openOwnRail(page);
  const verbs = rail.getByRole('button', { name: /Verbs/ });
  // Focus and Enter stand in for clicks in this whole test, since a click would move the focus by
  // pointer and hide where the app itself puts it.
  await verbs.focus();
  await page.keyboard.press('Enter');
  const detail = page.getByRole('dialog', { name: 'Verbs' });
  await detail.getByRole('button', { name: 'Edit collection' }).focus();
  await page.keyboard.press('Enter');
  await page
    .getByRole('dialog', { name: 'Edit collection' })
    .getByRole('button', { name: 'Delete' })
    .focus();
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).focus();
  await page.keyboard.press('Enter');

  // The locator is looked up anew here, so a count of zero means the card has left the rail, not
  // that an old element went stale.
  await expect(verbs).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rail.getByRole('button', { name: /Adjectives/ })).toBeFocused();
});

test('by keyboard, each card of the own rail is shown whole as it takes the focus', async ({
  page,
}) => {
  const rail = await openOwnRail(page);
  // The create card's title and subtitle keep whole lines: 24 px and 16 px each.
  const create = rail.getByRole('button', { name: /Create collection/ });
  // Measures the direct child spans that are not hidden from assistive technology, rounded to
  // whole pixels. The expected 48 and 32 are two lines of 24 px and two of 16 px; a line cut in
  // half would give another height.
  const lines = await create.evaluate((card) =>
    [...card.querySelectorAll(':scope > span:not([aria-hidden])')].map((text) =>
      Math.round(text.getBoundingClientRect().height),
    ),
  );
  expect(lines).toEqual([48, 32]);

  const railBox = await rail.boundingBox();
  if (!railBox) throw new Error('the rail is not laid out');
  await create.focus();
  const cards = rail.getByRole('listitem');
  const count = await cards.count();
  // Starts at 1 because the create card, at index 0, already has the focus. One Tab per card is
  // expected, so a second tab stop inside a card would fail the focus check on the next round.
  for (let index = 1; index < count; index += 1) {
    await page.keyboard.press('Tab');
    const card = cards.nth(index).getByRole('button').first();
    await expect(card).toBeFocused();
    // Polled, because the rail may still be scrolling when the card already has the focus. A card
    // without a box counts as not shown.
    await expect
      .poll(async () => {
        const box = await card.boundingBox();
        return box !== null && box.x >= railBox.x && box.x + box.width <= railBox.x + railBox.width;
      })
      .toBe(true);
  }
});

test('a rail card focused from the keyboard shows its whole ring, its lower edge too', async ({
  page,
}) => {
  const rail = await openOwnRail(page);
  const card = rail.getByRole('button', { name: /Verbs/ });
  await card.focus();
  // Before, the list's scrolling box cut 2 px off the bottom of the ring.
  expect(await ringCut(card, 'block')).toBeNull();
});

test('a card counts its sentences in the digits and grouping of the interface language', async ({
  page,
}) => {
  await withScenario(page, 'signed-in,large-collection');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Collections' })).toBeVisible({ timeout: 15_000 });
  // Languages whose number data this browser lacks, or holds cut short.
  for (const [code, count] of [
    ['ne', '१०,०००'],
    ['my', '၁၀,၀၀၀'],
    ['sq', '10\u00a0000'],
    ['hy', '10\u00a0000'],
    ['lo', '10.000'],
  ] as const) {
    // The language changes within one running page, round after round. The tab is then looked up
    // by its title in the new language, so the click also waits until the switch has reached the
    // screen.
    await chooseInterfaceLanguage(page, code);
    const t = catalogue(code);
    await page.getByRole('tab', { name: t.collectionLibraryTitle }).click({ timeout: 15_000 });
    await expect(
      page.getByRole('button', { name: /Ten Thousand Sentences/ }).first(),
    ).toContainText(`${count} ${t.collectionSentencesUnit}`);
  }
});
