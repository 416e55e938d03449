import { logger } from '@/core/platform/logger';
import type { HomeWidgetService } from '@/core/widget/homeWidgetService';
import {
  WidgetCalendarBuilder,
  type WidgetCalendarPayload,
} from '@/core/widget/widgetCalendarBuilder';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import type { HomeTodayState } from './homeTodayState';

/** The widget's data for the Today tab's calendar; none with fewer than two weeks of cells. */
export function homeWidgetPayload(
  state: HomeTodayState,
  l10n: AppLocalizations,
): WidgetCalendarPayload | null {
  const cells = state.calendarDays;
  const first = cells[0];
  if (cells.length < 14 || first === undefined) return null;
  return WidgetCalendarBuilder.buildCalendarPayload({
    messages: l10n,
    weekdays: WidgetCalendarBuilder.weekdayNames(first.date, l10n.localeName),
    todayColumn: cells.findIndex((cell) => cell.isToday) % 7,
    days: cells.map((cell) => WidgetCalendarBuilder.dayObject(cell)),
    summary: state.summary,
  });
}

/** Rewrites the home-screen widget once the current frame is drawn; a failed write waits for the next load. */
export function renderHomeWidget(
  state: HomeTodayState,
  l10n: AppLocalizations,
  widget: Pick<HomeWidgetService, 'saveCalendar'>,
): void {
  const payload = homeWidgetPayload(state, l10n);
  if (payload === null) return;
  setTimeout(() => {
    widget.saveCalendar(payload).catch((error: unknown) => {
      logger.warn(`[HomeWidget] calendar write failed: ${String(error)}`);
    });
  }, 0);
}
