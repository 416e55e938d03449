import { scheme } from '@/theme/colorSchemeExtension';
import styles from './PageSpinner.module.css';

/** A progress ring in the brand colour, centred in the space it is given. */
export function PageSpinner({ label }: { label: string }) {
  return (
    <div className={styles.box}>
      <span
        role="progressbar"
        aria-label={label}
        className={styles.ring}
        style={{ color: scheme.brandBase }}
      />
    </div>
  );
}
