import type { HttpClientError } from './httpClient';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * The kind of a failed exchange. A browser keeps one timer for the whole exchange and reports every
 * failure to reach the server (refused, unreachable, TLS) as the same network error, so a time-out
 * is reported as a receive time-out (the request may well have reached the server) and a bad
 * certificate as a connection error. Connect and send time-outs never come from the browser.
 */
export function transportErrorKind(error: HttpClientError): TransportErrorKind {
  return error.response ? 'badResponse' : error.kind;
}
