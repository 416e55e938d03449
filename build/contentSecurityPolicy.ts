import type { Plugin } from 'vite';

/** The build settings that name other origins the app talks to. */
export interface PolicySettings {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TRANSLATE_BASE_URL?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_APPLE_CLIENT_ID?: string;
  readonly VITE_APPLE_REDIRECT_URI?: string;
}

/** Google's sign-in library: its script, its chooser's frame and styles, its calls. */
export const GOOGLE_SIGN_IN_ORIGIN = 'https://accounts.google.com';
/** Sign in with Apple: the script's host, and the host its pop-up answers from. */
export const APPLE_SCRIPT_ORIGIN = 'https://appleid.cdn-apple.com';
export const APPLE_SIGN_IN_ORIGIN = 'https://appleid.apple.com';

const isSet = (value: string | undefined) => Boolean(value?.trim());

/** The origin of an absolute http(s) address; null for a path on the page's own origin. */
function originOf(address: string | undefined): string | null {
  const trimmed = address?.trim();
  if (!trimmed) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Not an http(s) address: ${trimmed}`);
  }
  return url.origin;
}

const sources = (...values: (string | null)[]) => [...new Set(values.filter((v) => v !== null))];

/**
 * The page's Content-Security-Policy: scripts only from the app's own files (no inline script) and
 * the sign-in libraries that are configured, network calls only to the API, translation and
 * remote-configuration origins, pictures also from the API, sounds also from any secure address.
 * Styles may be inline: the theme is one generated style element. On the local API (`localApi`),
 * whose scenarios stand in for both sign-in providers, both are allowed.
 */
export function contentSecurityPolicy(settings: PolicySettings, localApi = false): string {
  const api = originOf(settings.VITE_API_BASE_URL);
  const translate = originOf(settings.VITE_TRANSLATE_BASE_URL);
  const remoteConfig = originOf(settings.VITE_REMOTE_CONFIG_URL);
  const google = localApi || isSet(settings.VITE_GOOGLE_CLIENT_ID) ? GOOGLE_SIGN_IN_ORIGIN : null;
  const apple =
    localApi || (isSet(settings.VITE_APPLE_CLIENT_ID) && isSet(settings.VITE_APPLE_REDIRECT_URI));
  const appleScript = apple ? APPLE_SCRIPT_ORIGIN : null;
  const appleSignIn = apple ? APPLE_SIGN_IN_ORIGIN : null;
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': sources("'self'", google, appleScript),
    'style-src': sources("'self'", "'unsafe-inline'", google),
    'img-src': sources("'self'", 'data:', 'blob:', api),
    // A sentence's recording is any web address the server gives, not only one of its own host.
    'media-src': sources("'self'", 'data:', 'blob:', 'https:', api),
    'font-src': ["'self'"],
    'connect-src': sources("'self'", api, translate, remoteConfig, google, appleSignIn),
    'frame-src': sources(google, appleSignIn),
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.length > 0 ? values.join(' ') : "'none'"}`)
    .join('; ');
}

/** Puts the policy into the built pages; the dev server, which runs inline code, has none. */
export function contentSecurityPolicyPlugin(settings: PolicySettings, localApi: boolean): Plugin {
  const policy = contentSecurityPolicy(settings, localApi);
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return {
    name: 'zelvio-content-security-policy',
    apply: 'build',
    // Right after the character set, ahead of every script and style the page loads.
    transformIndexHtml: (html) => {
      const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
      if (!charset) throw new Error('The page names no character set');
      const end = charset.index + charset[0].length;
      return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
    },
  };
}
