import { scheme } from '@/theme/colorSchemeExtension';
import styles from './ChatSpinner.module.css';

/** The small progress ring of the chat: 20 by 20 with a stroke of 2. */
export function ChatSpinner({ label }: { label?: string }) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-hidden={label === undefined}
      className={styles.spinner}
      style={{ borderColor: scheme.brandBase, borderRightColor: 'transparent' }}
    />
  );
}
