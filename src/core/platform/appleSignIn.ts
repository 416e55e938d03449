import { token } from '../di/serviceLocator';
import { lazyPort } from '../di/lazyPort';

/** What an Apple ID credential request answers. */
export interface AppleIdCredential {
  readonly identityToken: string | null;
  readonly authorizationCode: string;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
}

export type AppleIdScope = 'email' | 'fullName';

export interface AppleSignIn {
  /** False when this build has no Apple settings: then no Apple sign-in is offered. */
  readonly isConfigured: boolean;
  /** Asks the learner for an Apple ID credential; fails when the facility cannot. */
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}

/** Sign in with Apple's service id and the return address registered for it. */
export interface AppleSignInOptions {
  readonly clientId: string;
  readonly redirectUri: string;
}

export class AppleSignInUnavailableError extends Error {
  constructor(reason = 'Apple sign-in is not available on this device') {
    super(reason);
    this.name = 'AppleSignInUnavailableError';
  }
}

/** The learner closed Apple's window without signing in. */
export class AppleSignInCancelledError extends Error {
  constructor() {
    super('Apple sign-in was cancelled');
    this.name = 'AppleSignInCancelledError';
  }
}

/**
 * The browser's Apple sign-in: whether it is offered is known at once, the adapter's code comes
 * with the first sign-in.
 */
export function lazyAppleSignIn(options: AppleSignInOptions | null): AppleSignIn {
  return {
    isConfigured: options !== null,
    ...lazyPort(
      async () => new (await import('./browserAppleSignIn')).BrowserAppleSignIn(options),
      ['getAppleIdCredential'],
    ),
  };
}

/** For tests: answers with `nextCredential`, or fails as unavailable while it is null. */
export class FakeAppleSignIn implements AppleSignIn {
  isConfigured = true;
  nextCredential: AppleIdCredential | null = null;
  requests: (readonly AppleIdScope[])[] = [];

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    this.requests.push(scopes);
    if (!this.nextCredential) throw new AppleSignInUnavailableError();
    return this.nextCredential;
  }
}

export const AppleSignIn = token<AppleSignIn>('AppleSignIn');
