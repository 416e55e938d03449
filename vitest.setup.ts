import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { fixtureServer } from './dev/api/node';
import { setLogSinks } from './src/core/platform/logger';

// The app's log lines stay out of the test report unless asked for.
if (!process.env.ZELVIO_TEST_LOGS) setLogSinks([]);

// A screen that appears after a lazy import or a few awaits may take more than a second on a
// loaded machine; a wait that is never met still fails, only later.
configure({ asyncUtilTimeout: 5_000 });

beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  fixtureServer.resetHandlers();
});
afterAll(() => fixtureServer.close());
