import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { ShrinkText } from '@/core/widgets/ShrinkText';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { progressPeriods, type ProgressPeriod } from './progressPeriod';
import styles from './ProgressWidgets.module.css';

const periodLabel: Readonly<Record<ProgressPeriod, (l10n: AppLocalizations) => string>> = {
  week: (l10n) => l10n.progressPeriodWeek,
  month: (l10n) => l10n.progressPeriodMonth,
  sixMonths: (l10n) => l10n.progressPeriodSixMonths,
  year: (l10n) => l10n.progressPeriodYear,
};

const segmentText = textStyle(AppTypos.bodySmallSemibold);

/** Four equal segments; tapping one, the selected one too, reports it. */
export function ProgressPeriodSelector(props: {
  /** The id of the text that says what the periods are for. */
  readonly labelledBy: string;
  readonly selected: ProgressPeriod;
  readonly onSelect: (period: ProgressPeriod) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div
      className={styles.selector}
      role="group"
      aria-labelledby={props.labelledBy}
      style={{ background: scheme.sfPrimary }}
    >
      {progressPeriods.map((period) => {
        const selected = period === props.selected;
        return (
          <button
            key={period}
            type="button"
            aria-pressed={selected}
            className={styles.segment}
            style={{
              background: selected ? scheme.brandBase : 'transparent',
              color: selected ? scheme.onBrand : scheme.ctSecondary,
            }}
            onClick={() => props.onSelect(period)}
          >
            {/* One line in every language, so the selected pill keeps its height. */}
            <ShrinkText text={periodLabel[period](l10n)} style={segmentText} />
          </button>
        );
      })}
    </div>
  );
}
