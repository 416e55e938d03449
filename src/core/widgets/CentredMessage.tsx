import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

/** A short text in the middle of the space a screen's content would take (a failure, an empty list). */
export function CentredMessage({ children }: { children: string }) {
  return (
    <p
      style={{
        flex: 1,
        display: 'grid',
        placeItems: 'center',
        margin: 0,
        padding: 24,
        textAlign: 'center',
        ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary),
      }}
    >
      {children}
    </p>
  );
}
