import { Plus } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './library.module.css';

/** The rail's first card: starts a collection of the learner's own. */
export function LibraryCreateCard({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      data-create
      className={styles.card}
      // Two lines of title and two of subtitle fill the card; none of its parts may shrink, or a
      // clamped text would show half a line.
      style={{ background: scheme.brandTint, gap: 4 }}
      onClick={onTap}
    >
      <span
        aria-hidden
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 40,
          height: 40,
          borderRadius: 12,
          background: scheme.brandBase,
          flexShrink: 0,
        }}
      >
        <Plus size={22} color={scheme.onBrand} />
      </span>
      <span
        className={styles.clamp2}
        style={{ ...textStyle(AppTypos.bodyMediumBold, scheme.brandDark), flexShrink: 0 }}
      >
        {l10n.createCollectionTitle}
      </span>
      <span
        className={styles.clamp2}
        style={{
          ...textStyle(AppTypos.captionLargeMedium, scheme.brandDark),
          opacity: 0.75,
          flexShrink: 0,
        }}
      >
        {l10n.createCardSubtitle}
      </span>
    </button>
  );
}
