import type { Failure } from './failure';

/** The two-sided result of every repository and use case: a failure (left) or a value (right). */
export type Either<L, R> = Left<L> | Right<R>;
export interface Left<L> {
  readonly isLeft: true;
  readonly value: L;
}
export interface Right<R> {
  readonly isLeft: false;
  readonly value: R;
}
export type Result<T> = Either<Failure, T>;

export const left = <L>(value: L): Left<L> => ({ isLeft: true, value });
export const right = <R>(value: R): Right<R> => ({ isLeft: false, value });

export function fold<L, R, T>(
  result: Either<L, R>,
  onLeft: (failure: L) => T,
  onRight: (value: R) => T,
): T {
  return result.isLeft ? onLeft(result.value) : onRight(result.value);
}

/** The fieldless value of operations that have nothing to give back. */
export const unit: unique symbol = Symbol('unit');
export type Unit = typeof unit;
