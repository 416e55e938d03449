import styles from './DotsWaveLoader.module.css';

export interface DotsWaveLoaderProps {
  /** Width of the three dots together, in CSS pixels. */
  readonly size: number;
  readonly color: string;
  /** An accessible name; without one the loader is decorative. */
  readonly label?: string;
}

/** Three dots rising and falling one after another, as a wave. */
export function DotsWaveLoader({ size, color, label }: DotsWaveLoaderProps) {
  const dot = size / 4;
  return (
    <span
      className={styles.loader}
      role={label ? 'status' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: size, height: dot * 2 }}
    >
      {[0, 1, 2].map((i) => (
        <span key={i} className={styles.dot} style={{ width: dot, height: dot, background: color }} />
      ))}
    </span>
  );
}
