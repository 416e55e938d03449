import styles from './Spinner.module.css';

/** A small turning ring for work in progress. */
export function Spinner({ size, stroke, color }: { size: number; stroke: number; color: string }) {
  return (
    <span
      role="progressbar"
      className={styles.spinner}
      style={{ width: size, height: size, borderWidth: stroke, borderColor: color }}
    />
  );
}
