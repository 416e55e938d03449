/*
 * Follows one learner through a start without the API: the app lands on the offline page, a word
 * is saved in the notebook, and a reload drops what the page held in memory, so finding the word
 * again shows it was stored in the browser.
 */
import { expect, test } from '@playwright/test';
import { withScenario } from './support/app';

test('offline, the learner keeps a word in the notebook and finds it after a reload', async ({
  page,
}) => {
  await withScenario(page, 'signed-in,api-unreachable');
  await page.goto('/');
  await expect(page).toHaveURL(/\/offline$/, { timeout: 15_000 });

  const notebookCard = page.getByRole('button', { name: /Notebook/ });
  await notebookCard.click();
  await expect(page).toHaveURL(/\/notebook$/);
  // The offline page stays beneath, out of sight.
  await expect(page.getByRole('heading', { name: 'Offline' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Your notebook is empty' })).toBeVisible();

  await page.getByRole('button', { name: 'Add word' }).click();
  await page.getByLabel('Word').fill('猫');
  await page.getByLabel('Meaning').fill('cat');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: '猫' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/offline$/);

  await page.reload();
  // A locator is looked up anew at each use, so the one made before the reload finds the card in
  // the new document.
  await notebookCard.click();
  await expect(page.getByRole('listitem').filter({ hasText: 'cat' })).toBeVisible();
});
