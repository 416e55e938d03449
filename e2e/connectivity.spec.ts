import { expect, test } from '@playwright/test';

test('the offline banner shows while the device is offline and hides when it is back', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => localStorage.setItem('zelvio-fixture-scenario', 'signed-in'));
  await page.goto('/notebook');
  const banner = page.getByRole('status').filter({ hasText: 'No internet connection' });
  await expect(page.getByRole('heading', { name: 'Notebook', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toBeVisible();

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
