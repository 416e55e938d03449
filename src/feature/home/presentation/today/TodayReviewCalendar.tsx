import { ChevronRight } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { gregorianDateFormat } from '@/core/localization/registerIntlLocaleFallbacks';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { ShrinkText, ShrinkTextGroup } from '@/core/widgets/ShrinkText';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import type { CalendarDayVm } from './homeTodayState';
import { dayWithCount } from './reviewDayTitle';

/** The colours of a day cell: the first of today, overdue, past and future that applies. */
export function dayCellLook(day: CalendarDayVm) {
  if (day.isToday)
    return { tile: scheme.sfTertiary, number: scheme.errorBase, count: scheme.ctTertiary };
  if (day.isOverdue)
    return { tile: 'transparent', number: scheme.errorBase, count: scheme.errorBase };
  if (day.isPast)
    return { tile: 'transparent', number: scheme.ctSecondary, count: scheme.ctTertiary };
  return { tile: 'transparent', number: scheme.ctTertiary, count: scheme.ctTertiary };
}

/**
 * Seven equal columns that share the card's width even when a day's number is wider than its
 * share (a page zoomed to 200 %), so that the week never runs past the card's edge.
 */
const days7 = 'repeat(7, minmax(0, 1fr))';

export interface TodayReviewCalendarProps {
  readonly days: readonly CalendarDayVm[];
  readonly onOpenCalendar: () => void;
  readonly onDay: (day: CalendarDayVm) => void;
}

/** This week and next, with the sentences due each day, and a link to the month calendar. */
export function TodayReviewCalendar({ days, onOpenCalendar, onDay }: TodayReviewCalendarProps) {
  const l10n = useAppLocalizations();
  const weekday = gregorianDateFormat(l10n.localeName, { weekday: 'short' });
  const dayLabel = gregorianDateFormat(l10n.localeName, { dateStyle: 'full' });
  const shown = days.slice(0, 14);
  const weeks = [shown.slice(0, 7), shown.slice(7, 14)].filter((week) => week.length > 0);
  return (
    <section style={{ padding: 16, borderRadius: 18, background: scheme.sfPrimary }}>
      {/* A title of one long word (German's) leaves the link no room beside it: the link then
          goes under it, at the end, whole. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '0 8px' }}>
        <h2 style={{ ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary), flex: 1, margin: 0 }}>
          {l10n.reviewCalendar}
        </h2>
        <button
          type="button"
          onClick={onOpenCalendar}
          style={{
            ...textStyle(AppTypos.bodySmallBold, scheme.premiumBase),
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            border: 'none',
            background: 'none',
            padding: '4px 0',
            marginInlineStart: 'auto',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          {l10n.openCalendar}
          <ChevronRight size={16} style={{ flex: 'none' }} aria-hidden />
        </button>
      </div>
      <p
        style={{ ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary), margin: '2px 0 12px' }}
      >
        {l10n.sentencesToReviewPerDay}
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: days7 }} aria-hidden>
        {/* Some languages' short names are words of their own: scaled to the column, alike. */}
        <ShrinkTextGroup>
          {shown.slice(0, 7).map((day) => (
            <ShrinkText
              key={day.date.getTime()}
              text={weekday.format(day.date)}
              style={textStyle(
                AppTypos.captionMediumBold,
                day.isToday ? scheme.brandBase : scheme.ctTertiary,
              )}
              margin={3}
            />
          ))}
        </ShrinkTextGroup>
      </div>
      {/* Numbers too wide for their column (a page zoomed in) are scaled down alike, apart. */}
      <ShrinkTextGroup>
        {weeks.map((week, row) => (
          <div key={row} style={{ display: 'grid', gridTemplateColumns: days7, marginTop: 6 }}>
            {week.map((day) => {
              const look = dayCellLook(day);
              return (
                <button
                  key={day.date.getTime()}
                  type="button"
                  aria-current={day.isToday ? 'date' : undefined}
                  onClick={() => onDay(day)}
                  style={{
                    height: 48,
                    margin: '0 2px',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'stretch',
                    justifyContent: 'center',
                    gap: 2,
                    padding: 0,
                    border: 'none',
                    borderRadius: 15,
                    background: look.tile,
                    cursor: 'pointer',
                  }}
                >
                  {/* The day and its count read out as the full date, which holds both numbers. */}
                  <span aria-hidden>
                    <ShrinkText
                      text={String(day.date.getDate())}
                      style={textStyle(AppTypos.bodyMediumBold, look.number)}
                      margin={2}
                    />
                  </span>
                  <span
                    aria-hidden
                    style={{
                      ...textStyle(AppTypos.captionMediumBold, look.count),
                      minHeight: 14,
                      textAlign: 'center',
                    }}
                  >
                    {day.count >= 1 ? day.count : ''}
                  </span>
                  <VisuallyHidden>
                    {dayWithCount(
                      dayLabel.format(day.date),
                      day.count,
                      l10n.localeName,
                      day.isOverdue && !day.isToday ? l10n.overdue : undefined,
                    )}
                  </VisuallyHidden>
                </button>
              );
            })}
          </div>
        ))}
      </ShrinkTextGroup>
    </section>
  );
}
