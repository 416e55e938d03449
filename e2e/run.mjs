// Runs the browser flows in Debian's Chromium; never downloads a browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * A set CHROMIUM_PATH decides alone: when it names no existing file the result is null, and the
 * PATH is not searched.
 */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  // CI fails without a browser, so a run that tested nothing can't pass there; elsewhere the same
  // case exits with 0.
  if (process.env.CI === 'true') {
    console.error(
      'Browser tests need Chromium: none found (set CHROMIUM_PATH or install chromium).',
    );
    process.exit(1);
  }
  console.log('Browser tests skipped: no Chromium found (set CHROMIUM_PATH or install chromium).');
  process.exit(0);
}

const build = spawnSync('npx', ['vite', 'build', '--mode', 'fixture', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
// The status is null when npx could not start or was killed by a signal; that counts as 1, and no
// tests run on a failed build.
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
