import axios, { type AxiosInstance } from 'axios';

export interface ClientTimeouts {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/**
 * A bare JSON client on the API server. The browser has one timer per exchange, so it runs for the
 * connect and the receive time-out together; its expiry is reported as ETIMEDOUT.
 */
export function createJsonClient(baseUrl: string, timeouts: ClientTimeouts): AxiosInstance {
  return axios.create({
    baseURL: baseUrl,
    timeout: timeouts.connectTimeoutMs + timeouts.receiveTimeoutMs,
    headers: { 'Content-Type': 'application/json' },
    transitional: { clarifyTimeoutError: true },
  });
}
