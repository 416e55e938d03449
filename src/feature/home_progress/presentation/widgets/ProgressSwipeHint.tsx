import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './ProgressWidgets.module.css';

/** Says that the chart pages can be swiped. */
export function ProgressSwipeHint() {
  const l10n = useAppLocalizations();
  return (
    <div
      className={styles.swipeHint}
      style={textStyle(AppTypos.captionLargeMedium, scheme.ctTertiary)}
    >
      <ChevronLeft size={14} aria-hidden focusable="false" />
      <span>{l10n.progressSwipeHint}</span>
      <ChevronRight size={14} aria-hidden focusable="false" />
    </div>
  );
}
