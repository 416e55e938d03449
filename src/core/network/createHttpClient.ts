import type { AxiosInstance } from 'axios';
import { AuthInterceptor } from '../auth/authInterceptor';
import type { TokenProvider } from '../auth/tokenProvider';
import type { TokenRefreshService } from '../auth/tokenRefreshService';
import { ErrorInterceptor } from './errorInterceptor';
import { installInterceptors } from './interceptorChain';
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
}

/**
 * The one configured client of the API server. Requests, answers and errors pass the interceptors
 * in this order: authentication, request logger, network errors, error mapping.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const { baseUrl, tokenProvider, tokenRefreshService, ...networkErrors } = options;
  const http = createJsonClient(baseUrl, API_TIMEOUTS);
  installInterceptors(http, [
    new AuthInterceptor(tokenProvider, tokenRefreshService, http),
    new RequestLogger(options.clock),
    new NetworkErrorInterceptor({ ...networkErrors, http }),
    new ErrorInterceptor(),
  ]);
  return http;
}
