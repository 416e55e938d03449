import { expect, test } from '@playwright/test';
import { ledger, queued, queuedSessions } from './uploadQueue';
import { withScenario } from './support/app';

test.use({ hasTouch: true, isMobile: true });

test('a review of two collections cut off by a reload after an answer: the answer is stored once and both sessions are finished', async ({
  page,
}) => {
  await withScenario(page, 'signed-in');
  await page.goto('/');
  // The example learner's today holds two sentences of each of two collections.
  const today = page.getByRole('main').locator('[aria-current="date"]');
  await expect(today).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await today.tap();
  const review = page.getByRole('dialog').getByRole('button', { name: 'Review', exact: true });
  await expect(review).toBeVisible();
  // A dialog just opened takes no tap: the finger's first tap on it comes a moment later.
  await page.waitForTimeout(500);
  await review.tap();
  const options = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Vocabulary' }) });
  await expect(options.getByRole('button', { name: 'Vocabulary' })).toBeVisible();
  await page.waitForTimeout(500);
  let started = 0;
  page.on('response', (response) => {
    if (/\/practice\/sessions$/.test(response.url()) && response.ok()) started += 1;
  });
  await options.getByRole('button', { name: 'Review', exact: true }).tap();
  await expect(page).toHaveURL(/\/practice$/);

  const choices = page.locator(
    '[data-route="practice"] [role="button"]:not([aria-label]):not([aria-disabled="true"])',
  );
  await expect(choices.first()).toBeVisible();
  // Both server sessions are started; one answer is given and the page reloaded.
  await expect.poll(() => started).toBe(2);
  await page.waitForTimeout(500);
  await choices.first().tap();
  // Both collections are in the queue once the answer is: the reload comes right after.
  await expect.poll(() => queuedSessions(page), { timeout: 5_000 }).toBe(2);
  await page.reload();

  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await ledger(page)).unfinished, { timeout: 10_000 }).toBe(0);
  // An upload cut off on its way may be tried again with its key; the server stores it once.
  const server = await ledger(page);
  expect(server.requestsPerAnswer).toHaveLength(1);
  expect(server).toMatchObject({ sessions: 2, stored: 1 });
  expect(await queued(page)).toBe(0);
});
