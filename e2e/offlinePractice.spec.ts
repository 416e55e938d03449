import { expect, test } from '@playwright/test';
import { downloadCollection, GETTING_AROUND_WORDS, playDownloaded } from './downloads';
import { queued } from './uploadQueue';

test('a downloaded collection is practised from the offline screen when the API is unreachable', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('zelvio-e2e-offline')) {
      localStorage.setItem('zelvio-fixture-scenario', 'signed-in');
    }
  });
  await page.goto('/');
  await downloadCollection(page, 'Getting Around');

  // The next start cannot reach the server.
  await page.evaluate(() => {
    sessionStorage.setItem('zelvio-e2e-offline', 'yes');
    localStorage.setItem('zelvio-fixture-scenario', 'signed-in,api-unreachable');
  });
  await page.reload();
  await expect(page).toHaveURL(/\/offline$/, { timeout: 15_000 });
  await playDownloaded(page, 'Getting Around');

  // An answer tapped just before a reload is kept: its feedback is painted first, the queue
  // still gets it.
  await page.getByRole('button', { name: GETTING_AROUND_WORDS }).first().click();
  await page.reload();
  await expect(page).toHaveURL(/\/offline$/, { timeout: 15_000 });
  expect(await queued(page)).toBe(1);
});
