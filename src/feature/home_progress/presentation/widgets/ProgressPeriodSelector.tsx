import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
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

/** Four equal segments; tapping one, the selected one too, reports it. */
export function ProgressPeriodSelector(props: {
  readonly selected: ProgressPeriod;
  readonly onSelect: (period: ProgressPeriod) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.selector} role="group" style={{ background: scheme.sfPrimary }}>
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
              ...textStyle(
                AppTypos.bodySmallSemibold,
                selected ? scheme.onBrand : scheme.ctSecondary,
              ),
            }}
            onClick={() => props.onSelect(period)}
          >
            {periodLabel[period](l10n)}
          </button>
        );
      })}
    </div>
  );
}
