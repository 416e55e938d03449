import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './reviewSettingsWidgets.module.css';

/** Every whole number of days from min to max, with the current value in sorted place when outside. */
export function intervalOptions(value: number, min: number, max: number): number[] {
  const options: number[] = [];
  for (let days = min; days <= max; days++) options.push(days);
  if (!options.includes(value)) {
    options.push(value);
    options.sort((a, b) => a - b);
  }
  return options;
}

/** One mastery level: its label and a drop-down of the days until a sentence is seen again. */
export function ReviewIntervalRow({
  label,
  value,
  min,
  max,
  onChanged,
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  onChanged: (days: number) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <label className={styles.intervalRow}>
      <span style={{ flex: 3, ...textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary) }}>
        {label}
      </span>
      <select
        className={styles.select}
        value={value}
        onChange={(event) => {
          const days = Number.parseInt(event.currentTarget.value, 10);
          if (!Number.isNaN(days)) onChanged(days);
        }}
        style={{
          flex: 2,
          background: scheme.sfPrimary,
          ...textStyle(AppTypos.bodySmallSemibold, scheme.ctPrimary),
        }}
      >
        {intervalOptions(value, min, max).map((days) => (
          <option key={days} value={days}>
            {l10n.reviewSettingsDays(days)}
          </option>
        ))}
      </select>
    </label>
  );
}
