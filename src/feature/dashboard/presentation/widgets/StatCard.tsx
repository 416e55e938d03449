import type { LucideIcon } from 'lucide-react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './StatCard.module.css';

export interface StatCardProps {
  readonly icon: LucideIcon;
  readonly label: string;
  readonly value: string;
  readonly valueColor?: string;
  readonly highlight?: boolean;
}

/** One counter: its icon and label on top, the value large below. */
export function StatCard({
  icon: Icon,
  label,
  value,
  valueColor,
  highlight = false,
}: StatCardProps) {
  return (
    <div
      className={styles.card}
      style={
        highlight
          ? {
              background: scheme.accentLight,
              border: `1px solid ${scheme.ctPrimary}`,
              boxShadow: `2px 2px 0 ${scheme.shadowColor}`,
            }
          : { background: scheme.sfSecondary }
      }
    >
      <div className={styles.top} style={{ color: scheme.ctPrimary }}>
        <Icon size={16} aria-hidden focusable="false" />
        <span className={styles.label} style={textStyle(AppTypos.captionLargeBold)}>
          {label}
        </span>
      </div>
      <span
        className={styles.value}
        style={textStyle(AppTypos.headingH3Bold, valueColor ?? scheme.ctPrimary, { weight: 800 })}
      >
        {value}
      </span>
    </div>
  );
}
