import { expect, test, type Page } from '@playwright/test';
import { openPlayOptions, openSignedInHome } from './support/app';
import { catalogue } from './support/catalogues';
import { ledger } from './uploadQueue';

const t = catalogue('en');

// A microphone the page may not use: the browser has a stand-in device, and no permission for it.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--use-fake-device-for-media-stream'],
  },
});

for (const { width, height, case: where } of [
  { width: 390, height: 844, case: 'on a phone' },
  // At a 200 % zoom the bar's buttons wrap onto two rows.
  { width: 195, height: 422, case: 'at a 200 % zoom, its buttons on two rows' },
]) {
  test(`a speaking session keeps the blocked microphone’s lasting message clear of its buttons ${where}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openSignedInHome(page, t.todayTabLabel);
    const options = await openPlayOptions(page, t);
    await options.getByText(t.skillSpeaking, { exact: true }).click();
    await options.getByRole('button', { name: t.play, exact: true }).click();
    await page.getByRole('button', { name: 'Record' }).click({ timeout: 10_000 });
    const message = page.getByRole('status').filter({ hasText: /Microphone permission/ });
    await expect(message).toBeVisible();
    await page.getByRole('button', { name: 'See Answer' }).click();
    const next = page.getByRole('button', { name: /Next/ });
    await expect(next).toBeVisible();
    // Before, the message lay over the bar's buttons, and its Settings button took their taps.
    const shown = await message.boundingBox();
    if (!shown) throw new Error('the message is not laid out');
    const covered = await next.evaluate((button, over) => {
      const controls = 'button, [role="button"]';
      let row = button.parentElement;
      while (row && row.querySelectorAll(controls).length < 2) row = row.parentElement;
      return [...(row?.querySelectorAll(controls) ?? [])]
        .filter((each) => {
          const box = each.getBoundingClientRect();
          return box.top < over.y + over.height && box.bottom > over.y;
        })
        .map((each) => each.getAttribute('aria-label') ?? each.textContent);
    }, shown);
    expect(covered).toEqual([]);
  });
}

type Heard = { heard: { listening: number; say(words: string): void } };

/**
 * The browser's recognizer hears nothing here; a stand-in lets the flow speak and counts the
 * recognitions still listening. A stopped one ends once its last answer is in, `endsAfterMs` later.
 */
function standInRecognition(page: Page, endsAfterMs: number) {
  return page.addInitScript((endsAfterMs) => {
    const heard = { listening: 0, say: (_words: string) => {} };
    class StandInRecognition {
      onstart: (() => void) | null = null;
      onresult: ((event: unknown) => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      onend: (() => void) | null = null;
      private on = false;
      start() {
        this.on = true;
        heard.listening += 1;
        heard.say = (words) => {
          if (!this.on) return;
          const results = { length: 1, 0: { isFinal: true, length: 1, 0: { transcript: words } } };
          this.onresult?.({ results });
        };
        setTimeout(() => this.onstart?.(), 0);
      }
      stop() {
        setTimeout(() => this.end(), endsAfterMs);
      }
      abort() {
        this.end();
      }
      private end() {
        if (!this.on) return;
        this.on = false;
        heard.listening -= 1;
        setTimeout(() => this.onend?.(), 0);
      }
    }
    Object.assign(window, { heard, SpeechRecognition: StandInRecognition });
  }, endsAfterMs);
}

const say = (page: Page, words: string) =>
  page.evaluate((words) => (window as unknown as Heard).heard.say(words), words);

async function startSpeaking(page: Page) {
  await openSignedInHome(page, t.todayTabLabel);
  const options = await openPlayOptions(page, t);
  await options.getByText(t.skillSpeaking, { exact: true }).click();
  await options.getByRole('button', { name: t.play, exact: true }).click();
  await page.getByRole('button', { name: 'Record' }).click({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
}

test.describe('with the microphone allowed', () => {
  test.use({ permissions: ['microphone'], hasTouch: true, isMobile: true });

  test('opening the chat while recording ends the recording, and what is said there answers nothing', async ({
    page,
  }) => {
    await standInRecognition(page, 0);
    await startSpeaking(page);
    await page.getByRole('button', { name: t.chatSettingsEntry }).click();
    await expect(page).toHaveURL(/\/chat$/);
    // Before, the microphone listened on under the chat, and the first question's answer said
    // there graded it and was sent.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Heard).heard.listening))
      .toBe(0);
    await say(page, '駅');
    await page.waitForTimeout(500);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Record' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Next/ })).toHaveCount(0);
    expect((await ledger(page)).stored).toBe(0);
  });

  test('recording again at once after Stop, while the last answer is still coming, shows Stop until it ends', async ({
    page,
  }) => {
    // On a slow network the engine's answer to a stop takes a while.
    await standInRecognition(page, 1500);
    await startSpeaking(page);
    await page.getByRole('button', { name: 'Stop' }).click();
    await page.getByRole('button', { name: 'Record' }).click();
    // Before, the first recording's end turned the button back to Record while the microphone
    // listened on, with no way to stop it.
    await page.waitForTimeout(1800);
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    await say(page, '駅');
    await expect(page.getByRole('button', { name: /Next/ })).toBeVisible();
    await expect.poll(async () => (await ledger(page)).stored).toBe(1);
  });
});
