/*
 * Draws a short label in the brand colour, upper-cased by CSS alone, so the string passed in stays
 * as it is.
 */
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

/** A small upper-case label above a heading. */
export function OnbEyebrow({ text }: { text: string }) {
  return (
    <p
      style={{
        ...textStyle(AppTypos.captionLargeBold, scheme.brandBase, { letterSpacing: 1.6 }),
        textTransform: 'uppercase',
        margin: 0,
      }}
    >
      {text}
    </p>
  );
}
