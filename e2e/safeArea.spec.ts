import { expect, test, type Locator, type Page } from '@playwright/test';

// An installed app on a phone with a notch draws under the status bar (the page asks for
// viewport-fit=cover): every screen keeps its controls and titles below the inset.
const TOP_INSET = 47;
const BOTTOM_INSET = 34;

async function withNotch(page: Page, scenario: string): Promise<void> {
  await page.addInitScript((value) => {
    if (value !== '') localStorage.setItem('zelvio-fixture-scenario', value);
  }, scenario);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: TOP_INSET, bottom: BOTTOM_INSET, left: 0, right: 0 },
  });
}

/** The controls and titles shown that reach up into the status bar. */
function underStatusBar(page: Page): Promise<string[]> {
  return page.evaluate((inset) => {
    const found: string[] = [];
    const shown = 'button, a, input, textarea, [role="tab"], [role="button"], h1, h2';
    for (const element of document.querySelectorAll<HTMLElement>(shown)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      // What is shown of it: a scrolling box above it cuts off what has scrolled away.
      let top = box.top;
      let bottom = box.bottom;
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (bottom <= Math.max(top, 0)) continue;
      if (top < inset - 0.5) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        found.push(`${location.pathname} ${element.tagName} "${name.trim().slice(0, 30)}"`);
      }
    }
    return found;
  }, TOP_INSET);
}

/** Waits for the page a location leads to, past the splash, with its first data. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // The page for an address no route matches is drawn in place of the pages.
      if (document.querySelector('[role="alert"] h1')) return true;
      const shown = document.querySelector('[data-route]:not([hidden])');
      const route = shown?.getAttribute('data-route');
      return route !== 'splash' && shown?.querySelector('button, h1, h2, input') != null;
    },
    undefined,
    { timeout: 20_000 },
  );
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

test('a signed-in learner’s screens keep clear of the status bar', async ({ page }) => {
  test.setTimeout(120_000);
  await withNotch(page, 'signed-in');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 15_000 });
  const faults: string[] = [];
  for (const tab of ['Today', 'Collections', 'Progress']) {
    await page.getByRole('tab', { name: tab }).click();
    await settle(page);
    faults.push(...(await underStatusBar(page)));
  }
  for (const path of [
    '/settings',
    '/personal-info',
    '/change-password',
    '/delete-account',
    '/select-language',
    '/add-language',
    '/review',
    '/review-settings',
    '/review-calendar',
    '/dashboard',
    '/collection-search',
    '/create-collection',
    '/chat',
    '/notebook',
    '/nowhere',
  ]) {
    await page.goto(path);
    await settle(page);
    faults.push(...(await underStatusBar(page)));
  }
  expect(faults).toEqual([]);
});

test('the onboarding, the sign-in pages and the offline screen keep clear of the status bar', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const faults: string[] = [];
  for (const [scenario, path, lands] of [
    ['', '/', /\/onboarding/],
    ['anonymous', '/login', /\/login$/],
    ['anonymous', '/login/register', /\/register/],
    ['anonymous', '/login/forgot-password', /\/forgot-password/],
    ['signed-in,api-unreachable', '/', /\/offline/],
  ] as const) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await withNotch(page, scenario);
    await page.goto(path);
    await page.waitForURL(lands, { timeout: 20_000 });
    await settle(page);
    faults.push(...(await underStatusBar(page)));
    await context.close();
  }
  expect(faults).toEqual([]);
});

/** Where a box's top settles once the page has stopped moving. */
async function settledTop(box: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await box.boundingBox())?.y ?? Number.NaN;
      const still = Math.abs(top - last) < 0.5;
      last = top;
      return still;
    })
    .toBe(true);
  return last;
}

test('the language-pair picker leaves its page’s top inset to the page, under a notch or the banner', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  // Its own gap of 20 above its first line, and the onboarding's bar of 60 above that.
  const gap = 20;
  const onboardingBar = 60;

  const context = await browser.newContext();
  const page = await context.newPage();
  await withNotch(page, 'signed-in');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 15_000 });
  await page.goto('/add-language');
  const back = page.getByRole('button', { name: 'Back' });
  await expect(page.getByRole('heading', { name: 'I want to learn...' })).toBeVisible();
  expect(await settledTop(back)).toBeCloseTo(TOP_INSET + gap, 0);
  // The list ends above the bottom inset, kept free once.
  const listEnd = await page
    .getByRole('heading', { name: 'I want to learn...' })
    .evaluate((title) => title.nextElementSibling?.getBoundingClientRect().bottom ?? 0);
  expect(listEnd).toBeCloseTo((page.viewportSize()?.height ?? 0) - BOTTOM_INSET, 0);

  await context.setOffline(true);
  const banner = page.locator('[data-key="offline_banner"]');
  await expect(banner).toBeVisible();
  const top = await settledTop(back);
  const box = await banner.boundingBox();
  // The banner's height may end on a fraction of a pixel.
  expect(Math.abs(top - ((box?.y ?? 0) + (box?.height ?? 0) + gap))).toBeLessThanOrEqual(1);
  await context.close();

  const first = await browser.newContext();
  const onboarding = await first.newPage();
  await withNotch(onboarding, '');
  await onboarding.goto('/');
  await onboarding.getByRole('button', { name: 'Get started' }).click({ timeout: 15_000 });
  await onboarding.getByRole('button', { name: 'Start the journey' }).click();
  const title = onboarding.getByRole('heading', { name: 'I want to learn...' });
  await expect(title).toBeVisible();
  expect(await settledTop(title)).toBeCloseTo(TOP_INSET + onboardingBar + gap, 0);
  await first.close();
});
