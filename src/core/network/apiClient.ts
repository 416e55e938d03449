import { ApiException, ApiUnknownException } from './apiException';
import type {
  HttpClient,
  HttpClientError,
  HttpRequestInit,
  HttpRequestOptions,
  HttpResponse,
} from './httpClient';
import { isHttpClientError } from './isHttpClientError';

/** How to build the HTTP client the first time a request goes out. */
export interface DeferredHttpClient {
  readonly load: () => Promise<HttpClient>;
}

/**
 * The API server's paths, relative to its base URL. Answers come back whole (most wrap their
 * payload in "data", which each data source reads itself); failures as an `ApiException`.
 */
export class ApiClient {
  private client: Promise<HttpClient> | null = null;

  constructor(private readonly source: HttpClient | DeferredHttpClient) {}

  private http(): Promise<HttpClient> {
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
  ): Promise<HttpResponse<T>> {
    const config = withFlags(undefined, options.userInitiated ?? false);
    return this.send<T>({ ...config, method: 'GET', url: path, params: options.queryParameters });
  }

  post<T = unknown>(
    path: string,
    options: { data?: unknown; options?: HttpRequestOptions; userInitiated?: boolean } = {},
  ): Promise<HttpResponse<T>> {
    const config = withFlags(options.options, options.userInitiated ?? false);
    return this.send<T>({ ...config, method: 'POST', url: path, data: options.data });
  }

  put<T = unknown>(path: string, options: { data?: unknown } = {}): Promise<HttpResponse<T>> {
    return this.send<T>({ method: 'PUT', url: path, data: options.data });
  }

  patch<T = unknown>(path: string, options: { data?: unknown } = {}): Promise<HttpResponse<T>> {
    return this.send<T>({ method: 'PATCH', url: path, data: options.data });
  }

  delete<T = unknown>(path: string): Promise<HttpResponse<T>> {
    return this.send<T>({ method: 'DELETE', url: path });
  }

  private async send<T>(request: HttpRequestInit): Promise<HttpResponse<T>> {
    try {
      return await (await this.http()).request<T>(request);
    } catch (error) {
      throw isHttpClientError(error) ? mapError(error) : error;
    }
  }
}

function withFlags(
  options: HttpRequestOptions | undefined,
  userInitiated: boolean,
): HttpRequestOptions {
  if (!userInitiated) return options ?? {};
  return { ...options, extra: { ...options?.extra, x_user_initiated: true } };
}

function mapError(error: HttpClientError): ApiException {
  if (error.cause instanceof ApiException) return error.cause;
  return new ApiUnknownException(error.message || 'Unknown error', error.response?.status);
}
