/*
 * Walks the app once in Arabic and once in Japanese and saves full-page pictures for a person to
 * look at. The pictures are not compared with anything: a test fails only when an expected control
 * or text doesn't appear. Each picture is taken after a wait for something on its screen, and the
 * file name joins the language code and the screen, as in ar-login.png.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedInHome, startPractice } from './support/app';
import { catalogue } from './support/catalogues';

// Kept with the run's other artefacts (e2e/artifacts is not committed).
const shot = (page: Page, code: string, screen: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/${code}-${screen}.png`, fullPage: true });

for (const code of ['ar', 'ja']) {
  test.describe(`screens in ${code}`, () => {
    // The browser's locale and the catalogue come from the same code and must agree, since the
    // controls below are found by their translated names.
    test.use({ locale: code });
    const t = catalogue(code);

    test('onboarding welcome and login', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: t.onbIntroStart })).toBeVisible({
        timeout: 10_000,
      });
      await shot(page, code, 'onboarding-welcome');
      await page.getByRole('button', { name: t.onbIntroLogin }).click();
      await expect(page).toHaveURL(/\/login/);
      // The address can match before the page has finished moving in, so the picture waits a
      // little longer.
      await page.waitForTimeout(400);
      await shot(page, code, 'login');
    });

    test('home tabs, settings, chat and a practice question', async ({ page }) => {
      test.setTimeout(60_000);
      await openSignedInHome(page, t.todayTabLabel);
      await expect(page.getByText(t.reviewCalendar)).toBeVisible();
      await shot(page, code, 'home-today');
      await page.getByRole('tab', { name: t.collectionLibraryTitle }).click();
      // Matched in English under both locales: the collection's name doesn't come from the
      // catalogue.
      await expect(page.getByRole('button', { name: /Getting Around/ }).first()).toBeVisible();
      await shot(page, code, 'home-library');
      await page.getByRole('tab', { name: t.progress }).click();
      await expect(page.getByText(t.progressAvgPerDayLabel).first()).toBeVisible();
      await page.waitForTimeout(400);
      await shot(page, code, 'home-progress');
      // Settings and chat are opened from the Today tab, and each goBack returns to it for the
      // next step.
      await page.getByRole('tab', { name: t.todayTabLabel }).click();

      await page.getByRole('button', { name: t.settingsTitle, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.settingsTitle, exact: true })).toBeVisible();
      await shot(page, code, 'settings');
      await page.goBack();
      await page.getByRole('button', { name: t.chatTitle }).click();
      await expect(page.getByRole('textbox')).toBeVisible();
      await shot(page, code, 'chat');
      await page.goBack();

      await startPractice(page, t);
      await expect(page.getByText(t.practiceTapToSelect)).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, code, 'practice-question');
    });
  });
}
