import type { CSSProperties } from 'react';

/**
 * The scrolling column every exercise view is laid out in. A word longer than the line (a long
 * compound, a code, a name) breaks inside it, in the sentence, its answer and its tiles alike:
 * otherwise it widens its box past the screen and the sentence is cut at both sides.
 */
export function exerciseColumn(top: number, align: 'start' | 'center'): CSSProperties {
  return {
    overflowWrap: 'anywhere',
    display: 'flex',
    flexDirection: 'column',
    alignItems: align === 'start' ? 'stretch' : 'center',
    padding: `${top}px 20px 0`,
    overflowY: 'auto',
    height: '100%',
    boxSizing: 'border-box',
  };
}
