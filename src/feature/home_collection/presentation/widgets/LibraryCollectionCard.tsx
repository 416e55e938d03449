import { Pin } from 'lucide-react';
import { formatDecimal } from '@/core/extensions/formatDecimal';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { LibraryCollection } from '../models/librarySection';
import styles from './library.module.css';
import direction from '@/theme/ownDirection.module.css';

export interface LibraryCollectionCardProps {
  readonly row: LibraryCollection;
  readonly onTap: () => void;
  /** Fills its parent instead of the rail's fixed size. */
  readonly expand?: boolean;
}

/** One collection: the learning tag, its name and its sentence count; a pin badge when pinned. */
export function LibraryCollectionCard({ row, onTap, expand = false }: LibraryCollectionCardProps) {
  const l10n = useAppLocalizations();
  // Grouped as the interface language writes numbers, as on the Today cards: "10.000" reads as
  // ten in English.
  const count = `${formatDecimal(l10n.localeName, row.sentenceCount)} ${l10n.collectionSentencesUnit}`;
  return (
    <button
      type="button"
      className={expand ? `${styles.card} ${styles.expand}` : styles.card}
      style={{ background: scheme.sfPrimary }}
      data-collection-id={row.collection.id}
      onClick={onTap}
    >
      {row.isLearning && <LearningTag text={l10n.collectionLearningTag} />}
      <span
        dir="auto"
        className={`${styles.clamp3} ${direction.ownDirection}`}
        style={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}
      >
        {row.collection.name}
      </span>
      <span
        style={{
          ...textStyle(AppTypos.captionLargeMedium, scheme.ctSecondary),
          marginTop: 5,
        }}
      >
        {count}
      </span>
      {row.collection.isPinned && (
        <span className={styles.pinBadge} style={{ background: scheme.appBackground }}>
          <Pin size={11} color={scheme.brandBase} fill={scheme.brandBase} aria-hidden />
        </span>
      )}
    </button>
  );
}

function LearningTag({ text }: { text: string }) {
  return (
    <span
      style={{
        ...textStyle(AppTypos.captionMediumBold, scheme.brandBase),
        display: 'inline-flex',
        alignSelf: 'flex-start',
        alignItems: 'center',
        gap: 4,
        marginBottom: 7,
        padding: '2px 7px',
        borderRadius: 999,
        background: scheme.brandTint,
        letterSpacing: 0.4,
      }}
    >
      <span
        aria-hidden
        style={{ width: 5, height: 5, borderRadius: '50%', background: scheme.brandBase }}
      />
      {text.toLocaleUpperCase()}
    </span>
  );
}
