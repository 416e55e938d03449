import { useRef } from 'react';
import type { Cubit } from '@/core/bloc/cubit';
import { usePopGuard } from '@/core/routing/usePopGuard';
import { AuthLoading, AuthSuccess, type AuthState } from './authState';
import { useTopPageListener } from './useTopPageListener';

/**
 * Holds back a sign-in page while a sign-in started on it is on its way, up to the account's
 * pairs: the page leads on from its outcome, and left meanwhile, it would leave the learner signed
 * in on the page below. A failure, a conflict or the pairs' arrival lets back work again.
 */
export function useHoldBackWhileSigningIn(auth: Cubit<AuthState>): void {
  const signingIn = useRef(false);
  useTopPageListener(auth, (state) => {
    signingIn.current =
      state instanceof AuthLoading ||
      (signingIn.current && state instanceof AuthSuccess && !state.languagePairsChecked);
  });
  usePopGuard(
    () => !signingIn.current,
    () => {},
  );
}
