import { expect, test } from '@playwright/test';
import { openLogin } from './flowKit';
import { FIXTURE_RESET_CODE } from '../dev/api/fixtureAccounts';
import { delayRequests, openSignedInHome, revokeSession, withScenario } from './support/app';

test('the fixture learner signs in with e-mail and password and lands on home', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Email' }).fill('learner@zelvio.test');
  await page.getByRole('textbox', { name: 'Enter your password' }).fill('fixture-password');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/, { timeout: 10_000 });

  // A reload drops what the page held in memory, so staying on home shows that the session was
  // stored.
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
  // The dialog is awaited first: the address is /login before the answer too, so on its own it
  // would prove nothing.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a wrong password on the sign-in sheet shows its message above the sheet and keeps the session', async ({
  page,
}) => {
  await withScenario(page, 'anonymous');
  await page.goto('/settings');
  await page.getByRole('button', { name: /Save your account/ }).click({ timeout: 15_000 });
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Email' }).fill('learner@zelvio.test');
  await sheet.getByRole('textbox', { name: 'Password' }).fill('not-the-password');
  await sheet.getByRole('button', { name: 'Log In' }).click();
  // Announced and drawn on top, though a modal sheet is open.
  const message = page.getByRole('status').filter({ hasText: 'Login failed' });
  await expect(message).toBeVisible();
  // Visible alone doesn't mean uncovered, so the element drawn at the message's centre is looked
  // up. With left 20 and width 200 the point lies at x = 120; it must hit the message or something
  // inside it.
  expect(
    await message.evaluate((toast) => {
      // Hit-tested as if it took taps, which it lets through.
      toast.style.pointerEvents = 'auto';
      const { left, top, width, height } = toast.getBoundingClientRect();
      return toast.contains(document.elementFromPoint(left + width / 2, top + height / 2));
    }),
  ).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // The offer to save the account is still there, so the failed attempt neither signed the learner
  // in nor ended the anonymous session.
  await expect(page.getByRole('button', { name: /Save your account/ })).toBeVisible();
});

test('back while an e-mail sign-in is on its way is held, and the sign-in leads home', async ({
  page,
}) => {
  await delayRequests(page, '/api/v1/auth/login', 1500);
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Email' }).fill('learner@zelvio.test');
  await page.getByRole('textbox', { name: 'Enter your password' }).fill('fixture-password');
  await page.getByRole('button', { name: 'Log In' }).click();
  // Before, back went to the welcome page, where the learner stayed, signed in, until a reload.
  await page.goBack();
  // Checked while the sign-in is still pending; the next line then waits for it to finish and lead
  // home. Swapping the two would lose the check that back was held.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/, { timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
});

test('back while a new password is on its way is held, and the reset leads to the login', async ({
  page,
}) => {
  await delayRequests(page, '/api/v1/auth/reset-password', 1500);
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('learner@zelvio.test');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The code is the fixture's own constant, so the test follows when it changes.
  await page.getByRole('textbox', { name: 'Enter 6-character code' }).fill(FIXTURE_RESET_CODE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('textbox', { name: 'Create a password' }).fill('new-password');
  await page.getByRole('textbox', { name: 'Confirm your password' }).fill('new-password');
  await page.getByRole('button', { name: 'Reset password' }).click();
  // Before, back went to the code page, and the password changed with no word of it.
  await page.goBack();
  await expect(page).toHaveURL(/\/reset-password$/);
  // The message is awaited before the address, since it is what tells the learner that the change
  // went through.
  await expect(page.getByText('Password reset successfully')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/login$/);
  // The address typed for the reset is carried over into the login form.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('learner@zelvio.test');
});

test('a session the server revoked while the app was open ends on the onboarding, and a sign-in leads home again', async ({
  page,
}) => {
  await openSignedInHome(page, 'Today');
  await revokeSession(page);

  // The open page doesn't show that its session is gone; the test moves on through Settings to the
  // chat, and must end on the onboarding.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /Chat directly/ }).click();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  // Loading afresh must not bring the revoked session back from storage.
  await page.reload();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });

  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('learner@zelvio.test');
  await page.getByRole('textbox', { name: 'Enter your password' }).fill('fixture-password');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 10_000 });
});

test('a signed-in learner who opens a sign-in address has the way back into the app', async ({
  page,
}) => {
  await withScenario(page, 'signed-in');
  const today = page.getByRole('tab', { name: 'Today' });
  // goto loads the app anew at this address, so no earlier screen of the app is left in memory for
  // Back to return to.
  await page.goto('/login/register');
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible({
    timeout: 15_000,
  });
  // Before, the sign-in pages were the whole stack: no Back led out of them but a new sign-in.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(today).toBeVisible();

  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible({ timeout: 15_000 });
  // This is the browser's own back, where the first half used the page's button; both must reach
  // home, and here the address is checked as well.
  await page.goBack();
  await expect(today).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});
