import { isJsonObject, type JsonObject } from '../extensions/json';
import {
  GoogleSignInUnavailableError,
  type GoogleSignIn,
  type GoogleSignInAccount,
  type GoogleSignInOptions,
} from './googleSignIn';
import { logger } from './logger';
import { loadScript, loadScriptApi, type ScriptApiHost } from './scriptLoader';

/** Google Identity Services' client script, the only one the adapter loads. */
export const GOOGLE_IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';

/** The few members of Google Identity Services' `google.accounts.id` that the adapter uses. */
export interface GoogleIdentityApi {
  initialize(configuration: {
    readonly client_id: string;
    readonly callback: (response: { readonly credential?: string }) => void;
    readonly auto_select: boolean;
    readonly cancel_on_tap_outside: boolean;
    readonly use_fedcm_for_prompt: boolean;
  }): void;
  prompt(listener: (moment: GooglePromptMoment) => void): void;
  disableAutoSelect(): void;
}

/** A status of the account chooser; where the browser's FedCM runs it, Google reports fewer. */
export interface GooglePromptMoment {
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

const pageHost: ScriptApiHost<GoogleIdentityApi> = {
  loadScript,
  api: () =>
    (globalThis as { google?: { accounts?: { id?: GoogleIdentityApi } } }).google?.accounts?.id,
};

const UNREADABLE_TOKEN = 'the Google ID token could not be read';

/** The claims of a JWT's payload, read without checking its signature (the API server does). */
function readTokenClaims(token: string): JsonObject {
  const payload = token.split('.')[1] ?? '';
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (isJsonObject(claims)) return claims;
  } catch {
    // reported below, without the token
  }
  throw new Error(UNREADABLE_TOKEN);
}

const claimText = (claims: JsonObject, key: string) =>
  typeof claims[key] === 'string' ? claims[key] : null;

/**
 * The browser adapter over Google Identity Services. Its script is loaded at the first sign-in, and
 * only with a client id; the account chooser answers with an ID token, whose claims give the
 * account's id, e-mail and name.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private initialisedFor: string | null = null;
  /** Ends the chooser that is open, if any. */
  private settlePending: ((credential: string | null) => void) | null = null;

  constructor(
    private readonly options: GoogleSignInOptions,
    private readonly host: ScriptApiHost<GoogleIdentityApi> = pageHost,
  ) {}

  get isConfigured(): boolean {
    return this.options.serverClientId !== null;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    const clientId = this.options.serverClientId;
    if (clientId === null) throw new GoogleSignInUnavailableError('no client id is configured');
    const api = await loadScriptApi(
      this.host,
      GOOGLE_IDENTITY_SCRIPT,
      (reason) => new GoogleSignInUnavailableError(reason),
    );
    if (this.initialisedFor !== clientId) {
      api.initialize({
        client_id: clientId,
        callback: (response) => this.settlePending?.(response.credential ?? null),
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      this.initialisedFor = clientId;
    }
    const credential = await this.choose(api);
    if (credential === null) return null;
    const claims = readTokenClaims(credential);
    return {
      id: claimText(claims, 'sub') ?? '',
      email: claimText(claims, 'email') ?? '',
      displayName: claimText(claims, 'name'),
      idToken: credential,
    };
  }

  /** Best-effort: a page that never loaded the script has no Google state to end. */
  async signOut(): Promise<void> {
    try {
      this.host.api()?.disableAutoSelect();
    } catch (error) {
      logger.warn(`[Auth] Google sign-out failed: ${String(error)}`);
    }
  }

  /** The ID token the learner's choice gives, or null when the chooser closes without one. */
  private choose(api: GoogleIdentityApi): Promise<string | null> {
    this.settlePending?.(null);
    return new Promise((resolve) => {
      const settle = (credential: string | null) => {
        if (this.settlePending !== settle) return;
        this.settlePending = null;
        resolve(credential);
      };
      this.settlePending = settle;
      api.prompt((moment) => {
        const closed =
          moment.isNotDisplayed?.() === true ||
          moment.isSkippedMoment?.() === true ||
          (moment.isDismissedMoment?.() === true &&
            moment.getDismissedReason?.() !== 'credential_returned');
        if (closed) settle(null);
      });
    });
  }
}
