/*
 * Exercises the strict JSON readers and the date parser on present, absent and mistyped input. One
 * shared object feeds most reader cases, and the rejection table wraps each call in a function so
 * that the throw happens inside `expect`.
 */
import { describe, expect, it } from 'vitest';
import { parseApiDate } from './apiDate';
import {
  asJsonObject,
  itemText,
  JsonFormatError,
  readBool,
  readInt,
  readList,
  readText,
} from './json';

describe('json readers', () => {
  // 7.9 and -2.5 tell truncation from flooring: the results are 7 and -2, where flooring would
  // give -3.
  const json = { text: 'a', int: 7.9, negative: -2.5, bool: true, list: [1, 'b'], nothing: null };

  it('read present values, truncating numbers towards zero', () => {
    expect(readText(json, 'text')).toBe('a');
    expect(readInt(json, 'int')).toBe(7);
    expect(readInt(json, 'negative')).toBe(-2);
    expect(readBool(json, 'bool')).toBe(true);
    expect(readList(json, 'list')).toEqual([1, 'b']);
  });

  it('read absent keys and explicit nulls as null', () => {
    // A missing key yields undefined and `nothing` holds null; the readers let both through before
    // they check the type.
    for (const read of [readText, readInt, readBool, readList]) {
      expect(read(json, 'missing')).toBeNull();
      expect(read(json, 'nothing')).toBeNull();
    }
  });

  it.each([
    ['text', () => readText(json, 'int'), '"int" should be text, got number'],
    ['int', () => readInt(json, 'text'), '"text" should be a number, got string'],
    ['bool', () => readBool(json, 'int'), '"int" should be a truth value, got number'],
    ['list', () => readList(json, 'text'), '"text" should be a list, got string'],
    ['object', () => asJsonObject([1], 'body'), 'body should be an object, got a list'],
    // An object whose toString is no function makes String() itself throw a TypeError.
    ['item', () => itemText({ toString: 1 }, 'list'), 'list should hold texts, got an object'],
    ['null item', () => itemText(null, 'list'), 'list should hold texts, got null'],
    ['date', () => parseApiDate('31/02/2025'), 'Not a dd/MM/yyyy date: "31/02/2025"'],
  ])('reject a value of the wrong type (%s)', (_kind, read, message) => {
    // Each `toThrow` calls `read` anew, so the class and the message are checked on two separate
    // throws; a string argument matches as a substring.
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });
});
