import { HttpClientError, type HttpRequest, type HttpTransport } from './httpClient';
import { queryString } from './queryString';
import type { TransportErrorKind } from './transportErrorKind';

/**
 * Sends a request with `fetch`. The caller's signal and the time-out share the one signal `fetch`
 * takes; which of them fired tells a cancel from a time-out. The time-out runs until the body has
 * been read.
 */
export const fetchTransport: HttpTransport = async (request) => {
  const headers = new Headers(request.headers);
  let url: string;
  let body: BodyInit | undefined;
  try {
    url = requestUrl(request);
    body = encodeBody(request.data, headers);
  } catch (error) {
    // A URL or body that cannot be written: nothing went out.
    throw failure('unknown', messageOf(error), request, error);
  }
  const exchange = exchangeSignal(request.signal, request.timeoutMs);
  try {
    const answer = await fetch(url, {
      method: request.method,
      headers,
      body,
      signal: exchange.signal,
    });
    const text = await answer.text();
    return {
      status: answer.status,
      statusText: answer.statusText,
      data: decodeBody(text),
      headers: answer.headers,
      request,
    };
  } catch (error) {
    throw exchangeError(error, request, exchange.stoppedBy());
  } finally {
    exchange.dispose();
  }
};

/** Absolute URLs as they are, others after the base URL; relative bases resolve on the page. */
export function requestUrl(request: Pick<HttpRequest, 'url' | 'baseUrl' | 'params'>): string {
  const { url, baseUrl, params } = request;
  const full = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
    ? url
    : `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = params ? queryString(params) : '';
  // A query of its own replaces the fragment, as it always has.
  const [base = ''] = query ? full.split('#') : [full];
  const joined = query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base;
  return new URL(joined, globalThis.location?.href).href;
}

function encodeBody(data: unknown, headers: Headers): BodyInit | undefined {
  if (data !== undefined && !(data instanceof FormData)) return JSON.stringify(data);
  // No body, no type; for a form the browser writes the type with the form's boundary.
  headers.delete('Content-Type');
  return data;
}

function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

type StopReason = 'cancel' | 'timeout';

function exchangeSignal(caller: AbortSignal | undefined, timeoutMs: number) {
  const controller = new AbortController();
  let reason: StopReason | null = null;
  const stop = (why: StopReason) => {
    if (reason !== null) return;
    reason = why;
    controller.abort();
  };
  const onCallerAbort = () => stop('cancel');
  if (caller?.aborted) stop('cancel');
  caller?.addEventListener('abort', onCallerAbort);
  const timer = timeoutMs > 0 ? setTimeout(() => stop('timeout'), timeoutMs) : undefined;
  return {
    signal: controller.signal,
    stoppedBy: () => reason,
    dispose: () => {
      clearTimeout(timer);
      caller?.removeEventListener('abort', onCallerAbort);
    },
  };
}

function exchangeError(
  error: unknown,
  request: HttpRequest,
  stoppedBy: StopReason | null,
): HttpClientError {
  if (stoppedBy === 'timeout') {
    return failure('receiveTimeout', `timeout of ${request.timeoutMs}ms exceeded`, request, error);
  }
  if (stoppedBy === 'cancel') return failure('cancel', 'canceled', request, error);
  // `fetch` rejects with a TypeError for every failure to reach the server, and gives no detail.
  if (error instanceof TypeError)
    return failure('connectionError', 'Network Error', request, error);
  return failure('unknown', messageOf(error), request, error);
}

function failure(
  kind: TransportErrorKind,
  message: string,
  request: HttpRequest,
  cause: unknown,
): HttpClientError {
  return new HttpClientError(message, kind, request, undefined, { cause });
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
