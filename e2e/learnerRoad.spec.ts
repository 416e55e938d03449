/*
 * Drives the app through a browser as a learner would: onboarding, sign-in, language switches,
 * practice sessions, and recovery when requests or code fail. A test first sets its conditions
 * (scenario, delayed requests, scripts injected into the page), then loads an address, because
 * injected scripts run only in documents loaded after they are registered. The session helpers
 * build on each other: openSignedInPractice loads the home and calls openPractice, which goes
 * through openPlayOptions, while playAsSignedIn takes the same road with one option picked. No
 * mutable state is shared at module level, so tests can run in any order. Fixed waits mostly stand
 * before a check that something did not happen, since such a check would pass at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { delayRequests, doubleTap, fingerDrag, ringCut, withScenario } from './support/app';
import { ledger } from './uploadQueue';
import { chunkPath, failChunk } from './support/chunks';
import { takeLayoutShifts, watchLayoutShifts } from './support/layoutShifts';

// Whole roads a learner takes, in a fresh browser profile each, with browser back on the way.

const home = /127\.0\.0\.1:\d+\/$/;

/** Counts the page's navigations and API requests from now on. */
function countTraffic(page: Page) {
  // The caller gets this same object, and the listeners below go on changing it. Reading it after
  // a wait therefore gives the count up to that moment, with no need to ask again.
  const counts = { navigations: 0, api: 0 };
  page.on('framenavigated', (frame) => {
    // Playwright reports embedded frames here too, and also address changes made through the
    // history API. Comparing with the main frame leaves the former out, while a redirect loop
    // inside the app still counts.
    if (frame === page.mainFrame()) counts.navigations += 1;
  });
  page.on('request', (request) => {
    // Only the path is compared, so host, port and query play no part: a request for /api/x?y=1
    // counts, one for /assets/api/x does not.
    if (new URL(request.url()).pathname.startsWith('/api/')) counts.api += 1;
  });
  return counts;
}

/** Picks the first choice of each question, at a learner's pace, until the result shows. */
async function answerToTheResult(page: Page, most: number): Promise<void> {
  // A locator is looked up afresh at each use, so this one serves question after question. It
  // matches elements with an explicit role attribute, without a label of their own and not
  // disabled, which keeps labelled controls on the same page from being picked as answers.
  const choices = page.locator(
    '[data-route="practice"] [role="button"]:not([aria-label]):not([aria-disabled="true"])',
  );
  // By its text: an offer shown over the result hides the result from the accessibility tree.
  const completed = page.getByText('Quiz Completed!');
  // The bound keeps a session that never finishes from looping for good. With `most` at 30 and 12
  // questions, the thirteenth pass finds the result and breaks; if the questions run past the
  // bound, the check after the loop fails.
  for (let question = 0; question < most; question++) {
    // This waits for whichever comes, the next question or the result. The isVisible call below
    // does not wait, so asking it straight after Next could miss a result that is still on its
    // way.
    await expect(choices.first().or(completed)).toBeVisible();
    if (await completed.isVisible()) break;
    await choices.first().click();
    // Next rises in with the feedback; a learner taps it once it has settled.
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(500);
  }
  await expect(completed).toBeVisible();
}

/**
 * The name must end with the language, so text before it does not matter. Several buttons may
 * match, and a click on more than one match is an error in Playwright, hence the first. `learning`
 * goes into the pattern as it is, so characters special to a regular expression would act as such.
 */
async function pickPair(page: Page, learning: string) {
  await page
    .getByRole('button', { name: new RegExp(`${learning}$`) })
    .first()
    .click();
}

/** A first visit through the onboarding, up to its reminder step. */
async function toTheReminderStep(page: Page) {
  await page.goto('/');
  // The longer timeout covers the splash, which is shown at the start before the welcome page with
  // this button.
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Start the journey' }).click();
  await pickPair(page, 'Japanese');
  await page.getByRole('button', { name: /^20 sentences/ }).click();
  // Three steps in a row have the same Continue button. Each click waits until the button can take
  // it, so no extra wait is needed between them. The function ends with the reminder step showing
  // and neither of its buttons pressed.
  for (let step = 0; step < 3; step++) {
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
  }
}

test('by keyboard, the onboarding never drops the focus nor hides it from screen readers', async ({
  page,
}) => {
  // Chromium logs a console warning when aria-hidden is put on an element that holds the focus.
  // Collecting from before the first load means that a warning from any step fails the test at its
  // end.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('aria-hidden')) warnings.push(message.text());
  });
  // Every time the focus leaves for nowhere, what it left.
  await page.addInitScript(() => {
    // This list belongs to one document: a full page load would run the script again and start an
    // empty one. It is put on `window` so that the test can read it from outside.
    const lost: string[] = [];
    Object.assign(window, { lost });
    document.addEventListener('focusout', (event) => {
      // A null relatedTarget means that no element receives the focus. The hasFocus test leaves
      // out the case where the whole window loses it, which is no fault of the page.
      if (event.relatedTarget === null && document.hasFocus()) {
        const target = event.target as HTMLElement;
        lost.push(`${target.tagName}.${target.className}:${target.textContent ?? ''}`);
      }
    });
  });
  // One keyboard step: wait for the control's page to be live, focus the control, check its focus
  // ring, then press the key. ringCut must give null to pass, and the button's name is the message
  // shown if it does not.
  const press = async (name: string | RegExp, key: string) => {
    const control = page.getByRole('button', { name }).first();
    // Once its page has slid in: pages are inert while they slide.
    await expect
      .poll(() => control.evaluate((node) => node.closest('[inert]') === null))
      .toBe(true);
    // The focus is set before the ring is measured, since the ring is there to be measured only
    // while the control has the focus.
    await control.focus();
    expect(await ringCut(control, 'inline'), String(name)).toBeNull();
    await control.press(key);
  };
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 10_000 });
  // From the onboarding on: the splash's own focus goes with its page.
  await page.evaluate(() => (window as Window & { lost?: string[] }).lost?.splice(0));
  await press('Get started', 'Enter');
  await press('Start the journey', 'Enter');
  await press(/Japanese$/, 'Enter');
  // Space here and Enter in the other steps: a button has to answer to both keys, and an element
  // that is merely given the button role does so only if the app handles each.
  await press(/^20 sentences/, 'Space');
  await expect(page.getByRole('heading', { name: /what you'll achieve/ })).toBeVisible();
  // Being visible does not require being on screen: a page still waiting at the side passes the
  // check above. This one passes only once the heading has slid into the viewport.
  await expect(page.getByRole('heading', { name: /what you'll achieve/ })).toBeInViewport();
  // A focus loss or a warning may come as late as the end of the slide, when the page left behind
  // is taken away. The two lists are therefore read after a pause, and comparing with an empty
  // list prints what was lost if it fails.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as Window & { lost?: string[] }).lost)).toEqual([]);
  expect(warnings).toEqual([]);
});

test('on a short phone the reminder step scrolls its content clear of its two buttons', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await toTheReminderStep(page);
  // Boxes are measured from the top of the viewport, so they change with scrolling. The title is
  // compared before the scroll and the preview after it. If "Maybe later" sat at y 16 with a
  // height of 40, the title would have to start below 56.
  const later = await page.getByRole('button', { name: 'Maybe later' }).boundingBox();
  const enable = page.getByRole('button', { name: 'Turn on notifications' });
  const title = page.getByRole('heading', { name: "We'll remind you on the right day" });
  const preview = page.getByText('12 sentences are due for review today', { exact: false });
  // Scrolled to its top, then to its end: each end clear of the button beside it.
  expect((await title.boundingBox())?.y).toBeGreaterThan((later?.y ?? 0) + (later?.height ?? 0));
  // This brings the preview into view; its lower edge, y plus height, may then touch the top of
  // the "Turn on notifications" button but not pass it. A missing button counts as 0, which makes
  // the comparison fail.
  await preview.scrollIntoViewIfNeeded();
  const card = await preview.boundingBox();
  expect((card?.y ?? 0) + (card?.height ?? 0)).toBeLessThanOrEqual(
    (await enable.boundingBox())?.y ?? 0,
  );
});

test.describe('on a touch screen', () => {
  // This holds for the whole group: without hasTouch, Playwright refuses `tap` and `touchscreen`.
  test.use({ hasTouch: true, isMobile: true });

  test('a double tap on the onboarding’s last button lands on Today', async ({ page }) => {
    await toTheReminderStep(page);
    await page.getByRole('button', { name: 'Maybe later' }).click();
    const start = page.getByRole('button', { name: 'Start learning' });
    // Once its page has slid in: pages are inert while they slide.
    await expect.poll(() => start.evaluate((node) => node.closest('[inert]') === null)).toBe(true);
    // The point is worked out once, and both taps go there. A second tap through the locator would
    // look for the button again and wait for it, whereas a real finger hits whatever has come to
    // that place by then.
    const box = await start.boundingBox();
    if (!box) throw new Error('No "Start learning" button');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(90);
    await page.touchscreen.tap(x, y);
    await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
    // The second tap may take effect a little after the shell appears. The selected tab is
    // therefore checked again after a pause, which shows that the tap did not switch to another
    // one.
    await page.waitForTimeout(500);
    await expect(page.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a finger’s sideways drag goes one step back only when fast, and never leaves the welcome page', async ({
    page,
  }) => {
    /** A drag of 240 px across the middle of the page, `stepMs` between its ten moves. */
    const drag = (dx: number, stepMs: number) =>
      fingerDrag(page, { x: 195 - dx / 2, y: 420 }, { x: 195 + dx / 2, y: 420 }, stepMs);
    const start = page.getByRole('button', { name: 'Get started' });
    const pairTitle = page.getByRole('heading', { name: 'I want to learn...' });
    await page.goto('/');
    await start.waitFor({ timeout: 10_000 });
    // With dx at 240 the finger goes from x 75 to x 315 in ten moves of 24 px, 16 ms apart: about
    // 160 ms in all. The same gesture does step back further down, so here it proves that the
    // welcome page is where going back ends.
    await drag(240, 16);
    // The page was already at this address and showing this button, so both checks below would
    // pass at once. The wait gives a wrong slide the time to happen first.
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(start).toBeVisible();

    await start.click();
    await page.getByRole('button', { name: 'Start the journey' }).click();
    await expect(pairTitle).toBeVisible();
    // The pair page may still be sliding in when its title counts as visible. The drag has to
    // start on a page at rest, or it would test something else.
    await page.waitForTimeout(500);
    // 24 px a tenth of a second, slower than a flick: the page stays.
    await drag(240, 100);
    await page.waitForTimeout(600);
    await expect(pairTitle).toBeVisible();
    // Towards the pages still to come, nothing.
    await drag(-240, 16);
    // A negative dx swaps the ends, from x 315 to x 75, at the same fast pace as the drag that
    // works. What is under test is therefore the direction and not the speed.
    await page.waitForTimeout(600);
    await expect(pairTitle).toBeVisible();
    await drag(240, 16);
    await expect(page.getByRole('button', { name: 'Start the journey' })).toBeVisible();
    // After a step back the page that was left is removed altogether, not just moved out of sight,
    // so its title has no match at all.
    await expect(pairTitle).toHaveCount(0);
  });

  test('a language section’s header tapped by a finger is shaded only while the finger is on it', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get started' }).tap({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Start the journey' }).tap();
    await expect(page.getByRole('heading', { name: 'I want to learn...' })).toBeVisible();
    const header = page.getByRole('button', { name: /For English speakers/ });
    // The section starts open, so the tap closes it. Waiting for the changed attribute proves that
    // the tap was taken before the shading is looked at.
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await header.tap();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    // The veil fades out in 150 ms once the finger is off.
    await page.waitForTimeout(400);
    // A pseudo-element cannot be located as a node, so its style is read through its header. The
    // value is read once, without retrying, and comes as a string, which is why it is compared
    // with '0'.
    expect(await header.evaluate((node) => getComputedStyle(node, '::after').opacity)).toBe('0');
  });

  test('a double tap on Check Answer grades the typed answer and opens nothing over it', async ({
    page,
  }) => {
    await playAsSignedIn(page, 'Text Input');
    // keyboard.type sends its keys to whatever has the focus. Typing before the field has it would
    // lose the letters, and the answer would be checked empty.
    await expect(page.getByRole('textbox')).toBeFocused({ timeout: 10_000 });
    await page.keyboard.type('xyz');

    await doubleTap(page, page.getByRole('button', { name: 'Check Answer' }));
    await expect(page.getByRole('status')).toHaveText('Wrong');
    // Before, the second tap opened the explanation, whose button took the check button's place.
    await page.waitForTimeout(600);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a double tap on a listening question’s dots shows the question, and picks no answer', async ({
    page,
  }) => {
    // The dots stand while the sentence is heard.
    await speechLasts(page, 5000);
    await playAsSignedIn(page, 'Listening');
    const dots = page.getByRole('button', { name: 'View', exact: true });
    await expect(dots).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(500);

    await doubleTap(page, dots);
    const choices = page.getByRole('group', { name: 'Tap to choose an answer' });
    await expect(choices).toBeVisible();
    // Before, the second tap picked the answer that came in under the finger, and it was sent.
    await page.waitForTimeout(600);
    // An answer picked by the second tap would show in two ways, as a changed count here and as a
    // Next button below. Both are checked after the pause, so that a late one is seen as well.
    await expect(page.getByRole('group', { name: '0 correct, 0 wrong' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  });

  test('a double tap on the last Next shows the result, and the result stays', async ({ page }) => {
    await openSignedInPractice(page);
    const progress = page.getByRole('progressbar', { name: 'Progress' });
    // The number of questions is the part after the slash: "1/12" gives 12. It decides where the
    // loop stops, so the value text has to keep this form; without a slash the number is NaN and
    // no question gets answered.
    const total = Number((await progress.getAttribute('aria-valuetext'))?.split('/')[1]);
    const choices = page.locator(
      '[data-route="practice"] [role="button"]:not([aria-label]):not([aria-disabled="true"])',
    );
    const next = page.getByRole('button', { name: 'Next' });
    for (let question = 1; question <= total; question++) {
      await choices.first().click();
      // Next rises in with the feedback; a learner taps it once it has settled.
      await page.waitForTimeout(500);
      // The last question is answered but its Next is left alone, for the double tap below. With
      // three questions, Next is clicked after the first and the second, and the loop stops with
      // the third one's feedback showing.
      if (question === total) break;
      await next.click();
      await page.waitForTimeout(500);
    }
    // A slow double tap: its second tap comes once the result has risen under the finger.
    await doubleTap(page, next, 300);

    // By its text: an offer shown over the result hides the result from the accessibility tree.
    const completed = page.getByText('Quiz Completed!');
    await expect(completed).toBeVisible();
    // Before, the second tap took the result's "Do … more" and started the session again.
    await page.waitForTimeout(800);
    await expect(completed).toBeVisible();
    await expect(progress).toHaveCount(0);
    await expect(page).toHaveURL(/\/practice$/);
  });

  test('while a session loads, a tap beside its exit leaves nothing, and the exit stays put', async ({
    page,
  }) => {
    // The delay is set before the load and keeps the loading page up for about three seconds, time
    // enough to measure the exit and tap beside it before the questions come.
    await delayRequests(page, '/play', 3_000);
    await withScenario(page, 'signed-in');
    await page.goto('/');
    const options = await openPlayOptions(page);
    await options.getByRole('button', { name: 'Play', exact: true }).click();
    const exit = page.getByRole('button', { name: 'Leave' });
    await expect(exit).toBeVisible();
    // This box is used twice: its middle height gives the row for the tap at x 300, and at the end
    // it is compared whole, so a change in position or size between the loading page and the
    // question fails the test.
    const loading = await exit.boundingBox();
    if (!loading) throw new Error('No exit while loading');
    // Before, the exit took the whole top row: this tap asked "Leaving already?".
    await page.touchscreen.tap(300, loading.y + loading.height / 2);
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await expect(page.getByText('Tap to choose an answer')).toBeVisible({ timeout: 10_000 });
    expect(await exit.boundingBox()).toEqual(loading);
  });
});

test('a first visit walks the whole onboarding into the home shell; back goes one page back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Start the journey' }).click();
  await expect(page.getByRole('heading', { name: 'I want to learn...' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Start the journey' })).toBeVisible();
  // The welcome page and the letter after it share the address /onboarding, so the address alone
  // cannot tell how far back went. The button above, found only on the letter, does that.
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Start the journey' }).click();

  await pickPair(page, 'Japanese');
  await page.getByRole('button', { name: /^20 sentences/ }).click();
  await expect(page.getByRole('heading', { name: /what you'll achieve/ })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'How many sentences per day?' })).toBeVisible();
  await page.getByRole('button', { name: /^20 sentences/ }).click();

  // The trailing underscore keeps the counter from hiding `page`, which the loop body needs for
  // its clicks.
  for (let page_ = 0; page_ < 3; page_++) {
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Maybe later' }).click();
  await expect(page.getByRole('heading', { name: 'Your profile is ready' })).toBeVisible();
  await page.getByRole('button', { name: 'Start learning' }).click();

  await expect(page).toHaveURL(home);
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
  // The reload starts the app anew, and only what it has stored carries over. Landing on Today
  // again, and not on the welcome page, shows that the finished onboarding was kept.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(home);
});

test('the welcome page keeps its place while the letter slides in with the top bar', async ({
  page,
}) => {
  // The watching has to begin before the load. The first reading, taken once the welcome page is
  // at rest, is thrown away, and only the one after the slide is held to the limit.
  await watchLayoutShifts(page);
  await page.goto('/');
  const start = page.getByRole('button', { name: 'Get started' });
  await start.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await takeLayoutShifts(page);
  await start.click();
  await expect(
    page.getByRole('heading', { name: "I'm a learner, just like you..." }),
  ).toBeVisible();
  await page.waitForTimeout(600);
  // Before, the bar came in above the pager and pushed the sliding pages down by its height.
  expect(await takeLayoutShifts(page)).toBeLessThan(0.005);
});

test('the onboarding by keyboard: each step it goes to takes the focus; a double tap goes one step', async ({
  page,
}) => {
  await page.goto('/');
  const start = page.getByRole('button', { name: 'Get started' });
  await start.focus({ timeout: 10_000 });
  await page.keyboard.press('Enter');
  // The letter's page has the focus, and Tab goes on inside it.
  const letter = page.getByRole('heading', { name: "I'm a learner, just like you..." });
  await expect(letter).toBeVisible();
  // The check passes when the focus is on the nearest ancestor with tabindex -1 or on anything
  // inside it. If there is no such ancestor, `!!` turns undefined into false and the poll goes on
  // until it times out.
  await expect
    .poll(() =>
      letter.evaluate((h) => !!h.closest('[tabindex="-1"]')?.contains(document.activeElement)),
    )
    .toBe(true);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Start the journey' })).toBeFocused();

  // The second tap of a double tap does not land on the page sliding in.
  await page.getByRole('button', { name: 'Start the journey' }).dblclick();
  await expect(page.getByRole('heading', { name: 'I want to learn...' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'I want to learn...' })).toHaveText(
    'I want to learn...',
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a new account without a language pair picks one once and lands on the home shell', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'I already have an account' }).click({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: /Sign Up/ }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('new.learner@zelvio.test');
  // Names match by part unless `exact` is given: a plain "Password" would also find "Confirm
  // Password", and Playwright refuses to fill when two fields match.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Secret123!');
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('Secret123!');
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page).toHaveURL(/\/add-language$/, { timeout: 10_000 });
  // Counting starts only after the expected redirect, so a single navigation in the next two
  // seconds means the page is sent round again. The bound on API calls catches a request repeated
  // in a loop, while leaving room for ordinary loading.
  const traffic = countTraffic(page);
  await page.waitForTimeout(2_000);
  expect(traffic.navigations).toBe(0);
  expect(traffic.api).toBeLessThan(10);

  await pickPair(page, 'Korean');
  await expect(page).toHaveURL(home, { timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
  // A second counter starts from zero for the home; the first one keeps running on its own object
  // and is not read again. The home may make more calls as it loads, hence the higher bound.
  const settled = countTraffic(page);
  await page.waitForTimeout(3_000);
  expect(settled.navigations).toBe(0);
  expect(settled.api).toBeLessThan(30);
  await expect(page).toHaveURL(home);
});

test('a learner whose language pairs cannot be fetched at the start stays home', async ({
  page,
}) => {
  await withScenario(page, 'signed-in');
  // The connection drops as the home asks for the pairs.
  await page.addInitScript(() => {
    // The fetch in place is kept before it is replaced. Calling window.fetch from inside the new
    // function would call that function again without end.
    const plain = window.fetch.bind(window);
    const counted = window as unknown as { pairFetches: number };
    counted.pairFetches = 0;
    window.fetch = (input, init) => {
      // fetch takes a Request, a string or a URL object, and String() covers the last two. The
      // match is on the end of the address, so a query after the path would let the request
      // through.
      const url = input instanceof Request ? input.url : String(input);
      if (!url.endsWith('/user/language-pairs')) return plain(input, init);
      counted.pairFetches += 1;
      // A rejected promise with a TypeError is what fetch gives when the network fails. A response
      // with an error status would resolve instead and take the app down another path.
      return Promise.reject(new TypeError('Failed to fetch'));
    };
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 15_000 });
  // This proves that the pairs were asked for and refused. Without it, the test would also pass if
  // the app had never made the request.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { pairFetches: number }).pairFetches))
    .toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(home);
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
});

/** The learning language the home header shows, by its language button. */
const headerLanguage = (page: Page, name: string) =>
  page.getByRole('banner').getByRole('button', { name, exact: true });

test('a language switch that lands after its page was closed brings the home to the new pair', async ({
  page,
}) => {
  await withScenario(page, 'signed-in');
  // The server takes its time over the switch.
  await page.addInitScript(() => {
    const plain = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const method = input instanceof Request ? input.method : (init?.method ?? 'GET');
      // The singular path with POST is the switch itself. Reading the list goes to
      // /user/language-pairs, which does not end this way and so is not held up.
      if (url.endsWith('/user/language-pair') && method.toUpperCase() === 'POST') {
        // The request leaves only after this pause, so the click on Close below comes while the
        // switch is still pending. The answer then arrives when the page that asked for it is
        // gone.
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      return plain(input, init);
    };
  });
  await page.goto('/');
  await headerLanguage(page, 'Japanese').click({ timeout: 15_000 });
  await page.getByRole('list').getByRole('button', { name: 'Korean' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(home);
  // Before, the home kept the Japanese header and Today, while its dialogs, the library and new
  // sessions went by the Korean pair now stored.
  await expect(headerLanguage(page, 'Korean')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('No collection yet')).toBeVisible();
  await page.getByRole('tab', { name: 'Collections' }).click();
  await expect(page.getByRole('button', { name: /Getting Around/ })).toHaveCount(0);
});

test('a home opened on a pair the server no longer has active goes over to the server’s', async ({
  page,
}) => {
  await withScenario(page, 'signed-in');
  await page.goto('/');
  await expect(headerLanguage(page, 'Japanese')).toBeVisible({ timeout: 15_000 });
  // As after a switch on another device: this device still holds Korean.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opening without a version number takes the database as it stands. The app must have
        // created it already, which the wait for the header above sees to; opening a missing one
        // would create it empty, without the "boxes" store.
        const open = indexedDB.open('zelvio');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('boxes', 'readwrite');
          // The key is passed apart from the value, as an array of two parts. Both entries go into
          // one transaction, so the pair and its learning language change together or not at all.
          tx.objectStore('boxes').put('en-ko', ['app_config', 'language_pair']);
          tx.objectStore('boxes').put('ko', ['app_config', 'learning_language_code']);
          // Resolving on the transaction's completion, and not on the single puts, makes sure that
          // both entries are written before the reload reads them.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible({ timeout: 15_000 });
  // Before, it stayed on the Korean header and Today the device held, with Japanese stored.
  await expect(headerLanguage(page, 'Japanese')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('All collections')).toBeVisible();
  await expect(headerLanguage(page, 'Korean')).toHaveCount(0);
});

test('signing out and in again with the example account leads home', async ({ page }) => {
  await withScenario(page, 'signed-in');
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Log Out' }).click();
  // The button on the settings page and the one that confirms have the same name, so the second is
  // looked for inside the alert dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await page.getByRole('textbox', { name: 'Email' }).fill('learner@zelvio.test');
  await page.getByRole('textbox', { name: 'Enter your password' }).fill('fixture-password');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(home, { timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
});

/** From the home shell: a collection's play options. */
async function openPlayOptions(page: Page) {
  // This is often the first click after a load, so its timeout has to cover the splash as well.
  // The page must be on its way to the home shell when this is called.
  await page.getByRole('tab', { name: 'Collections' }).click({ timeout: 15_000 });
  await page
    .getByRole('button', { name: /Getting Around/ })
    .first()
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Play', exact: true }).last().click();
  return page.getByRole('dialog', { name: /Getting Around/ });
}

/** Signed in, from the library: the example collection's play options with `choice` picked, then Play. */
async function playAsSignedIn(page: Page, choice: string) {
  // Delays and injected scripts must be registered before this call, as it loads the page itself.
  // Unlike openPractice, it returns right after Play without waiting for a question, so the caller
  // can look at the loading page or has to wait on its own.
  await withScenario(page, 'signed-in');
  await page.goto('/');
  const options = await openPlayOptions(page);
  await options.getByRole('button', { name: choice }).click();
  await options.getByRole('button', { name: 'Play', exact: true }).click();
}

/** The browser's speech engine has a Japanese voice, and each sentence it speaks lasts `ms`. */
function speechLasts(page: Page, ms: number) {
  // The function runs in the page and cannot see the test's variables, so `ms` is handed over as
  // an argument.
  return page.addInitScript((ms) => {
    // At most one sentence is held here, along with the timer that will end it; null means
    // silence. speak, cancel and the `speaking` getter all work from this one variable.
    let speaking: { utterance: SpeechSynthesisUtterance; timer: number } | null = null;
    const end = (ended: boolean) => {
      if (!speaking) return;
      const { utterance, timer } = speaking;
      // The state is cleared before the handler is called. A handler that speaks the next sentence
      // at once then starts from silence; otherwise speak would end the same sentence a second
      // time.
      speaking = null;
      // When a sentence is cut short, its timer is still running. Left alone, it would later end
      // whichever sentence was being spoken by then.
      clearTimeout(timer);
      const event = new Event(ended ? 'end' : 'error');
      // Only handlers set as onend and onerror are called; the utterance gets no dispatched event,
      // so a listener added to it would hear nothing. A sentence that runs out ends, while one
      // that is cancelled or replaced reports an error.
      (ended ? utterance.onend : utterance.onerror)?.call(utterance, event as never);
    };
    const engine = {
      getVoices: () => [{ lang: 'ja-JP', name: 'Stand-in', default: true }],
      // A getter reads the state at the moment of asking. A plain property would keep the false it
      // was created with, and a test polling it could not tell when a sentence is over.
      get speaking() {
        return speaking !== null;
      },
      pending: false,
      speak(utterance: SpeechSynthesisUtterance) {
        // A new sentence replaces the one being spoken, so nothing ever queues up, and `pending`
        // can stay false.
        end(false);
        speaking = { utterance, timer: window.setTimeout(() => end(true), ms) };
      },
      cancel: () => end(false),
      addEventListener() {},
      removeEventListener() {},
    };
    // window.speechSynthesis is read-only, so assigning to it would not replace it. Defining the
    // property anew does.
    Object.defineProperty(window, 'speechSynthesis', { value: engine });
  }, ms);
}

async function openPractice(page: Page) {
  // This expects the home shell and no load of its own, so a test that has already read something
  // from the home can go on from there. It returns once a question can be answered.
  const options = await openPlayOptions(page);
  await options.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page).toHaveURL(/\/practice$/);
  await expect(page.getByText('Tap to choose an answer')).toBeVisible();
}

/** A signed-in start, then the first session of a collection. */
async function openSignedInPractice(page: Page) {
  await withScenario(page, 'signed-in');
  await page.goto('/');
  await openPractice(page);
}

test('back in a running session asks first: staying keeps the question, leaving goes home', async ({
  page,
}) => {
  await openSignedInPractice(page);
  // The value is read before anything is pressed. After "Keep going" the bar must say the same,
  // which shows that the session was neither moved on nor started again.
  const question = await page
    .getByRole('progressbar', { name: 'Progress' })
    .getAttribute('aria-valuetext');

  await page.goBack();
  const exit = page.getByRole('dialog', { name: 'Leaving already?' });
  await expect(exit).toBeVisible();
  await expect(page).toHaveURL(/\/practice$/);
  await exit.getByRole('button', { name: 'Keep going' }).click();
  await expect(exit).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Progress' })).toHaveAttribute(
    'aria-valuetext',
    question ?? '',
  );

  // Back over an open sheet closes the sheet; back over the exit dialog closes it and stays.
  await page.getByRole('button', { name: 'Display options' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // With the sheet gone, back asks again, and the next back takes the question away without
  // leaving. Three presses in a row thus close the sheet, open the dialog and close the dialog,
  // all at the same address.
  await page.goBack();
  await expect(exit).toBeVisible();
  await page.goBack();
  await expect(exit).toHaveCount(0);
  await expect(page).toHaveURL(/\/practice$/);

  await page.goBack();
  // The search stays inside the dialog because the session's own exit button behind it is called
  // "Leave" too.
  await page
    .getByRole('dialog', { name: 'Leaving already?' })
    .getByRole('button', { name: 'Leave' })
    .click();
  await expect(page).toHaveURL(home);
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
});

test('a typed address or a reload starts through the splash and then opens that address', async ({
  page,
}) => {
  await withScenario(page, 'signed-in');
  await page.goto('/settings');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await page.reload();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  // The home was never visited here, as the app was opened straight at the settings address. Back
  // reaches it all the same, so the start has to put it underneath in the history.
  await page.goBack();
  await expect(page).toHaveURL(home);
});

test('a forced update holds on a reload at the settings address, and back does nothing', async ({
  page,
}) => {
  await withScenario(page, 'signed-in,force-update');
  await page.goto('/settings');
  await expect(page).toHaveURL(/\/force-update$/, { timeout: 10_000 });
  await page.reload();
  await expect(page).toHaveURL(/\/force-update$/, { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();
  // Two presses, because a single one could be absorbed by one spare history entry. The second
  // shows that the page still holds after the first has been used up.
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/force-update$/);
  }
  await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();
});

test('a screen that fails to draw shows the error view; home and its tabs go on working', async ({
  page,
  context,
}) => {
  // The dashboard's code cannot be fetched, so its screen throws while it is drawn.
  const dashboard = chunkPath('feature/dashboard/presentation/DashboardRoute.tsx');
  // The route goes on the whole context before the first load. It compares only the path, and
  // abort fails the request as a broken connection would, not with an error status.
  await context.route(
    (url) => url.pathname === dashboard,
    (route) => route.abort(),
  );
  await withScenario(page, 'signed-in');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Progress' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('alert')).toContainText('Something went wrong');

  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page).toHaveURL(home);
  await page.getByRole('tab', { name: 'Collections' }).click();
  await expect(page.getByRole('tab', { name: 'Collections' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Today' }).click();
  await expect(page.getByRole('button', { name: 'Open calendar' })).toBeVisible();
});

test('a screen whose code failed to arrive opens at the next try once the file answers', async ({
  page,
  context,
}) => {
  // The browser remembers a failed module for the page's life: only the app's reload gets it.
  const dashboard = await failChunk(context, 'feature/dashboard/presentation/DashboardRoute.tsx');
  await withScenario(page, 'signed-in');
  await page.goto('/');
  // goto returns after the load event, so the first start is not counted. Moving between screens
  // inside the app fires no load either, which makes the 1 expected at the end exactly one reload.
  let starts = 0;
  page.on('load', () => (starts += 1));
  const openDashboard = async () => {
    await page.getByRole('tab', { name: 'Progress' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  };
  await openDashboard();
  await expect(page.getByRole('alert')).toContainText('Something went wrong');

  // The file is let through before the second try. "Back to Home" and the tab are used as a
  // learner would use them; the test never reloads the page itself.
  dashboard.letThrough();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page).toHaveURL(home);
  await openDashboard();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(starts).toBe(1);
});

test('a sheet whose code failed to arrive opens at a tap once the file answers', async ({
  page,
  context,
}) => {
  const sheetCode = await failChunk(
    context,
    'feature/home/presentation/today/SessionSettingsSheet.tsx',
  );
  await withScenario(page, 'signed-in');
  await page.goto('/');
  const settings = page.getByRole('button', { name: 'Session settings' });
  const sheet = page.getByRole('dialog', { name: 'Session settings' });
  // The wait is set up before the click and awaited after it. Set up later, it could miss a
  // message logged at once. It also makes sure that the failure has happened before the sheet's
  // absence is checked.
  const failed = page.waitForEvent('console', (message) => message.text().includes(sheetCode.path));
  await settings.click({ timeout: 15_000 });
  await failed;
  await expect(sheet).toHaveCount(0);

  sheetCode.letThrough();
  // The tap that finds the file again starts the page anew where it is; the next one opens it.
  await settings.click();
  await expect(page).toHaveURL(home, { timeout: 10_000 });
  await settings.click({ timeout: 15_000 });
  await expect(sheet).toBeVisible();
});

test('a typed listening question heard out under the exit dialog takes the focus on “Keep going”', async ({
  page,
}) => {
  await speechLasts(page, 2500);
  await withScenario(page, 'signed-in');
  await page.goto('/');
  const options = await openPlayOptions(page);
  await options.getByRole('button', { name: 'Listening' }).click();
  await options.getByRole('button', { name: 'Text Input' }).click();
  await options.getByRole('button', { name: 'Play', exact: true }).click();

  // From the keyboard, while the sentence is still heard.
  await page.getByRole('button', { name: 'Leave' }).press('Enter');
  const exit = page.getByRole('dialog', { name: 'Leaving already?' });
  await expect(exit).toBeVisible();
  await expect.poll(() => page.evaluate(() => speechSynthesis.speaking)).toBe(false);
  await exit.getByRole('button', { name: 'Keep going' }).press('Enter');
  await expect(exit).toHaveCount(0);
  // Before, the focus went back to the exit button, and the field the question showed had none.
  await expect(page.getByRole('textbox')).toBeFocused();
});

test('a session that loads under the exit dialog gives the focus to its question on “Keep going”', async ({
  page,
}) => {
  // Set once, the delay applies to both rounds of the loop, since each loads the home again in the
  // same page. The 1.5 seconds leave time to open the dialog before the questions arrive.
  await delayRequests(page, '/practice/sessions', 1_500);
  await withScenario(page, 'signed-in');
  // The two rounds differ in where the focus should end up: a typed question has a field to take
  // it, and a multiple-choice one gives it to its level 1 heading.
  for (const [skill, mode] of [
    ['Vocabulary', 'Multiple Choice'],
    ['Listening', 'Text Input'],
  ]) {
    await page.goto('/');
    const options = await openPlayOptions(page);
    await options.getByRole('button', { name: skill }).click();
    await options.getByRole('button', { name: mode }).click();
    await options.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.getByRole('button', { name: 'Leave' }).press('Enter');
    const exit = page.getByRole('dialog', { name: 'Leaving already?' });
    // The questions arrive while the dialog is read; the loading page's exit goes with them.
    await expect(
      page.getByRole('progressbar', { name: 'Progress', includeHidden: true }),
    ).toBeAttached();
    await exit.getByRole('button', { name: 'Keep going' }).press('Enter');
    await expect(exit).toHaveCount(0);
    // Before, the dialog gave the focus back to that exit, gone, and it rested nowhere.
    const question =
      mode === 'Text Input' ? page.getByRole('textbox') : page.getByRole('heading', { level: 1 });
    await expect(question).toBeFocused();
  }
});

test('a whole session answered shows its result, and home then counts it', async ({ page }) => {
  await withScenario(page, 'signed-in');
  await page.goto('/');
  const tiles = page.getByRole('button', { name: /^(Reviewed today|New today)/ });
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 });
  // The texts are copied as they stand; allTextContents does not wait, so a tile is awaited first.
  // At the end the same tiles are read until at least one text differs.
  const before = await tiles.allTextContents();

  await openPractice(page);
  await answerToTheResult(page, 30);
  // A result this low may offer an easier set first; closed, it leaves the focus on the result.
  const offer = page.getByRole('dialog');
  // The offer may or may not come. Both outcomes of the wait become a plain boolean, so three
  // seconds without a dialog count as "not offered" and do not fail the test.
  const offered = await offer.waitFor({ timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (offered) {
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Quiz Completed!' })).toBeFocused();
  }
  await expect(offer).toHaveCount(0);

  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page).toHaveURL(home);
  await expect.poll(() => tiles.allTextContents()).not.toEqual(before);
});

test('home left on a slow network counts the answers that were still on their way', async ({
  page,
}) => {
  await withScenario(page, 'signed-in');
  await delayRequests(page, '/answers', 2_000);
  await page.goto('/');
  // The page is a parameter because the same texts are read from two tabs. "Review\b" needs the
  // word to end there, so it does not match "Reviewed today", which has its own alternative in the
  // pattern.
  const counts = (at: Page) =>
    at.getByRole('button', { name: /^(Reviewed today|Review\b)/ }).allInnerTexts();
  await expect(page.getByRole('button', { name: /^Reviewed today/ })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: /^Review\b/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Review', exact: true }).click();
  // The dialog before this one has a Review button as well. Asking for the dialog that contains
  // "Vocabulary" makes sure the options are meant.
  const options = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Vocabulary' }) });
  await options.getByRole('button', { name: 'Review', exact: true }).click();

  await answerToTheResult(page, 10);
  // Home at once: the last answer is still on its way.
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByRole('tab', { name: 'Today' })).toBeVisible();
  // The comparison below makes sense only once no answer is unfinished. A fresh page opened sooner
  // could read counts that still lack the last one.
  await expect.poll(async () => (await ledger(page)).unfinished, { timeout: 10_000 }).toBe(0);

  // What a fresh start shows now is what the server holds.
  const fresh = await page.context().newPage();
  await fresh.goto('/');
  await expect(fresh.getByRole('button', { name: /^Reviewed today/ })).toBeVisible({
    timeout: 15_000,
  });
  const served = await counts(fresh);
  await fresh.close();
  // Before, home kept the counts it had read as the learner came back.
  await expect.poll(() => counts(page)).toEqual(served);
});

test('a picked answer is drawn in place: its feedback does not move when the actions come', async ({
  page,
}) => {
  await openSignedInPractice(page);
  // From the tap on, each frame before it is painted: where the mastery line is, and whether
  // the actions and the feedback's own buttons are there yet.
  const frames = page.evaluate(
    () =>
      new Promise<{ top: number; actions: boolean; buttons: number }[]>((resolve) => {
        const seen: { top: number; actions: boolean; buttons: number }[] = [];
        const look = () => {
          const line = document.querySelector('[data-filled]')?.parentElement;
          if (line) {
            seen.push({
              top: line.getBoundingClientRect().top,
              actions: [...document.querySelectorAll('button, [role="button"]')].some((b) =>
                b.textContent?.includes('Next'),
              ),
              buttons: line.parentElement?.nextElementSibling?.children.length ?? 0,
            });
          }
          // Recording goes on until three frames with the actions have been seen. A shift in the
          // frames right after they appear is therefore caught as well, not just one in the frame
          // that brings them.
          if (seen.filter((frame) => frame.actions).length >= 3) resolve(seen);
          else requestAnimationFrame(look);
        };
        // The frames start with the release of the pointer, once. requestAnimationFrame runs its
        // callback before the frame is painted, so a position that lasts a single frame is still
        // recorded.
        addEventListener('pointerup', () => requestAnimationFrame(look), { once: true });
      }),
  );
  await page
    .locator(
      '[data-route="practice"] [role="button"]:not([aria-label]):not([aria-disabled="true"])',
    )
    .first()
    .click();
  const drawn = await frames;
  expect(drawn.at(-1)).toMatchObject({ actions: true, buttons: 2 });
  // Equal positions collapse into one entry of the set. Tops of 312, 312 and 312 give size 1,
  // while one frame at 320 would give 2 and fail.
  expect(new Set(drawn.map((frame) => frame.top)).size).toBe(1);
});

test('a typed answer from the keyboard: checked with Enter, its grade read out, then Next', async ({
  page,
}) => {
  await playAsSignedIn(page, 'Text Input');

  const field = page.getByRole('textbox');
  await expect(field).toBeFocused({ timeout: 10_000 });
  await page.keyboard.type('xyz');
  const status = page.getByRole('status');
  // The status element is there and empty before the check. Screen readers announce a change
  // inside such an element more reliably than an element that arrives with its text.
  await expect(status).toHaveText('');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Check Answer' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(status).toHaveText('Wrong');
  // The typed text and its grade have to stand together, with nothing but white space between
  // them. Only their presence in the document is asked for, since text meant for screen readers
  // need not be in sight.
  await expect(page.getByText(/xyz\s*Wrong/)).toBeAttached();
  // Before, focus fell to the page with the check button gone.
  await expect(page.getByRole('button', { name: 'Next' })).toBeFocused();

  // Marked known from the keyboard, its button says so and keeps the focus.
  const known = page.getByRole('button', { name: 'Already know this word?' });
  await known.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Yes, I know it' }).press('Enter');
  // The button is found by the same name as before, so its pressed state is what tells that the
  // word was marked. Its focus has to come back from the confirming button that was just pressed.
  await expect(known).toHaveAttribute('aria-pressed', 'true');
  await expect(known).toBeFocused();

  await page.getByRole('button', { name: 'Next' }).press('Enter');
  await expect(field).toBeFocused();
  // The grade is cleared for the new question. If "Wrong" stayed, a second wrong answer would
  // change nothing in the status and might not be read out.
  await expect(status).toHaveText('');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a choice picked from the keyboard hands the focus to Next, in sight with its ring', async ({
    page,
  }) => {
    await openSignedInPractice(page);
    const choices = page
      .getByRole('group', { name: 'Tap to choose an answer' })
      .getByRole('button');
    // The last choice is picked from the keyboard, with a viewport of 320 by 568, where Next and
    // its ring can easily fall outside the visible part.
    await choices.last().focus();
    await page.keyboard.press('Enter');
    const next = page.getByRole('button', { name: 'Next' });
    // Before, the focus stayed on the choice, and the keyboard had to find Next.
    await expect(next).toBeFocused();
    // Having the focus is not enough: the browser decides apart from that whether to show it.
    // :focus-visible matches only when the ring is meant to be drawn.
    expect(await next.evaluate((node) => node.matches(':focus-visible'))).toBe(true);
    // This is polled because Next is still rising with the feedback, and its ring may be cut off
    // until it has settled.
    await expect.poll(() => ringCut(next, 'block')).toBeNull();
    // One more Enter, without moving the focus, must reach Next and bring up question 2. That
    // shows that the whole round can be played from the keyboard without searching for the button.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('progressbar', { name: 'Progress' })).toHaveAttribute(
      'aria-valuenow',
      '2',
    );
  });
});
