import { argbToCss, kebabCase } from './argbToCss';

export type Brightness = 'light' | 'dark';

/** One value per theme, as 32-bit ARGB. */
export interface ThemePair {
  readonly dark: number;
  readonly light: number;
}

/** The named colour tokens every screen uses. */
export const colorTokenTable = {
  brandBase: { dark: 0xffc75e42, light: 0xffb6452f },
  brandDark: { dark: 0xffc75e42, light: 0xff8f3522 },
  brandLighter: { dark: 0xff6e2818, light: 0xfffbede7 },
  brandTint: { dark: 0x1fb6452f, light: 0x1fb6452f },
  onBrand: { dark: 0xfffbf7ef, light: 0xfffbf7ef },
  accentLight: { dark: 0xff8f3522, light: 0xfff4b79e },
  ctPrimary: { dark: 0xffffffff, light: 0xff211e1b },
  ctSecondary: { dark: 0xffdbd0bd, light: 0xff6b6157 },
  ctTertiary: { dark: 0xff8a8073, light: 0xff8a8073 },
  ctDisabled: { dark: 0xff211e1b, light: 0xffdbd0bd },
  ctOnInverse: { dark: 0xff14110f, light: 0xffede7db },
  sfPrimary: { dark: 0xff2b2622, light: 0xfff6f0e4 },
  sfSecondary: { dark: 0xff34302a, light: 0xffe6ddcc },
  sfTertiary: { dark: 0xff463e35, light: 0xffe2d9c7 },
  sfQuaternary: { dark: 0xff6b6157, light: 0xffdbd0bd },
  sfDisabled: { dark: 0xff211e1b, light: 0xffe6ddcc },
  appBackground: { dark: 0xff1c1815, light: 0xffede7db },
  bdPrimary: { dark: 0xff463e35, light: 0xffede7db },
  bdDisabled: { dark: 0xff211e1b, light: 0xffede7db },
  icSecondary: { dark: 0xffdbd0bd, light: 0xff211e1b },
  shadowColor: { dark: 0x00000000, light: 0xff14110f },
  successBase: { dark: 0xff2fa866, light: 0xff2fa866 },
  successDark: { dark: 0xff93d9b3, light: 0xff1c6b41 },
  successLighter: { dark: 0xff0f3d26, light: 0xffe4f6ec },
  correctInk: { dark: 0xff6e6a3c, light: 0xff6e6a3c },
  errorBase: { dark: 0xffe86f5f, light: 0xffc62b1e },
  errorBasePressed: { dark: 0xffd8392a, light: 0xffd8392a },
  errorLighter: { dark: 0xff8e1c12, light: 0xfffbdad5 },
  errorSubtle: { dark: 0xffc62b1e, light: 0xffe86f5f },
  warningBase: { dark: 0xffe3a53e, light: 0xffc2871f },
  honeyBase: { dark: 0xffe3a53e, light: 0xffe3a53e },
  honeyInk: { dark: 0xfff6d89a, light: 0xff5c3b11 },
  honeyTint: { dark: 0x29e3a53e, light: 0x29e3a53e },
  progInk: { dark: 0xfff6d89a, light: 0xff8a5a12 },
  oliveBase: { dark: 0xff9aa15c, light: 0xff9aa15c },
  oliveButton: { dark: 0xff7a8450, light: 0xff7a8450 },
  oliveInk: { dark: 0xffe7e1cc, light: 0xff6e6a3c },
  oliveBox: { dark: 0xff3a381f, light: 0xffe7e1cc },
  // The accent of the listening exercises and of the calendar links on the daily home.
  premiumBase: { dark: 0xffc77fa0, light: 0xff9b3b6a },
} as const satisfies Record<string, ThemePair>;

export type ColorToken = keyof typeof colorTokenTable;

/** Every token as a CSS colour. */
export type ColorSchemeExtension = { readonly [K in ColorToken]: string };

export const colorTokens = Object.keys(colorTokenTable) as ColorToken[];

/** A dark theme takes the dark value, any other the light one. */
export function pickForBrightness(pair: ThemePair, brightness: Brightness): number {
  return brightness === 'dark' ? pair.dark : pair.light;
}

export function tokenArgb(token: ColorToken, brightness: Brightness): number {
  return pickForBrightness(colorTokenTable[token], brightness);
}

/** "brandBase" → "--zv-brand-base". */
export function tokenCssVar(token: ColorToken): string {
  return `--zv-${kebabCase(token)}`;
}

function mapTokens(value: (token: ColorToken) => string): ColorSchemeExtension {
  return Object.fromEntries(colorTokens.map((t) => [t, value(t)])) as ColorSchemeExtension;
}

/**
 * The tokens of the theme in force where they are used: CSS variable references, so a theme switch
 * recolours every reader without a re-render.
 */
export const scheme: ColorSchemeExtension = mapTokens((t) => `var(${tokenCssVar(t)})`);

/** The tokens of one brightness as literal colours (for canvas painting and the theme stylesheet). */
export function resolveScheme(brightness: Brightness): ColorSchemeExtension {
  return mapTokens((t) => argbToCss(tokenArgb(t, brightness)));
}
