import type { AxiosError } from 'axios';

/** Whether a value is a failure of the HTTP client, told without loading the client's code. */
export function isHttpClientError(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}
