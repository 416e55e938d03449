import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

/** Starts every page of `target` (one page, or a whole profile) on the local API's `scenario`. */
export async function withScenario(target: Page | BrowserContext, scenario: string): Promise<void> {
  await target.addInitScript((value) => {
    localStorage.setItem('zelvio-fixture-scenario', value);
  }, scenario);
}

/** Starts the app as the fixture learner, signed in and past the onboarding, on the home route. */
export async function openSignedInHome(page: Page, todayTab: string): Promise<void> {
  await withScenario(page, 'signed-in');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: todayTab })).toBeVisible({ timeout: 15_000 });
}

/** The library tab of a signed-in learner who has collections of their own. */
export async function openOwnLibrary(page: Page): Promise<void> {
  await withScenario(page, 'signed-in,own-collections');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Collections' }).click({ timeout: 15_000 });
}

/** The local API stops taking the session's tokens, refresh token included, as when it is revoked. */
export async function revokeSession(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = 'zelvio-fixture-state';
    const state = JSON.parse(localStorage.getItem(key) ?? '{}') as {
      auth?: { generation: number; accessGeneration: number };
    };
    state.auth = { generation: (state.auth?.generation ?? 1) + 1, accessGeneration: 1 };
    localStorage.setItem(key, JSON.stringify(state));
    // The page's local API takes it up as it takes up another tab's changes.
    window.dispatchEvent(new StorageEvent('storage', { key }));
  });
}

/** Stores a value of the app's settings box the way the settings do, then starts the app again. */
async function storeSettingAndReload(page: Page, key: string, value: unknown) {
  await page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('zelvio');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('boxes', 'readwrite');
          tx.objectStore('boxes').put(value, ['app_config', key]);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { key, value },
  );
  await page.reload();
}

/** Stores the dark theme the way the settings do, then starts the app again. */
export function chooseDarkTheme(page: Page) {
  return storeSettingAndReload(page, 'dark_mode_enabled', true);
}

/** Stores the interface language the way the settings do, then starts the app again. */
export function chooseInterfaceLanguage(page: Page, code: string) {
  return storeSettingAndReload(page, 'display_language_code', code);
}

/** Holds the app's requests whose address holds `pathPart` for `ms`, from the page's start. */
export async function delayRequests(page: Page, pathPart: string, ms: number): Promise<void> {
  await page.addInitScript(
    ({ pathPart, ms }) => {
      const plain = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        if (url.includes(pathPart)) await new Promise((resolve) => setTimeout(resolve, ms));
        return plain(input, init);
      };
    },
    { pathPart, ms },
  );
}

/** Two taps `gapMs` apart at the middle of `target`, as a quick finger makes them. */
export async function doubleTap(page: Page, target: Locator, gapMs = 120): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/**
 * A finger's straight drag in ten steps `stepMs` apart, through the browser's own touch input, so
 * that the browser's gestures (scrolling, its back swipe) take their part as they would on a phone.
 */
export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  stepMs = 16,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share, id: 1 }],
    });
  await send('touchStart', 0);
  for (let step = 1; step <= 10; step += 1) {
    await send('touchMove', step / 10);
    await page.waitForTimeout(stepMs);
  }
  await send('touchEnd', 1);
  await cdp.detach();
}

/** The direction the browser lays a node out in. */
export function directionOf(page: Page, selector = 'body'): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((node) => getComputedStyle(node).direction);
}

/** From the home shell: the library's first "Getting Around" card, its play options, then play. */
export async function startPractice(page: Page, texts: LibraryTexts): Promise<void> {
  const options = await openPlayOptions(page, texts);
  await options.getByRole('button', { name: texts.play, exact: true }).click();
}

interface LibraryTexts {
  readonly collectionLibraryTitle: string;
  readonly play: string;
}

/** Opens the play options of the example collection "Getting Around" from the library tab. */
export async function openPlayOptions(page: Page, texts: LibraryTexts): Promise<Locator> {
  await page.getByRole('tab', { name: texts.collectionLibraryTitle }).click({ timeout: 15_000 });
  await page
    .getByRole('button', { name: /Getting Around/ })
    .first()
    .click();
  const detail = page.getByRole('dialog', { name: 'Getting Around' });
  await detail.getByRole('button', { name: texts.play, exact: true }).last().click();
  return page.getByRole('dialog', { name: /Getting Around/ });
}

/**
 * What cuts the control's focus ring (a box round it that clips on that axis), or null: at its
 * sides (`inline`), or above or below (`block`).
 */
export function ringCut(control: Locator, axis: 'inline' | 'block'): Promise<string | null> {
  return control.evaluate((node, inline) => {
    const style = getComputedStyle(node);
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = node.getBoundingClientRect();
    for (let at = node.parentElement; at; at = at.parentElement) {
      const clip = at.getBoundingClientRect();
      const cut = inline
        ? getComputedStyle(at).overflowX !== 'visible' &&
          (box.left - reach < clip.left - 0.5 || box.right + reach > clip.right + 0.5)
        : getComputedStyle(at).overflowY !== 'visible' &&
          (box.top - reach < clip.top - 0.5 || box.bottom + reach > clip.bottom + 0.5);
      if (cut) return `${at.tagName}.${at.className}`;
    }
    return null;
  }, axis === 'inline');
}
