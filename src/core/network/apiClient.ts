import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { ApiException, ApiUnknownException } from './apiException';
import { isHttpClientError } from './isHttpClientError';

/** How to build the HTTP client the first time a request goes out. */
export interface DeferredHttpClient {
  readonly load: () => Promise<AxiosInstance>;
}

/**
 * The API server's paths, relative to its base URL. Answers come back whole (most wrap their
 * payload in "data", which each data source reads itself); failures as an `ApiException`.
 */
export class ApiClient {
  private client: Promise<AxiosInstance> | null = null;

  constructor(private readonly source: AxiosInstance | DeferredHttpClient) {}

  private http(): Promise<AxiosInstance> {
    if (!this.client) {
      const { source } = this;
      const client = 'load' in source ? source.load() : Promise.resolve(source);
      // A client that failed to load is asked for again by the next request.
      client.catch(() => {
        if (this.client === client) this.client = null;
      });
      this.client = client;
    }
    return this.client;
  }

  get<T = unknown>(
    path: string,
    options: { queryParameters?: Record<string, unknown>; userInitiated?: boolean } = {},
  ): Promise<AxiosResponse<T>> {
    const config = withFlags(undefined, options.userInitiated ?? false);
    return send(async () =>
      (await this.http()).get<T>(path, { ...config, params: options.queryParameters }),
    );
  }

  post<T = unknown>(
    path: string,
    options: { data?: unknown; options?: AxiosRequestConfig; userInitiated?: boolean } = {},
  ): Promise<AxiosResponse<T>> {
    const config = withFlags(options.options, options.userInitiated ?? false);
    return send(async () => (await this.http()).post<T>(path, options.data, config));
  }

  put<T = unknown>(path: string, options: { data?: unknown } = {}): Promise<AxiosResponse<T>> {
    return send(async () => (await this.http()).put<T>(path, options.data));
  }

  patch<T = unknown>(path: string, options: { data?: unknown } = {}): Promise<AxiosResponse<T>> {
    return send(async () => (await this.http()).patch<T>(path, options.data));
  }

  delete<T = unknown>(path: string): Promise<AxiosResponse<T>> {
    return send(async () => (await this.http()).delete<T>(path));
  }
}

async function send<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw isHttpClientError(error) ? mapError(error) : error;
  }
}

function withFlags(
  options: AxiosRequestConfig | undefined,
  userInitiated: boolean,
): AxiosRequestConfig {
  if (!userInitiated) return options ?? {};
  return { ...options, extra: { ...options?.extra, x_user_initiated: true } };
}

function mapError(error: AxiosError): ApiException {
  if (error.cause instanceof ApiException) return error.cause;
  return new ApiUnknownException(error.message || 'Unknown error', error.response?.status);
}
