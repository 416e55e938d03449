/*
 * Checks the initial taken from a plain name, a leading emoji and an empty name.
 */
import { describe, expect, it } from 'vitest';
import { nameInitial } from './userEntity';

describe('nameInitial', () => {
  it.each([
    ['mai', 'M'],
    ['😀 Mai', '😀'],
    ['', ''],
  ])('takes %j as %j', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });
});
