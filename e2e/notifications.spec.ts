/*
 * Tests the settings page with the notification permission set through the browser's debugging
 * protocol. One helper signs in, sets the permission, opens the settings and returns the setter,
 * so a test can change the permission while the page stays open. The others measure what is on
 * screen: whether an element is drawn uncut, and which colour lies beneath a sheet. They cover a
 * small phone, a live permission change, keyboard entry of a time, and the look of two sheets.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { withScenario } from './support/app';

type NotificationSetting = 'granted' | 'denied' | 'prompt';

/**
 * Opens the settings page as the fixture learner with the notification permission set as the
 * browser's site settings would; answers a way to change it later. The session is kept open: the
 * browser drops its permission overrides when it closes.
 */
async function openSettings(page: Page, setting: NotificationSetting) {
  await withScenario(page, 'signed-in');
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  // The target's context id ties the permission to this test's own browser context.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // The origin is read from the page's address at the time of the call, so the page must already
  // have loaded the app; a blank page has no usable origin.
  const setPermission = (to: NotificationSetting) =>
    cdp.send('Browser.setPermission', {
      permission: { name: 'notifications' },
      setting: to,
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });
  // Set before the settings page loads, so the page finds this permission when it starts.
  await setPermission(setting);
  await page.goto('/settings');
  await expect(page.getByRole('switch', { name: 'Learning reminders' })).toBeVisible({
    timeout: 15_000,
  });
  return setPermission;
}

/**
 * Scrolls the element into view, then answers whether all of it is drawn: inside the window and
 * inside every ancestor that clips its content, with nothing cut of its own content.
 */
async function drawnWhole(target: Locator): Promise<boolean> {
  // This can also scroll boxes that a user cannot scroll by hand, which is why the loop below
  // looks at the scroll position of clipping ancestors.
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Compares top and bottom edges with half a pixel of slack for rounding: in a window 640 px
    // high, a bottom edge at 640.4 passes and one at 640.6 does not. Left and right edges are not
    // compared.
    const inside = (outer: { top: number; bottom: number }) =>
      box.top >= outer.top - 0.5 && box.bottom <= outer.bottom + 0.5;
    if (!inside({ top: 0, bottom: innerHeight })) return false;
    // Walks up to the root, because an element inside the window can still be cut by a box around
    // it.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const overflow = getComputedStyle(parent).overflowY;
      if (overflow === 'visible') continue;
      if (!inside(parent.getBoundingClientRect())) return false;
      // Only a scrolling box may have been scrolled to show it: a learner cannot scroll the rest.
      if (overflow !== 'auto' && overflow !== 'scroll' && parent.scrollTop !== 0) return false;
    }
    // Content higher than the element's own box means its text is cut, even where the box itself
    // lies in full view. One pixel is allowed for rounding.
    return element.scrollHeight <= element.clientHeight + 1;
  });
}

test.describe('on a 320 by 640 phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const reminder of ['Review reminder', 'New-learning reminder']) {
    test(`the ${reminder} page scrolls to each of its parts, none of them cut`, async ({
      page,
    }) => {
      await openSettings(page, 'granted');
      await page.getByRole('button', { name: reminder }).click();
      const main = page.getByRole('main');
      await expect(main.getByText('When does it fire?')).toBeVisible();
      for (const [name, part] of [
        ['when', main.getByText('When does it fire?')],
        ['why', main.getByText('Why is it useful?')],
        ['switch', main.getByRole('switch')],
        ['time', main.getByRole('button', { name: /Reminder time/ })],
      ] as const) {
        // The name is given as the message, so a failure tells which part was cut.
        expect(await drawnWhole(part), name).toBe(true);
      }
    });
  }

  test('the permission sheet keeps its buttons whole, also once it shows where to allow notifications', async ({
    page,
  }) => {
    await openSettings(page, 'denied');
    await page.getByRole('switch', { name: 'Learning reminders' }).click();
    const sheet = page.getByRole('dialog');
    const open = sheet.getByRole('button', { name: 'Open Settings' });
    const later = sheet.getByRole('button', { name: 'Maybe later' });
    await expect(open).toBeVisible();
    for (const [name, button] of [
      ['open', open],
      ['later', later],
    ] as const) {
      expect(await drawnWhole(button), name).toBe(true);
      // A height of at least 40 px catches a button that is uncut but squeezed flat.
      expect((await button.boundingBox())?.height, name).toBeGreaterThanOrEqual(40);
    }
    await open.click();
    await expect(sheet.getByRole('status')).toHaveText(/site settings/);
    // Measured again because the message that has just appeared takes room in the sheet and could
    // push this button out of it.
    expect(await drawnWhole(later)).toBe(true);
    await later.click();
    await expect(sheet).toBeHidden();
  });
});

test('allowing notifications in the site settings shows on the open settings page at once', async ({
  page,
}) => {
  const setPermission = await openSettings(page, 'denied');
  const banner = page.getByText('Notifications are turned off in system settings');
  const master = page.getByRole('switch', { name: 'Learning reminders' });
  // The blocked state is confirmed first, so the checks after the change prove a change and not a
  // state that was there from the start.
  await expect(banner).toBeVisible();
  await expect(master).toHaveAttribute('aria-checked', 'false');
  // The site settings open over the page without hiding it.
  await setPermission('granted');
  await expect(banner).toBeHidden();
  await expect(master).toHaveAttribute('aria-checked', 'true');
  // The page was not hidden at the end, so the update cannot be put down to a return from the
  // background.
  expect(await page.evaluate(() => document.visibilityState)).toBe('visible');
});

test('a reminder time typed into its field is saved by the Enter key', async ({ page }) => {
  await openSettings(page, 'granted');
  await page.getByRole('button', { name: 'Review reminder' }).click();
  await page.getByRole('button', { name: /Reminder time/ }).click();
  const dialog = page.getByRole('dialog');
  const field = dialog.locator('input[type="time"]');
  await field.focus();
  // The field takes the keys part by part: 07 for the hour, 05 for the minutes, then AM for the
  // half of the day.
  await page.keyboard.type('0705');
  await page.keyboard.type('AM');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Reminder time/ })).toContainText('07:05');
});

/** The colour the page is dimmed with beneath an open sheet. */
function barrierColour(sheet: Locator): Promise<string> {
  // Relies on the dimming layer being the element just before the sheet. Without one the answer is
  // none, which fails the colour comparison with a readable value.
  return sheet.evaluate((element) => {
    const barrier = element.previousElementSibling;
    return barrier ? getComputedStyle(barrier).backgroundColor : 'none';
  });
}

test('the permission sheet dims the page with black at 50 %', async ({ page }) => {
  await openSettings(page, 'denied');
  await page.getByRole('switch', { name: 'Learning reminders' }).click();
  const sheet = page.getByRole('dialog', { name: "Turn on notifications so you don't forget" });
  await expect(sheet).toBeVisible();
  expect(await barrierColour(sheet)).toBe('rgba(0, 0, 0, 0.5)');
});

test('the language sheet lies on the cards’ surface, within 70 % of the screen’s height', async ({
  page,
}) => {
  await openSettings(page, 'granted');
  const languageRow = page.getByRole('button', { name: /^Language/ });
  // The colour is taken from the card around the language row before the sheet opens, so the sheet
  // is compared with the page's real surface and not with a fixed value.
  const card = await languageRow.evaluate(
    (row) => getComputedStyle(row.parentElement as Element).backgroundColor,
  );
  await languageRow.click();
  const sheet = page.getByRole('dialog', { name: 'Language' });
  // Checked for presence and not for visibility, as the last language may lie below the visible
  // part of the list.
  await expect(sheet.getByRole('button', { name: 'Suomi' })).toBeAttached();
  await expect(sheet).toHaveCSS('background-color', card);
  expect(await barrierColour(sheet)).toBe('rgba(0, 0, 0, 0.54)');
  // A sheet without a box counts as infinitely high and fails the bound, which is 0.7 * 844 =
  // 590.8 px.
  const height = (await sheet.boundingBox())?.height ?? Infinity;
  expect(height).toBeLessThanOrEqual(0.7 * 844);
  // The list scrolls within the sheet to its last language.
  const last = sheet.getByRole('button', { name: 'Suomi' });
  await last.scrollIntoViewIfNeeded();
  const box = await last.boundingBox();
  expect(box && box.y + box.height).toBeLessThanOrEqual(844);
});
