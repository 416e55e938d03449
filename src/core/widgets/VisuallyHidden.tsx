import type { ReactNode, Ref } from 'react';
import styles from './VisuallyHidden.module.css';

/**
 * Text for screen readers only: the full form of something the screen shows short or as a sign,
 * or the heading of a screen whose look has none.
 */
export function VisuallyHidden({
  children,
  as: Tag = 'span',
  focusRef,
  status = false,
}: {
  children: ReactNode;
  as?: 'span' | 'h1';
  /** Makes a heading a place the screen can move the focus to (not into the tab order). */
  focusRef?: Ref<HTMLHeadingElement>;
  /** Read out as it changes, politely. */
  status?: boolean;
}) {
  if (focusRef !== undefined && Tag === 'h1') {
    return (
      <h1 ref={focusRef} tabIndex={-1} className={styles.hidden}>
        {children}
      </h1>
    );
  }
  return (
    <Tag className={styles.hidden} role={status ? 'status' : undefined}>
      {children}
    </Tag>
  );
}
