/*
 * Translates transport errors into the API exceptions that callers handle. The interceptor works
 * out the error's kind, has apiExceptionFor choose the exception, and rejects with a new
 * HttpClientError that carries it as cause; ApiClient later takes that cause out and throws it.
 * The split keeps the mapping a plain function that can be called without a chain.
 */
import {
  ApiBadRequestException,
  ApiCancelException,
  ApiConflictException,
  ApiForbiddenException,
  ApiNetworkException,
  ApiNotFoundException,
  ApiServerException,
  ApiTimeoutException,
  ApiUnauthorizedException,
  ApiUnknownException,
  type ApiException,
} from './apiException';
import { HttpClientError, type HttpResponse } from './httpClient';
import type { ErrorOutcome, HttpInterceptor } from './interceptorChain';
import { transportErrorKind, type TransportErrorKind } from './transportErrorKind';

/** Last in the chain: every transport error leaves it carrying its API exception as `cause`. */
export class ErrorInterceptor implements HttpInterceptor {
  onError(error: HttpClientError): ErrorOutcome {
    const kind = transportErrorKind(error);
    const exception = apiExceptionFor(kind, error.message, error.response);
    // The wrapper stays an HttpClientError because ApiClient unwraps only that type, and it keeps
    // the request and response of the original error.
    const mapped = new HttpClientError(exception.message, kind, error.request, error.response, {
      cause: exception,
    });
    return { reject: mapped };
  }
}

/** The server's answer body stays on every exception made from an answer, whatever its status. */
export function apiExceptionFor(
  kind: TransportErrorKind,
  message: string | undefined,
  response: HttpResponse | undefined,
): ApiException {
  // There is no default branch, so the compiler can point out a kind added without a case.
  switch (kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new ApiTimeoutException('Request timed out');
    case 'badCertificate':
    case 'connectionError':
      return new ApiNetworkException('Network error');
    case 'cancel':
      return new ApiCancelException('Request canceled');
    case 'unknown':
      return new ApiUnknownException(message || 'Unknown error');
    case 'badResponse':
      return badResponseException(response?.status, response?.data);
  }
}

function badResponseException(status: number | undefined, body: unknown): ApiException {
  // The exact statuses must come before the 4xx range below, which would otherwise turn a 404 into
  // a bad request.
  if (status === 401) return new ApiUnauthorizedException('Unauthorized', 401, body);
  if (status === 403) return new ApiForbiddenException('Forbidden', 403, body);
  if (status === 404) return new ApiNotFoundException('Not Found', 404, body);
  if (status === 409) return new ApiConflictException('Conflict', 409, body);
  if (status !== undefined && status >= 400 && status <= 499) {
    return new ApiBadRequestException('Bad Request', status, body);
  }
  // There is no upper bound, so 500, 503 and anything higher count as server errors.
  if (status !== undefined && status >= 500)
    return new ApiServerException('Server Error', status, body);
  return new ApiUnknownException('Unknown error', status ?? 0, body);
}
