/*
 * Checks `valueEquals` on class instances, dates, nested lists and files, one table row for each
 * case.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './valueEquals';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Used in two rows: against itself it is equal by identity, while another `File` with the same
 * content and name is not.
 */
const file = new File(['a'], 'a.jpg');

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['instances by their fields', new Point(1, 2), new Point(1, 2), true],
    ['instances with a field apart', new Point(1, 2), new Point(1, 3), false],
    ['dates by time', new Date(5), new Date(5), true],
    ['nested lists', [[1], { a: [2] }], [[1], { a: [2] }], true],
    ['one file with itself', [file], [file], true],
    ['two files alike', [file], [new File(['a'], 'a.jpg')], false],
    ['a plain object and an instance', { x: 1, y: 2 }, new Point(1, 2), false],
  ])('compares %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
