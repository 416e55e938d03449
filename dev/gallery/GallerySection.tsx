/*
 * Wraps a titled group of gallery items: an h2 in the theme's primary text colour with its margin
 * zeroed, then the children below it.
 */
import type { ReactNode } from 'react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './Gallery.module.css';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 style={{ ...textStyle(AppTypos.headingH4Semibold, scheme.ctPrimary), margin: 0 }}>
        {title}
      </h2>
      {children}
    </section>
  );
}
