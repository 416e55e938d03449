import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the fixture in the browser's service worker; requests it doesn't know go out as usual. */
export async function startFixtureApi(): Promise<void> {
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}
