import type { CSSProperties } from 'react';

/** The scrolling column every exercise view is laid out in. */
export function exerciseColumn(top: number, align: 'start' | 'center'): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: align === 'start' ? 'stretch' : 'center',
    padding: `${top}px 20px 0`,
    overflowY: 'auto',
    height: '100%',
    boxSizing: 'border-box',
  };
}
