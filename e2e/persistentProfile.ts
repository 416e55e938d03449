import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, test as base, type BrowserContext, type Page } from '@playwright/test';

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

export { expect } from '@playwright/test';
