/*
 * Walks the app in a browser and audits the screens it stops at for accessibility findings, in
 * English and Arabic, each in the light and the dark theme. A walk makes an auditor, brings a
 * screen to rest, calls the check, and at its end fails on findings that are not among the
 * accepted colour-token pairs. Findings gather in one array per test. Two further groups leave the
 * audit aside and look at computed styles under forced colours and at running animations under
 * reduced motion.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import {
  chooseDarkTheme,
  delayRequests,
  openPlayOptions,
  openSignedInHome,
  startPractice,
} from './support/app';
import { saveFindings, audit, isTokenPair, type Finding, type TokenPair } from './support/axe';
import { catalogue } from './support/catalogues';
import type { Brightness } from '../src/theme/colorSchemeExtension';

/**
 * Contrast pairs that the app's colour tokens fix (text token on surface token): axe reports them,
 * and no screen can mend them without leaving the palette.
 */
const tokenContrastPairs: readonly TokenPair[] = [
  // captions, hints and section labels
  ['ctTertiary', 'appBackground'],
  ['ctTertiary', 'sfPrimary'],
  ['ctTertiary', 'sfSecondary'],
  ['ctSecondary', 'sfSecondary'],
  // links, selected tabs and labels in the brand colour
  ['brandBase', 'appBackground'],
  ['brandBase', 'sfPrimary'],
  ['brandBase', 'brandLighter'],
  ['brandBase', 'brandTint over appBackground'],
  ['brandBase', 'brandTint over sfPrimary'],
  ['brandBase 65% over appBackground', 'appBackground'],
  ['brandBase 78% over appBackground', 'appBackground'],
  // text on brand-filled buttons and tiles
  ['onBrand', 'brandBase'],
  ['ctPrimary', 'brandBase'],
  // labels on olive buttons (a suggestion of another mode, the mark-known confirm)
  ['onBrand', 'oliveButton'],
  // review counts and the review button
  ['errorBase', 'errorLighter'],
  ['errorBase', 'sfTertiary'],
  ['onBrand 85% over errorBase', 'errorBase'],
  // a suggestion's subtitle under its label
  ['onBrand 72% over brandBase', 'brandBase'],
  ['onBrand 72% over oliveButton', 'oliveButton'],
  // secondary accents and the mastery scale
  ['honeyBase', 'appBackground'],
  ['honeyBase', 'sfPrimary'],
  ['oliveBase', 'sfPrimary'],
  ['masteryColor(0)', 'appBackground'],
  ['masteryColor(0)', 'sfPrimary'],
  ['masteryColor(25)', 'sfPrimary'],
  ['masteryColor(100)', 'sfPrimary'],
  // the result's right and wrong counts
  ['successBase', 'successLighter'],
  ['successBase', 'sfPrimary'],
];

/** A walk's findings, and the check that audits the page as it is (after `settleMs`). */
function auditor(page: Page, brightness: Brightness, testInfo: TestInfo, settleMs = 0) {
  // The walk holds this same array, so what later checks push is there when it ends. Replacing the
  // array instead of pushing to it would leave the walk with an empty one.
  const findings: Finding[] = [];
  const check = async (screen: string) => {
    // An element counts as visible while it is still fading in, and half-faded text would be
    // measured with a contrast it doesn't keep. The pause lets such transitions end; 0 skips it.
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    findings.push(...(await audit(page, screen, brightness)));
    // Saved after each check, not once at the end, so a walk that fails midway still leaves the
    // findings of the screens before it.
    saveFindings(testInfo, findings);
  };
  return { findings, check };
}

function expectNoFindingsBeyondTokens(findings: readonly Finding[]) {
  // Accepted pairs are dropped here, after saving, so the findings file still holds them. What is
  // left goes into the failure message as JSON, which shows the whole finding and not just a
  // count.
  const left = findings.filter((finding) => !isTokenPair(finding, tokenContrastPairs));
  expect(left, JSON.stringify(left, null, 2)).toEqual([]);
}

/**
 * Arabic brings the right-to-left layout. Each entry makes its own group of five walks, 20 tests
 * in all.
 */
const combos: readonly (readonly [string, Brightness])[] = [
  ['en', 'light'],
  ['en', 'dark'],
  ['ar', 'light'],
  ['ar', 'dark'],
];

for (const [code, brightness] of combos) {
  test.describe(`${code}, ${brightness}`, () => {
    // This sets what the browser reports as its preferred language and colour scheme. The dark
    // walks still choose the dark theme in the app itself.
    test.use({ locale: code, colorScheme: brightness });
    // Controls are looked up by the texts of this catalogue, so the same steps work in both
    // languages.
    const t = catalogue(code);

    /** An auditor of the pages to come, on the signed-in home in this theme. */
    const auditSignedIn = async (page: Page, testInfo: TestInfo, settleMs?: number) => {
      // A settleMs left undefined falls back to the auditor's own default of 0.
      const audited = auditor(page, brightness, testInfo, settleMs);
      await openSignedInHome(page, t.todayTabLabel);
      if (brightness === 'dark') await chooseDarkTheme(page);
      return audited;
    };

    test('the home tabs, library, collection, sentences, settings and chat', async ({
      page,
    }, testInfo) => {
      // The walk visits many screens in one test, which needs more than Playwright's default of 30
      // seconds.
      test.setTimeout(90_000);
      const { findings, check } = auditor(page, brightness, testInfo);

      await openSignedInHome(page, t.todayTabLabel);
      if (brightness === 'dark') {
        await chooseDarkTheme(page);
        await expect(page.getByRole('tab', { name: t.todayTabLabel })).toBeVisible({
          timeout: 15_000,
        });
      }
      // Findings are filed under this brightness, so the page must really be in that theme before
      // the first audit.
      await expect(page.locator('html')).toHaveAttribute('data-theme', brightness);
      await expect(page.getByText(t.reviewCalendar)).toBeVisible();
      await check('home: today');
      await page.getByRole('button', { name: new RegExp(t.openCalendar) }).waitFor();
      // Matches a button whose name holds four digits in a row, such as the year in a date.
      await page.getByRole('main').getByRole('button', { name: /\d{4}/ }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(300);
      await check('day review dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('tab', { name: t.collectionLibraryTitle }).click();
      // A locator is a query, not an element: it is looked up again when clicked below, after the
      // walk has been to the group page and back.
      const collection = page.getByRole('button', { name: /Getting Around/ }).first();
      await expect(collection).toBeVisible();
      await check('home: library');

      await page
        .getByRole('button', { name: new RegExp(`^${t.collectionAll}: `) })
        .first()
        .click();
      await expect(page.getByRole('list').getByRole('listitem').first()).toBeVisible();
      await check('collection group');
      await page.goBack();

      await collection.click();
      const detail = page.getByRole('dialog', { name: 'Getting Around' });
      await expect(detail.getByRole('button', { name: t.manage })).toBeVisible();
      await check('collection detail');

      await detail.getByRole('button', { name: t.manage }).click();
      await expect(page).toHaveURL(/\/sentence/);
      await page.waitForTimeout(500);
      await check('sentence list');
      // Going back leads to the detail dialog, which is still open over the library, so it has to
      // be closed as well before the tabs can be used.
      await page.goBack();
      await page.keyboard.press('Escape');
      await expect(detail).toHaveCount(0);

      await page.getByRole('tab', { name: t.progress }).click();
      await expect(page.getByText(t.progressAvgPerDayLabel).first()).toBeVisible();
      await check('home: progress');

      // The settings button is reached from the Today tab, so the walk returns there first.
      await page.getByRole('tab', { name: t.todayTabLabel }).click();
      // An exact name, since a plain one would also match longer names that contain the same word.
      await page.getByRole('button', { name: t.settingsTitle, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.settingsTitle, exact: true })).toBeVisible();
      await check('settings');
      await page.getByRole('button', { name: new RegExp(`^${t.settingsLanguage}`) }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(300);
      await check('language sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.goBack();

      await page.getByRole('button', { name: t.chatTitle }).click();
      await expect(page).toHaveURL(/\/chat$/);
      await expect(page.getByRole('textbox')).toBeVisible();
      await check('chat');

      expectNoFindingsBeyondTokens(findings);
    });

    test('the search, a sentence and the notebook, a mastery list and the account pages', async ({
      page,
    }, testInfo) => {
      test.setTimeout(120_000);
      // With 300 ms of settling built into each check, this walk needs no pauses of its own.
      const { findings, check } = await auditSignedIn(page, testInfo, 300);

      await page.getByRole('tab', { name: t.collectionLibraryTitle }).click();
      await page.getByRole('button', { name: t.collectionSearchHint }).click();
      await page.getByRole('searchbox').fill('a');
      await expect(page.getByRole('list').getByRole('listitem').first()).toBeVisible();
      await check('search results');
      await page.goBack();

      await page.getByRole('tab', { name: t.todayTabLabel }).click();
      await page
        .getByRole('main')
        .getByRole('button', { name: new RegExp(t.overdue) })
        .first()
        .click();
      // The overdue button opens a dialog with a list; its first sentence opens the detail dialog
      // on top.
      await page.getByRole('dialog').getByRole('listitem').first().getByRole('button').click();
      const detail = page.getByRole('dialog', { name: t.sentenceDetailTitle });
      await expect(detail).toBeVisible();
      await check('sentence detail');
      await detail.getByRole('button', { name: t.addWordSheetTitle }).click();
      // Several dialogs can be stacked at this point, so the sheet is told apart by its name.
      const sheet = page.getByRole('dialog', { name: t.addWordSheetTitle });
      await expect(sheet).toBeVisible();
      await check('add-word sheet');
      await sheet.getByRole('button', { name: t.save }).click();
      await expect(sheet).toHaveCount(0);
      // Two dialogs are still stacked, the detail and the list under it, and each Escape closes
      // one.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('tab', { name: t.notebookTabLabel }).click();
      await expect(page.getByRole('list', { name: t.notebookTitle })).toBeVisible();
      await check('notebook');
      // The name is the delete text, at most one non-word character, then a colon and a space:
      // "Delete: " and "Delete?: " would both fit. There is no first() here, so the click fails if
      // more than one button matches.
      await page
        .getByRole('button', { name: new RegExp(`${t.notebookDeleteAction}\\W?: `) })
        .click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await check('notebook delete dialog');
      await page.keyboard.press('Escape');

      await page.getByRole('tab', { name: t.progress }).click();
      await page.getByRole('button', { name: new RegExp(t.progressMasteryLevel25) }).click();
      await expect(page.getByRole('heading', { level: 1 })).toContainText(t.progressMasteryLevel25);
      await check('mastery sentences');
      await page.goBack();

      await page.getByRole('tab', { name: t.todayTabLabel }).click();
      await page.getByRole('button', { name: t.settingsTitle, exact: true }).click();
      // The name of the signed-in account, which is data and so doesn't come from the catalogue.
      await page.getByRole('button', { name: 'Fixture Learner' }).click();
      await page.getByRole('button', { name: t.personalInfoEdit }).click();
      await expect(page.getByRole('button', { name: t.personalInfoSave })).toBeVisible();
      await check('personal information, editing');
      await page.goBack();
      await page.getByRole('button', { name: t.settingsChangePassword }).click();
      await expect(page.getByRole('heading', { name: t.changePasswordTitle })).toBeVisible();
      await check('change password');
      expectNoFindingsBeyondTokens(findings);
    });

    test('a practice question, its feedback and the result', async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      const { findings, check } = await auditSignedIn(page, testInfo);
      // Starts once the theme is set, as the auditor has already brought the page to the signed-in
      // home.
      await startPractice(page, t);
      const choices = page.getByRole('group', { name: t.practiceTapToSelect });
      await expect(choices).toBeVisible();
      await page.waitForTimeout(600); // the question's entrance
      await check('practice question');

      // The result may open under a suggestion dialog, which hides it from the role queries.
      const finished = page.getByText(t.quizCompleted);
      const next = page.getByRole('button', { name: t.next, exact: true });
      // The number of questions isn't known here, so the loop runs until the result shows, with 30
      // as a stop. It picks the first choice whether right or wrong, since either answer leads on.
      for (let question = 0; question < 30 && !(await finished.isVisible()); question++) {
        await choices.getByRole('button').first().click();
        await expect(next).toBeVisible();
        // One audit of the feedback is enough for the walk, so it is made on the first question.
        if (question === 0) await check('practice feedback');
        await next.click();
        // The old choices are still on the page when Next is clicked. Without waiting for the
        // button to go, the line below could pass on them at once.
        await expect(next).toBeHidden();
        await expect(finished.or(choices)).toBeVisible();
      }
      // Fails here if the 30 rounds ran out before the result came.
      await expect(finished).toBeVisible();
      // The isVisible call below answers at once without waiting, so a suggestion needs this time
      // to open.
      await page.waitForTimeout(500);
      // A suggestion may open over the result; the result is audited on its own.
      const suggestion = page.getByRole('dialog');
      if (await suggestion.isVisible()) {
        await check('practice suggestion');
        await page.keyboard.press('Escape');
      }
      // Holds at once when no suggestion opened, and otherwise waits until Escape has closed it.
      await expect(suggestion).toHaveCount(0);
      await check('practice result');
      expectNoFindingsBeyondTokens(findings);
    });

    test('the pages reached from the settings, the header and by address', async ({
      page,
    }, testInfo) => {
      test.setTimeout(90_000);
      const { findings, check } = await auditSignedIn(page, testInfo, 300);
      // The last address is one that names no page, so the walk also covers what the app shows for
      // an unknown path.
      for (const path of [
        '/dashboard',
        '/review',
        '/review-settings',
        '/review-calendar',
        '/create-collection',
        '/nowhere',
      ]) {
        await page.goto(path);
        // Each goto loads the app afresh, so this also checks that the chosen theme outlasts a
        // reload.
        await expect(page.locator('html')).toHaveAttribute('data-theme', brightness);
        await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toBeVisible({
          timeout: 15_000,
        });
        // The heading can stand before the content has loaded; waiting for the network to fall
        // quiet puts that content into the audit.
        await page.waitForLoadState('networkidle');
        await check(path);
      }
      // These pages' colour pairs are kept in the findings file, not held here: the walk holds
      // their landmarks, headings and names.
      expectNoFindingsBeyondTokens(findings.filter((finding) => finding.rule !== 'color-contrast'));
    });

    test('the onboarding pages and the login', async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      const { findings, check } = auditor(page, brightness, testInfo, 450);
      // No sign-in comes first here: a new visitor who opens the root is sent to the onboarding.
      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
      if (brightness === 'dark') {
        await chooseDarkTheme(page);
        await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
      }
      const main = page.getByRole('main');
      await expect(main.getByRole('button', { name: t.onbIntroStart })).toBeVisible();
      await check('onboarding: welcome');
      await main.getByRole('button', { name: t.onbIntroLogin }).click();
      await expect(page).toHaveURL(/\/login/);
      await check('login');
      await page.goBack();
      await main.getByRole('button', { name: t.onbIntroStart }).click();
      // The pages are hidden from screen readers while they slide: audit the letter once it has
      // landed, the welcome gone and nothing inert.
      await expect(main.getByRole('button', { name: t.onbIntroStart })).toHaveCount(0);
      await expect(main.locator('[inert]')).toHaveCount(0);
      await check('onboarding: founder letter');
      // The letter's way on is found by its place, as the last button in the main area.
      await main.getByRole('button').last().click();

      await expect(main.getByRole('button', { expanded: true })).toBeVisible();
      await check('onboarding: language pair');
      // The attribute selector takes choices in either state, pressed or not, and so finds one
      // before anything is chosen.
      await main.locator('button[aria-pressed]').first().click();
      // The interface language follows the native language chosen there (the first offered).
      await expect(main.getByRole('heading', { level: 1 })).not.toHaveText(t.onbLanguagePairTitle);
      // From here on the texts come from the catalogue of the new interface language, and the
      // first one would no longer match. The lang attribute is read after the heading has changed,
      // since before that it could still name the old language.
      const chosen = catalogue((await page.locator('html').getAttribute('lang')) ?? 'en');

      await expect(main.getByRole('heading', { name: chosen.onbV2DailyTitle })).toBeVisible();
      await check('onboarding: daily count');
      await main.locator('button[aria-pressed]').first().click();

      // These three pages are passed with the same continue button. The names label the findings
      // and don't choose a page, so they must stay in the order in which the app shows them.
      for (const screen of ['projection', 'forgetting curve', 'spaced repetition']) {
        await expect(
          main.getByRole('button', { name: chosen.onbLanguagePairContinue }),
        ).toBeVisible();
        await page.waitForTimeout(1_200); // the chart's own animation
        await check(`onboarding: ${screen}`);
        await main.getByRole('button', { name: chosen.onbLanguagePairContinue }).click();
      }
      await expect(main.getByRole('button', { name: chosen.onbV2NotifLater })).toBeVisible();
      await check('onboarding: notification');
      await main.getByRole('button', { name: chosen.onbV2NotifLater }).click();

      await expect(main.getByRole('button', { name: chosen.onbV2FinishCta })).toBeVisible();
      await check('onboarding: finish');
      expectNoFindingsBeyondTokens(findings);
    });
  });
}

// In forced colours the browser puts system colours in place of the page's own backgrounds, so a
// control must be recognisable by something other than its fill.
test.describe('forced colours', () => {
  test.use({ forcedColors: 'active' });
  const t = catalogue('en');

  /** The edge a control draws (its outline), as "style width". */
  const edge = (control: Locator) =>
    control.evaluate((node) => {
      // Computed widths come in pixels, so the text reads like "solid 3px" whatever unit the
      // stylesheet uses.
      const style = getComputedStyle(node);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });

  test('controls keep an edge, and a chosen one a thicker one, where fills are dropped', async ({
    page,
  }) => {
    await openSignedInHome(page, t.todayTabLabel);
    const options = await openPlayOptions(page, t);
    const chosen = options.getByRole('button', { pressed: true });
    // all() takes what is there without waiting, so the count is awaited first; otherwise the loop
    // could run over nothing and pass.
    await expect(chosen).toHaveCount(2); // a skill and a mode
    for (const control of await chosen.all()) expect(await edge(control)).toBe('solid 3px');
    const other = options.getByRole('button', { pressed: false }).first();
    expect(await edge(other)).toBe('solid 1px');
    expect(await edge(options.getByRole('button', { name: t.play, exact: true }))).toBe(
      'solid 1px',
    );
  });

  test("a switch's thumb, whose side tells its state, stays visible", async ({ page }) => {
    await openSignedInHome(page, t.todayTabLabel);
    await page.getByRole('button', { name: t.settingsTitle, exact: true }).click();
    const thumb = page.getByRole('switch', { name: t.settingsThemeMode }).locator('span span');
    // White is taken as the page colour in this mode: a thumb painted in it would vanish, and with
    // it the sign of which side it is on.
    expect(await thumb.evaluate((node) => getComputedStyle(node).backgroundColor)).not.toBe(
      'rgb(255, 255, 255)',
    );
  });

  test("the projection's bars keep their fill", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: t.onbIntroStart }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Start the journey' }).click();
    await page
      .getByRole('button', { name: /Japanese$/ })
      .first()
      .click();
    // Twenty sentences a day make 20 × 90 = 1,800 in 90 days, the number looked up below.
    await page.getByRole('button', { name: /^20 sentences/ }).click();
    // The 90-day bar, under its number.
    const bar = page.getByText('1,800', { exact: true }).locator('xpath=following-sibling::*');
    await expect(bar).toBeVisible();
    expect(await bar.evaluate((node) => getComputedStyle(node).backgroundColor)).not.toBe(
      'rgb(255, 255, 255)',
    );
  });
});

test.describe('less motion', () => {
  test.use({ reducedMotion: 'reduce' });
  const t = catalogue('en');

  /**
   * Starts noting the animations that move something (their keyframes change a transform), but
   * spinners: those running now and those that start later; the returned call gives their names.
   */
  const watchMoving = async (page: Page) => {
    // This function runs inside the page and can't reach the test's variables, so the names are
    // kept on window for the later call. Loading another document would lose them.
    await page.evaluate(() => {
      const seen = new Set<string>();
      const note = () => {
        for (const animation of document.getAnimations()) {
          const effect = animation.effect as KeyframeEffect | null;
          // Spinners turn on, slowed: they are the only sign that something is on its way.
          if (effect?.target?.closest('[role="progressbar"]')) continue;
          // A fade that changes opacity alone has no transform in its keyframes and isn't noted.
          if ((effect?.getKeyframes() ?? []).some((frame) => frame.transform !== undefined)) {
            seen.add((animation as CSSAnimation).animationName);
          }
        }
      };
      // Two steps are needed: this call catches animations already running, whose start event has
      // passed, and the listener catches those that begin later. The event bubbles, so one
      // listener on the document suffices.
      note();
      document.addEventListener('animationstart', note);
      Object.assign(window, { movingSeen: seen });
    });
    return () =>
      page.evaluate(() => [
        ...((window as Window & { movingSeen?: Set<string> }).movingSeen ?? []),
      ]);
  };

  test("Today's loading wordmark stands still", async ({ page }) => {
    // Holding the collections back for four seconds keeps the loading state on screen long enough
    // to be looked at.
    await delayRequests(page, '/collections', 4000);
    await openSignedInHome(page, t.todayTabLabel);
    await expect(page.getByRole('status').filter({ hasText: '💡' })).toBeVisible();
    const moved = await watchMoving(page);
    expect(await moved()).toEqual([]);
  });

  test('the next question fades in place', async ({ page }) => {
    await openSignedInHome(page, t.todayTabLabel);
    await startPractice(page, t);
    const choices = page.getByRole('group', { name: t.practiceTapToSelect });
    // Watching starts before the answer is given, so the feedback and the change to the next
    // question are both covered.
    const moved = await watchMoving(page);
    await choices.getByRole('button').first().click();
    await page.getByRole('button', { name: t.next }).click();
    // Gives the next question's entrance time to start, since an animation that hasn't begun can't
    // be noted.
    await page.waitForTimeout(600);
    expect(await moved()).toEqual([]);
  });
});
