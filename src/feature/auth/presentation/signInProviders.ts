import { sl } from '@/core/di/serviceLocator';
import { AppleSignIn } from '@/core/platform/appleSignIn';
import { GoogleSignIn } from '@/core/platform/googleSignIn';

/** The provider sign-ins this build offers: a provider without its settings gets no button. */
export interface SignInProviders {
  readonly google: boolean;
  readonly apple: boolean;
}

export function configuredSignInProviders(): SignInProviders {
  return { google: sl.get(GoogleSignIn).isConfigured, apple: sl.get(AppleSignIn).isConfigured };
}
