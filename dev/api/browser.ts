import { http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { fixtureAccountsSnapshot, restoreFixtureAccounts } from './fixtureAccounts';
import { fixtureAuthSnapshot, restoreFixtureAuth } from './fixtureAuth';
import { seedFixtureDevice } from './fixtureDevice';
import { handlers } from './handlers';
import { APP_WORKER_URL } from '@/core/platform/appServiceWorker';
import type { Platform } from '@/core/platform/platform';

const STATE_KEY = 'zelvio-fixture-state';

/** The fake server's accounts and sessions outlive a reload, as a real server's would. */
function restoreState(): void {
  try {
    const saved = localStorage.getItem(STATE_KEY);
    if (!saved) return;
    const state = JSON.parse(saved) as {
      auth: Parameters<typeof restoreFixtureAuth>[0];
      accounts: Parameters<typeof restoreFixtureAccounts>[0];
    };
    restoreFixtureAuth(state.auth);
    restoreFixtureAccounts(state.accounts);
  } catch {
    localStorage.removeItem(STATE_KEY);
  }
}

function saveState(): void {
  const state = { auth: fixtureAuthSnapshot(), accounts: fixtureAccountsSnapshot() };
  localStorage.setItem(STATE_KEY, JSON.stringify(state));
}

/** Like a real server, the local API cannot be reached while the browser is offline. */
const unreachableWhileOffline = http.all('*', () =>
  navigator.onLine ? undefined : HttpResponse.error(),
);

/** Starts the fixture in the browser's service worker; requests it doesn't know go out as usual. */
export async function startFixtureApi(platform: Platform): Promise<void> {
  restoreState();
  const worker = setupWorker(unreachableWhileOffline, ...handlers);
  worker.events.on('response:mocked', saveState);
  // Built bundles have one worker, the app's own, which also plays the mock server's worker.
  const url = import.meta.env.DEV ? '/mockServiceWorker.js' : APP_WORKER_URL;
  await worker.start({ serviceWorker: { url }, onUnhandledRequest: 'bypass', quiet: true });
  await seedFixtureDevice(platform);
}
