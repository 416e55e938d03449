import { FakeBoxStore } from '../platform/boxStore';
import { FakeCredentialStore } from '../platform/secureCredentialStore';
import { AppConfigService } from './appConfigService';

/** Settings over in-memory boxes with the given learning and interface languages. */
export async function makeLanguageSettings(learning: string, display: string) {
  const config = new AppConfigService(new FakeBoxStore(), new FakeCredentialStore());
  await config.init();
  await config.setLearningLanguageCode(learning);
  await config.setDisplayLanguageCode(display);
  return config;
}
