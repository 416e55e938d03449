import type { CSSProperties } from 'react';
import styles from './MasteryDots.module.css';

const BAR_COUNT = 4;

/** How many of the four bars a mastery level fills. */
export function filledBars(ticks: number): number {
  return Math.min(BAR_COUNT, Math.max(0, Math.trunc(ticks)));
}

/** A sentence's mastery as four bars, the first `ticks` (clamped to 0–4) filled. */
export function MasteryDots({
  ticks,
  barWidth,
  barHeight,
  label,
}: {
  ticks: number;
  barWidth: number;
  barHeight: number;
  /** Read out in place of the bars. */
  label: string;
}) {
  const filled = filledBars(ticks);
  // The bars' size is set once on the row, so that a list of many rows sets few styles.
  const size = {
    '--mastery-bar-width': `${barWidth}px`,
    '--mastery-bar-height': `${barHeight}px`,
  } as CSSProperties;
  return (
    <span role="img" aria-label={label} className={styles.dots} style={size}>
      {Array.from({ length: BAR_COUNT }, (_, i) => (
        <span key={i} className={styles.bar} data-filled={i < filled} />
      ))}
    </span>
  );
}
