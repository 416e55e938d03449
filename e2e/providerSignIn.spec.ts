import { expect, test, type Page } from '@playwright/test';
import {
  FIXTURE_APPLE_EMAIL,
  FIXTURE_APPLE_ID_TOKEN,
  FIXTURE_APPLE_SERVICE_ID,
  FIXTURE_GOOGLE_CLIENT_ID,
  FIXTURE_GOOGLE_EMAIL,
  FIXTURE_GOOGLE_ID_TOKEN,
} from '../dev/api/fixtureAccounts';
import { openLogin } from './flowKit';
import { withScenario } from './support/app';

/**
 * Both addresses are matched whole, without wildcards: a request for any other address would pass
 * the route by and go to the network.
 */
const GOOGLE_SCRIPT = 'https://accounts.google.com/gsi/client';
const APPLE_SCRIPT =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

/** Google Identity Services as a stand-in: the chooser picks the Google-only account. */
const googleStandIn = `
window.google = { accounts: { id: {
  initialize(configuration) { window.standInGoogle = configuration; },
  prompt(listener) {
    setTimeout(() => {
      window.standInGoogle.callback({ credential: ${JSON.stringify(FIXTURE_GOOGLE_ID_TOKEN)} });
      listener({ isDismissedMoment: () => true, getDismissedReason: () => 'credential_returned' });
    }, 50);
  },
  disableAutoSelect() {},
} } };`;

/** Sign in with Apple JS as a stand-in: the pop-up signs the Apple-only account in. */
const appleStandIn = `
window.AppleID = { auth: {
  init(configuration) { window.standInApple = configuration; },
  signIn: () => new Promise((resolve) => setTimeout(() => resolve({
    authorization: { id_token: ${JSON.stringify(FIXTURE_APPLE_ID_TOKEN)}, code: 'fixture-code' },
    user: { name: { firstName: 'Apple', lastName: 'Learner' } },
  }), 50)),
} };`;

/** Starts the app with the stand-in provider settings; answers the provider scripts loaded. */
async function withProviders(page: Page, scenario = 'sign-in-providers'): Promise<string[]> {
  await withScenario(page, scenario);
  // The array is handed back while still empty and grows as the routes are hit, so a test reads it
  // again after a tap to see what was fetched since.
  const loaded: string[] = [];
  for (const [address, body] of [
    [GOOGLE_SCRIPT, googleStandIn],
    [APPLE_SCRIPT, appleStandIn],
  ] as const) {
    // The fixture's service worker fetches what it does not answer: route for the whole context.
    await page.context().route(address, async (route) => {
      // Noted for each request, so a script fetched twice would appear twice and break the tests
      // that expect a single entry.
      loaded.push(address);
      await route.fulfill({ contentType: 'text/javascript', body });
    });
  }
  return loaded;
}

/**
 * The tab shows that the home shell is drawn; the pattern then accepts only the root path, so an
 * address ending in /login or /settings fails.
 */
async function expectHome(page: Page) {
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
}

/** Logs in with the address of a provider-only account, which leads to the linked-account page. */
async function loginWithProviderAddress(page: Page, email: string) {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  // The password matters little: the account has none of its own, and the login is expected to
  // turn to the linked-account page.
  await page.getByRole('textbox', { name: 'Enter your password' }).fill('any-password');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/login\/linked-account$/, { timeout: 10_000 });
  await expect(page.getByText(email)).toBeVisible();
}

test('the Google-only learner signs in with Google from the login screen', async ({ page }) => {
  const loaded = await withProviders(page);
  await openLogin(page);
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible({
    timeout: 10_000,
  });
  // Read once the button is visible: offering Google must not fetch its script before the learner
  // taps.
  expect(loaded).toEqual([]);

  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expectHome(page);
  expect(loaded).toEqual([GOOGLE_SCRIPT]);
  // The configuration lives on the window, so finding it here also shows that the sign-in finished
  // without loading a new document.
  expect(await page.evaluate(() => Reflect.get(window, 'standInGoogle').client_id)).toBe(
    FIXTURE_GOOGLE_CLIENT_ID,
  );
});

test('a Google learner who types the change-password address lands on the settings', async ({
  page,
}) => {
  await withProviders(page);
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).click({ timeout: 10_000 });
  await expectHome(page);

  // The account has no password here: the page could only send a change the server refuses.
  await page.goto('/change-password');
  await expect(page).toHaveURL(/\/settings$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Checked after the heading is visible, since a count of zero would also hold on a page not yet
  // drawn.
  await expect(page.getByRole('button', { name: 'Change Password' })).toHaveCount(0);
});

test("a Google script that can't load fails that tap only; the next tap loads it", async ({
  page,
}) => {
  await withScenario(page, 'sign-in-providers');
  let attempts = 0;
  await page.context().route(GOOGLE_SCRIPT, async (route) => {
    attempts += 1;
    if (attempts === 1) await route.abort('internetdisconnected');
    else await route.fulfill({ contentType: 'text/javascript', body: googleStandIn });
  });
  await openLogin(page);
  const google = page.getByRole('button', { name: 'Sign in with Google' });
  await google.click({ timeout: 10_000 });
  await expect(page.getByText('Login failed')).toBeVisible();
  // The button has its label back, so it can take the second tap.
  await expect(google).toHaveText('Sign in with Google');

  await google.click();
  await expectHome(page);
  // Two requests for two taps: had the failed load been remembered, the count would have stayed at
  // 1.
  expect(attempts).toBe(2);
});

test('the Google-only learner signs in through the linked-account screen', async ({ page }) => {
  await withProviders(page);
  await loginWithProviderAddress(page, FIXTURE_GOOGLE_EMAIL);
  // With no name given, the locator must match exactly one heading, so a second one on the page
  // would fail this too.
  await expect(page.getByRole('heading')).toHaveText(
    'Looks like you created an account with Google!',
  );
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expectHome(page);
});

test('the Apple-only learner signs in with Apple through the linked-account screen', async ({
  page,
}) => {
  const loaded = await withProviders(page);
  await loginWithProviderAddress(page, FIXTURE_APPLE_EMAIL);
  await expect(page.getByRole('heading')).toHaveText(
    'Looks like you created an account with Apple!',
  );
  await page.getByRole('button', { name: 'Sign in with Apple' }).click();
  await expectHome(page);
  // Only Apple's script was fetched, so the linked-account page leaves Google's alone.
  expect(loaded).toEqual([APPLE_SCRIPT]);
  expect(await page.evaluate(() => Reflect.get(window, 'standInApple'))).toMatchObject({
    clientId: FIXTURE_APPLE_SERVICE_ID,
    usePopup: true,
  });
});

test('a reload of the linked-account page, which forgets the address, starts over at the login', async ({
  page,
}) => {
  await withProviders(page);
  await loginWithProviderAddress(page, FIXTURE_APPLE_EMAIL);
  await page.reload();
  // Before, it showed the Google page, with no address, to the Apple-only learner.
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(page.getByRole('heading', { name: /created an account with/ })).toHaveCount(0);
});

// Each pass declares two tests, one for the login screen and one for the sheet, which makes four
// in all.
for (const configured of [false, true]) {
  const offer = configured ? 'offers Google' : 'offers no provider';
  const providers = configured ? ['sign-in-providers'] : [];

  test(`${configured ? 'with' : 'without'} provider settings, the login screen ${offer}`, async ({
    page,
  }) => {
    await withProviders(page, providers.join(','));
    await openLogin(page);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible({ timeout: 10_000 });
    // The pattern fits a button of either provider, so a count of 1 also rules out an Apple button
    // beside Google's.
    await expect(page.getByRole('button', { name: /Sign in with/ })).toHaveCount(
      configured ? 1 : 0,
    );
  });

  test(`${configured ? 'with' : 'without'} provider settings, the sign-in sheet ${offer}`, async ({
    page,
  }) => {
    // The scenario is a comma-separated list: "anonymous,sign-in-providers" with the settings,
    // "anonymous" alone without them.
    await withProviders(page, ['anonymous', ...providers].join(','));
    await page.goto('/');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: /Save your account/ }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Log In' })).toBeVisible({ timeout: 10_000 });
    await expect(sheet.getByRole('button', { name: /Sign in with/ })).toHaveCount(
      configured ? 1 : 0,
    );
    await expect(sheet.getByText('Log in with email')).toHaveCount(configured ? 1 : 0);
    // Without settings there is no provider button to tap, so the test ends with the counts.
    if (!configured) return;
    // The anonymous learner moves on to the Google account, and the sheet closes.
    await sheet.getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(sheet).toBeHidden({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: /Save your account/ })).toBeHidden();
    // The row that opened the sheet is gone: the profile card, naming the account, has the focus.
    await expect(page.locator(':focus')).toContainText('Google Learner');
  });
}
