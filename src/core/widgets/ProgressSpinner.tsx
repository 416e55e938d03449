import { scheme } from '@/theme/colorSchemeExtension';
import styles from './ProgressSpinner.module.css';

export interface ProgressSpinnerProps {
  readonly size?: number;
  readonly color?: string;
  /** Names what is loading; without one the spinner is decorative. */
  readonly label?: string;
}

/** The indeterminate progress ring: a rotating arc in the brand colour unless told. */
export function ProgressSpinner({
  size = 32,
  color = scheme.brandBase,
  label,
}: ProgressSpinnerProps) {
  return (
    <span
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className={styles.spinner}
      style={{
        width: size,
        height: size,
        borderWidth: Math.max(2, Math.round(size / 10)),
        borderColor: color,
        borderRightColor: 'transparent',
      }}
    />
  );
}
