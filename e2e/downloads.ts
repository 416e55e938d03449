import { expect, type Page } from '@playwright/test';

/** From the home shell: downloads a library collection for offline practice. */
export async function downloadCollection(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Collections' }).click({ timeout: 15_000 });
  await page
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  const detail = page.getByRole('dialog', { name });
  await detail.getByRole('button', { name: 'Download' }).click();
  await expect(detail.getByRole('button', { name: 'Download' })).toHaveCount(0, {
    timeout: 10_000,
  });
}

/** From the offline screen: starts practising a downloaded collection. */
export async function playDownloaded(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
  await page
    .getByRole('dialog', { name: new RegExp(name) })
    .getByRole('button', { name: 'Play', exact: true })
    .click();
  await expect(page).toHaveURL(/\/practice$/);
  await expect(page.getByText('Tap to choose an answer')).toBeVisible();
}
