import { errorText } from '@/core/analytics/errorText';
import { resolveInterfaceLanguageCode } from '@/core/localization/interfaceLanguages';
import { logger } from '@/core/platform/logger';
import type { SplashDeps } from './splashRouting';

/** The stored onboarding flag; an unreadable flag is reported and counts as a first run. */
export function readOnboardingCompleted(
  deps: Pick<SplashDeps, 'config' | 'crashReporting'>,
): boolean {
  try {
    return deps.config.onboardingCompleted;
  } catch (error) {
    logger.warn(`[Splash] Đọc onboardingCompleted lỗi: ${errorText(error)}`);
    void deps.crashReporting.recordError(error, {
      fatal: false,
      reason: 'splash_read_onboarding_flag',
    });
    return false;
  }
}

/** The interface language the app shows, as the quotes pick their list by; "vi" when unreadable. */
export function splashQuoteLanguage(config: SplashDeps['config']): string {
  try {
    return resolveInterfaceLanguageCode(config);
  } catch {
    return 'vi';
  }
}
