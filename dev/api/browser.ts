import { setupWorker } from 'msw/browser';
import { restoreFixtureState, saveFixtureState } from './fixtureState';
import { seedFixtureDevice } from './fixtureDevice';
import { handlers } from './handlers';
import type { Platform } from '@/core/platform/platform';

/** Starts the fixture in the browser's service worker; requests it doesn't know go out as usual. */
export async function startFixtureApi(platform: Platform): Promise<void> {
  // The fake server's memory outlives a reload, as a real server's would.
  restoreFixtureState(localStorage);
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', () => saveFixtureState(localStorage));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  await seedFixtureDevice(platform);
}
