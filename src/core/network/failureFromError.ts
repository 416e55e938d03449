import { Failure } from '../domain/failure';
import { ApiException } from './apiException';

/** How repositories turn whatever they caught into a `Failure`; the kind follows the exception. */
export function failureFromError(error: unknown): Failure {
  if (error instanceof ApiException) return new Failure(error.message, { error, kind: error.kind });
  return new Failure(String(error), { error });
}
