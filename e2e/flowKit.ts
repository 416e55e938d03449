import { expect, type Page } from '@playwright/test';

/** A first visit reaches the sign-in screen from the onboarding's welcome page. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'I already have an account' }).click({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/login$/);
}
