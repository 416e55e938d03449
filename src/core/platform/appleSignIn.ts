import { token } from '../di/serviceLocator';
import { loadScript, loadScriptApi, type ScriptApiHost } from './scriptLoader';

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

/** Sign in with Apple JS, the only script the adapter loads. */
export const APPLE_SIGN_IN_SCRIPT =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

/** What `AppleID.auth.signIn` answers in pop-up mode; `user` comes with the first sign-in only. */
export interface AppleSignInResponse {
  readonly authorization?: { readonly id_token?: string; readonly code?: string };
  readonly user?: {
    readonly email?: string;
    readonly name?: { readonly firstName?: string; readonly lastName?: string };
  };
}

/** The two members of Sign in with Apple JS's `AppleID.auth` that the adapter uses. */
export interface AppleIdAuthApi {
  init(configuration: {
    readonly clientId: string;
    readonly scope: string;
    readonly redirectURI: string;
    readonly usePopup: boolean;
  }): void;
  signIn(): Promise<AppleSignInResponse>;
}

const pageHost: ScriptApiHost<AppleIdAuthApi> = {
  loadScript,
  api: () => (globalThis as { AppleID?: { auth?: AppleIdAuthApi } }).AppleID?.auth,
};

/** The errors Apple's pop-up rejects with when the learner closes it or declines. */
const CANCELLED = new Set(['popup_closed_by_user', 'user_cancelled_authorize']);

function appleErrorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'error' in error) return String(error.error);
  return String(error);
}

const SCOPE_NAMES: Record<AppleIdScope, string> = { email: 'email', fullName: 'name' };

/**
 * The browser adapter over Sign in with Apple JS in pop-up mode. Its script is loaded at the first
 * sign-in, and only with both settings.
 */
export class BrowserAppleSignIn implements AppleSignIn {
  private initialisedScope: string | null = null;

  constructor(
    private readonly options: AppleSignInOptions | null,
    private readonly host: ScriptApiHost<AppleIdAuthApi> = pageHost,
  ) {}

  get isConfigured(): boolean {
    return this.options !== null;
  }

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    if (!this.options) throw new AppleSignInUnavailableError();
    const api = await loadScriptApi(
      this.host,
      APPLE_SIGN_IN_SCRIPT,
      (reason) => new AppleSignInUnavailableError(`Apple sign-in is unavailable: ${reason}`),
    );
    const scope = scopes.map((s) => SCOPE_NAMES[s]).join(' ');
    if (this.initialisedScope !== scope) {
      api.init({
        clientId: this.options.clientId,
        scope,
        redirectURI: this.options.redirectUri,
        usePopup: true,
      });
      this.initialisedScope = scope;
    }
    let response: AppleSignInResponse;
    try {
      response = await api.signIn();
    } catch (error) {
      const code = appleErrorCode(error);
      if (CANCELLED.has(code)) throw new AppleSignInCancelledError();
      throw new Error(`Apple sign-in failed: ${code}`, { cause: error });
    }
    const name = response.user?.name;
    return {
      identityToken: response.authorization?.id_token ?? null,
      authorizationCode: response.authorization?.code ?? '',
      givenName: name?.firstName || null,
      familyName: name?.lastName || null,
      email: response.user?.email ?? null,
    };
  }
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
