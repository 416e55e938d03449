import { expect, test } from '@playwright/test';

test('the local API keeps the daily goal and the Today counts across a reload', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('zelvio-fixture-scenario', 'signed-in');
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 15_000 });
  // The example learner's day: three overdue, one of five reviews done, two new of thirty.
  const chip = (label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
  await expect(chip('Overdue')).toHaveText('Overdue3');
  await expect(chip('Reviewed today')).toHaveText('Reviewed today1/5');
  await expect(chip('New today')).toHaveText('New today2/30');

  await page.getByRole('button', { name: /Open calendar/ }).click();
  await page.getByRole('button', { name: 'Review Settings' }).click();
  await page.getByRole('textbox', { name: 'Daily new learning goal' }).fill('12');
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved' })).toBeVisible();

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 15_000 });
  await expect(chip('Overdue')).toHaveText('Overdue3');
  await page.getByRole('button', { name: /Open calendar/ }).click();
  await page.getByRole('button', { name: 'Review Settings' }).click();
  await expect(page.getByRole('textbox', { name: 'Daily new learning goal' })).toHaveValue('12');
});
