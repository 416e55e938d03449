import { scheme } from '@/theme/colorSchemeExtension';
import styles from './ProgressSpinner.module.css';

/** A turning ring: the app's progress indicator. */
export function ProgressSpinner({
  color = scheme.brandBase,
  size = 36,
  stroke = Math.max(2, Math.round(size / 9)),
  label,
}: {
  color?: string;
  size?: number;
  stroke?: number;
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
        borderWidth: stroke,
        borderTopColor: color,
      }}
    />
  );
}
