import { runChain, type HttpInterceptor } from './interceptorChain';
import type { RequestExtras } from './requestOptions';
import type { TransportErrorKind } from './transportErrorKind';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a caller may add to one request. */
export interface HttpRequestOptions {
  readonly headers?: HeadersInit;
  /** Serialised as `queryString` does. */
  readonly params?: Readonly<Record<string, unknown>>;
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
  /** Flags for the interceptors; never sent. */
  readonly extra?: RequestExtras;
}

export interface HttpRequestInit extends HttpRequestOptions {
  readonly method?: HttpMethod;
  /** Relative to the client's base URL, unless absolute. */
  readonly url: string;
  /** FormData goes as multipart, anything else (but undefined) as JSON. */
  readonly data?: unknown;
}

/** A request as interceptors and the transport see it, the client's defaults filled in. */
export interface HttpRequest extends HttpRequestInit {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  /** Interceptors may set headers on it. */
  readonly headers: Headers;
  /** For the whole exchange; 0: none. */
  readonly timeoutMs: number;
  extra?: RequestExtras;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  /** The body decoded as JSON; a body that isn't JSON as its text, no body as "". */
  readonly data: T;
  readonly headers: Headers;
  readonly request: HttpRequest;
}

/** Sends one request and answers whatever status came back. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** A failed exchange: a status the client doesn't accept (`response` set), or no answer at all. */
export class HttpClientError extends Error {
  /** Lets `isHttpClientError` tell one without loading this module. */
  readonly isHttpClientError = true;
  override readonly name = 'HttpClientError';

  constructor(
    message: string,
    readonly kind: TransportErrorKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export interface HttpClientDefaults {
  readonly baseUrl: string;
  readonly transport: HttpTransport;
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
  /** Which statuses are answers; the others fail. Default: 2xx. */
  readonly validateStatus?: (status: number) => boolean;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** Requests on one base URL, passing the interceptors given to `use` in their order. */
export class HttpClient {
  private chain: readonly HttpInterceptor[] = [];

  constructor(private readonly defaults: HttpClientDefaults) {}

  use(chain: readonly HttpInterceptor[]): void {
    this.chain = chain;
  }

  /** Also takes a request that went through the chain once, to send it again. */
  request<T = unknown>(init: HttpRequestInit): Promise<HttpResponse<T>> {
    const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
    for (const given of [this.defaults.headers, init.headers]) {
      new Headers(given).forEach((value, name) => headers.set(name, value));
    }
    const request: HttpRequest = {
      ...init,
      method: init.method ?? 'GET',
      baseUrl: this.defaults.baseUrl,
      headers,
      timeoutMs: this.defaults.timeoutMs ?? 0,
    };
    // The body's type is the caller's to know; the client only decodes it.
    return runChain(this.chain, request, (r) => this.send(r)) as Promise<HttpResponse<T>>;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.defaults.transport(request);
    if (!(this.defaults.validateStatus ?? isSuccess)(response.status)) {
      const message = `Request failed with status code ${response.status}`;
      throw new HttpClientError(message, 'badResponse', request, response);
    }
    return response;
  }
}
