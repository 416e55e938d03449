import { fetchTransport } from './fetchTransport';
import { HttpClient, type HttpTransport } from './httpClient';

export interface ClientTimeouts {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/**
 * A bare JSON client on the API server. The browser has one timer per exchange, so it runs for the
 * connect and the receive time-out together; its expiry is reported as a receive time-out.
 */
export function createJsonClient(
  baseUrl: string,
  timeouts: ClientTimeouts,
  transport: HttpTransport = fetchTransport,
): HttpClient {
  return new HttpClient({
    baseUrl,
    transport,
    timeoutMs: timeouts.connectTimeoutMs + timeouts.receiveTimeoutMs,
    headers: { 'Content-Type': 'application/json' },
  });
}
