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

for (const { width, height, case: where } of [
  { width: 390, height: 844, case: 'on a phone' },
  // At a 200 % zoom the bar's buttons wrap onto two rows.
  { width: 195, height: 422, case: 'at a 200 % zoom, its buttons on two rows' },
]) {
  test(`a speaking session keeps the blocked microphone’s lasting message clear of its buttons ${where}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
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
    // Before, the message lay over the bar's buttons, and its Settings button took their taps.
    const shown = await message.boundingBox();
    if (!shown) throw new Error('the message is not laid out');
    const covered = await next.evaluate((button, over) => {
      const controls = 'button, [role="button"]';
      let row = button.parentElement;
      while (row && row.querySelectorAll(controls).length < 2) row = row.parentElement;
      return [...(row?.querySelectorAll(controls) ?? [])]
        .filter((each) => {
          const box = each.getBoundingClientRect();
          return box.top < over.y + over.height && box.bottom > over.y;
        })
        .map((each) => each.getAttribute('aria-label') ?? each.textContent);
    }, shown);
    expect(covered).toEqual([]);
  });
}
