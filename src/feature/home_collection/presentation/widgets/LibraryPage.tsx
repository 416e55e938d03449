import type { ReactNode } from 'react';
import { scheme } from '@/theme/colorSchemeExtension';

/** A full page of the library on the app background: a top bar, then the body filling the rest. */
export function LibraryPage({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: scheme.appBackground,
        paddingTop: 'var(--zv-top-inset)',
        boxSizing: 'border-box',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px 10px' }}>
        {bar}
      </header>
      <main style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {children}
      </main>
    </div>
  );
}
