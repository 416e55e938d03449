import { ArrowLeft } from 'lucide-react';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './library.module.css';

// The toolkit's own name of a back button (the catalogue has none).
const backLabel = 'Back';

/** The round 38 px back button of the library's pages. */
export function RoundBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      className={styles.roundButton}
      style={{ background: scheme.sfPrimary, color: scheme.ctPrimary }}
      aria-label={backLabel}
      onClick={onBack}
    >
      <ArrowLeft size={18} color={scheme.ctPrimary} aria-hidden />
    </button>
  );
}
