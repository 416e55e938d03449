import { expect, test } from '@playwright/test';

test('a downloaded collection is practised from the offline screen when the API is unreachable', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('zelvio-e2e-offline')) {
      localStorage.setItem('zelvio-fixture-scenario', 'signed-in');
    }
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Collections' }).click({ timeout: 15_000 });
  await page
    .getByRole('button', { name: /Getting Around/ })
    .first()
    .click();
  const detail = page.getByRole('dialog', { name: 'Getting Around' });
  await detail.getByRole('button', { name: 'Download' }).click();
  await expect(detail.getByRole('button', { name: 'Download' })).toHaveCount(0, {
    timeout: 10_000,
  });

  // The next start cannot reach the server.
  await page.evaluate(() => {
    sessionStorage.setItem('zelvio-e2e-offline', 'yes');
    localStorage.setItem('zelvio-fixture-scenario', 'signed-in,api-unreachable');
  });
  await page.reload();
  await expect(page).toHaveURL(/\/offline$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Getting Around' }).click();
  const options = page.getByRole('dialog', { name: /Getting Around/ });
  await options.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page).toHaveURL(/\/practice$/);
  await expect(page.getByText('Tap to choose an answer')).toBeVisible();
});
