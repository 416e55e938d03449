import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test as base, type BrowserContext, type Page } from '@playwright/test';

/**
 * Flows that need what an incognito profile lacks (installing, a service worker that outlives a
 * reload offline, notification permission): each test gets a fresh persistent profile.
 */
export const test = base.extend<{ profile: BrowserContext; app: Page }>({
  profile: async ({ launchOptions, baseURL, viewport }, provide) => {
    const dir = mkdtempSync(join(tmpdir(), 'zelvio-profile-'));
    const context = await chromium.launchPersistentContext(dir, {
      ...launchOptions,
      baseURL,
      viewport,
    });
    await provide(context);
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  },
  app: async ({ profile }, provide) => {
    await provide(profile.pages()[0] ?? (await profile.newPage()));
  },
});

/** Waits until the app's worker controls the page, as it does from the second start on. */
export async function waitForAppWorker(page: Page): Promise<void> {
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.scriptURL.endsWith('/sw.js') === true,
    null,
    { timeout: 15_000 },
  );
}

/**
 * Waits until the app's worker has stored every file of its list, as a start without network
 * needs. On the local API the worker stores them beside its activation, so controlling the page
 * comes first.
 */
export async function waitForOfflineReady(page: Page): Promise<void> {
  await waitForAppWorker(page);
  const missing = () =>
    page.evaluate(async () => {
      const listed = ((await (await fetch('/sw.js')).text()).match(/"revision":/g) ?? []).length;
      const name = (await caches.keys()).find((key) => key.includes('precache'));
      const stored = name ? (await (await caches.open(name)).keys()).length : 0;
      return listed === 0 ? 'no list' : listed - stored;
    });
  await expect.poll(missing, { timeout: 20_000 }).toBe(0);
}

export { expect } from '@playwright/test';
