/*
 * Pins the colour of each of the four mastery steps and the single fallback colour for other
 * percentages: zero, between steps, negative or above 100.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argbToCss';
import { masteryColor } from './masteryColor';

describe('masteryColor', () => {
  it.each([
    [25, 0xffd0863c],
    [50, 0xffe3a53e],
    [75, 0xff9aa15c],
    [100, 0xff3f9a63],
    [0, 0xffc24a38],
    [30, 0xffc24a38],
    [125, 0xffc24a38],
    [-25, 0xffc24a38],
  ])('maps %i %% to its step colour only on an exact match', (percent, argb) => {
    expect(masteryColor(percent)).toBe(argbToCss(argb));
  });
});
