/*
 * Gives each way an API call can fail its own class, all sharing a message, an optional status and
 * an optional answer body. The literal kind on each subclass lets failureFromError classify an
 * error without testing for every class.
 */
import type { FailureKind } from '../domain/failure';

/** What data sources raise for a failed API call; `data` keeps the server's answer body, if any. */
export abstract class ApiException extends Error {
  abstract readonly kind: FailureKind;

  constructor(
    message: string,
    readonly statusCode?: number,
    readonly data?: unknown,
  ) {
    super(message);
  }

  /**
   * Only a missing status prints as null, as in "ApiException(null): Network error"; a status of 0
   * stays 0, because ?? does not replace it.
   */
  override toString(): string {
    return `ApiException(${this.statusCode ?? 'null'}): ${this.message}`;
  }
}

export class ApiNetworkException extends ApiException {
  readonly kind = 'network';
}
export class ApiTimeoutException extends ApiException {
  readonly kind = 'timeout';
}
export class ApiCancelException extends ApiException {
  readonly kind = 'cancelled';
}
export class ApiBadRequestException extends ApiException {
  readonly kind = 'badRequest';
}
export class ApiUnauthorizedException extends ApiException {
  readonly kind = 'unauthorized';
}
export class ApiForbiddenException extends ApiException {
  readonly kind = 'forbidden';
}
export class ApiNotFoundException extends ApiException {
  readonly kind = 'notFound';
}
export class ApiConflictException extends ApiException {
  readonly kind = 'conflict';
}
export class ApiServerException extends ApiException {
  readonly kind = 'server';
}
export class ApiUnknownException extends ApiException {
  readonly kind = 'unknown';
}
