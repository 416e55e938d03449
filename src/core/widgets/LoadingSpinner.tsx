import { scheme } from '@/theme/colorSchemeExtension';
import styles from './LoadingSpinner.module.css';

/** A turning ring in the brand colour while something loads; `label` names what is loading. */
export function LoadingSpinner({ label, size = 32 }: { label: string; size?: number }) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.spinner}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderWidth: 3,
        borderColor: scheme.brandBase,
        borderRightColor: 'transparent',
      }}
    />
  );
}
