import styles from './PracticeSpinner.module.css';

/** The practice screens' circular progress indicator. */
export function PracticeSpinner({
  color,
  size = 36,
  label,
}: {
  color: string;
  size?: number;
  /** What is being waited for, for screen readers. */
  label?: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.spinner}
      style={{
        width: size,
        height: size,
        borderWidth: Math.max(2, Math.round(size / 9)),
        borderTopColor: color,
      }}
    />
  );
}
