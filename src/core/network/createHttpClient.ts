import { AuthInterceptor } from '../auth/authInterceptor';
import type { TokenProvider } from '../auth/tokenProvider';
import type { TokenRefreshService } from '../auth/tokenRefreshService';
import { ErrorInterceptor } from './errorInterceptor';
import type { HttpClient, HttpTransport } from './httpClient';
import { createJsonClient } from './jsonClient';
import {
  NetworkErrorInterceptor,
  type NetworkErrorInterceptorOptions,
} from './networkErrorInterceptor';
import { RequestLogger } from './requestLogger';

const API_TIMEOUTS = { connectTimeoutMs: 10_000, receiveTimeoutMs: 20_000 };

export interface HttpClientOptions extends Omit<NetworkErrorInterceptorOptions, 'http'> {
  /** The API server's origin (HTTPS); paths are relative to it. */
  readonly baseUrl: string;
  readonly tokenProvider: TokenProvider;
  readonly tokenRefreshService: Pick<TokenRefreshService, 'refresh'>;
  /** The server refused the refresh token: the session is over. */
  readonly onSessionRefused?: () => void;
  /** How requests go out: `fetch` unless told. */
  readonly transport?: HttpTransport;
}

/**
 * The one configured client of the API server. Requests, answers and errors pass the interceptors
 * in this order: authentication, request logger, network errors, error mapping.
 */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const {
    baseUrl,
    tokenProvider,
    tokenRefreshService,
    onSessionRefused,
    transport,
    ...networkErrors
  } = options;
  const http = createJsonClient(baseUrl, API_TIMEOUTS, transport);
  http.use([
    new AuthInterceptor(tokenProvider, tokenRefreshService, http, onSessionRefused),
    new RequestLogger(options.clock),
    new NetworkErrorInterceptor({ ...networkErrors, http }),
    new ErrorInterceptor(),
  ]);
  return http;
}
