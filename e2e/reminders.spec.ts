import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, waitForAppWorker } from './persistentProfile';
import { withScenario } from './support/app';

/** A minute before today's 20:00, the default time of the daily reminders. */
function aMinuteBeforeEight(): Date {
  const at = new Date();
  at.setHours(19, 59, 0, 0);
  return at;
}

test('a reminder falls due, is shown through the worker, and its tap opens the review', async ({
  profile,
  app,
}) => {
  test.setTimeout(60_000);
  await profile.grantPermissions(['notifications']);
  await withScenario(profile, 'signed-in');
  const scheduled = new Promise<void>((resolve) => {
    app.on('console', (message) => {
      if (/notification_scheduled_v2 .*review_daily/.test(message.text())) resolve();
    });
  });
  await app.clock.install({ time: aMinuteBeforeEight() });
  await app.goto('/');
  await expect(app.getByRole('tab', { name: 'Collections' })).toBeVisible({ timeout: 15_000 });
  await waitForAppWorker(app);
  await scheduled;
  await app.clock.fastForward('01:00');
  const [worker] = profile.serviceWorkers();
  if (!worker) throw new Error('The app has no service worker');

  const shown = () =>
    worker.evaluate(async () =>
      (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).map(
        (n) => ({
          tag: n.tag,
          title: n.title,
          body: n.body,
        }),
      ),
    );
  await expect.poll(shown, { timeout: 15_000 }).toContainEqual({
    tag: '1001',
    title: 'Zelvio',
    body: expect.stringMatching(/\d+/),
  });

  // No browser window to click in: the tap is played in the worker, as the browser would deliver it.
  await worker.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const [reminder] = await scope.registration.getNotifications({ tag: '1001' });
    if (!reminder) throw new Error('The reminder is gone');
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification: reminder }));
  });
  await expect(app).toHaveURL(/\/review$/);
  await expect.poll(shown).not.toContainEqual(expect.objectContaining({ tag: '1001' }));
});

/** A review reminder's tap, as the worker hands it to an open window of the app. */
async function tapReviewReminder(profile: BrowserContext, app: Page): Promise<void> {
  await waitForAppWorker(app);
  const [worker] = profile.serviceWorkers();
  if (!worker) throw new Error('The app has no service worker');
  await worker.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    for (const client of await scope.clients.matchAll({ type: 'window' })) {
      client.postMessage({
        kind: 'zelvio/notification-tap',
        payload: '{"type":"review_daily","count":2}',
      });
    }
  });
}

const overlays: readonly [string, string, (app: Page) => Promise<void>][] = [
  [
    'a sheet over the home shell',
    '/',
    async (app) => {
      await app.getByRole('tab', { name: 'Collections' }).click({ timeout: 15_000 });
      await app
        .getByRole('button', { name: /Getting Around/ })
        .first()
        .click();
    },
  ],
  [
    'a dialog over a settings page',
    '/settings',
    async (app) => {
      await app.getByRole('button', { name: 'Review reminder' }).click({ timeout: 15_000 });
      await app.getByRole('button', { name: /Reminder time/ }).click();
    },
  ],
];

for (const [overlay, start, open] of overlays) {
  test(`a tap while ${overlay} is open opens the review alone, and one back goes home`, async ({
    profile,
    app,
  }) => {
    await profile.grantPermissions(['notifications']);
    await withScenario(profile, 'signed-in');
    await app.goto(start);
    await open(app);
    await expect(app.getByRole('dialog')).toBeVisible();
    await tapReviewReminder(profile, app);
    await expect(app).toHaveURL(/\/review$/);
    await expect(app.getByRole('heading', { name: 'Ready for Review', level: 1 })).toBeVisible();
    await expect(app.getByRole('dialog')).toHaveCount(0);

    // A fresh stack: the review over home.
    await app.goBack();
    await expect(app.getByRole('tab', { name: 'Today' })).toBeVisible();
    expect(new URL(app.url()).pathname).toBe('/');
  });
}

test('a tap during the onboarding leaves the new learner in it, their choices kept', async ({
  profile,
  app,
}) => {
  await profile.grantPermissions(['notifications']);
  await app.goto('/');
  await app.getByRole('button', { name: 'Get started' }).click({ timeout: 15_000 });
  await expect(app.getByRole('button', { name: 'Start the journey' })).toBeVisible();
  const logged = app.waitForEvent('console', (message) =>
    message.text().includes('notification_opened_v2'),
  );
  await tapReviewReminder(profile, app);
  await logged;
  await expect(app.getByRole('button', { name: 'Start the journey' })).toBeVisible();
  expect(new URL(app.url()).pathname).toBe('/onboarding');
});

test('a tap that opens the closed app goes through the splash to the route it names', async ({
  app,
  profile,
}) => {
  await withScenario(profile, 'signed-in');
  // The address the worker opens for a tapped review reminder when no window of the app is open.
  const payload = encodeURIComponent('{"type":"review_daily","count":3}');
  await app.goto(`/?notification_tap=${payload}`);
  await expect(app).toHaveURL(/\/splash$/);
  await expect(app).toHaveURL(/\/review$/, { timeout: 15_000 });
  await app.reload();
  await expect(app).not.toHaveURL(/notification_tap/);
});

test('a reminder that fell due while the app was closed is posted when the browser wakes the worker', async ({
  app,
  profile,
}) => {
  await app.goto('/');
  // By the splash the app has set up its database.
  await expect(app).toHaveURL(/\/(splash|onboarding)$/);
  await waitForAppWorker(app);
  await profile.grantPermissions(['notifications']);
  // A blank tab outlives the app's window, which is closed before the browser wakes the worker.
  const blank = await profile.newPage();
  const cdp = await profile.newCDPSession(blank);
  const registered = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const app = registrations.find((r) => !r.isDeleted);
      if (app) resolve(app.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registered;
  const origin = new URL(app.url()).origin;
  const [worker] = profile.serviceWorkers();
  if (!worker) throw new Error('The app has no service worker');
  await app.close();

  // What the schedule holds while the app is closed: a review reminder due an hour ago (or at
  // midnight, since one of a day that has ended is not posted). It is
  // written from a page of the site that is not the app, since the app's own start takes what is
  // long overdue out of the schedule, which raced this write.
  await blank.goto(`${origin}/favicon.svg`);
  await blank.evaluate(async () => {
    const reminder = {
      id: 1001,
      title: 'Zelvio',
      body: 'You have 4 sentences to review today.',
      payload: '{"type":"review_daily","count":4}',
      channelId: 'review_reminders',
      timeZone: 'UTC',
      fireAt: Math.max(Date.now() - 60 * 60 * 1000, new Date().setHours(0, 0, 0, 0)),
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelvio');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('boxes', 'readwrite');
      tx.objectStore('boxes').put(reminder, ['scheduled_notifications', '1001']);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin,
    registrationId,
    tag: 'zelvio-widget-refresh',
  });
  const shown = () =>
    worker.evaluate(async () =>
      (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).map(
        (n) => n.body,
      ),
    );
  await expect.poll(shown).toEqual(['You have 4 sentences to review today.']);
});
