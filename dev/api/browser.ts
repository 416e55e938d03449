import { http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { FIXTURE_APPLE_SERVICE_ID, FIXTURE_GOOGLE_CLIENT_ID } from './fixtureAccounts';
import { seedFixtureDevice } from './fixtureDevice';
import { FIXTURE_STATE_KEY, restoreFixtureState, saveFixtureState } from './fixtureState';
import { handlers } from './handlers';
import { keepPracticeLedgerIn } from './practiceHandlers';
import { IdbPracticeLedger } from './practiceLedger';
import type { Environment } from '@/core/config/environment';
import { APP_WORKER_URL } from '@/core/platform/appServiceWorker';
import type { Platform } from '@/core/platform/platform';
import { hasFixtureScenario } from './fixtureScenario';

/** The build's settings, with stand-in sign-in providers under the "sign-in-providers" scenario. */
function fixtureEnvironment(environment: Environment): Environment {
  if (!hasFixtureScenario('sign-in-providers')) return environment;
  return {
    ...environment,
    googleClientId: environment.googleClientId ?? FIXTURE_GOOGLE_CLIENT_ID,
    appleSignIn: environment.appleSignIn ?? {
      clientId: FIXTURE_APPLE_SERVICE_ID,
      redirectUri: `${window.location.origin}/login`,
    },
  };
}

/** Like a real server, the local API cannot be reached while the browser is offline. */
const unreachableWhileOffline = http.all('*', () =>
  navigator.onLine ? undefined : HttpResponse.error(),
);

/**
 * Starts the fixture in the browser's service worker; requests it doesn't know go out as usual.
 * Answers the settings the app runs with.
 */
export async function startFixtureApi(
  platform: Platform,
  environment: Environment,
): Promise<Environment> {
  // The fake server's memory outlives a reload, as a real server's would.
  restoreFixtureState(localStorage);
  // Every page of the origin runs its own copy of the fixture; they share one ledger of sessions
  // and answers, as pages share one real server, with each check-and-store one transaction.
  keepPracticeLedgerIn(new IdbPracticeLedger());
  const worker = setupWorker(unreachableWhileOffline, ...handlers);
  worker.events.on('response:mocked', () => saveFixtureState(localStorage));
  // Another tab's copy of the fixture changed the server's state: this one goes on from there.
  window.addEventListener('storage', (event) => {
    if (event.key === FIXTURE_STATE_KEY) restoreFixtureState(localStorage);
  });
  // Built bundles have one worker, the app's own, which also plays the mock server's worker.
  const url = import.meta.env.DEV ? '/mockServiceWorker.js' : APP_WORKER_URL;
  await worker.start({ serviceWorker: { url }, onUnhandledRequest: 'bypass', quiet: true });
  await seedFixtureDevice(platform);
  return fixtureEnvironment(environment);
}
