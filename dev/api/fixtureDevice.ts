import { AppConfigService } from '@/core/config/appConfigService';
import type { Platform } from '@/core/platform/platform';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import { AUTH_BOX, USER_KEY } from '@/core/storage/storageClient';
import { FIXTURE_USER, fixtureTokens } from './fixtureAuth';
import { createAccount, findAccount, signInAccount, type FixtureAccount } from './fixtureAccounts';
import { hasFixtureScenario } from './fixtureScenario';

/** The account a fresh device starts with under the scenarios, if any. */
function seededAccount(): FixtureAccount | undefined {
  if (hasFixtureScenario('signed-in')) return findAccount(FIXTURE_USER.email);
  if (!hasFixtureScenario('anonymous')) return undefined;
  const account = createAccount('', null, { name: 'Anonymous', anonymous: true });
  account.languagePairs = [{ id: 90, language_pair: 'en-ja', active: true }];
  return account;
}

/** Set once the device has had its start: a learner who signs out later stays signed out. */
const SEEDED_KEY = 'zelvio-fixture-seeded';

/**
 * With the "signed-in" scenario, a fresh device starts as the fixture learner after onboarding;
 * with "anonymous", as a new anonymous learner.
 */
export async function seedFixtureDevice(platform: Platform): Promise<void> {
  if (!hasFixtureScenario('signed-in') && !hasFixtureScenario('anonymous')) return;
  if (localStorage.getItem(SEEDED_KEY) !== null) return;
  localStorage.setItem(SEEDED_KEY, 'true');
  const storage = new HiveStorageClient(
    platform.boxStore,
    platform.credentials,
    platform.prepareStore,
  );
  if ((await storage.getAsyncData(AUTH_BOX, USER_KEY)) !== null) return;
  const account = seededAccount();
  if (!account) return;
  const profile = signInAccount(account);
  const tokens = fixtureTokens();
  const config = new AppConfigService(platform.boxStore, platform.credentials, platform.clock);
  await config.init();
  await storage.saveData(
    AUTH_BOX,
    USER_KEY,
    JSON.stringify({ ...profile, ...tokens, metadata: null, loginProvider: 'email' }),
  );
  await config.setRefreshToken(tokens.refreshToken);
  await config.setAnonymousUser(account.profile.is_anonymous === true);
  await config.setOnboardingCompleted();
  await config.setLanguagePair('en-ja');
}
