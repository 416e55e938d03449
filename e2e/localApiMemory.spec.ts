/*
 * Checks that what the local API stores outlives a page load and is seen by a second tab. A goal
 * is saved through the review settings screen and read back by opening that screen again, after a
 * fresh load or in the other tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedInHome } from './support/app';

async function openToday(page: Page) {
  await openSignedInHome(page, 'Today');
}

/** The review settings screen reads them from the server each time it opens. */
async function openReviewSettings(page: Page) {
  await page.getByRole('button', { name: /Open calendar/ }).click();
  await page.getByRole('button', { name: 'Review Settings' }).click();
  return page.getByRole('textbox', { name: 'Daily new learning goal' });
}

async function saveDailyGoal(page: Page, goal: string) {
  // Waits for the saved message before returning, so that a caller may load the page again or look
  // in another tab without overtaking the save.
  await (await openReviewSettings(page)).fill(goal);
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved' })).toBeVisible();
}

/**
 * The pattern is tied to the start of the button's name, which leaves the count after the label
 * free to change. The label goes into the pattern unescaped, so it must hold no special
 * characters.
 */
const chip = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

test('the local API keeps the daily goal and the Today counts across a reload', async ({
  page,
}) => {
  await openToday(page);
  // The example learner's day: three overdue, one of five reviews done, two new of thirty.
  await expect(chip(page, 'Overdue')).toHaveText('Overdue3');
  await expect(chip(page, 'Reviewed today')).toHaveText('Reviewed today1/5');
  await expect(chip(page, 'New today')).toHaveText('New today2/30');
  await saveDailyGoal(page, '12');

  // A full load discards the page's memory; the goal of 12 and the count of 3 must come from
  // storage.
  await page.goto('/');
  await expect(chip(page, 'Overdue')).toHaveText('Overdue3', { timeout: 15_000 });
  await expect(await openReviewSettings(page)).toHaveValue('12');
});

test('two tabs share one local API, as they would share one server', async ({ context }) => {
  const first = await context.newPage();
  await openToday(first);
  // Pages of one browser context share their storage, which is what lets the second tab see the
  // first one's save.
  const second = await context.newPage();
  await openToday(second);

  await saveDailyGoal(first, '12');
  await expect(await openReviewSettings(second)).toHaveValue('12');
});
