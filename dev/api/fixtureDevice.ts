import { AppConfigService } from '@/core/config/appConfigService';
import type { Platform } from '@/core/platform/platform';
import { HiveStorageClient } from '@/core/storage/hiveStorageClient';
import { AUTH_BOX, USER_KEY } from '@/core/storage/storageClient';
import { FIXTURE_USER, fixtureTokens } from './fixtureAuth';
import { findAccount, signInAccount } from './fixtureAccounts';
import { hasFixtureScenario } from './fixtureScenario';

/** With the "signed-in" scenario, a fresh device starts as the fixture learner after onboarding. */
export async function seedFixtureDevice(platform: Platform): Promise<void> {
  if (!hasFixtureScenario('signed-in')) return;
  const storage = new HiveStorageClient(
    platform.boxStore,
    platform.credentials,
    platform.prepareStore,
  );
  if ((await storage.getAsyncData(AUTH_BOX, USER_KEY)) !== null) return;
  const account = findAccount(FIXTURE_USER.email);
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
  await config.setOnboardingCompleted();
  await config.setLanguagePair('en-ja');
}
