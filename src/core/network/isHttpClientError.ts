import type { HttpClientError } from './httpClient';

/** Whether a value is a failure of the HTTP client, told without loading the client's code. */
export function isHttpClientError(value: unknown): value is HttpClientError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isHttpClientError?: unknown }).isHttpClientError === true
  );
}
