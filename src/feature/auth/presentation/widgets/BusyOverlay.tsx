import { createPortal } from 'react-dom';
import styles from './BusyOverlay.module.css';

/** A whole-screen veil with a turning ring that blocks the screen while a request runs. */
export function BusyOverlay({ label }: { label: string }) {
  return createPortal(
    <div className={styles.veil} role="progressbar" aria-label={label}>
      <span className={styles.ring} />
    </div>,
    document.body,
  );
}
