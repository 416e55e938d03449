import type { AppleSignInOptions } from '../platform/appleSignIn';

/** Build settings (Vite env). All are optional. */
export interface Environment {
  /** The API server's origin; the fixture answers on the page's own origin. */
  readonly apiBaseUrl: string;
  /** Google sign-in's OAuth web client id; null: no Google sign-in is offered. */
  readonly googleClientId: string | null;
  /** Sign in with Apple's service id and return address; null unless both are set. */
  readonly appleSignIn: AppleSignInOptions | null;
}

const setting = (value: string | undefined) => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
};

export function readEnvironment(env: ImportMetaEnv = import.meta.env): Environment {
  const apiBaseUrl = setting(env.VITE_API_BASE_URL);
  const appleClientId = setting(env.VITE_APPLE_CLIENT_ID);
  const appleRedirectUri = setting(env.VITE_APPLE_REDIRECT_URI);
  return {
    apiBaseUrl: apiBaseUrl ? apiBaseUrl.replace(/\/+$/, '') : globalThis.location.origin,
    googleClientId: setting(env.VITE_GOOGLE_CLIENT_ID),
    appleSignIn:
      appleClientId && appleRedirectUri
        ? { clientId: appleClientId, redirectUri: appleRedirectUri }
        : null,
  };
}
