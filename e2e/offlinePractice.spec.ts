import { expect, test } from '@playwright/test';
import { downloadCollection, playDownloaded } from './downloads';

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
});
