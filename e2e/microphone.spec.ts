import { expect, test } from '@playwright/test';
import { openPlayOptions, openSignedInHome } from './support/app';
import { catalogue } from './support/catalogues';

const t = catalogue('en');

// A microphone the page may not use: the browser has a stand-in device, and no permission for it.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--use-fake-device-for-media-stream'],
  },
});

test('a speaking session keeps the blocked microphone’s lasting message clear of its buttons', async ({
  page,
}) => {
  await openSignedInHome(page, t.todayTabLabel);
  const options = await openPlayOptions(page, t);
  await options.getByText(t.skillSpeaking, { exact: true }).click();
  await options.getByRole('button', { name: t.play, exact: true }).click();
  await page.getByRole('button', { name: 'Record' }).click({ timeout: 10_000 });
  const message = page.getByRole('status').filter({ hasText: /Microphone permission/ });
  await expect(message).toBeVisible();
  await page.getByRole('button', { name: 'See Answer' }).click();
  const next = page.getByRole('button', { name: /Next/ });
  await expect(next).toBeVisible();
  // Before, the message lay over Next, and its Settings button took the tap.
  const hit = await next.evaluate((button) => {
    const box = button.getBoundingClientRect();
    const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return found !== null && button.contains(found);
  });
  expect(hit).toBe(true);
});
