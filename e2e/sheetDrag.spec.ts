import { expect, test, type Locator, type Page } from '@playwright/test';
import { fingerDrag, openSignedInHome } from './support/app';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** A finger's straight vertical drag at `x`. */
function touchDrag(page: Page, x: number, from: number, to: number): Promise<void> {
  return fingerDrag(page, { x, y: from }, { x, y: to });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test('the collection sheet grows, scrolls, shrinks and closes under a finger on its sentences', async ({
  page,
}) => {
  await openSignedInHome(page, 'Today');
  await page.getByRole('tab', { name: 'Collections' }).click();
  await page
    .getByRole('button', { name: /Getting Around/ })
    .first()
    .click();
  const sheet = page.getByRole('dialog', { name: 'Getting Around' });
  const sentences = sheet.getByRole('list');
  await expect(sentences.getByRole('listitem').first()).toBeVisible();
  // Past the taps it ignores right after opening.
  await page.waitForTimeout(500);
  // The box that scrolls the sentences: a finger placed in it is on the list, however far it is scrolled.
  const body = sentences.locator('xpath=..');
  const scrolled = () => body.evaluate((box) => box.scrollTop);
  const height = async () => Math.round((await boxOf(sheet)).height);
  expect(await height()).toBe(Math.round(0.7 * 844));

  // Up by 250: the sheet first grows to its highest, 90 %, and the list takes the rest.
  let list = await boxOf(body);
  await touchDrag(page, 195, list.y + 150, list.y - 100);
  expect(await height()).toBe(Math.round(0.9 * 844));
  expect(await scrolled()).toBeGreaterThan(60);

  // Down from a scrolled list: the list scrolls back first and the sheet keeps its height.
  list = await boxOf(body);
  await touchDrag(page, 195, list.y + 40, list.y + 300);
  await expect.poll(scrolled).toBe(0);
  expect(await height()).toBe(Math.round(0.9 * 844));

  // From the list's top, down by 150: the sheet shrinks by as much.
  list = await boxOf(body);
  await touchDrag(page, 195, list.y + 20, list.y + 170);
  expect(await height()).toBe(Math.round(0.9 * 844) - 150);

  // A drag that began on a sentence's sound button is no tap on it.
  const sound = sentences.getByRole('button').first();
  await sound.evaluate((button) =>
    button.addEventListener('click', () => button.setAttribute('data-tapped', '')),
  );
  const button = await boxOf(sound);
  await touchDrag(page, button.x + button.width / 2, button.y + 10, button.y + 90);
  await expect(sound).not.toHaveAttribute('data-tapped');

  // Far below its lowest height it closes, leaving the library as it was.
  list = await boxOf(body);
  await touchDrag(page, 195, list.y + 10, 830);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Collections', selected: true })).toBeVisible();
});
