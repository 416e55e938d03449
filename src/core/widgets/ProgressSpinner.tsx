import { scheme } from '@/theme/colorSchemeExtension';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import styles from './ProgressSpinner.module.css';

/** A circular progress indicator: an arc in `color` turning over a faint track. */
export function ProgressSpinner({
  color = scheme.brandBase,
  size = 32,
  stroke = Math.max(2, Math.round(size / 9)),
  label,
}: {
  color?: string;
  size?: number;
  stroke?: number;
  /** What is being waited for, for screen readers. */
  label?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <span
      role="progressbar"
      aria-label={label ?? l10n.toolkitLoading}
      className={styles.spinner}
      style={{
        width: size,
        height: size,
        borderWidth: stroke,
        borderColor: `color-mix(in srgb, ${color} 20%, transparent)`,
        borderTopColor: color,
      }}
    />
  );
}

/** A spinner in the middle of the space it is given. */
export function CentredSpinner({ label }: { label?: string }) {
  return (
    <div style={{ display: 'grid', placeItems: 'center', flex: 1, minHeight: 120 }}>
      <ProgressSpinner label={label} />
    </div>
  );
}
