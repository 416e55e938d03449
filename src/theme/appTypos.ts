import type { CSSProperties } from 'react';

/** The app's font families, by the names the design uses. */
export type FontFamilyName = 'BricolageGrotesque' | 'Inter' | 'Baloo2';

/** CSS font stacks for the self-hosted families (see fonts.ts). */
export const fontStacks: Readonly<Record<FontFamilyName, string>> = {
  BricolageGrotesque: "'Bricolage Grotesque', system-ui, sans-serif",
  Inter: "'Inter', system-ui, sans-serif",
  Baloo2: "'Baloo 2', system-ui, sans-serif",
};

/** A text style without colour; sizes and letter spacing in CSS pixels, height a multiple of size. */
export interface TextStyleSpec {
  readonly family: FontFamilyName;
  readonly size: number;
  readonly weight: number;
  readonly height: number;
  readonly letterSpacing?: number;
  readonly italic?: boolean;
}

const style = (family: FontFamilyName, size: number, weight: number, height: number) =>
  ({ family, size, weight, height }) as const satisfies TextStyleSpec;

const display = 'BricolageGrotesque';
const body = 'Inter';

/** The type scale. Bold 700, Semibold 600, Medium 500. */
export const AppTypos = {
  displayD1Bold: style(display, 40, 700, 1.2),
  displayD1Semibold: style(display, 40, 600, 1.2),
  headingH1Bold: style(display, 32, 700, 1.25),
  headingH1Semibold: style(display, 32, 600, 1.25),
  headingH2Bold: style(display, 28, 700, 1.286),
  headingH2Semibold: style(display, 28, 600, 1.286),
  headingH3Bold: style(display, 24, 700, 1.333),
  headingH3Semibold: style(display, 24, 600, 1.333),
  headingH4Bold: style(display, 20, 700, 1.4),
  headingH4Semibold: style(display, 20, 600, 1.4),
  headingH5Bold: style(display, 18, 700, 1.556),
  headingH5Semibold: style(display, 18, 600, 1.556),
  headingH5Medium: style(display, 18, 500, 1.556),
  bodyLargeBold: style(body, 18, 700, 1.556),
  bodyLargeMedium: style(body, 18, 500, 1.556),
  bodyMediumBold: style(body, 16, 700, 1.5),
  bodyMediumSemibold: style(body, 16, 600, 1.5),
  bodyMediumMedium: style(body, 16, 500, 1.5),
  bodySmallBold: style(body, 14, 700, 1.714),
  bodySmallSemibold: style(body, 14, 600, 1.714),
  bodySmallMedium: style(body, 14, 500, 1.714),
  captionLargeBold: style(body, 12, 700, 1.333),
  captionLargeSemibold: style(body, 12, 600, 1.333),
  captionLargeMedium: style(body, 12, 500, 1.333),
  captionMediumBold: style(body, 10, 700, 1.4),
  captionMediumSemibold: style(body, 10, 600, 1.4),
  captionMediumMedium: style(body, 10, 500, 1.4),
} as const;

export type AppTypoName = keyof typeof AppTypos;

/**
 * A text style as React style properties, with an optional colour and changes (another size, weight,
 * height, letter spacing or italics). Without a colour the text inherits the theme's text colour.
 */
export function textStyle(
  base: TextStyleSpec,
  color?: string,
  changes: Partial<TextStyleSpec> = {},
): CSSProperties {
  const merged = { ...base, ...changes };
  return {
    fontFamily: fontStacks[merged.family],
    fontSize: merged.size,
    fontWeight: merged.weight,
    lineHeight: merged.height,
    ...(merged.letterSpacing !== undefined && { letterSpacing: merged.letterSpacing }),
    ...(merged.italic !== undefined && { fontStyle: merged.italic ? 'italic' : 'normal' }),
    ...(color !== undefined && { color }),
  };
}

/**
 * A text style as one CSS `font` value, for a stylesheet to take from a custom property set once
 * above many elements; letter spacing is not part of it.
 */
export function cssFont(base: TextStyleSpec, changes: Partial<TextStyleSpec> = {}): string {
  const merged = { ...base, ...changes };
  const italic = merged.italic === true ? 'italic ' : '';
  return `${italic}${merged.weight} ${merged.size}px/${merged.height} ${fontStacks[merged.family]}`;
}

/** Keeps a text to one line, cut off with an ellipsis. */
export const oneLineText: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
