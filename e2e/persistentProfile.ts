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
    await context.addInitScript(onLineFollowsMarker, offlineMarker);
    if (baseURL) origins.set(context, baseURL);
    await provide(context);
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  },
  app: async ({ profile }, provide) => {
    await provide(profile.pages()[0] ?? (await profile.newPage()));
  },
});

const offlineMarker = 'e2e-offline';
const origins = new WeakMap<BrowserContext, string>();

/**
 * Some Chromium builds forget an emulated offline state in a document loaded while offline:
 * `navigator.onLine` reads true though every request fails, and coming back online then fires no
 * event. So in these flows pages take their network state from a cookie that `setOffline` sets
 * once the emulation is in place, and hear "online" and "offline" when it changes, once each.
 */
function onLineFollowsMarker(marker: string): void {
  const offline = () => document.cookie.split('; ').includes(`${marker}=1`);
  let known = !offline();
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => known });
  // The browser's own events would come twice, or not at all.
  let ours = false;
  const hold = (event: Event) => {
    if (!ours) event.stopImmediatePropagation();
  };
  window.addEventListener('online', hold, true);
  window.addEventListener('offline', hold, true);
  const cookies = (window as Window & { cookieStore?: EventTarget }).cookieStore;
  cookies?.addEventListener('change', () => {
    if (known === !offline()) return;
    known = !known;
    ours = true;
    window.dispatchEvent(new Event(known ? 'online' : 'offline'));
    ours = false;
  });
}

/** Cuts the profile's network off, or gives it back, for its pages and its worker. */
export async function setOffline(profile: BrowserContext, offline: boolean): Promise<void> {
  const url = origins.get(profile);
  if (!url) throw new Error('a profile of these flows has a base address');
  await profile.setOffline(offline);
  if (offline) {
    await profile.addCookies([{ name: offlineMarker, value: '1', url }]);
  } else {
    await profile.clearCookies({ name: offlineMarker });
  }
}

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
      // The languages' texts are listed too, and stored only once loaded.
      const list = await (await fetch('/sw.js')).text();
      const listed = (list.match(/"revision":[^,]*,"url":"(?!assets\/l10n\/)/g) ?? []).length;
      const name = (await caches.keys()).find((key) => key.includes('precache'));
      const stored = name ? (await (await caches.open(name)).keys()).length : 0;
      return listed === 0 ? 'no list' : listed - stored;
    });
  await expect.poll(missing, { timeout: 20_000 }).toBe(0);
}

export { expect } from '@playwright/test';
