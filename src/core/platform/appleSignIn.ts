import { token } from '../di/serviceLocator';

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
  /** Asks the learner for an Apple ID credential; fails when the facility cannot. */
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}

export class AppleSignInUnavailableError extends Error {
  constructor() {
    super('Apple sign-in is not available on this device');
    this.name = 'AppleSignInUnavailableError';
  }
}

/** The browser adapter: no Apple sign-in service is configured, so every request fails. */
export class BrowserAppleSignIn implements AppleSignIn {
  async getAppleIdCredential(): Promise<AppleIdCredential> {
    throw new AppleSignInUnavailableError();
  }
}

/** For tests: answers with `nextCredential`, or fails as unavailable while it is null. */
export class FakeAppleSignIn implements AppleSignIn {
  nextCredential: AppleIdCredential | null = null;
  requests: (readonly AppleIdScope[])[] = [];

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    this.requests.push(scopes);
    if (!this.nextCredential) throw new AppleSignInUnavailableError();
    return this.nextCredential;
  }
}

export const AppleSignIn = token<AppleSignIn>('AppleSignIn');
