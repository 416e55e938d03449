import type { ReactNode } from 'react';
import styles from './VisuallyHidden.module.css';

/**
 * Text for screen readers only: the full form of something the screen shows short or as a sign,
 * or the heading of a screen whose look has none.
 */
export function VisuallyHidden({
  children,
  as: Tag = 'span',
}: {
  children: ReactNode;
  as?: 'span' | 'h1';
}) {
  return <Tag className={styles.hidden}>{children}</Tag>;
}
