import { ChevronRight } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './library.module.css';

export interface LibrarySectionHeaderProps {
  readonly title: string;
  readonly showAll: boolean;
  readonly onAll: () => void;
}

/** A section's title, and the link to all of its collections. */
export function LibrarySectionHeader({ title, showAll, onAll }: LibrarySectionHeaderProps) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 14px 0' }}>
      <h2
        className={styles.oneLine}
        style={{ ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary), flex: 1, margin: 0 }}
      >
        {title}
      </h2>
      {showAll && (
        <button
          type="button"
          className={styles.link}
          style={textStyle(AppTypos.bodySmallSemibold, scheme.brandBase)}
          aria-label={`${l10n.collectionAll}: ${title}`}
          onClick={onAll}
        >
          {l10n.collectionAll}
          <ChevronRight size={16} aria-hidden />
        </button>
      )}
    </div>
  );
}
