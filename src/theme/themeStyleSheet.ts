import { AppTheme, schemeRoleCssVar, schemeRoles, type AppThemeData } from './appTheme';
import { argbToCss } from './argbToCss';
import { fontStacks } from './appTypos';
import { colorTokens, resolveScheme, tokenCssVar } from './colorSchemeExtension';

/** How long a theme switch takes to cross-fade every colour. */
const themeTransitionMs = 200;

/** Attribute on <html> (or any subtree) that selects the theme: "light" or "dark". */
export const themeAttribute = 'data-theme';

/** Set on <html> once a first theme is in place, so later switches animate and the first does not. */
export const themeAnimatedAttribute = 'data-theme-animated';

function variables(theme: AppThemeData): [name: string, value: string][] {
  const tokens = resolveScheme(theme.brightness);
  return [
    ...colorTokens.map((t): [string, string] => [tokenCssVar(t), tokens[t]]),
    ...schemeRoles.map((r): [string, string] => [
      schemeRoleCssVar(r),
      argbToCss(theme.colorScheme[r]),
    ]),
  ];
}

const declarations = (vars: [string, string][]) =>
  vars.map(([name, value]) => `  ${name}: ${value};`).join('\n');

/**
 * The theme as CSS: both themes' colours as custom properties, registered as colours so that the
 * switch on <html> can transition them, and the page defaults (background, text colour, body style,
 * the hints of fields).
 */
export function buildThemeStyleSheet(): string {
  const light = AppTheme.light;
  const dark = AppTheme.dark;
  const lightVars = variables(light);
  const registrations = lightVars.map(
    ([name, value]) =>
      `@property ${name} { syntax: '<color>'; inherits: true; initial-value: ${value}; }`,
  );
  const transition = lightVars.map(([name]) => `${name} ${themeTransitionMs}ms linear`).join(', ');
  const bodyStyle = light.textTheme.bodyMedium;
  return [
    ...registrations,
    `:root, [${themeAttribute}='light'] {\n  color-scheme: light;\n${declarations(lightVars)}\n}`,
    `[${themeAttribute}='dark'] {\n  color-scheme: dark;\n${declarations(variables(dark))}\n}`,
    `:root[${themeAnimatedAttribute}] {\n  transition: ${transition};\n}`,
    `body {\n  margin: 0;\n  background-color: var(${tokenCssVar('appBackground')});\n` +
      `  color: var(${schemeRoleCssVar('onSurface')});\n` +
      `  font-family: ${fontStacks[light.fontFamily]};\n` +
      `  font-size: ${bodyStyle.size}px;\n  font-weight: ${bodyStyle.weight};\n` +
      `  line-height: ${bodyStyle.height};\n}`,
    // Korean breaks lines between words, not between the syllables of a word.
    `:lang(ko) {\n  word-break: keep-all;\n  overflow-wrap: break-word;\n}`,
    `:lang(ko) [lang]:not(:lang(ko)) {\n  word-break: normal;\n}`,
    // Where a line can give up one more word or character, none ends alone on the next (most
    // seen in Chinese and Japanese, which may break between any two characters).
    `:root {\n  text-wrap-style: pretty;\n}`,
    // A field's hint in the hint colour of the palette, not the browser's grey.
    `::placeholder {\n  color: var(${tokenCssVar('ctTertiary')});\n  opacity: 1;\n}`,
  ].join('\n');
}
