import { memo, useEffect } from 'react';
import { useCubit, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import {
  dateFormatLocale,
  gregorianDateFormat,
} from '@/core/localization/registerIntlLocaleFallbacks';
import { ShrinkText, ShrinkTextGroup } from '@/core/widgets/ShrinkText';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { MonthKey } from '../cubit/monthData';
import { ReviewCalendarCubit } from '../cubit/reviewCalendarCubit';
import { currentWeek, monthGrid } from './monthGrid';
import { ReviewDayCell } from './ReviewDayCell';
import styles from './reviewCalendarWidgets.module.css';

/** The text with its first character in upper case; "" stays "". */
export function capitalize(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** Short weekday names, Monday first, in the interface language. */
function WeekdayHeader({ today, locale }: { today: Date; locale: string }) {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  return (
    <div className={styles.weekdays} aria-hidden="true">
      {/* Some languages' short names are words of their own: scaled to the column, alike. */}
      <ShrinkTextGroup>
        {currentWeek(today).map((date) => (
          <ShrinkText
            key={date.getDay()}
            text={format.format(date)}
            style={textStyle(AppTypos.captionLargeBold, scheme.ctTertiary, { letterSpacing: 0.5 })}
            margin={3}
          />
        ))}
      </ShrinkTextGroup>
    </div>
  );
}

/**
 * One month of the calendar: its title, the weekday names and six weeks of day cells. Asks for
 * its month and both neighbours when it is created; redraws only when its own month changes.
 */
export const ReviewMonthBlock = memo(function ReviewMonthBlock({
  year,
  month,
  today,
  focusable,
  onDayTap,
}: {
  year: number;
  month: number;
  /** Local midnight of the current day. */
  today: Date;
  /** Whether its buttons are in the tab order. */
  focusable: boolean;
  onDayTap: (date: Date) => void;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ReviewCalendarCubit);
  const key = new MonthKey(year, month);
  const data = useCubitState(cubit, (state) => state.monthOf(key));
  const loading = data === null || data.status === 'loading';
  const locale = dateFormatLocale(l10n.localeName);
  const title = capitalize(
    gregorianDateFormat(l10n.localeName, { year: 'numeric', month: 'long' }).format(key.firstDay),
  );
  const dayLabel = gregorianDateFormat(l10n.localeName, { dateStyle: 'full' });

  useEffect(() => {
    void cubit.loadAround(year, month);
  }, [cubit, year, month]);

  return (
    <section className={styles.block} aria-label={title}>
      <div className={styles.title} style={{ background: scheme.sfPrimary }}>
        <h2 style={{ margin: 0, ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary) }}>
          {title}
        </h2>
        {data?.status === 'error' && (
          // A failed month would otherwise read as a month with nothing due.
          <button
            type="button"
            className={styles.retry}
            tabIndex={focusable ? undefined : -1}
            onClick={() => void cubit.load(year, month)}
            style={textStyle(AppTypos.captionLargeSemibold, scheme.brandBase)}
          >
            {l10n.collectionRetry}
          </button>
        )}
      </div>
      <WeekdayHeader today={today} locale={locale} />
      <div className={styles.grid}>
        {monthGrid(key).map((date, k) =>
          date === null ? (
            <span key={k} />
          ) : (
            <ReviewDayCell
              key={k}
              date={date}
              day={data?.status === 'loaded' ? data.dayOf(date) : null}
              loading={loading}
              today={today}
              label={dayLabel.format(date)}
              focusable={focusable}
              onTap={() => onDayTap(date)}
            />
          ),
        )}
      </div>
    </section>
  );
});
