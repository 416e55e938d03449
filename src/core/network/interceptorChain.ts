import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What an interceptor does with a failed request. */
export type ErrorOutcome =
  /** hand the error to the following interceptors */
  | { readonly next: AxiosError }
  /** end the request with this answer; the following interceptors don't see it */
  | { readonly resolve: AxiosResponse }
  /** end the request with this error; the following interceptors don't see it */
  | { readonly reject: unknown };

export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): void;
  onError?(error: AxiosError): ErrorOutcome | Promise<ErrorOutcome>;
}

/**
 * Outcomes that ended a request early. A repeated request has already passed the whole chain once,
 * so the rest of the outer chain must not log, report or map it again.
 */
const settled = new WeakSet<object>();

function settle(outcome: unknown): void {
  if (typeof outcome === 'object' && outcome !== null) settled.add(outcome);
}

/**
 * Installs the interceptors so that requests, responses and errors all pass them in the given
 * order. axios runs request interceptors last-installed first and response interceptors
 * first-installed first, hence the reversed request side.
 */
export function installInterceptors(http: AxiosInstance, chain: readonly HttpInterceptor[]): void {
  for (const interceptor of [...chain].reverse()) {
    if (interceptor.onRequest) {
      http.interceptors.request.use((config) => interceptor.onRequest?.(config) ?? config);
    }
  }
  for (const interceptor of chain) {
    http.interceptors.response.use(
      (response) => {
        if (!settled.has(response)) interceptor.onResponse?.(response);
        return response;
      },
      async (error: unknown) => {
        // Errors that are not transport errors (a fault in our own code) pass unchanged.
        if (!interceptor.onError || !axios.isAxiosError(error) || settled.has(error)) throw error;
        const outcome = await interceptor.onError(error);
        if ('next' in outcome) throw outcome.next;
        if ('resolve' in outcome) {
          settle(outcome.resolve);
          return outcome.resolve;
        }
        settle(outcome.reject);
        throw outcome.reject;
      },
    );
  }
}
