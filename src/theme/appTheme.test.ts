/*
 * Checks the theme data for both brightnesses and the style sheet generated from the tokens and
 * roles. Colours are compared as ARGB numbers in the data and as hex text in the CSS.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, schemeRoles } from './appTheme';
import { AppTypos } from './appTypos';
import { buildThemeStyleSheet } from './themeStyleSheet';

describe('AppTheme', () => {
  it('colours untinted text with the scheme on-surface colour of its brightness', () => {
    expect(AppTheme.light.textTheme.bodyMedium.color).toBe(0xff211e1b);
    expect(AppTheme.dark.textTheme.bodyMedium.color).toBe(0xffffffff);
    expect(AppTheme.dark.appBar.titleStyle).toEqual({
      ...AppTypos.headingH4Semibold,
      color: 0xffffffff,
    });
  });

  it('shares styles between the text theme roles that name the same style', () => {
    const { textTheme } = AppTheme.light;
    expect(textTheme.displayLarge).toEqual(textTheme.displayMedium);
    expect(textTheme.displaySmall).toEqual(textTheme.headlineLarge);
  });

  it('keeps the app bar flat on the page colour and builds each theme anew', () => {
    const dark = AppTheme.dark;
    expect(dark.appBar).toMatchObject({
      background: 0xff1c1815,
      elevation: 0,
      scrolledUnderElevation: 0,
    });
    expect(dark.divider).toEqual({ color: 0xff463e35, space: 1, thickness: 1 });
    // Two reads give equal but separate objects, so code that compares themes by identity would
    // see a change at each read.
    expect(AppTheme.dark).not.toBe(dark);
    expect(AppTheme.dark).toEqual(dark);
  });

  it('emits every token and role for both themes, cross-fading switches over 200 ms', () => {
    const css = buildThemeStyleSheet();
    // Cuts the sheet at the dark selector: light values stand before it, dark ones after. Without
    // that selector, dark is empty and its checks fail.
    const [light = '', dark = ''] = css.split("[data-theme='dark'] {");
    expect(light).toContain('--zv-brand-base: #b6452f;');
    expect(dark).toContain('--zv-brand-base: #c75e42;');
    expect(dark).toContain('--zv-scheme-outline-variant: #463e35;');
    expect(css).toContain("@property --zv-ct-primary { syntax: '<color>'; inherits: true;");
    // One registration per role plus a fixed 39 for the rest, so registering another colour
    // outside the role table means raising that number.
    expect(css.match(/@property /g)).toHaveLength(39 + schemeRoles.length);
    expect(css).toMatch(
      /:root\[data-theme-animated\] \{\n {2}transition: --zv-brand-base 200ms linear,/,
    );
    expect(css).toContain("font-family: 'Inter'");
  });
});
