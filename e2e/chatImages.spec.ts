import { expect, test } from '@playwright/test';

/** A 1×1 PNG, which every browser decodes. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/** The start of a HEIC photo's box structure: Chromium has no decoder for it. */
const HEIC = Buffer.concat([
  Buffer.from([0, 0, 0, 24]),
  Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1'),
  Buffer.alloc(512),
]);

test('a photo the browser cannot decode is refused as unreadable; the others are attached', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('zelvio-fixture-scenario', 'signed-in');
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Zelvio Founder' }).click({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/chat$/);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: HEIC },
    { name: 'dot.png', mimeType: 'image/png', buffer: PNG },
  ]);

  await expect(page.getByText("Some images couldn't be read and were skipped")).toBeVisible();
  await expect(page.getByText('Some images were too large and were skipped')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Remove: / })).toHaveCount(1);
});
