import { AppTheme, schemeRoleCssVar, schemeRoles, type AppThemeData } from './appTheme';
import { argbToCss } from './argbToCss';
import { fontStacks } from './appTypos';
import { colorTokens, resolveScheme, tokenCssVar } from './colorSchemeExtension';

/** How long a theme switch takes to cross-fade every colour. */
const themeTransitionMs = 200;

/**
 * Marks a shape whose fill is its content (a chart's bar, a legend's line): it keeps its own colours
 * where the system forces its own, which would drop every fill.
 */
export const keepFillAttribute = 'data-keep-fill';

/**
 * Forced colours drop every fill: what a fill told must still show. Every control keeps an edge, a
 * chosen, pressed or current one a thick one in the selection colour, a disabled one a grey one;
 * icons take the forced text colour (a light icon on a fill that is gone would vanish), and a
 * progress bar's filled part shows. The edges win over a control's own "no outline" and give way
 * to its focus ring.
 */
const forcedColorsRules = `@media (forced-colors: active) {
  :is(button, select, [role='button'], [role='tab'], [role='switch']):not(:focus-visible) {
    outline: 1px solid ButtonText;
    outline-offset: -1px;
  }
  :is(button:disabled, [aria-disabled='true']):not(:focus-visible) {
    outline-color: GrayText;
  }
  :is([aria-pressed='true'], [aria-checked='true'], [aria-selected='true'], [aria-current]:not([aria-current='false'])):not(:focus-visible) {
    outline: 3px solid Highlight;
    outline-offset: -3px;
  }
  :where(svg.lucide) {
    stroke: currentColor;
  }
  :where([role='progressbar'][aria-valuenow]) {
    outline: 1px solid CanvasText;
  }
  :where([role='progressbar'][aria-valuenow] > *) {
    forced-color-adjust: none;
    background: CanvasText;
  }
  [${keepFillAttribute}] {
    forced-color-adjust: none;
  }
}`;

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
    forcedColorsRules,
  ].join('\n');
}
