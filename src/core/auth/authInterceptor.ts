import type { HttpClient, HttpClientError, HttpRequest } from '../network/httpClient';
import type { ErrorOutcome, HttpInterceptor } from '../network/interceptorChain';
import { NetworkConstants } from '../network/networkConstants';
import { requestPath } from '../network/requestOptions';
import { logger } from '../platform/logger';
import type { TokenProvider } from './tokenProvider';
import type { RefreshResult, TokenRefreshService } from './tokenRefreshService';

/** Requests that never carry the access token and never trigger a refresh. */
const AUTH_PATHS: ReadonlySet<string> = new Set([
  NetworkConstants.authRefresh,
  NetworkConstants.authGoogle,
  NetworkConstants.authApple,
  NetworkConstants.authLogin,
  NetworkConstants.authRegister,
  NetworkConstants.authForgotPassword,
  NetworkConstants.authVerifyCode,
  NetworkConstants.authResetPassword,
  NetworkConstants.authResendCode,
]);

const log = (line: string) => logger.dev('AuthInterceptor', line);

const BEARER = 'Bearer ';

/** The server refused the refresh token itself: the session is over, not merely unrenewed. */
function sessionRefused(result: RefreshResult): boolean {
  return result.kind === 'tokenInvalid' && (result.statusCode === 401 || result.statusCode === 404);
}

function sentToken(headers: Headers): string | null {
  const value = headers.get('Authorization');
  return value?.startsWith(BEARER) ? value.slice(BEARER.length) : null;
}

/** Attaches the access token; on a 401 renews the tokens once and repeats the request once. */
export class AuthInterceptor implements HttpInterceptor {
  constructor(
    private readonly tokens: TokenProvider,
    private readonly refresher: Pick<TokenRefreshService, 'refresh'>,
    private readonly http: HttpClient,
    /** Told when the server refuses the refresh token: every later request would fail too. */
    private readonly onSessionRefused: () => void = () => {},
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const path = requestPath(request);
    const { method } = request;
    if (AUTH_PATHS.has(path)) {
      log(`[Auth] skip token for auth request → ${path}`);
      return request;
    }
    const token = await this.tokens.getToken();
    if (token) {
      request.headers.set('Authorization', BEARER + token);
      log(`[Auth] attached token (${token.length} chars) → ${method} ${path}`);
    } else {
      log(`[Auth] ⚠ NO token available → ${method} ${path}`);
    }
    return request;
  }

  async onError(error: HttpClientError): Promise<ErrorOutcome> {
    const { request } = error;
    if (error.response?.status !== 401) return { next: error };
    const path = requestPath(request);
    log(`[Auth] ⛔ 401 on ${path}`);
    if (AUTH_PATHS.has(path)) {
      log('[Auth] 401 on auth endpoint → skip refresh');
      return { next: error };
    }
    if (request.extra?.isRetry) {
      log('[Auth] 401 on retry → give up');
      return { next: error };
    }
    // A 401 that arrives after the tokens were renewed (by this tab or another) first tries the
    // newer token; when that one is refused too, a refresh of our own follows.
    const current = await this.tokens.getToken({ fresh: true });
    if (!request.extra?.withRenewedToken && current && current !== sentToken(request.headers)) {
      log(`[Auth] token renewed since the request was sent → retry ${path}`);
      return this.retryRequest(error, request, { withRenewedToken: true });
    }
    log('[Auth] 🔄 delegating refresh to TokenRefreshService');
    const result = await this.refresher.refresh();
    if (!result.success) {
      log(
        `[Auth] ❌ refresh failed: kind=${result.kind} status=${result.statusCode ?? 'null'} detail=${result.detail ?? 'null'}`,
      );
      if (sessionRefused(result)) this.onSessionRefused();
      return { next: error };
    }
    log(`[Auth] ✅ refresh OK → retry ${path}`);
    return this.retryRequest(error, request, { isRetry: true });
  }

  /** The repeat's own outcome, answer or error, is what the caller gets. */
  private async retryRequest(
    error: HttpClientError,
    request: HttpRequest,
    mark: { isRetry: true } | { withRenewedToken: true },
  ): Promise<ErrorOutcome> {
    const { method } = request;
    const path = requestPath(request);
    const token = await this.tokens.getToken({ fresh: true });
    if (!token) {
      log(`[Auth] ❌ no token after refresh → give up ${method} ${path}`);
      return { next: error };
    }
    request.headers.set('Authorization', BEARER + token);
    request.extra = { ...request.extra, ...mark };
    log(`[Auth] 🔁 retrying ${method} ${path} with new token (${token.length} chars)`);
    try {
      const response = await this.http.request(request);
      log(`[Auth] ✅ retry success: status=${response.status}`);
      return { resolve: response };
    } catch (repeatError) {
      log(`[Auth] ❌ retry failed: ${String(repeatError)}`);
      return { reject: repeatError };
    }
  }
}
