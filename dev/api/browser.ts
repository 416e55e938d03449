import { setupWorker } from 'msw/browser';
import {
  FIXTURE_APPLE_SERVICE_ID,
  FIXTURE_GOOGLE_CLIENT_ID,
  fixtureAccountsSnapshot,
  restoreFixtureAccounts,
} from './fixtureAccounts';
import { fixtureAuthSnapshot, restoreFixtureAuth } from './fixtureAuth';
import { seedFixtureDevice } from './fixtureDevice';
import { handlers } from './handlers';
import type { Environment } from '@/core/config/environment';
import type { Platform } from '@/core/platform/platform';
import { hasFixtureScenario } from './fixtureScenario';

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

/**
 * Starts the fixture in the browser's service worker; requests it doesn't know go out as usual.
 * Answers the settings the app runs with.
 */
export async function startFixtureApi(
  platform: Platform,
  environment: Environment,
): Promise<Environment> {
  restoreState();
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', saveState);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  await seedFixtureDevice(platform);
  return fixtureEnvironment(environment);
}
