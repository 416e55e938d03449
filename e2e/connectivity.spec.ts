/*
 * Checks the offline banner: when it shows and hides, where it sits over the pages, and which
 * touches it lets through. Tests that cut the network with context.setOffline first wait for the
 * app's stored files where the app must go on working offline. openedBanner waits out the opening
 * animation before it measures, and expectBelow compares a control's box with that measurement, so
 * the two are used in that order. The pages test goes back online between its steps, because each
 * page has to be opened with a network.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fingerDrag, openSignedInHome, withScenario } from './support/app';
import { waitForOfflineReady } from './persistentProfile';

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
  // Checked after the heading is visible: on a page that has drawn nothing yet, a count of zero
  // would pass without saying anything about the banner.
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
  // The box is measured once the opening is over. Its full height is needed twice below: to place
  // the probe point, and as the upper limit for the height while closing.
  await page.waitForTimeout(400);
  const banner = await surface.boundingBox();
  const chatButton = page.getByRole('button', { name: 'Zelvio Founder' });
  const chat = await chatButton.boundingBox();
  if (!banner || !chat) throw new Error('banner or chat button not laid out');

  // Held halfway through a swipe, the banner uncovers a strip: the screen beneath takes it.
  const x = chat.x + chat.width / 2;
  // The probe lies 6 px above the banner's lower edge. The pointer then drags up by 20 px, from
  // banner.y + 20 to banner.y, which is enough to lift that edge past the probe.
  const y = banner.y + banner.height - 6;
  await page.mouse.move(banner.x + banner.width / 2, banner.y + 20);
  await page.mouse.down();
  await page.mouse.move(banner.x + banner.width / 2, banner.y);
  // elementFromPoint does the browser's own hit test, so a transparent layer left over the strip
  // would be found here in place of the home, although nothing of it can be seen.
  const homeTakesIt = await page
    .locator('[data-route="home"]')
    .evaluate(
      (node, [px, py]) => node.contains(document.elementFromPoint(px ?? 0, py ?? 0)),
      [x, y],
    );
  expect(homeTakesIt).toBe(true);
  await page.mouse.up();
  // A drag of 20 px is too short to dismiss the banner: let go, it stays, and the next part needs
  // it there.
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
                // Read in the second animation frame after the online event, when the closing has
                // had a frame to begin. A banner already removed gives 0, which fails the check
                // for a height above zero.
                const clip = document.querySelector('[data-key="offline_banner"]')?.parentElement;
                resolve(clip?.getBoundingClientRect().height ?? 0);
              }),
            ),
          { once: true },
        ),
      ),
  );
  // The evaluate call above is deliberately not awaited before this line: its promise resolves
  // only after the online event, which this call causes.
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
  // The API is unreachable here while the browser itself still counts as online. That leads to the
  // offline screen first, and the banner comes only with setOffline further down.
  await withScenario(page, 'signed-in,api-unreachable');
  await page.goto('/');
  await expect(page).toHaveURL(/\/offline$/, { timeout: 15_000 });
  await page.getByRole('button', { name: /Notebook/ }).click();
  await expect(page.getByRole('heading', { name: 'Notebook', exact: true })).toBeVisible();
  await context.setOffline(true);
  const banner = page.getByRole('status').filter({ hasText: 'No internet connection' });
  await expect(banner).toBeVisible();

  // Back, by keyboard, returns to the offline screen.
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
    const banner = await openedBanner(page);
    const back = page.getByRole('button', { name: 'Back' });
    // The banner's box was taken once, after its opening. expectBelow measures the control afresh
    // at each call and holds it against that box.
    await expectBelow(back, banner);
    await expectBelow(page.getByRole('heading', { name: 'Zelvio Founder' }), banner);
    // The composer is still whole on the screen.
    await expect(page.getByRole('textbox', { name: 'Type a message…' })).toBeInViewport({
      ratio: 1,
    });

    await back.tap();
    await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
  });

  test('offline, the pages and the home tabs keep their top bars below the banner, Back tapped there', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await openSignedInHome(page, 'Today');
    await waitForOfflineReady(page);
    const tab = (name: string) => page.getByRole('tab', { name });
    // Each page opens online (offline it would have nothing to show), then the network goes.
    const pages: [name: string, open: () => Promise<void>, returnsTo: Locator][] = [
      [
        'settings',
        () => page.getByRole('button', { name: 'Settings', exact: true }).tap(),
        page.getByRole('button', { name: 'Settings', exact: true }),
      ],
      [
        'month calendar',
        () => page.getByRole('button', { name: /Open calendar/ }).tap(),
        page.getByRole('button', { name: 'Settings', exact: true }),
      ],
      [
        'collection search',
        async () => {
          await tab('Collections').tap();
          await page.getByRole('button', { name: 'Search collections…' }).tap();
        },
        page.getByRole('button', { name: 'Search collections…' }),
      ],
      [
        'mastery sentences',
        async () => {
          await tab('Progress').tap();
          await page.getByRole('button', { name: /Still shaky/ }).tap();
        },
        page.getByRole('heading', { name: 'Progress', exact: true }),
      ],
    ];
    // The steps depend on their order: the first two start and end on Today, the third leaves the
    // Collections tab open and the fourth the Progress tab. Each also ends online, so that the
    // next page can load.
    for (const [name, open, returnsTo] of pages) {
      await test.step(name, async () => {
        await open();
        const back = page.getByRole('button', { name: 'Back' });
        await expect(back).toBeVisible();
        await context.setOffline(true);
        const banner = await openedBanner(page);
        await expectBelow(back, banner);
        await back.tap();
        await expect(returnsTo).toBeVisible();
        // After Back the page beneath must have made room too, not just the page that was on top
        // when the network went.
        await expectBelow(returnsTo, banner);
        await context.setOffline(false);
        await expect(page.locator('[data-key="offline_banner"]')).toHaveCount(0);
        // A page uncovered by Back takes no finger's press in its first 400 ms.
        await page.waitForTimeout(400);
      });
    }

    // Swiped away, the banner gives the top back.
    await tab('Today').tap();
    const settings = page.getByRole('button', { name: 'Settings', exact: true });
    // The button's place while online is the reference: after the swipe, its top has to come back
    // to this same y.
    const online = await settings.boundingBox();
    await context.setOffline(true);
    const banner = await openedBanner(page);
    await expectBelow(settings, banner);
    const x = banner.x + banner.width / 2;
    // The finger starts 4 px above the banner's lower edge and goes to the top of the screen, so
    // the drag covers nearly the banner's whole height.
    await fingerDrag(page, { x, y: banner.y + banner.height - 4 }, { x, y: 0 });
    await expect(page.locator('[data-key="offline_banner"]')).toHaveCount(0);
    // Polled, because the bar may still be moving up after the banner has left the page.
    await expect.poll(async () => (await settings.boundingBox())?.y).toBe(online?.y);
  });
});

/** The banner's box once it has opened. */
async function openedBanner(page: Page) {
  const surface = page.locator('[data-key="offline_banner"]');
  await expect(surface).toBeVisible();
  // Its opening takes 250 ms.
  await page.waitForTimeout(400);
  // boundingBox gives null for an element that is not visible; the throw turns that into a
  // readable failure and narrows the type for the callers.
  const box = await surface.boundingBox();
  if (!box) throw new Error('the offline banner is not laid out');
  return box;
}

async function expectBelow(control: Locator, banner: { y: number; height: number }) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not laid out');
  // Touching is allowed: with a banner at y 0 and 48 px high, a control at y 48 passes and one at
  // 47 fails.
  expect(box.y).toBeGreaterThanOrEqual(banner.y + banner.height);
}
