import { expect, type Page } from '@playwright/test';

/** The answer choices of the example collection "Getting Around". */
export const GETTING_AROUND_WORDS =
  /^(駅|右|切符|バス|電車|ホテル|地図|京都|左|空港|タクシー|大阪|橋|銀行)$/;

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
