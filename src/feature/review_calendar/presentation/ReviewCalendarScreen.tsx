/*
 * Shows the review calendar as a pager of month blocks under a top bar, with everything outside
 * the cubit reached through deps. The first render fixes the anchor month, and each page number is
 * turned into a month by its distance from the anchor page. A tapped day is looked up in the
 * cubit's state, logged and then passed to the day review. When the day turns, today moves on and
 * the months are refreshed.
 */
import { useCallback, useEffect, useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { Clock } from '@/core/platform/clock';
import type { DayTurns } from '@/core/platform/dayTurns';
import type { AppRouter } from '@/core/routing/appRouter';
import { CentredTopBar } from '@/core/widgets/CentredTopBar';
import { useDayTurn } from '@/core/widgets/useDayTurn';
import { scheme } from '@/theme/colorSchemeExtension';
import { MonthKey } from './cubit/monthData';
import { ReviewCalendarCubit } from './cubit/reviewCalendarCubit';
import { ANCHOR_PAGE, MonthPager } from './widgets/MonthPager';
import { ReviewMonthBlock } from './widgets/ReviewMonthBlock';

const backGlyph = 61775;
const settingsGlyph = 62649;

export interface ReviewCalendarScreenDeps {
  readonly analytics: Pick<
    AnalyticsService,
    'logReviewCalendarViewV2' | 'logReviewCalendarDayClickV2'
  >;
  readonly router: Pick<typeof AppRouter, 'pop' | 'pushName'>;
  readonly clock: Clock;
  readonly dayTurns: DayTurns;
  /** Opens the day review dialog of a date (the today tab's). */
  readonly openDayReview?: (date: Date) => void;
}

/**
 * Cuts the time in the local zone: 14 January 10:00 becomes 14 January 00:00.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The review schedule month by month, in a vertical pager around the current month. */
export function ReviewCalendarScreen({ deps }: { deps: ReviewCalendarScreenDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ReviewCalendarCubit);
  // Kept for the life of the screen, even past the end of a month: a moving anchor would give
  // every page number a different month.
  const [anchor] = useState(() => MonthKey.of(deps.clock.now()));
  // One Date per day, so that the month blocks redraw for their own month only.
  const [today, setToday] = useState(() => startOfDay(deps.clock.now()));
  useDayTurn(deps.dayTurns, () => {
    setToday(startOfDay(deps.clock.now()));
    // Yesterday's reviews left undone are overdue now.
    void cubit.refreshAll();
  });

  useEffect(() => {
    void deps.analytics.logReviewCalendarViewV2();
  }, [deps.analytics]);

  // Keeps one identity while cubit and deps stay the same, so the month blocks do not get a new
  // prop on each render. State is read at the time of the tap, hence no stale counts.
  const onDayTap = useCallback(
    (date: Date) => {
      // Null when the month is not held or the day has no data; the log then reports 0 reviews,
      // not overdue.
      const day = cubit.state.monthOf(MonthKey.of(date))?.dayOf(date) ?? null;
      void deps.analytics.logReviewCalendarDayClickV2({
        reviewCount: day?.count ?? 0,
        isOverdue: day?.isOverdue ?? false,
      });
      deps.openDayReview?.(date);
    },
    [cubit, deps],
  );

  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        height: '100dvh',
        paddingTop: 'var(--zv-top-inset)',
        background: scheme.appBackground,
      }}
    >
      <CentredTopBar
        title={l10n.reviewCalendar}
        leading={{ glyph: backGlyph, label: l10n.toolkitBack, onTap: () => deps.router.pop() }}
        // The review settings have no other way in.
        trailing={{
          glyph: settingsGlyph,
          label: l10n.reviewSettingsTitle,
          onTap: () => void deps.router.pushName('reviewSettings'),
        }}
      />
      <MonthPager
        label={l10n.reviewCalendar}
        renderPage={(page, current) => {
          // With the anchor in January 2026, the anchor page gives offset 0 and January; the next
          // page gives 1 and February.
          const key = anchor.plus(page - ANCHOR_PAGE);
          return (
            <ReviewMonthBlock
              key={key.id}
              year={key.year}
              month={key.month}
              today={today}
              focusable={current}
              onDayTap={onDayTap}
            />
          );
        }}
      />
    </main>
  );
}
