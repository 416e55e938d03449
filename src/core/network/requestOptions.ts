/** Per-request flags for the interceptors. They live on the request only; the client never sends them. */
export interface RequestExtras {
  /** A tap started the request, so a network failure may offer the retry dialog. */
  readonly x_user_initiated?: boolean;
  /** The request repeats one answered 401, after the tokens were renewed. */
  readonly isRetry?: boolean;
  /** The request repeats one answered 401 with a token renewed meanwhile (maybe by another tab). */
  readonly withRenewedToken?: boolean;
  /** How often the network-error dialog has repeated the request. */
  readonly _networkRetryCount?: number;
  /** The page shown when a tapped request went out (the network-error interceptor's own). */
  readonly x_startedOn?: object | null;
}

/** The request's path as the caller gave it, without a query. */
export function requestPath(request: { readonly url: string }): string {
  return request.url.split('?')[0] ?? '';
}
