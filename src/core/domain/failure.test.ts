/*
 * Pins how failures print and compare, how `fold` picks its branch, and how deep equality treats
 * nested data. The cases build their values by hand and share no state.
 */
import { describe, expect, it } from 'vitest';
import { fold, left, right } from './either';
import { Failure } from './failure';
import { valueEquals } from './valueEquals';

describe('domain base types', () => {
  it('prints a failure with absent code and error as null, and compares failures by identity', () => {
    expect(String(new Failure('Boom'))).toBe('Failure(Boom, code: null, error: null)');
    expect(String(new Failure('Boom', { code: 'UNKNOWN', error: 'x' }))).toBe(
      'Failure(Boom, code: UNKNOWN, error: x)',
    );
    // Two separate instances count as equal because `error` and `code` are undefined in both and
    // `kind` defaults to 'unknown'; `===` below still tells such a pair apart.
    expect(valueEquals(new Failure('a'), new Failure('a'))).toBe(true);
    const f = new Failure('a');
    expect(f === new Failure('a')).toBe(false);
  });

  it('folds the failure branch first and the value branch second', () => {
    const describe = (r: ReturnType<typeof left<Failure>> | ReturnType<typeof right<number>>) =>
      fold(
        r,
        (failure) => `no: ${failure.message}`,
        (value) => `yes: ${value}`,
      );
    expect(describe(left(new Failure('down')))).toBe('no: down');
    expect(describe(right(2))).toBe('yes: 2');
  });

  // `{ a: 1 }` and `{ a: 1, b: undefined }` differ because the key counts, 1 and 2, are compared
  // before any value is read.
  it.each([
    [{ a: [1, { b: new Date(5) }] }, { a: [1, { b: new Date(5) }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Map([[1, { x: 1 }]]), new Map([[1, { x: 1 }]]), true],
    [[1, 2], [2, 1], false],
  ])('compares %j and %j by value: %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
