import type { TiktokBusiness } from '../platform/attribution';
import { logger } from '../platform/logger';
import { errorText } from './errorText';

/** The build's TikTok credentials; they come from settings, never from code. */
export interface TiktokSettings {
  readonly accessToken: string;
  readonly ttAppId: string;
}

/** The application identifier the business library is started with. */
const applicationId = 'com.ksq.zelvio';

/** Reads the credentials from the build settings; a missing one reads as empty. */
export function readTiktokSettings(env: ImportMetaEnv = import.meta.env): TiktokSettings {
  const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
  return {
    accessToken: text(env.VITE_TIKTOK_ACCESS_TOKEN),
    ttAppId: text(env.VITE_TIKTOK_APP_ID),
  };
}

// An empty value is as unset as a "YOUR_…" placeholder: neither may reach the library.
const isSet = (value: string): boolean => value !== '' && !value.startsWith('YOUR_');

/** Starts the business attribution service once per run; never fails towards start-up. */
export class TiktokBusinessService {
  private initialized = false;

  constructor(
    private readonly business: TiktokBusiness,
    private readonly settings: TiktokSettings,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    const { accessToken, ttAppId } = this.settings;
    if (!isSet(accessToken) || !isSet(ttAppId)) {
      logger.info('[TikTok] skipped init — credentials chưa được set cho Android');
      return;
    }
    try {
      await this.business.initialize({
        accessToken,
        appId: applicationId,
        ttAppId,
        openDebug: false,
        disableAutoEnhancedDataPostbackEvents: false,
      });
      this.initialized = true;
      logger.info('[TikTok] initialized (Android)');
    } catch (error) {
      logger.warn(`[TikTok] init failed: ${errorText(error)}`);
    }
  }
}
