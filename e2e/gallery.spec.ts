/*
 * Opens the component gallery, keeps a full-page screenshot in each theme as a test artefact, and
 * checks that the theme button switches the document to dark.
 */
import { expect, test } from '@playwright/test';

// Screenshots are kept as test artefacts for a look, not compared against baselines.
test('the design gallery renders its components in the light and the dark theme', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 1100, height: 900 });
  await page.goto('/dev/gallery/index.html');
  const pageTheme = page.getByRole('button', { name: /Page theme: light/ });
  await expect(pageTheme).toBeVisible();
  // Without this wait the screenshot could show fallback fonts.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('gallery-light.png'), fullPage: true });

  await pageTheme.click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // The data-theme attribute changes at once, but colours may still be in transition; the pause
  // lets them settle before the picture.
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('gallery-dark.png'), fullPage: true });
});
