/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { appPwaPlugin, assetFileName, chunkFileName } from './build/appPwaPlugin.ts';
import { contentSecurityPolicyPlugin } from './build/contentSecurityPolicy.ts';
import { eagerCompileBanner } from './build/eagerCompile.ts';
import { fixtureWorkerPlugin } from './dev/fixtureWorkerPlugin.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const dev = fileURLToPath(new URL('./dev', import.meta.url));
// The entry's own chunk: its lazy pages and service groups keep their preloads, so a page's code
// arrives in one round. Nested imports (a sheet, a dialog, a later step) fetch theirs with them.
const ENTRY_CHUNK = /(^|\/)(index|app|gallery)-[\w-]+\.js$/;
// Both builds name their chunks, and mark the ones compiled as they load, alike.
const chunkOutput = {
  chunkFileNames: chunkFileName,
  assetFileNames: assetFileName,
  postBanner: eagerCompileBanner,
};

export default defineConfig(({ command, mode }) => {
  // The dev app runs on the fixture API; production builds don't, unless asked for.
  // Unit tests answer API calls through msw in Node and set their own endpoints.
  const useFixture =
    !process.env.VITEST &&
    (process.env.VITE_USE_FIXTURE_API ??
      (command === 'serve' || mode === 'fixture' ? 'true' : 'false')) === 'true';
  const settings = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [
      react(),
      fixtureWorkerPlugin(useFixture),
      ...(command === 'build'
        ? [appPwaPlugin(), contentSecurityPolicyPlugin(settings, useFixture)]
        : []),
    ],
    resolve: { alias: { '@': src, '@dev': dev } },
    define: {
      'import.meta.env.VITE_USE_FIXTURE_API': JSON.stringify(String(useFixture)),
      // On the fixture, remote configuration and translation are answered on the page's origin.
      ...(useFixture && {
        'import.meta.env.VITE_REMOTE_CONFIG_URL': JSON.stringify(
          process.env.VITE_REMOTE_CONFIG_URL ?? '/fixture/remote-config.json',
        ),
        'import.meta.env.VITE_TRANSLATE_BASE_URL': JSON.stringify(
          process.env.VITE_TRANSLATE_BASE_URL ?? '/fixture/translate',
        ),
      }),
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: {
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostId, hostType }) =>
          hostType === 'html' || ENTRY_CHUNK.test(hostId) ? deps : [],
      },
      ...(mode === 'fixture'
        ? {
            outDir: 'dist-fixture',
            // The browser flows find a module's chunk through it (`e2e/support/chunks.ts`).
            manifest: true,
            // The design gallery ships only with the fixture build that the browser flows use.
            rollupOptions: {
              input: { app: 'index.html', gallery: 'dev/gallery/index.html' },
              output: chunkOutput,
            },
          }
        : { outDir: 'dist', rollupOptions: { output: chunkOutput } }),
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
      restoreMocks: true,
      // Screen tests type through user-event; a loaded machine must not turn them into time-outs.
      testTimeout: 15_000,
    },
  };
});
