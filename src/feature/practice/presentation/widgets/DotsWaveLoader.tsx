import styles from './DotsWaveLoader.module.css';

export interface DotsWaveLoaderProps {
  /** Width of the three dots together, in CSS pixels. */
  readonly size: number;
  readonly color: string;
}

/** Three dots rising and falling one after another, as a wave; decorative. */
export function DotsWaveLoader({ size, color }: DotsWaveLoaderProps) {
  const dot = size / 4;
  return (
    <span className={styles.loader} aria-hidden="true" style={{ width: size, height: dot * 2 }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className={styles.dot}
          style={{ width: dot, height: dot, background: color }}
        />
      ))}
    </span>
  );
}
