import { expect, test } from '@playwright/test';
import { openLogin } from './flowKit';

test('the fixture learner signs in with e-mail and password and lands on home', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Email' }).fill('learner@zelvio.test');
  await page.getByRole('textbox', { name: 'Enter your password' }).fill('fixture-password');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/, { timeout: 10_000 });

  await page.reload();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/, { timeout: 10_000 });
});

test('a wrong password keeps the learner on the sign-in screen with a message', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Email' }).fill('learner@zelvio.test');
  await page.getByRole('textbox', { name: 'Enter your password' }).fill('not-the-password');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
