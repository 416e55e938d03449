import type { AppConfigService } from '@/core/config/appConfigService';
import { logger } from '@/core/platform/logger';
import { AppRouter } from '@/core/routing/appRouter';
import type { AuthCubit } from './authCubit';
import { AuthSuccess, type AuthState } from './authState';

export type PendingPairSettings = Pick<AppConfigService, 'pendingTrialPairs' | 'userLevel'>;

/**
 * After a sign-in during onboarding: applies the last language pair chosen there and goes home, or
 * asks for a language when none was chosen. The pending list stays; the home shell clears it.
 */
export async function completeOnboardingSignIn(
  auth: Pick<AuthCubit, 'createLanguagePair'>,
  config: PendingPairSettings,
  isMounted: () => boolean,
): Promise<void> {
  const last = config.pendingTrialPairs.at(-1);
  if (last === undefined) {
    AppRouter.goName('addLanguage');
    return;
  }
  try {
    await auth.createLanguagePair(last, { level: config.userLevel });
  } catch (error) {
    logger.warn(`[Auth] applying the onboarding pair failed: ${String(error)}`);
  }
  if (isMounted()) AppRouter.goHome();
}

/** Where a sign-in screen goes once the account's pairs are known. */
export function routeAfterSignIn(
  state: AuthSuccess,
  isOnboarding: boolean,
  completeOnboarding: () => Promise<void>,
): void {
  if (state.hasLanguagePairs) AppRouter.goName('home');
  else if (isOnboarding) void completeOnboarding();
  else AppRouter.goName('addLanguage');
}

/**
 * A sign-in has just completed: the pairs of the session it opened are known now and were not
 * before. Later copies of the signed-in state (the profile or a pair arriving) are not a new
 * sign-in, nor is the session given back after a refused attempt.
 */
export function isCompletedSignIn(state: AuthState, previous: AuthState): state is AuthSuccess {
  return (
    state instanceof AuthSuccess &&
    state.languagePairsChecked &&
    previous instanceof AuthSuccess &&
    !previous.languagePairsChecked
  );
}
