import { ArrowLeft } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './library.module.css';

/** The round 38 px back button of the library's pages. */
export function RoundBackButton({ onBack }: { onBack: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.roundButton}
      style={{ background: scheme.sfPrimary, color: scheme.ctPrimary }}
      aria-label={l10n.toolkitBack}
      onClick={onBack}
    >
      <ArrowLeft size={18} color={scheme.ctPrimary} aria-hidden />
    </button>
  );
}
