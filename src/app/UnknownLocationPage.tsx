import { AppRouter } from '@/core/routing/appRouter';
import { FlatButton } from '@/core/widgets/FlatButton';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

/** The address as a person typed it: the browser hands it over percent-encoded. */
function readableLocation(location: string): string {
  try {
    return decodeURI(location);
  } catch {
    // A broken escape cannot be read back; it is shown as it came.
    return location;
  }
}

/** What a location that no route matches shows; a typed or stale address is no dead end. */
export function UnknownLocationPage({ location }: { location: string }) {
  return (
    <main
      style={{
        boxSizing: 'border-box',
        minHeight: '100dvh',
        padding: 'calc(24px + var(--zv-top-inset)) 24px 24px',
        background: scheme.appBackground,
      }}
    >
      <div role="alert">
        <h1 style={textStyle(AppTypos.headingH3Bold, scheme.ctPrimary)}>Page not found</h1>
        <p
          dir="ltr"
          style={{
            ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary),
            // A long address wraps, so the page stays as wide as the screen.
            overflowWrap: 'anywhere',
          }}
        >
          {readableLocation(location)}
        </p>
      </div>
      <FlatButton
        onClick={() => AppRouter.goName('home')}
        labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}
        fill={scheme.brandBase}
        radius={14}
        padding="12px 24px"
      >
        Home
      </FlatButton>
    </main>
  );
}
