/*
 * Draws the review orders as a radio group built from buttons, one for each entry of
 * ReviewOrder.values and in that sequence. The component keeps no state: the owner passes the
 * chosen order as value, a tap goes out through onChanged, and the mark moves only when the owner
 * draws again with the new value. Key presses bubble from the focused row to one handler on the
 * group.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { onRadioGroupKeyDown } from '@/core/widgets/tabListKeys';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { ReviewOrder } from '../../domain/entities/reviewOrder';
import styles from './reviewSettingsWidgets.module.css';

const checkGlyph = 61934;

/**
 * Typed as a full Record, so an order added to ReviewOrder fails to compile until it has a label
 * here.
 */
const orderLabels = (l10n: AppLocalizations): Record<ReviewOrder, string> => ({
  dueDateOldest: l10n.reviewSettingsOrderOldest,
  dueDateNewest: l10n.reviewSettingsOrderNewest,
  masteryLowest: l10n.reviewSettingsOrderLowest,
  masteryHighest: l10n.reviewSettingsOrderHighest,
  random: l10n.reviewSettingsOrderRandom,
});

/**
 * One row per order; a tap on any row chooses it, also when it is already chosen. The group is one
 * tab stop, the chosen row, and the arrow keys choose another.
 */
export function ReviewOrderSelector({
  value,
  onChanged,
  label,
}: {
  value: ReviewOrder;
  onChanged: (order: ReviewOrder) => void;
  /** The group's accessible name. */
  label: string;
}) {
  const l10n = useAppLocalizations();
  const labels = orderLabels(l10n);
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className={styles.orderList}
      onKeyDown={onRadioGroupKeyDown}
    >
      {ReviewOrder.values.map((order) => {
        const selected = order === value;
        // Only the selected row has tabIndex 0; the others, at -1, can still be focused by script.
        // The drawn check box is hidden from assistive technology because aria-checked already
        // tells the state.
        return (
          <button
            key={order}
            type="button"
            role="radio"
            aria-checked={selected}
            tabIndex={selected ? 0 : -1}
            className={styles.orderRow}
            onClick={() => onChanged(order)}
          >
            <span
              aria-hidden="true"
              className={styles.checkBox}
              style={
                selected
                  ? { background: scheme.brandBase, borderColor: scheme.brandBase }
                  : { borderColor: scheme.sfQuaternary }
              }
            >
              {selected && <Glyph code={checkGlyph} size={14} color={scheme.onBrand} />}
            </span>
            <span
              style={
                selected
                  ? textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)
                  : textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary)
              }
            >
              {labels[order]}
            </span>
          </button>
        );
      })}
    </div>
  );
}
