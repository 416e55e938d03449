import { token } from '../di/serviceLocator';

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

/** The options from the build settings: `VITE_GOOGLE_CLIENT_ID` is the server client id. */
export function googleSignInOptionsFromEnv(
  env: { readonly VITE_GOOGLE_CLIENT_ID?: string } = import.meta.env,
): GoogleSignInOptions {
  const clientId = env.VITE_GOOGLE_CLIENT_ID?.trim();
  return { scopes: GOOGLE_SIGN_IN_SCOPES, serverClientId: clientId ? clientId : null };
}

/**
 * The browser adapter. It loads no provider script, so it offers no account picker: sign-in is
 * reported as unavailable, and there is never a Google session to end.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  constructor(private readonly options: GoogleSignInOptions) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    throw new GoogleSignInUnavailableError(
      this.options.serverClientId === null
        ? 'no client id is configured'
        : 'this build has no Google sign-in provider',
    );
  }

  async signOut(): Promise<void> {}
}

/** For tests: answers with `nextAccount` (null: the learner cancels) or fails with `signInError`. */
export class FakeGoogleSignIn implements GoogleSignIn {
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
