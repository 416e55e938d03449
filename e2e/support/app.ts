import { expect, type Page } from '@playwright/test';

/** Starts the app as the fixture learner, signed in and past the onboarding, on the home route. */
export async function openSignedInHome(page: Page, todayTab: string): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('zelvio-fixture-scenario', 'signed-in');
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: todayTab })).toBeVisible({ timeout: 15_000 });
}

/** The direction the browser lays a node out in. */
export function directionOf(page: Page, selector = 'body'): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((node) => getComputedStyle(node).direction);
}
