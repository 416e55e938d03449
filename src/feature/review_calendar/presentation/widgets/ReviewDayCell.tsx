import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import { dayWithCount } from '@/feature/home/presentation/today/reviewDayTitle';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme, type ColorSchemeExtension } from '@/theme/colorSchemeExtension';
import type { CalendarDayVm } from '../cubit/monthData';
import styles from './reviewCalendarWidgets.module.css';

type Token = keyof ColorSchemeExtension;

export interface DayCellLook {
  readonly background: Token | null;
  readonly number: Token;
  readonly count: Token;
}

/** The colours of a day, tested in order: today, overdue, past, future. */
export function dayCellLook(date: Date, day: CalendarDayVm | null, today: Date): DayCellLook {
  if (date.getTime() === today.getTime()) {
    return { background: 'sfTertiary', number: 'errorBase', count: 'ctTertiary' };
  }
  if (day?.isOverdue) return { background: null, number: 'errorBase', count: 'errorBase' };
  if (date < today) return { background: null, number: 'ctSecondary', count: 'ctTertiary' };
  return { background: null, number: 'ctTertiary', count: 'ctTertiary' };
}

/** The pulsing bar that stands in for a count while the month loads. */
export function CountShimmer() {
  return (
    <span aria-hidden="true" className={styles.shimmer} style={{ background: scheme.ctTertiary }} />
  );
}

/** One day of a month: its number, and under it the day's review count or a placeholder. */
export function ReviewDayCell({
  date,
  day,
  loading,
  today,
  label,
  focusable,
  onTap,
}: {
  date: Date;
  day: CalendarDayVm | null;
  loading: boolean;
  /** Local midnight of the current day. */
  today: Date;
  /** The date as the screen reader says it; the count is added to it. */
  label: string;
  focusable: boolean;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const look = dayCellLook(date, day, today);
  const count = day?.count ?? 0;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-current={look.background ? 'date' : undefined}
      aria-busy={loading || undefined}
      tabIndex={focusable ? undefined : -1}
      onClick={onTap}
      style={{ background: look.background ? scheme[look.background] : 'transparent' }}
    >
      {/* The full date and the count are read out; they hold both figures. */}
      <span
        aria-hidden
        style={textStyle(AppTypos.bodyMediumBold, scheme[look.number], {
          family: 'BricolageGrotesque',
        })}
      >
        {date.getDate()}
      </span>
      <span className={styles.countSlot} aria-hidden>
        {loading ? (
          <CountShimmer />
        ) : (
          count >= 1 && (
            <span style={textStyle(AppTypos.captionMediumBold, scheme[look.count])}>{count}</span>
          )
        )}
      </span>
      <VisuallyHidden>
        {loading
          ? label
          : dayWithCount(
              label,
              count,
              l10n.localeName,
              day?.isOverdue && date.getTime() !== today.getTime() ? l10n.overdue : undefined,
            )}
      </VisuallyHidden>
    </button>
  );
}
