/*
 * Picks files with the chat's image button in a real browser and checks what the learner is told
 * about those that cannot be attached. Both tests go through pickInChat, which signs in by
 * scenario, opens the chat from home and hands in-memory files to the file chooser. The tests then
 * read the notices, and the first also counts the attached images by their remove buttons.
 */
import { expect, test, type FileChooser, type Page } from '@playwright/test';
import { withScenario } from './support/app';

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

/** Opens the chat as the fixture learner and picks these files with the image button. */
async function pickInChat(
  page: Page,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  await withScenario(page, 'signed-in');
  await page.goto('/');
  await page.getByRole('button', { name: 'Zelvio Founder' }).click({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/chat$/);
  // The wait starts before the click and is awaited after it; begun later, it could miss a chooser
  // that the click had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image' }).click();
  await (await chooser).setFiles(files);
}

test('a photo the browser cannot decode is refused as unreadable; the others are attached', async ({
  page,
}) => {
  await pickInChat(page, [
    { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: HEIC },
    { name: 'dot.png', mimeType: 'image/png', buffer: PNG },
  ]);

  await expect(page.getByText("Some images couldn't be read and were skipped")).toBeVisible();
  await expect(page.getByText('Some images were too large and were skipped')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Remove: / })).toHaveCount(1);
});

test('a pick with an unreadable photo and one too large says both, a line each', async ({
  page,
}) => {
  // 21 << 20 is 22,020,096 zero bytes behind a valid PNG, so this file fails by its size and not
  // by its first bytes.
  await pickInChat(page, [
    { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: HEIC },
    {
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([PNG, Buffer.alloc(21 << 20)]),
    },
  ]);

  const message = page.getByText(/Some images couldn't be read and were skipped/);
  await expect(message).toBeVisible();
  // innerText follows the rendered layout, so the \n in the expected text stands for a line break
  // the learner sees.
  expect(await message.evaluate((element) => (element as HTMLElement).innerText)).toBe(
    "Some images couldn't be read and were skipped\nSome images were too large and were skipped",
  );
});
