import { token } from '../di/serviceLocator';
import { lazyPort } from '../di/lazyPort';

/** The account the learner chose in the Google account picker. */
export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  /** The account's ID token for the API server, when the provider gave one. */
  readonly idToken: string | null;
}

export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  /** The OAuth web client id the API server checks ID tokens against; null when not configured. */
  readonly serverClientId: string | null;
}

export interface GoogleSignIn {
  /** False when this build has no client id: then no Google sign-in is offered. */
  readonly isConfigured: boolean;
  /** Opens the account picker; null when the learner cancels. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}

/** Raised when this build cannot offer Google sign-in at all. */
export class GoogleSignInUnavailableError extends Error {
  constructor(reason: string) {
    super(`Google sign-in is unavailable: ${reason}`);
    this.name = 'GoogleSignInUnavailableError';
  }
}

const GOOGLE_SIGN_IN_SCOPES: readonly string[] = ['email', 'profile'];

/** The options for a server client id from the build settings; null: none configured. */
export function googleSignInOptions(clientId: string | null): GoogleSignInOptions {
  return { scopes: GOOGLE_SIGN_IN_SCOPES, serverClientId: clientId };
}

/**
 * The browser's Google sign-in: whether it is offered is known at once, the adapter's code comes
 * with the first sign-in.
 */
export function lazyGoogleSignIn(options: GoogleSignInOptions): GoogleSignIn {
  return {
    isConfigured: options.serverClientId !== null,
    ...lazyPort(
      async () => new (await import('./browserGoogleSignIn')).BrowserGoogleSignIn(options),
      ['signIn', 'signOut'],
    ),
  };
}

/** For tests: answers with `nextAccount` (null: the learner cancels) or fails with `signInError`. */
export class FakeGoogleSignIn implements GoogleSignIn {
  isConfigured = true;
  nextAccount: GoogleSignInAccount | null = null;
  signInError: Error | null = null;
  signOutError: Error | null = null;
  signInCalls = 0;
  signOutCalls = 0;

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.signInCalls += 1;
    if (this.signInError) throw this.signInError;
    return this.nextAccount;
  }

  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    if (this.signOutError) throw this.signOutError;
  }
}

export const GoogleSignIn = token<GoogleSignIn>('GoogleSignIn');
