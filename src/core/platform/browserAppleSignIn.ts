import {
  AppleSignInCancelledError,
  AppleSignInUnavailableError,
  type AppleIdCredential,
  type AppleIdScope,
  type AppleSignIn,
  type AppleSignInOptions,
} from './appleSignIn';
import { loadScript, loadScriptApi, type ScriptApiHost } from './scriptLoader';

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
