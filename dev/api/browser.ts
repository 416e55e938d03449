import { setupWorker } from 'msw/browser';
import { fixtureAccountsSnapshot, restoreFixtureAccounts } from './fixtureAccounts';
import { fixtureAuthSnapshot, restoreFixtureAuth } from './fixtureAuth';
import { seedFixtureDevice } from './fixtureDevice';
import { handlers } from './handlers';
import { keepPracticeLedgerIn } from './practiceHandlers';
import { IdbPracticeLedger } from './practiceLedger';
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

/** Starts the fixture in the browser's service worker; requests it doesn't know go out as usual. */
export async function startFixtureApi(platform: Platform): Promise<void> {
  restoreState();
  // Every page of the origin runs its own copy of the fixture; they share one ledger of sessions
  // and answers, as pages share one real server.
  keepPracticeLedgerIn(new IdbPracticeLedger());
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', saveState);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  await seedFixtureDevice(platform);
}
