import { ServiceLocator } from '@/core/di/serviceLocator';
import { fakePlatform } from '@/core/platform/platform';
import { setupDI } from '../setupDI';
import { registerFeatures, type FeatureGroup } from './featureRegistry';

/** A fresh registry as start-up leaves it, on fake platform services, with `groups` registered. */
export async function startedRegistry(groups: readonly FeatureGroup[] = []) {
  const sl = new ServiceLocator();
  const platform = fakePlatform();
  await setupDI(
    platform,
    { apiBaseUrl: 'https://api.zelvio.test', googleClientId: null, appleSignIn: null },
    sl,
  );
  if (groups.length > 0) await registerFeatures(sl, platform, groups);
  return { sl, platform };
}
