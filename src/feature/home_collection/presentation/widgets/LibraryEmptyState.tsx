import { FolderPlus, Plus } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { FlatButton } from '@/core/widgets/FlatButton';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './library.module.css';

/** In place of the own rail while the learner has no collection: what it is and a create button. */
export function LibraryEmptyState({ onCreate }: { onCreate: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div
      data-create
      style={{
        margin: '8px 11px 2px',
        padding: 12,
        borderRadius: 14,
        background: scheme.sfPrimary,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          aria-hidden
          style={{
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            width: 38,
            height: 38,
            borderRadius: 11,
            background: scheme.brandTint,
          }}
        >
          <FolderPlus size={20} color={scheme.brandBase} />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={textStyle(AppTypos.bodySmallBold, scheme.ctPrimary)}>
            {l10n.createEmptyTitle}
          </span>
          <span
            className={styles.clamp2}
            style={textStyle(AppTypos.captionLargeMedium, scheme.ctSecondary)}
          >
            {l10n.createEmptyDesc}
          </span>
        </span>
      </div>
      <FlatButton
        onClick={onCreate}
        labelStyle={textStyle(AppTypos.bodySmallBold, scheme.onBrand)}
        fill={scheme.brandBase}
        radius={12}
        padding="10px 16px"
        style={{ width: '100%', marginTop: 10, gap: 6 }}
      >
        <Plus size={18} color={scheme.onBrand} aria-hidden />
        {l10n.createCollectionTitle}
      </FlatButton>
    </div>
  );
}
