// `npm run bench`: builds the app on the local API and an empty React page with the same Vite,
// measures both in Chromium in one run, and prints each figure next to its floor and its goal.
// BENCH_ONLY picks parts (bundles, lighthouse, taps, list, storage). Ports come from BENCH_PORT (default 4390; the next two are used too), the browser from
// CHROMIUM_PATH or `chromium` on PATH. CPU figures are medians of repeated runs.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { serve } from './server.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', '.out');
const basePort = Number(process.env.BENCH_PORT ?? 4390);
const appUrl = `http://127.0.0.1:${basePort}`;
const emptyUrl = `http://127.0.0.1:${basePort + 1}`;
const debugPort = basePort + 2;
const SPLASH_FIXED_MS = 2500; // the first run's splash waits this long before the onboarding
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// Answers per exercise kind: the first, then enough more that one slow moment of the machine
// does not make the median.
const TAPS_PER_KIND = 9;
// A first answer is one sample per session: its figure is the median over this many fresh sessions.
const FIRST_ANSWER_SESSIONS = 5;
// BENCH_ONLY=bundles,lighthouse,taps,list,storage runs a part of the bench.
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wanted = (part) => only === null || only.has(part);
// BENCH_LIST=1 prints each counted file of the bundle figures with its gzip size and main sources.
const listFiles = process.env.BENCH_LIST === '1';

const kib = (bytes) => bytes / 1024;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};
const rows = [];
/** One line of the report: the figure, its floor, their ratio, the goal and whether it holds. */
function report(name, value, unit, { floor = null, goal = '', pass = null } = {}) {
  rows.push({ name, value, unit, floor, goal, pass });
  const ratio =
    typeof floor === 'number' && floor > 0
      ? ` (${(value / floor).toFixed(2)}× floor ${floor.toFixed(1)} ${unit})`
      : '';
  value = typeof value === 'number' ? value : NaN;
  const mark = pass === null ? '' : pass ? '  PASS' : '  FAIL';
  console.log(
    `${name}: ${value.toFixed(unit === '' ? 2 : 1)} ${unit}${ratio}${goal ? `  goal ${goal}` : ''}${mark}`,
  );
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  throw new Error('The bench needs Chromium: set CHROMIUM_PATH or install chromium.');
}

async function buildAll() {
  const quiet = { logLevel: 'error', configFile: join(root, 'vite.config.ts'), root };
  await build({
    ...quiet,
    mode: 'fixture',
    build: {
      outDir: join(out, 'app'),
      emptyOutDir: true,
      sourcemap: true,
    },
  });
  // The production build tells which packages the app ships; the rest came with the fixture.
  await build({
    ...quiet,
    mode: 'production',
    build: { outDir: join(out, 'prod'), emptyOutDir: true, sourcemap: true },
  });
  await build({
    logLevel: 'error',
    configFile: false,
    root: join(root, 'bench', 'empty'),
    build: { outDir: join(out, 'empty'), emptyOutDir: true },
  });
  // The storage page is served beside the empty page, so that the app's chunks stay as shipped.
  await build({
    ...quiet,
    mode: 'production',
    build: {
      outDir: join(out, 'empty'),
      emptyOutDir: false,
      rollupOptions: { input: { storage: 'dev/bench/storage.html' } },
    },
  });
}

const packageOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

function sourcesOf(dir, file) {
  try {
    return JSON.parse(readFileSync(join(dir, 'assets', `${file}.map`), 'utf8')).sources;
  } catch {
    return [];
  }
}

/** The app's chunks that hold only the local API fixture's code, left out of the counts. */
function fixtureOnlyChunks() {
  const prodPackages = new Set();
  for (const file of readdirSync(join(out, 'prod', 'assets')).filter((f) => f.endsWith('.js'))) {
    for (const source of sourcesOf(join(out, 'prod'), file)) {
      const pkg = packageOf(source);
      if (pkg) prodPackages.add(pkg);
    }
  }
  const fixture = new Set();
  for (const file of readdirSync(join(out, 'app', 'assets')).filter((f) => f.endsWith('.js'))) {
    const sources = sourcesOf(join(out, 'app'), file);
    const isFixture = (source) => {
      const pkg = packageOf(source);
      return pkg ? !prodPackages.has(pkg) : /(^|\/)dev\//.test(source);
    };
    if (sources.length > 0 && sources.every(isFixture)) fixture.add(file);
  }
  return fixture;
}

/** gzip bytes of the JavaScript a fresh profile loads until `ready` and a quiet network. */
async function scriptBytes(browser, url, { signedIn = false, ready, exclude = new Set() }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (signedIn) {
    await context.addInitScript(() => localStorage.setItem('zelvio-fixture-scenario', 'signed-in'));
  }
  const page = await context.newPage();
  const seen = new Map();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/assets/') || !path.endsWith('.js')) return;
    const file = path.slice('/assets/'.length);
    if (exclude.has(file) || seen.has(file)) return;
    seen.set(file, 0);
    try {
      seen.set(file, gzipSync(await response.body(), { level: 9 }).length);
    } catch {
      // a response cut off by the page closing
    }
  });
  await page.goto(url);
  if (ready) await ready(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await context.close();
  if (listFiles && exclude.size > 0) printFiles(seen);
  return { bytes: [...seen.values()].reduce((a, b) => a + b, 0), files: seen.size };
}

/** Each file, largest first, with the sources that weigh most in it (minified bytes, from its map). */
function printFiles(seen) {
  for (const [file, bytes] of [...seen].sort((a, b) => b[1] - a[1])) {
    let top = '';
    try {
      const weights = new Map();
      for (const [source, size] of sourceWeights(join(out, 'app', 'assets', file))) {
        const name = packageOf(source) ?? source.replace(/^(\.\.\/)+/, '');
        weights.set(name, (weights.get(name) ?? 0) + size);
      }
      top = [...weights]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([name, size]) => `${name} ${(size / 1024).toFixed(1)}k`)
        .join(', ');
    } catch {
      // no source map
    }
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(6)} KiB  ${file}  ${top}`);
  }
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Generated bytes per source of a built file: each mapped segment runs to the next one. */
function sourceWeights(path) {
  const code = readFileSync(path, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
  const weights = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    let column = 0;
    let last = null;
    const segments = line === '' ? [] : line.split(',');
    for (const segment of segments) {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = VLQ.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (last) weights.set(last.source, (weights.get(last.source) ?? 0) + column - last.column);
      if (fields.length > 1) source += fields[1];
      last = fields.length > 1 ? { source, column } : null;
    }
    if (last) {
      const end = code[row]?.length ?? last.column;
      weights.set(last.source, (weights.get(last.source) ?? 0) + end - last.column);
    }
  });
  return [...weights].map(([i, size]) => [map.sources[i], size]);
}

async function measureBundles(browser) {
  const exclude = fixtureOnlyChunks();
  const empty = await scriptBytes(browser, emptyUrl, {});
  const first = await scriptBytes(browser, appUrl, {
    exclude,
    ready: (page) => page.waitForURL(/\/onboarding/, { timeout: 20_000 }),
  });
  const signedIn = await scriptBytes(browser, appUrl, {
    exclude,
    signedIn: true,
    ready: (page) =>
      page.getByRole('tab', { name: 'Today' }).waitFor({ state: 'visible', timeout: 20_000 }),
  });
  const goal = '≤ 150 KiB';
  console.log('FIRST BYTES', first.bytes, 'SIGNED', signedIn.bytes);
  report(`JS gzip, first visit (${first.files} files)`, kib(first.bytes), 'KiB', {
    floor: kib(empty.bytes),
    goal,
    pass: kib(first.bytes) <= 150,
  });
  report(
    `JS gzip, signed-in start to Today (${signedIn.files} files)`,
    kib(signedIn.bytes),
    'KiB',
    {
      floor: kib(empty.bytes),
      goal,
      pass: kib(signedIn.bytes) <= 150,
    },
  );
}

async function measureLighthouse(chromePath) {
  const profile = mkdtempSync(join(tmpdir(), 'zelvio-bench-lh-'));
  const chrome = spawn(
    chromePath,
    [
      '--headless',
      '--no-sandbox',
      `--remote-debugging-port=${debugPort}`,
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    await waitForDebugger();
    const run = async (url) => {
      const result = await lighthouse(
        url,
        { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      const { lhr } = result;
      if (lhr.runtimeError) console.log(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
      return {
        score: lhr.categories.performance.score,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        fcp: lhr.audits['first-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
      };
    };
    const app = [];
    const empty = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
      empty.push(await run(`${emptyUrl}/`));
      app.push(await run(`${appUrl}/`));
    }
    const pick = (list, key) => median(list.map((r) => r[key]));
    report('Lighthouse mobile score', pick(app, 'score'), '', {
      floor: pick(empty, 'score'),
      goal: '≥ 0.95',
      pass: pick(app, 'score') >= 0.95,
    });
    report('Lighthouse FCP', pick(app, 'fcp'), 'ms', { floor: pick(empty, 'fcp') });
    const lcpGoal = 1.2 * pick(empty, 'lcp');
    report('Lighthouse LCP', pick(app, 'lcp'), 'ms', {
      floor: pick(empty, 'lcp'),
      goal: `≤ ${lcpGoal.toFixed(0)} ms (1.2× floor) + ${SPLASH_FIXED_MS} ms splash = ${(lcpGoal + SPLASH_FIXED_MS).toFixed(0)} ms`,
      pass: pick(app, 'lcp') <= lcpGoal + SPLASH_FIXED_MS,
    });
    report('Lighthouse TBT', pick(app, 'tbt'), 'ms', { floor: pick(empty, 'tbt') });
  } finally {
    chrome.kill();
    await new Promise((r) => setTimeout(r, 500));
    try {
      rmSync(profile, { recursive: true, force: true });
    } catch {
      // the browser may still be writing its profile; the folder is in the system's temp
    }
  }
}

async function waitForDebugger() {
  for (let i = 0; i < 100; i += 1) {
    try {
      const response = await fetch(`http://127.0.0.1:${debugPort}/json/version`);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

/** Heap in use after a full garbage collection, in MiB. */
async function heapMiB(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

async function emptyHeap(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(emptyUrl);
  await page.waitForLoadState('networkidle');
  const heap = await heapMiB(page);
  await context.close();
  return heap;
}

async function signedInPage(browser, initScript = null, initArg = undefined) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() =>
    localStorage.setItem('zelvio-fixture-scenario', 'signed-in,large-collection'),
  );
  if (initScript) await context.addInitScript(initScript, initArg);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Collections' }).click({ timeout: 20_000 });
  return { context, page };
}

async function openLargeCollection(page) {
  await page
    .getByRole('button', { name: /Ten Thousand Sentences/ })
    .first()
    .click();
  return page.getByRole('dialog', { name: 'Ten Thousand Sentences' });
}

// In the page: the time from the last release of a tap (where a press's action is due) or key
// press to the end of the frame that first paints the feedback block ([data-filled]). From the tap
// on, a callback in each frame looks for the block; being asked for before the app's own frame
// callbacks, it sets its timer ahead of the work the app leaves until after the paint, and the
// timer runs as soon as that frame is painted.
function installFeedbackProbe() {
  const probe = { last: 0, results: [] };
  window.feedbackProbe = probe;
  let shown = false;
  let appeared = false;
  let watchedUntil = 0;
  const watch = () =>
    requestAnimationFrame((frameTime) => {
      if (appeared) {
        appeared = false;
        watchedUntil = 0;
        const tapped = probe.last;
        setTimeout(() => probe.results.push(performance.now() - tapped), 0);
      } else if (frameTime < watchedUntil) watch();
      else watchedUntil = 0;
    });
  const note = (event) => {
    probe.last = event.timeStamp;
    appeared = false;
    if (watchedUntil === 0) watch();
    watchedUntil = event.timeStamp + 3000;
  };
  addEventListener('pointerup', note, true);
  addEventListener('keydown', note, true);
  new MutationObserver(() => {
    const now = document.querySelector('[data-filled]') !== null;
    if (now && !shown) appeared = true;
    shown = now;
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

// In the page, before the app starts: a granted microphone and a recognizer that, when stopped,
// hears the right word of the question on screen (sentence n of the example collection misses word
// n of its word list, round and round).
function installSpeechStub(words) {
  class HeardOnStop {
    onstart = null;
    onaudiostart = null;
    onspeechstart = null;
    onresult = null;
    onerror = null;
    onend = null;
    start() {
      // The question shown, not the picture of the last one that may still be sliding out.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let shown = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.parentElement?.closest('[aria-hidden="true"]')) shown += node.data;
      }
      const n = Number(/(\d+)番目/.exec(shown)?.[1] ?? 0);
      this.word = words[n % words.length];
      setTimeout(() => this.onstart?.(), 0);
    }
    stop() {
      const result = Object.assign([{ transcript: this.word }], { isFinal: true });
      this.onresult?.({ results: [result] });
      this.onend?.();
    }
    abort() {
      this.onend?.();
    }
  }
  window.SpeechRecognition = HeardOnStop;
  navigator.mediaDevices.getUserMedia = async () => new MediaStream();
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = async (descriptor) =>
    descriptor.name === 'microphone' ? { state: 'granted' } : query(descriptor);
}

/** A sinking button's action runs this long after release. */
const NEO_PRESS_DELAY_MS = 60;

/** How long a finger rests on the glass in a quick tap. */
const TAP_CONTACT_MS = 80;

// Taps like a finger: there, down, a short rest, up. A click sends the move, the press and the
// release in one go, so the press's own work (hover, the sinking look) would be queued ahead of the
// release and counted in the answer's time, which runs from the release.
async function tap(page, target) {
  await target.hover({ timeout: 10_000 });
  await page.evaluate(settled);
  await page.mouse.down();
  await page.waitForTimeout(TAP_CONTACT_MS);
  await page.mouse.up();
}

const CHOICE_WORDS = ['本', '水', '駅', '猫', '雨', '花', '山', '店'];

// In the page: resolves once no task has held the main thread for 300 ms. A learner reads the
// question before answering; meanwhile the question's own set-up and the local API, which answers
// in the page where a real server would not, finish their work instead of landing in the tap.
async function settled() {
  const deadline = performance.now() + 5000;
  let quietSince = performance.now();
  while (performance.now() < deadline) {
    const asked = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const now = performance.now();
    if (now - asked > 12) quietSince = now;
    else if (now - quietSince >= 300) return;
  }
}

async function answerOnce(page, typed, spoken = false) {
  const before = await page.evaluate(() => window.feedbackProbe.results.length);
  if (spoken) {
    // Record, then Stop: the stop tap is the one measured.
    await page.getByRole('button', { name: 'Record' }).click({ timeout: 10_000 });
    await tap(page, page.getByRole('button', { name: 'Stop' }));
  } else {
    // Listening questions hide their text behind "View" until asked.
    const view = page.getByRole('button', { name: 'View' });
    if (await view.isVisible().catch(() => false)) await view.click();
    if (typed) {
      await page.locator('input[type="text"], textarea').first().fill('x');
      const check = page.getByText('Check Answer');
      await tap(page, check);
    } else {
      // A pick grades at once: nothing is asked of the page until the feedback is measured.
      const choice = page
        .getByRole('button')
        .filter({ hasText: new RegExp(`^\\s*(${CHOICE_WORDS.join('|')})\\s*$`) })
        .first();
      await tap(page, choice);
    }
  }
  // Polled slowly, so that the wait itself takes little of the throttled main thread.
  await page.waitForFunction((n) => window.feedbackProbe.results.length > n, before, {
    polling: 100,
    timeout: 10_000,
  });
}

/** The same probe on a page that only shows a block when its button is clicked, at 4× CPU. */
async function tapFloor(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.route(`${emptyUrl}/tap-floor`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta name="viewport" content="width=device-width"><button id="show">Show</button><div id="out"></div>
<script>document.getElementById('show').onclick = () => { const block = document.createElement('div'); block.dataset.filled = 'true'; block.textContent = 'Shown'; document.getElementById('out').replaceChildren(block); };</script>`,
      }),
    );
    await page.goto(`${emptyUrl}/tap-floor`);
    await page.evaluate(installFeedbackProbe);
    await page.waitForFunction(() => true);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (let i = 0; i < TAPS_PER_KIND * 2; i += 1) {
      await tap(page, page.locator('#show'));
      await page.waitForFunction((n) => window.feedbackProbe.results.length > n, i, {
        polling: 100,
      });
      await page.evaluate(() => document.getElementById('out').replaceChildren());
      await page.waitForTimeout(150);
    }
    return median(await page.evaluate(() => window.feedbackProbe.results));
  } finally {
    await context.close();
  }
}

/** A practice session of one exercise kind in a fresh profile, at 4× CPU once its screen is open. */
async function openSession(browser, skill, mode) {
  const spoken = mode === null;
  const { context, page } = await signedInPage(
    browser,
    spoken ? installSpeechStub : null,
    CHOICE_WORDS,
  );
  const detail = await openLargeCollection(page);
  await detail
    .getByRole('button', { name: 'Play', exact: true })
    .filter({ hasText: 'Play' })
    .click();
  const options = page.getByRole('dialog').last();
  await options.getByRole('button', { name: skill, exact: true }).click();
  if (!spoken) {
    await options
      .getByRole('button', { name: mode.replace('\n', ' ') })
      .or(options.getByRole('button', { name: mode }))
      .first()
      .click();
  }
  const count = options.getByRole('combobox');
  if (await count.isVisible().catch(() => false))
    await count.selectOption('20').catch(() => undefined);
  await page.addInitScript(installFeedbackProbe);
  await page.evaluate(installFeedbackProbe);
  await options
    .getByRole('button', { name: /^Play$|Start/ })
    .last()
    .click();
  await page.waitForURL(/\/practice$/);
  // The bench's own in-page helper is set up now, not in the middle of the first answer.
  await page.waitForFunction(() => true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Answers `count` questions: the tap-to-feedback times, less a typed check's press delay. */
async function answerAll(page, count, typed, spoken) {
  for (let i = 0; i < count; i += 1) {
    await answerOnce(page, typed, spoken);
    await page.waitForTimeout(150);
    const next = page.getByRole('button', { name: /^Next|Finish|Continue/ });
    if (i < count - 1) await next.first().click({ timeout: 10_000 });
  }
  // "Check Answer" is a sinking button: its action runs a fixed 60 ms after release.
  const pressDelay = typed ? NEO_PRESS_DELAY_MS : 0;
  return (await page.evaluate(() => window.feedbackProbe.results)).map((ms) => ms - pressDelay);
}

async function measureTaps(browser) {
  const floor = await tapFloor(browser);
  console.log(
    `Tap to feedback floor: a button showing a block, median at 4× CPU ${floor.toFixed(1)} ms`,
  );
  const kinds = [
    ['Vocabulary', 'Multiple\nChoice'],
    ['Vocabulary', 'Text Input'],
    ['Listening', 'Multiple\nChoice'],
    ['Listening', 'Text Input'],
    ['Listening', 'Transcribe'],
    ['Speaking', null],
  ];
  const goal = { floor, goal: '≤ 50 ms at 4× CPU' };
  let sessionHeap = null;
  for (const [skill, mode] of kinds) {
    const spoken = mode === null;
    const typed = !spoken && !mode.startsWith('Multiple');
    const label = spoken ? skill : `${skill} ${mode.replace('\n', ' ')}`;
    const firsts = [];
    let rest = [];
    try {
      for (let run = 0; run < FIRST_ANSWER_SESSIONS; run += 1) {
        const { context, page, cdp } = await openSession(browser, skill, mode);
        try {
          // The first session goes on through its questions; the others only give a first answer.
          const count = run > 0 ? 1 : skill === 'Vocabulary' && !typed ? 20 : TAPS_PER_KIND;
          const results = await answerAll(page, count, typed, spoken);
          firsts.push(results[0]);
          if (run === 0) rest = results.slice(1);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          if (count === 20) {
            await page
              .getByRole('button', { name: /^Next|Finish|Continue/ })
              .first()
              .click();
            await page.waitForTimeout(1500);
            sessionHeap = await heapMiB(page);
          }
        } catch (error) {
          await page.screenshot({ path: join(out, `failed-${label.replaceAll(' ', '-')}.png`) });
          throw error;
        } finally {
          await context.close();
        }
      }
    } catch (error) {
      console.log(`Tap to feedback, ${label}: not measured (${String(error).split('\n')[0]})`);
      continue;
    }
    if (typed) {
      console.log(
        `Tap to feedback, ${label}: figures below leave out the button's fixed ${NEO_PRESS_DELAY_MS} ms press delay`,
      );
    }
    const first = median(firsts);
    const each = firsts.map((ms) => ms.toFixed(0)).join(', ');
    report(
      `Tap to feedback, ${label}, first answer, median of ${firsts.length} sessions (${each})`,
      first,
      'ms',
      { ...goal, pass: first <= 50 },
    );
    const warm = median(rest);
    report(`Tap to feedback, ${label}, median of ${rest.length} more`, warm, 'ms', {
      ...goal,
      pass: warm <= 50,
    });
  }
  return sessionHeap;
}

async function measureLongList(browser) {
  const { context, page } = await signedInPage(browser);
  try {
    await page.evaluate(() => {
      const probe = { firstRowAt: null };
      window.listProbe = probe;
      new MutationObserver((_, observer) => {
        if (!document.querySelector('li[aria-posinset]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (probe.firstRowAt = performance.now());
          channel.port2.postMessage(0);
        });
      }).observe(document, { subtree: true, childList: true });
    });
    const detail = await openLargeCollection(page);
    await detail.getByRole('button', { name: 'Manage' }).click();
    const list = page.getByRole('list', { name: 'Sentences' });
    await list.getByRole('listitem').first().waitFor();
    await page.waitForTimeout(300);
    const firstPaint = await page.evaluate(() => {
      const data = performance
        .getEntriesByType('resource')
        .filter((e) => /\/sentences\?.*page=1\b/.test(e.name))
        .at(-1);
      return data && window.listProbe.firstRowAt
        ? window.listProbe.firstRowAt - data.responseEnd
        : NaN;
    });
    report('10 000 sentences: first paint of the list after its data', firstPaint, 'ms', {
      goal: '≤ 100 ms',
      pass: firstPaint <= 100,
    });
    const frames = await list.evaluate(async (ul) => {
      const scroller = ul.parentElement;
      const size = 10_000;
      // The rows are drawn in order; at the bottom the last one is the last loaded.
      const loaded = () =>
        Number(ul.querySelector('li:last-child')?.getAttribute('aria-posinset') ?? 0);
      let last = performance.now();
      let longestLoading = 0;
      let longestFling = 0;
      let flinging = false;
      let running = true;
      const tick = () => {
        const now = performance.now();
        if (flinging) longestFling = Math.max(longestFling, now - last);
        else longestLoading = Math.max(longestLoading, now - last);
        last = now;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const deadline = performance.now() + 240_000;
      while (!(
        loaded() === size && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
      )) {
        if (performance.now() > deadline) break;
        scroller.scrollTop = scroller.scrollHeight;
        await frame();
      }
      // A fling: five screens a frame back to the top, then down again.
      await frame();
      last = performance.now();
      flinging = true;
      while (scroller.scrollTop > 0) {
        scroller.scrollTop -= scroller.clientHeight * 5;
        await frame();
      }
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += scroller.clientHeight * 5;
        await frame();
      }
      running = false;
      return { longestLoading, longestFling, loaded: loaded() };
    });
    report(
      `10 000 sentences: longest frame while flinging (${frames.loaded} loaded)`,
      frames.longestFling,
      'ms',
      {
        goal: '≤ 50 ms',
        pass: frames.longestFling <= 50,
      },
    );
    report('10 000 sentences: longest frame while paging to the end', frames.longestLoading, 'ms');
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    report('10 000 sentences: DOM elements at the end', elements, '');
    const heap = await heapMiB(page);
    return heap;
  } finally {
    await context.close();
  }
}

async function measureStorage(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(`${emptyUrl}/dev/bench/storage.html`);
    const { appMs, rawMs } = await page.evaluate(() => window.storageBench);
    report('Saving a 5 000-sentence offline copy', appMs, 'ms', {
      floor: rawMs,
      goal: '≤ 1.2× a raw IndexedDB write in one transaction',
      pass: appMs <= 1.2 * rawMs,
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const chromePath = findChromium();
  console.log('Building the app on the local API, the production bundle and an empty React page…');
  await buildAll();
  const servers = [
    await serve(join(out, 'app'), basePort),
    await serve(join(out, 'empty'), basePort + 1),
  ];
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const failures = [];
  const step = async (name, run) => {
    if (!wanted(name.toLowerCase().split(' ')[0])) return null;
    try {
      return await run();
    } catch (error) {
      failures.push(name);
      console.log(`${name}: not measured (${String(error).split('\n')[0]})`);
      return null;
    }
  };
  try {
    await step('Bundles', () => measureBundles(browser));
    await step('Lighthouse', () => measureLighthouse(chromePath));
    const floorHeap = await emptyHeap(browser);
    const sessionHeap = await step('Taps', () => measureTaps(browser));
    if (sessionHeap !== null) {
      report('Heap after a 20-question session', sessionHeap, 'MiB', { floor: floorHeap });
    }
    const listHeap = await step('List', () => measureLongList(browser));
    if (listHeap !== null) {
      report('Heap after the library and a 10 000-sentence list', listHeap, 'MiB', {
        floor: floorHeap,
      });
    }
    await step('Storage', () => measureStorage(browser));
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  const failed = rows.filter((r) => r.pass === false).length;
  console.log(
    `\n${rows.filter((r) => r.pass === true).length} goals met, ${failed} missed${failures.length ? `, not measured: ${failures.join(', ')}` : ''}`,
  );
}

await main();
