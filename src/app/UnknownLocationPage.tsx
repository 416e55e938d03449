import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

/** What a location that no route matches shows. */
export function UnknownLocationPage({ location }: { location: string }) {
  return (
    <main
      role="alert"
      style={{ minHeight: '100dvh', padding: 24, background: scheme.appBackground }}
    >
      <h1 style={textStyle(AppTypos.headingH3Bold, scheme.ctPrimary)}>Page not found</h1>
      <p style={textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary)}>{location}</p>
    </main>
  );
}
