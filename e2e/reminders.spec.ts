import { expect, test, waitForAppWorker } from './persistentProfile';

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
  await profile.addInitScript(() => {
    localStorage.setItem('zelvio-fixture-scenario', 'signed-in');
  });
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

test('a tap that opens the closed app goes through the splash to the route it names', async ({
  app,
  profile,
}) => {
  await profile.addInitScript(() => {
    localStorage.setItem('zelvio-fixture-scenario', 'signed-in');
  });
  // The address the worker opens for a tapped review reminder when no window of the app is open.
  const payload = encodeURIComponent('{"type":"review_daily","count":3}');
  await app.goto(`/?notification_tap=${payload}`);
  await expect(app).toHaveURL(/\/splash$/);
  await expect(app).toHaveURL(/\/review$/, { timeout: 15_000 });
  await app.reload();
  await expect(app).not.toHaveURL(/notification_tap/);
});
