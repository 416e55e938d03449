import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { fixtureServer } from './dev/api/node';

beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  fixtureServer.resetHandlers();
});
afterAll(() => fixtureServer.close());
