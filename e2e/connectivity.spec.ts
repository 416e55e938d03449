import { expect, test } from '@playwright/test';
import { waitForOfflineReady } from './persistentProfile';
import { openSignedInHome, withScenario } from './support/app';

test('the offline banner shows while the device is offline and hides when it is back', async ({
  page,
  context,
}) => {
  await withScenario(page, 'signed-in');
  await page.goto('/notebook');
  const banner = page.getByRole('status').filter({ hasText: 'No internet connection' });
  await expect(page.getByRole('heading', { name: 'Notebook', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(banner).toHaveCount(0);
  // As on a learner's device, the app's files are stored before the network goes.
  await waitForOfflineReady(page);

  await context.setOffline(true);
  await expect(banner).toBeVisible();

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

test('the offline banner closes as it opened, and lets taps through where it is not drawn', async ({
  page,
  context,
}) => {
  await openSignedInHome(page, 'Today');
  await waitForOfflineReady(page);
  await context.setOffline(true);
  const surface = page.locator('[data-key="offline_banner"]');
  await expect(surface).toBeVisible();
  await page.waitForTimeout(400);
  const banner = await surface.boundingBox();
  const chatButton = page.getByRole('button', { name: 'Zelvio Founder' });
  const chat = await chatButton.boundingBox();
  if (!banner || !chat) throw new Error('banner or chat button not laid out');

  // Held halfway through a swipe, the banner uncovers a strip: the header beneath takes it.
  const x = chat.x + chat.width / 2;
  const y = banner.y + banner.height - 6;
  await page.mouse.move(banner.x + banner.width / 2, banner.y + 20);
  await page.mouse.down();
  await page.mouse.move(banner.x + banner.width / 2, banner.y);
  const chatTakesIt = await chatButton.evaluate(
    (node, [px, py]) => node.contains(document.elementFromPoint(px ?? 0, py ?? 0)),
    [x, y],
  );
  expect(chatTakesIt).toBe(true);
  await page.mouse.up();
  await expect(surface).toBeVisible();

  // Back online, the banner is still there in the first frames, then gone within the animation.
  const firstFrames = page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        window.addEventListener(
          'online',
          () =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const clip = document.querySelector('[data-key="offline_banner"]')?.parentElement;
                resolve(clip?.getBoundingClientRect().height ?? 0);
              }),
            ),
          { once: true },
        ),
      ),
  );
  await context.setOffline(false);
  const height = await firstFrames;
  expect(height).toBeGreaterThan(0);
  expect(height).toBeLessThanOrEqual(banner.height);
  await expect(surface).toHaveCount(0);
  // Gone, the slot takes no taps either: the chat opens.
  await chatButton.click();
  await expect(page).toHaveURL(/\/chat$/);
});

test('back on the offline screen by a Back button, the offline banner stays off its heading', async ({
  page,
  context,
}) => {
  await withScenario(page, 'signed-in,api-unreachable');
  await page.goto('/');
  await expect(page).toHaveURL(/\/offline$/, { timeout: 15_000 });
  await page.getByRole('button', { name: /Notebook/ }).click();
  await expect(page.getByRole('heading', { name: 'Notebook', exact: true })).toBeVisible();
  await context.setOffline(true);
  const banner = page.getByRole('status').filter({ hasText: 'No internet connection' });
  await expect(banner).toBeVisible();

  // The banner lies over the app bar; the keyboard reaches the button beneath it.
  await page.getByRole('button', { name: 'Back' }).press('Enter');
  await expect(page.getByRole('heading', { name: 'Offline' })).toBeVisible();
  await expect(banner).toHaveCount(0);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true });

  test('offline in the chat, the banner lies above its header, and Back is tapped there', async ({
    page,
    context,
  }) => {
    await openSignedInHome(page, 'Today');
    await waitForOfflineReady(page);
    await page.getByRole('button', { name: /^Zelvio Founder/ }).tap();
    await expect(page.getByRole('textbox', { name: 'Type a message…' })).toBeVisible();
    await context.setOffline(true);
    const surface = page.locator('[data-key="offline_banner"]');
    await expect(surface).toBeVisible();
    // Once the banner has opened.
    await page.waitForTimeout(400);
    const banner = await surface.boundingBox();
    const title = await page.getByRole('heading', { name: 'Zelvio Founder' }).boundingBox();
    const back = page.getByRole('button', { name: 'Back' });
    const backBox = await back.boundingBox();
    if (!banner || !title || !backBox) throw new Error('banner or chat header not laid out');
    expect(backBox.y).toBeGreaterThanOrEqual(banner.y + banner.height);
    expect(title.y).toBeGreaterThanOrEqual(banner.y + banner.height);
    // The composer is still whole on the screen.
    await expect(page.getByRole('textbox', { name: 'Type a message…' })).toBeInViewport({
      ratio: 1,
    });

    await back.tap();
    await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
  });
});
