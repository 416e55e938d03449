import type { AxiosError } from 'axios';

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
export function transportErrorKind(error: AxiosError): TransportErrorKind {
  if (error.response) return 'badResponse';
  switch (error.code) {
    // The client's error codes, spelled out so that this module doesn't load the client.
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ETIMEDOUT':
      return 'receiveTimeout';
    case 'ERR_NETWORK':
    case 'ECONNABORTED':
    case 'ECONNREFUSED':
      return 'connectionError';
    default:
      return 'unknown';
  }
}
