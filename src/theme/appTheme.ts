/*
 * Holds the colour-scheme roles and the text theme, and turns them into a complete theme for one
 * brightness. The role table is the single source: its keys give the role type, the role list, the
 * CSS variable names and the resolved colours. Components can use the roles as CSS variable
 * references, which follow the theme in force, or read AppTheme for plain ARGB numbers. Both
 * getters go through buildTheme, which picks one side of each colour pair and tints the text
 * styles.
 */
import { kebabCase } from './argbToCss';
import { AppTypos, type FontFamilyName, type TextStyleSpec } from './appTypos';
import {
  colorTokenTable,
  pickForBrightness,
  type Brightness,
  type ThemePair,
} from './colorSchemeExtension';

/** Colour-scheme roles that components read from the theme rather than from the named tokens. */
const schemeRoleTable = {
  primary: { dark: 0xffc75e42, light: 0xffb6452f },
  onPrimary: { dark: 0xfffbf7ef, light: 0xfffbf7ef },
  primaryContainer: { dark: 0xff6e2818, light: 0xfffbede7 },
  onPrimaryContainer: { dark: 0xffd6856c, light: 0xff4e1b10 },
  inversePrimary: { dark: 0xff8f3522, light: 0xffe5ae9b },
  secondary: { dark: 0xfff4b79e, light: 0xff8f3522 },
  onSecondary: { dark: 0xff2e0f08, light: 0xffffffff },
  secondaryContainer: { dark: 0xff5e2114, light: 0xfffde3d6 },
  onSecondaryContainer: { dark: 0xfffde3d6, light: 0xff5e2114 },
  tertiary: { dark: 0xffe3a53e, light: 0xff8a5a12 },
  onTertiary: { dark: 0xff2d1c02, light: 0xffffffff },
  tertiaryContainer: { dark: 0xff2d1c02, light: 0xfffbefd9 },
  onTertiaryContainer: { dark: 0xfffbefd9, light: 0xff2d1c02 },
  error: { dark: 0xffe86f5f, light: 0xffc62b1e },
  onError: { dark: 0xff4a0e08, light: 0xffffffff },
  errorContainer: { dark: 0xff8e1c12, light: 0xfffbdad5 },
  onErrorContainer: { dark: 0xfffbdad5, light: 0xff4a0e08 },
  surface: { dark: 0xff2b2622, light: 0xfff6f0e4 },
  onSurface: { dark: 0xffffffff, light: 0xff211e1b },
  surfaceContainerLowest: { dark: 0xff2b2622, light: 0xfff6f0e4 },
  surfaceContainerLow: { dark: 0xff2b2622, light: 0xfff6f0e4 },
  surfaceContainer: { dark: 0xff34302a, light: 0xffe6ddcc },
  surfaceContainerHigh: { dark: 0xff463e35, light: 0xffe2d9c7 },
  surfaceContainerHighest: { dark: 0xff6b6157, light: 0xffdbd0bd },
  outline: { dark: 0xff6b6157, light: 0xffdbd0bd },
  outlineVariant: { dark: 0xff463e35, light: 0xffede7db },
  shadow: { dark: 0xff000000, light: 0xff000000 },
  scrim: { dark: 0xff000000, light: 0xff000000 },
  inverseSurface: { dark: 0xffede7db, light: 0xff211e1b },
  onInverseSurface: { dark: 0xff14110f, light: 0xffede7db },
} as const satisfies Record<string, ThemePair>;

/**
 * Derived from the table, so a role added there is at once part of this type and of the colour
 * scheme built below.
 */
export type SchemeRole = keyof typeof schemeRoleTable;

/**
 * Object.keys is typed as string[], hence the cast. The order is that of the table.
 */
export const schemeRoles = Object.keys(schemeRoleTable) as SchemeRole[];

/** "outlineVariant" → "--zv-scheme-outline-variant". */
export function schemeRoleCssVar(role: SchemeRole): string {
  // The variable name comes from the table key, so renaming a role also renames its variable, and
  // any stylesheet that spells the name out must follow.
  return `--zv-scheme-${kebabCase(role)}`;
}

/** The roles of the theme in force, as CSS variable references. */
export const schemeRole = Object.fromEntries(
  schemeRoles.map((role) => [role, `var(${schemeRoleCssVar(role)})`]),
) as { readonly [K in SchemeRole]: string };

/**
 * Maps text roles to the type scale. Some roles share a style, such as displayLarge and
 * displayMedium, so changing one entry of the scale can change several roles.
 */
const textThemeTable = {
  displayLarge: AppTypos.displayD1Semibold,
  displayMedium: AppTypos.displayD1Semibold,
  displaySmall: AppTypos.headingH1Semibold,
  headlineLarge: AppTypos.headingH1Semibold,
  headlineMedium: AppTypos.headingH2Semibold,
  headlineSmall: AppTypos.headingH3Semibold,
  titleLarge: AppTypos.headingH4Semibold,
  titleMedium: AppTypos.bodyMediumSemibold,
  titleSmall: AppTypos.bodySmallSemibold,
  bodyLarge: AppTypos.bodyLargeMedium,
  bodyMedium: AppTypos.bodyMediumMedium,
  bodySmall: AppTypos.bodySmallMedium,
  labelLarge: AppTypos.bodySmallSemibold,
  labelMedium: AppTypos.captionLargeSemibold,
  labelSmall: AppTypos.captionMediumSemibold,
} as const satisfies Record<string, TextStyleSpec>;

export type TextThemeRole = keyof typeof textThemeTable;

/** A text style with its colour fixed, as ARGB. */
export interface ColoredTextStyle extends TextStyleSpec {
  /**
   * Alpha is the top byte: 0xff211e1b is the opaque colour #211e1b.
   */
  readonly color: number;
}

/**
 * A theme resolved for one brightness: its colours are numbers, not CSS references, so a value
 * read from it does not change when the theme switches.
 */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: FontFamilyName;
  readonly scaffoldBackground: number;
  readonly colorScheme: { readonly [K in SchemeRole]: number };
  readonly textTheme: { readonly [K in TextThemeRole]: ColoredTextStyle };
  readonly appBar: {
    readonly background: number;
    readonly foreground: number;
    /**
     * The literal type 0 makes the compiler refuse a raised app bar.
     */
    readonly elevation: 0;
    readonly scrolledUnderElevation: 0;
    readonly titleStyle: ColoredTextStyle;
  };
  readonly divider: { readonly color: number; readonly space: 1; readonly thickness: 1 };
}

/**
 * Resolves the scheme first, because the text styles and the app bar take their colour from its
 * onSurface role.
 */
function buildTheme(brightness: Brightness): AppThemeData {
  // Fixes the brightness once, so the colours below can't mix the two sides of their pairs.
  const pick = (pair: ThemePair) => pickForBrightness(pair, brightness);
  // Object.fromEntries loses the key names in its type, so the cast restores them; it holds
  // because the list runs over the table's own keys.
  const colorScheme = Object.fromEntries(
    schemeRoles.map((role) => [role, pick(schemeRoleTable[role])]),
  ) as AppThemeData['colorScheme'];
  const onSurface = colorScheme.onSurface;
  // Copies the style before adding the colour, so the shared AppTypos entries stay without one. In
  // the light theme bodyMedium becomes 16px Inter, weight 500, with colour 0xff211e1b.
  const colored = (style: TextStyleSpec): ColoredTextStyle => ({ ...style, color: onSurface });
  const textTheme = Object.fromEntries(
    Object.entries(textThemeTable).map(([role, style]) => [role, colored(style)]),
  ) as AppThemeData['textTheme'];
  // Used for both the page and the app bar, which keeps the bar flush with the page. It comes from
  // the named tokens, not from the scheme's surface role.
  const page = pick(colorTokenTable.appBackground);
  return {
    brightness,
    fontFamily: 'Inter',
    scaffoldBackground: page,
    colorScheme,
    textTheme,
    appBar: {
      background: page,
      foreground: onSurface,
      elevation: 0,
      scrolledUnderElevation: 0,
      titleStyle: colored(AppTypos.headingH4Semibold),
    },
    divider: { color: pick(colorTokenTable.bdPrimary), space: 1, thickness: 1 },
  };
}

/** The two themes; each read builds its theme anew. */
export const AppTheme = {
  // A getter, so changes made to one returned theme object don't show up in the next read. Keep
  // the result in a variable where a stable identity matters.
  get light(): AppThemeData {
    return buildTheme('light');
  },
  get dark(): AppThemeData {
    return buildTheme('dark');
  },
};
