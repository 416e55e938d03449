import { expect, test, type Page } from '@playwright/test';
import { GETTING_AROUND_WORDS } from './downloads';
import { delayRequests, withScenario } from './support/app';
import { ledger, queued, queuedSessions } from './uploadQueue';

/** Picks an answer (a tap grades it) and moves on. */
async function answerOne(page: Page) {
  await page.getByRole('button', { name: GETTING_AROUND_WORDS }).first().click();
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Starts the downloaded collection from the offline screen and answers two questions. */
async function practiseOffline(page: Page) {
  await expect(page).toHaveURL(/\/offline$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Getting Around' }).click();
  const options = page.getByRole('dialog', { name: /Getting Around/ });
  await options.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByText('Tap to choose an answer')).toBeVisible();
  await answerOne(page);
  await answerOne(page);
}

test('two tabs holding queued answers come online at once: the local API receives each answer once', async ({
  context,
}) => {
  test.setTimeout(90_000);
  await context.addInitScript(() => {
    if (!localStorage.getItem('zelvio-fixture-scenario')) {
      localStorage.setItem('zelvio-fixture-scenario', 'signed-in');
    }
  });
  const first = await context.newPage();
  // A slow finish, as under load.
  await delayRequests(first, '/finish', 1500);
  await first.goto('/');
  await first.getByRole('tab', { name: 'Collections' }).click({ timeout: 15_000 });
  await first
    .getByRole('button', { name: /Getting Around/ })
    .first()
    .click();
  const detail = first.getByRole('dialog', { name: 'Getting Around' });
  await detail.getByRole('button', { name: 'Download' }).click();
  await expect(detail.getByRole('button', { name: 'Download' })).toHaveCount(0, {
    timeout: 10_000,
  });

  // Both tabs practise while the server cannot be reached; then both are reloaded mid-session.
  await first.evaluate(() =>
    localStorage.setItem('zelvio-fixture-scenario', 'signed-in,api-unreachable'),
  );
  await first.reload();
  const second = await context.newPage();
  await delayRequests(second, '/finish', 1500);
  await second.goto('/');
  for (const page of [first, second]) await practiseOffline(page);
  for (const page of [first, second]) await page.reload();
  for (const page of [first, second])
    await expect(page).toHaveURL(/\/offline$/, { timeout: 15_000 });
  expect(await queued(first)).toBe(4);

  // The connection returns in both tabs at the same moment.
  await context.setOffline(true);
  for (const page of [first, second]) await page.waitForFunction(() => !navigator.onLine);
  await first.evaluate(() => localStorage.setItem('zelvio-fixture-scenario', 'signed-in'));
  await context.setOffline(false);

  // Before, the flow read the server once no answer was waiting, while the last session's finish
  // could still be on its way (as under load; here the finish is slowed down).
  await expect.poll(() => queuedSessions(first), { timeout: 20_000 }).toBe(0);
  const server = await ledger(first);
  expect(server.requestsPerAnswer).toEqual([1, 1, 1, 1]);
  expect(server.stored).toBe(4);
  expect(server.unfinished).toBe(0);
});

test('logging out in one tab leaves no signed-in screen in the other', async ({ context }) => {
  await withScenario(context, 'signed-in');
  const openSettings = async () => {
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 15_000 });
    return page;
  };
  const first = await openSettings();
  const second = await openSettings();
  await second.getByRole('button', { name: 'Delete Account' }).click();
  await expect(second.getByRole('heading', { name: 'Delete Account' })).toBeVisible();

  await first.getByRole('button', { name: 'Log Out' }).click();
  await first.getByRole('alertdialog').getByRole('button', { name: 'Log Out' }).click();
  await expect(first).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  // Before, the other tab stayed on its page, whose requests then went out with no session, or
  // with the session of whoever signed in next.
  await expect(second).toHaveURL(/\/(onboarding|login)$/, { timeout: 15_000 });
  await expect(second.getByRole('button', { name: 'Delete Account' })).toHaveCount(0);
  await second.reload();
  await expect(second).toHaveURL(/\/(onboarding|login)$/, { timeout: 15_000 });
});

test('a notebook exported in one tab holds the words the other tab saved meanwhile', async ({
  context,
}) => {
  await withScenario(context, 'signed-in');
  const openNotebook = async () => {
    const page = await context.newPage();
    await page.goto('/notebook');
    await expect(page.getByRole('button', { name: 'Import' })).toBeVisible({ timeout: 15_000 });
    return page;
  };
  const addWord = async (page: Page, word: string) => {
    await page.getByRole('button', { name: 'Add word' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add to notebook' });
    await sheet.getByRole('textbox', { name: 'Word' }).fill(word);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toHaveCount(0);
  };
  const first = await openNotebook();
  await addWord(first, 'cat');
  const second = await openNotebook();
  await expect(second.getByRole('button', { name: /^cat/ })).toBeVisible();
  await addWord(first, 'dog');

  const download = second.waitForEvent('download');
  await second.getByRole('button', { name: 'Export' }).click();
  const file = await (await download).createReadStream();
  let text = '';
  for await (const chunk of file) text += String(chunk);
  const saved = (JSON.parse(text) as { entries: { word: string }[] }).entries;
  // Before, the file held only the words this tab had shown: "cat".
  expect(saved.map((entry) => entry.word)).toEqual(['dog', 'cat']);
  await expect(second.getByRole('button', { name: /^dog/ })).toBeVisible();
});

test('switching the language pair in one tab brings the other tab to the new pair', async ({
  context,
}) => {
  await withScenario(context, 'signed-in');
  const openHome = async () => {
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('banner').getByRole('button', { name: 'Japanese' })).toBeVisible({
      timeout: 15_000,
    });
    return page;
  };
  const first = await openHome();
  await first.getByRole('tab', { name: 'Collections' }).click();
  const second = await openHome();

  await second.getByRole('banner').getByRole('button', { name: 'Japanese' }).click();
  await second.getByRole('button', { name: 'Korean' }).click();
  await expect(second.getByRole('banner').getByRole('button', { name: 'Korean' })).toBeVisible();
  // Before, the other tab went on showing the Japanese library while its requests asked for
  // the Korean one, and a session played there was recorded under Korean.
  await expect(first.getByRole('banner').getByRole('button', { name: 'Korean' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(second.getByRole('banner').getByRole('button', { name: 'Korean' })).toBeVisible();
});

test('deleting the store from another tab is not held up, and the app starts again without it', async ({
  context,
}) => {
  await withScenario(context, 'signed-in');
  const app = await context.newPage();
  await app.goto('/');
  await expect(app.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 15_000 });

  const other = await context.newPage();
  await other.goto('/favicon.svg');
  const outcome = await other.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const request = indexedDB.deleteDatabase('zelvio');
        request.onsuccess = () => resolve('deleted');
        request.onerror = () => resolve('failed');
        request.onblocked = () => resolve('blocked');
      }),
  );
  // Before, the open app held on to the store: the delete waited until the app was closed, while
  // the app went on saving into it.
  expect(outcome).toBe('deleted');
  await expect(app).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
});

test('a review finished in one tab brings the Today counts of the other tab up to date', async ({
  context,
}) => {
  await withScenario(context, 'signed-in');
  const today = await context.newPage();
  await today.goto('/');
  const reviewed = today.getByRole('button', { name: /^Reviewed today/ });
  await expect(reviewed).toHaveText('Reviewed today1/5', { timeout: 15_000 });

  // The other tab reviews one of today's sentences and leaves.
  const practice = await context.newPage();
  await practice.goto('/');
  await practice.getByRole('main').locator('[aria-current="date"]').click({ timeout: 15_000 });
  await practice.getByRole('dialog').getByRole('button', { name: 'Review', exact: true }).click();
  const options = practice
    .getByRole('dialog')
    .filter({ has: practice.getByRole('button', { name: 'Vocabulary' }) });
  await options.getByRole('button', { name: 'Review', exact: true }).click();
  await expect(practice).toHaveURL(/\/practice$/);
  await practice
    .getByRole('group', { name: 'Tap to choose an answer' })
    .getByRole('button')
    .first()
    .click();
  await practice.getByRole('button', { name: 'Leave' }).click();
  await practice.getByRole('dialog').getByRole('button', { name: 'Leave', exact: true }).click();
  const counted = practice.getByRole('button', { name: /^Reviewed today/ });
  await expect(counted).not.toHaveText('Reviewed today1/5');

  // Before, the first tab kept the counts it had read before the review until it was reloaded.
  await today.bringToFront();
  await expect(reviewed).toHaveText((await counted.textContent()) ?? '');
});
