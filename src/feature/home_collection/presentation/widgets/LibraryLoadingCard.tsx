import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './library.module.css';

/** Stands for a collection the server is still building. */
export function LibraryLoadingCard() {
  const l10n = useAppLocalizations();
  return (
    <div
      role="status"
      className={styles.card}
      style={{ background: scheme.sfPrimary, gap: 8, cursor: 'default' }}
    >
      <ProgressSpinner size={22} />
      <span className={styles.clamp2} style={textStyle(AppTypos.bodySmallBold, scheme.ctPrimary)}>
        {l10n.collectionCreatingTitle}
      </span>
      <span
        className={styles.clamp2}
        style={textStyle(AppTypos.captionLargeMedium, scheme.ctSecondary)}
      >
        {l10n.collectionCreatingSubtitle}
      </span>
    </div>
  );
}
