/*
 * Checks the palette from both ends: the CSS variable references that follow the theme in force,
 * and the literal ARGB value of a token in one theme. The expected numbers are written out here
 * instead of being read from the table, so changing one of the sampled colours means changing it
 * in both places.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argbToCss';
import { colorTokens, resolveScheme, scheme, tokenArgb, tokenCssVar } from './colorSchemeExtension';

describe('colour tokens', () => {
  it('has the 38 design tokens and the accent, 39 in all, each read from the theme in force through a CSS variable', () => {
    expect(colorTokens).toHaveLength(39);
    expect(scheme.brandBase).toBe('var(--zv-brand-base)');
    expect(tokenCssVar('errorBasePressed')).toBe('--zv-error-base-pressed');
  });

  it.each([
    ['shadowColor', 'dark', 0x00000000],
    ['shadowColor', 'light', 0xff14110f],
    ['ctPrimary', 'dark', 0xffffffff],
    ['onBrand', 'dark', 0xfffbf7ef],
    ['errorBase', 'dark', 0xffe86f5f],
    ['errorBase', 'light', 0xffc62b1e],
    ['errorSubtle', 'dark', 0xffc62b1e],
    ['errorSubtle', 'light', 0xffe86f5f],
    ['brandTint', 'dark', 0x1fb6452f],
    ['appBackground', 'light', 0xffede7db],
  ] as const)('%s in the %s theme is %s', (token, brightness, argb) => {
    expect(tokenArgb(token, brightness)).toBe(argb);
  });

  it('writes ARGB as CSS hex, with alpha only when not opaque', () => {
    expect(resolveScheme('dark').shadowColor).toBe('#00000000');
    expect(resolveScheme('light').shadowColor).toBe('#14110f');
    // Alpha comes first in the number but last in CSS: 0x1fb6452f splits into 1f and b6452f and is
    // written #b6452f1f.
    expect(resolveScheme('light').brandTint).toBe('#b6452f1f');
    expect(argbToCss(0xffffffff)).toBe('#ffffff');
  });
});
