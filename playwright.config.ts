import { defineConfig } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH;
// Several checkouts on one machine can run their flows side by side on their own ports.
const port = process.env.E2E_PORT ?? '4173';

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/artifacts',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  // A flow that fails once and then passes is reported as flaky in CI's log, and looked into.
  retries: process.env.CI === 'true' ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --outDir dist-fixture --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
