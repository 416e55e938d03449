/*
 * Checks that controls stay reachable on two unusual phone shapes: a low, wide screen and a very
 * narrow one. Both tests work on measured boxes, because a control can count as visible and still
 * be cut off by the screen's edge. The first scrolls to its control before measuring; the second
 * measures in place, so content that is too wide can't be brought into view by the test itself.
 * Texts come from the English catalogue, so a changed wording doesn't break the locators.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSignedInHome, startPractice } from './support/app';
import { catalogue } from './support/catalogues';

const t = catalogue('en');

/** Whether the control, once scrolled to, lies whole inside the viewport. */
async function inView(page: Page, control: Locator): Promise<boolean> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const size = page.viewportSize();
  // No box means the control isn't drawn, which counts as out of view. Half a pixel is allowed on
  // every side for fractional layout: on a screen 375 high, a bottom edge at 375.4 passes and one
  // at 375.6 doesn't.
  return (
    box !== null &&
    size !== null &&
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

test.describe('a phone held sideways', () => {
  test.use({ viewport: { width: 667, height: 375 }, hasTouch: true, isMobile: true });

  test('a collection’s sheet keeps sentences in view and Play in reach', async ({ page }) => {
    await openSignedInHome(page, t.todayTabLabel);
    await page.getByRole('tab', { name: t.collectionLibraryTitle }).click();
    const card = page.getByRole('button', { name: /Getting Around/ });
    await card.first().click();
    const sheet = page.getByRole('dialog', { name: 'Getting Around' });
    const sentence = sheet.getByRole('listitem').first();
    // boundingBox measures once without retrying an assertion, so the sentences must be there
    // before the sheet is measured.
    await expect(sentence).toBeVisible();
    const sheetBox = await sheet.boundingBox();
    // 0.7 of 375 is 262.5, and a precision of 0 allows less than half a pixel either way.
    expect(sheetBox?.height).toBeCloseTo(0.7 * 375, 0);
    // The list's scrolling frame, not the list inside it.
    const list = await sheet.getByRole('list').locator('..').boundingBox();
    // A missing box counts as 0 and fails.
    expect(list?.height ?? 0).toBeGreaterThan(80);

    const play = sheet.getByRole('button', { name: t.play, exact: true }).last();
    expect(await inView(page, play)).toBe(true);
    await play.click();
    await expect(
      page.getByRole('dialog', { name: /Getting Around/ }).getByRole('button', { name: t.play }),
    ).toBeVisible();
  });
});

test.describe('a phone at a 200 % zoom', () => {
  test.use({ viewport: { width: 195, height: 422 }, hasTouch: true, isMobile: true });

  test('the practice header and the bar after an answer fit the width', async ({ page }) => {
    // Not scrolled to: a frame that clips sideways can be scrolled by script, not by the learner.
    const withinWidth = async (name: string) => {
      // The exact name keeps the locator to one button; boundingBox throws when several match.
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      return box !== null && box.x >= -0.5 && box.x + box.width <= 195.5;
    };
    await openSignedInHome(page, t.todayTabLabel);
    await startPractice(page, t);
    const choices = page.getByRole('group', { name: t.practiceTapToSelect });
    await expect(choices).toBeVisible();
    for (const name of [t.practiceExitLeave, t.chatSettingsEntry, t.practiceSettingsTitle]) {
      expect(await withinWidth(name), name).toBe(true);
    }
    // Any answer will do, right or wrong: the test only needs the bar that follows it, and Next
    // shows that it has come.
    await choices.getByRole('button').first().click();
    await expect(page.getByRole('button', { name: t.next, exact: true })).toBeVisible();
    // The name is passed as the message, so a failure tells which button sticks out.
    for (const name of [t.explain, t.next]) expect(await withinWidth(name), name).toBe(true);
  });
});
