import type { HttpClientError, HttpRequest, HttpResponse } from './httpClient';
import { isHttpClientError } from './isHttpClientError';

/** What an interceptor does with a failed request. */
export type ErrorOutcome =
  /** hand the error to the following interceptors */
  | { readonly next: HttpClientError }
  /** end the request with this answer; the following interceptors don't see it */
  | { readonly resolve: HttpResponse }
  /** end the request with this error; the following interceptors don't see it */
  | { readonly reject: unknown };

export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): void;
  onError?(error: HttpClientError): ErrorOutcome | Promise<ErrorOutcome>;
}

/**
 * Passes a request, then its answer or its error, through the interceptors in their order. An
 * answer or error that an interceptor ends the request with (a repeat, which went through the whole
 * chain itself) skips the rest, so it is not logged, reported or mapped twice.
 */
export async function runChain(
  chain: readonly HttpInterceptor[],
  request: HttpRequest,
  send: (request: HttpRequest) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  let current = request;
  for (const interceptor of chain) {
    if (interceptor.onRequest) current = await interceptor.onRequest(current);
  }
  let response: HttpResponse;
  try {
    response = await send(current);
  } catch (error) {
    return passError(chain, error);
  }
  for (const interceptor of chain) interceptor.onResponse?.(response);
  return response;
}

async function passError(chain: readonly HttpInterceptor[], error: unknown): Promise<HttpResponse> {
  let current = error;
  for (const interceptor of chain) {
    // Errors that are not transport errors (a fault in our own code) pass unchanged.
    if (!interceptor.onError || !isHttpClientError(current)) continue;
    const outcome = await interceptor.onError(current);
    if ('resolve' in outcome) return outcome.resolve;
    if ('reject' in outcome) throw outcome.reject;
    current = outcome.next;
  }
  throw current;
}
