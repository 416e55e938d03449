/*
 * Opens the app at different addresses and checks where a visitor ends up, then which scripts the
 * start fetches. A test that needs a certain learner calls `withScenario` before `goto`, since the
 * scenario is stored by a script that runs as the page starts; the tests without one are first
 * visits. The fetch tests compare request paths with `chunkPath`, which reads the build's
 * manifest, so the fixture build must exist before this runs.
 */
import { expect, test } from '@playwright/test';
import { chunkPath } from './support/chunks';
import { withScenario } from './support/app';

test('a first visit shows the splash for 2.5 s, then the onboarding', async ({ page }) => {
  // Taken before the navigation, so loading counts towards the 2,500 ms; the 10 s timeout below is
  // the upper bound.
  const started = Date.now();
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('img', { name: 'Zelvio' })).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2_500);
});

test('a signed-in learner lands on the home route', async ({ page }) => {
  await withScenario(page, 'signed-in');
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  // The pattern ends straight after the port's slash, so it can't match while the address is still
  // `/splash`.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/, { timeout: 10_000 });
});

test('an address no page answers leads home', async ({ page }) => {
  await withScenario(page, 'signed-in');
  await page.goto('/nope/x');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 15_000 });
});

test('an address with a trailing slash opens its page, and back from it goes home', async ({
  page,
}) => {
  await withScenario(page, 'signed-in');
  await page.goto('/settings/');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/settings$/);
  // This test has not opened the home route, so back can reach it only if the app puts it there.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
});

test("a long address no page answers is shown as typed, wrapped to the screen's width", async ({
  page,
}) => {
  await withScenario(page, 'signed-in');
  // 160 characters of three UTF-8 bytes each, so the percent-encoded form would run to 1,440
  // characters.
  await page.goto(`/${'単語'.repeat(80)}`);
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible({
    timeout: 15_000,
  });
  // Before, the address ran on in one line, and a sideways swipe left only it in sight; it was
  // shown percent-encoded.
  const { scrollWidth, clientWidth } = await page
    .locator('main')
    .evaluate((node) => ({ scrollWidth: node.scrollWidth, clientWidth: node.clientWidth }));
  // `scrollWidth` exceeds `clientWidth` as soon as something in `main` sticks out sideways.
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  await expect(page.getByText(`/${'単語'.repeat(80)}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home' })).toBeInViewport();
});

test('a forced update holds the learner on its screen, and back does nothing', async ({ page }) => {
  await withScenario(page, 'force-update');
  await page.goto('/');
  await expect(page).toHaveURL(/\/force-update$/, { timeout: 10_000 });
  await expect(page.getByRole('button')).toBeVisible();
  await page.goBack();
  // The address matches already, so without this pause the next check could pass before a wrong
  // navigation had begun.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/force-update$/);
});

test('with the API unreachable, a stored learner lands on the offline screen', async ({ page }) => {
  await withScenario(page, 'signed-in,api-unreachable');
  await page.goto('/');
  await expect(page).toHaveURL(/\/offline$/, { timeout: 15_000 });
});

test('a first visit fetches later steps and the home only in idle time after the first tap', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/') && path.endsWith('.js')) scripts.push(path);
  });
  // `chunkPath` throws when a module starts no chunk of its own, so a module merged into another
  // script fails here instead of passing the "not fetched" check.
  const chunks = {
    ProjectionView: chunkPath('feature/onboarding_v2/presentation/widgets/ProjectionView.tsx'),
    HomeRoute: chunkPath('feature/home_v2/presentation/HomeRoute.tsx'),
    uploadQueue: chunkPath('app/registry/registerPracticeData.ts'),
  };
  const fetched = (chunk: keyof typeof chunks) => scripts.includes(chunks[chunk]);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  // Leaves time for an idle-time fetch that would start only after the network went quiet.
  await page.waitForTimeout(500);
  expect((['ProjectionView', 'HomeRoute', 'uploadQueue'] as const).filter(fetched)).toEqual([]);

  await page.getByRole('button', { name: 'Get started' }).click();
  // Polled because the fetches wait for idle time; `filter` keeps the order of the names, so the
  // order of arrival doesn't matter.
  await expect
    .poll(() => (['ProjectionView', 'HomeRoute'] as const).filter(fetched))
    .toEqual(['ProjectionView', 'HomeRoute']);
});

test('the practice code is compiled as it loads; the start-up code is not', async ({ page }) => {
  const opening = async (path: string) =>
    (await (await page.request.get(path)).text()).split('\n', 1)[0];
  const entry = await page.goto('/');
  const entryScript = /<script type="module"[^>]* src="([^"]+)"/.exec((await entry?.text()) ?? '');
  // V8 reads this hint only at the top of a script, hence the comparison with the first line.
  expect(await opening(chunkPath('feature/practice/presentation/PracticeRoute.tsx'))).toBe(
    '//# allFunctionsCalledOnLoad',
  );
  // Must come before the next check, which without a match would read another address and could
  // pass without testing the entry script.
  expect(entryScript).not.toBeNull();
  expect(await opening(entryScript?.[1] ?? '')).not.toContain('allFunctionsCalledOnLoad');
});

for (const [locale, language] of [
  ['en-US', null],
  ['vi-VN', 'vi'],
] as const) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test(`a first visit fetches the names of languages in ${language ?? 'no language'}`, async ({
      page,
    }) => {
      const names: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (/^\/assets\/l10n\/[^/]+\.names-/.test(path)) names.push(path);
      });
      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
      await page.waitForLoadState('networkidle');
      // Comparing the whole list also fails on a second language's names or a repeated fetch.
      expect(names).toEqual(language ? [chunkPath(`l10n/languageNames/${language}.json`)] : []);
    });
  });
}
