/*
 * Types asynchronous operations that resolve to a `Result`, with one frozen parameter object for
 * those without input.
 */
import type { Result } from './either';

export interface UseCase<T, P> {
  call(params: P): Promise<Result<T>>;
}

export interface NoParams {
  readonly noParams: true;
}
export const noParams: NoParams = Object.freeze({ noParams: true });
