/*
 * Runs the built app in a persistent browser profile and checks that it starts again without
 * network, uploads practice done offline, and changes to a newly deployed version. The tests share
 * one order: open the app, wait until its service worker holds the files, and only then cut the
 * network or deploy. A second page keeps the browser alive while the app's own window closes. The
 * two deployment tests use their own `DeployServer`, whose files can change while the app is open,
 * and stop it in a `finally`.
 */
import { downloadCollection, playDownloaded } from './downloads';
import type { Page } from '@playwright/test';
import { DeployServer } from './support/deployServer';
import { expect, setOffline, test, waitForOfflineReady } from './persistentProfile';
import { chooseInterfaceLanguage, withScenario } from './support/app';

/** Opens the home at `origin` and waits until the app's worker holds every file of the app. */
async function openHomeStored(app: Page, origin = ''): Promise<void> {
  await app.goto(`${origin}/`);
  await expect(app.getByRole('tab', { name: 'Collections' })).toBeVisible({ timeout: 15_000 });
  // A visible tab does not mean that the files are stored. Going offline before this wait ends
  // would make the next start depend on how far the worker had got.
  await waitForOfflineReady(app);
}

test.beforeEach(async ({ profile }) => {
  await withScenario(profile, 'signed-in');
});

test('the app is installable, and after one visit it starts offline on the offline screen', async ({
  profile,
  app,
}) => {
  // The listener is attached before the first navigation, so messages from the initial load are
  // collected along with those from the offline reload. The list is checked at the very end.
  const cspViolations: string[] = [];
  app.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) cspViolations.push(message.text());
  });
  await openHomeStored(app);

  // Installability is only reported through the DevTools protocol, which Playwright offers for
  // Chromium browsers.
  const cdp = await profile.newCDPSession(app);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  // Closed before going offline: while it stayed attached, the page kept reporting itself online.
  await cdp.detach();
  // The content type is checked because a server that falls back to the app's HTML would also
  // answer this path, but as `text/html`.
  const favicon = await app.request.get('/favicon.ico');
  expect(favicon.headers()['content-type']).toContain('image');

  await setOffline(profile, true);
  await app.reload();
  // The start passes through the splash address before it settles on the offline one, so this has
  // to be checked first, right after the reload.
  await expect(app).toHaveURL(/\/splash$/);
  await expect(app).toHaveURL(/\/offline$/, { timeout: 15_000 });
  await expect(app.getByRole('heading', { name: 'Offline' })).toBeVisible();
  expect(cspViolations).toEqual([]);
});

test('a downloaded collection is practised offline and its answers reach the API once online', async ({
  profile,
  app,
}) => {
  test.setTimeout(60_000);
  // The upload is followed through the app's own console lines, kept when they carry one of these
  // two tags.
  const uploads: string[] = [];
  app.on('console', (message) => {
    if (/\[(PracticeHistory|PracticeCubit)\]/.test(message.text())) uploads.push(message.text());
  });
  await app.goto('/');
  await downloadCollection(app, 'Getting Around');
  await waitForOfflineReady(app);

  await setOffline(profile, true);
  await app.reload();
  await expect(app).toHaveURL(/\/offline$/, { timeout: 15_000 });
  await playDownloaded(app, 'Getting Around');
  // The pattern has to match the whole label, so only buttons made up entirely of Han characters
  // count as choices, and “Next” does not.
  const choices = app.getByRole('button').filter({ hasText: /^\p{Script=Han}+$/u });
  const next = app.getByRole('button', { name: 'Next' });
  // The counter is padded to two digits: question 1 shows `01/8`, question 8 shows `08/8`. Whether
  // the first choice is right does not matter, as only the number of answers is checked later.
  for (let question = 1; question <= 8; question++) {
    await expect(app.getByText(`${String(question).padStart(2, '0')}/8`)).toBeVisible();
    await choices.first().click();
    await next.click();
  }
  await expect(
    app.getByRole('heading', { name: 'Quiz Completed!', includeHidden: true }),
  ).toBeVisible();

  await setOffline(profile, false);
  // The upload runs some time after the network returns, hence the polling. The dot in the pattern
  // does not match a line break, so the session and its 8 answers must stand in one logged line.
  await expect
    .poll(() => uploads.join('\n'), { timeout: 15_000 })
    .toMatch(/synced session .* \(8 answers\)/);
});

test('closing the app’s last window keeps it installed: the next start without network reaches the offline screen', async ({
  profile,
  app,
}) => {
  await openHomeStored(app);
  // Another page keeps the browser open; the app's own window closes as a learner closes it.
  const other = await profile.newPage();
  // With `runBeforeUnload`, `close` does not wait for the page to be gone, which is why a pause
  // follows.
  await app.close({ runBeforeUnload: true });
  await other.waitForTimeout(500);

  await setOffline(profile, true);
  await other.goto('/');
  await expect(other).toHaveURL(/\/offline$/, { timeout: 15_000 });
  await expect(other.getByRole('heading', { name: 'Offline' })).toBeVisible();
});

test('a version deployed while the app is open takes over once its windows close, and starts without network in the learner’s language', async ({
  profile,
  app,
}) => {
  test.setTimeout(60_000);
  const deploy = await DeployServer.start('dist-fixture');
  try {
    await app.goto(`${deploy.origin}/`);
    await expect(app.getByRole('tab', { name: 'Collections' })).toBeVisible({ timeout: 15_000 });
    await chooseInterfaceLanguage(app, 'ja');
    const collectionsTab = (page: Page) => page.getByRole('tab', { name: 'コレクション' });
    await expect(collectionsTab(app)).toBeVisible({ timeout: 15_000 });
    await waitForOfflineReady(app);

    // Its Japanese texts changed, so their file has a new name.
    deploy.deployChanged('dist-fixture', '2', 'ja');
    // The first build has no such element and the deployed one carries its number in it, so a
    // count of 0 means the old version and a content of `2` the new one.
    const deployed = (page: Page) => page.locator('meta[name="zelvio-deploy"]');
    await app.reload();
    // Gives undefined until a new worker waits behind the active one. `installed` means that it
    // has stored its files but has not taken over.
    const waiting = () =>
      app.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state);
    await expect.poll(waiting, { timeout: 20_000 }).toBe('installed');
    // The open window keeps the version it started with.
    await expect(deployed(app)).toHaveCount(0);

    const other = await profile.newPage();
    await app.close({ runBeforeUnload: true });
    await other.waitForTimeout(500);
    // With the server stopped before the page opens, whatever loads can only come from what the
    // browser has stored.
    await deploy.stop();
    await other.goto(`${deploy.origin}/`);
    await expect(collectionsTab(other)).toBeVisible({ timeout: 15_000 });
    await expect(deployed(other)).toHaveAttribute('content', '2');
  } finally {
    // On the passing path this is the second call, so `stop` has to bear being called twice.
    await deploy.stop();
  }
});

test('under a forced update, “Update now” starts the downloaded version in place of the store', async ({
  profile,
  app,
}) => {
  test.setTimeout(60_000);
  // The script runs at the start of each page load in the profile. The flag keeps the first start
  // normal; once it is set, later loads get the forced update.
  await profile.addInitScript(() => {
    if (localStorage.getItem('e2e-forced') === '1') {
      localStorage.setItem('zelvio-fixture-scenario', 'signed-in,force-update');
    }
  });
  const deploy = await DeployServer.start('dist-fixture');
  try {
    await openHomeStored(app, deploy.origin);

    deploy.deployChanged('dist-fixture', '2');
    // The next start reads a configuration that forces an update.
    await app.evaluate(() => {
      localStorage.setItem('e2e-forced', '1');
      localStorage.removeItem('remote_config');
    });
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Update required' })).toBeVisible({
      timeout: 15_000,
    });
    const waiting = () =>
      app.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state);
    await expect.poll(waiting, { timeout: 20_000 }).toBe('installed');
    const deployed = app.locator('meta[name="zelvio-deploy"]');
    await expect(deployed).toHaveCount(0);
    // Another window of the app, on the older version too.
    const other = await profile.newPage();
    await other.goto(`${deploy.origin}/`);
    await expect(other.getByRole('heading', { name: 'Update required' })).toBeVisible({
      timeout: 15_000,
    });

    // On the local API the worker answers the API requests itself, and a request still in flight
    // in either window holds the new version's take-over back.
    await other.waitForLoadState('networkidle');
    await app.waitForLoadState('networkidle');
    // Both listeners are attached after the second window has opened and settled, so they record
    // only what the click on “Update now” causes.
    const opened: string[] = [];
    profile.on('page', (page) => opened.push(page.url()));
    let loads = 0;
    app.on('load', () => loads++);
    await app.getByRole('button', { name: 'Update now' }).click();
    await expect(deployed).toHaveAttribute('content', '2', { timeout: 15_000 });
    // The local API forces every build, the new one too.
    await expect(app.getByRole('heading', { name: 'Update required' })).toBeVisible({
      timeout: 15_000,
    });
    // The window changes version with a single load, and no page opens for a store. The second
    // window follows without being clicked.
    expect(loads).toBe(1);
    expect(opened).toEqual([]);
    await expect(other.locator('meta[name="zelvio-deploy"]')).toHaveAttribute('content', '2');
  } finally {
    await deploy.stop();
  }
});
