import { setupWorker } from 'msw/browser';
import { FIXTURE_STATE_KEY, restoreFixtureState, saveFixtureState } from './fixtureState';
import { seedFixtureDevice } from './fixtureDevice';
import { handlers } from './handlers';
import type { Platform } from '@/core/platform/platform';

/** Starts the fixture in the browser's service worker; requests it doesn't know go out as usual. */
export async function startFixtureApi(platform: Platform): Promise<void> {
  // The fake server's memory outlives a reload, as a real server's would.
  restoreFixtureState(localStorage);
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', () => saveFixtureState(localStorage));
  // Another tab's copy of the fixture changed the server's state: this one goes on from there.
  window.addEventListener('storage', (event) => {
    if (event.key === FIXTURE_STATE_KEY) restoreFixtureState(localStorage);
  });
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  await seedFixtureDevice(platform);
}
