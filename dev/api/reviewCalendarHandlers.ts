import { http, HttpResponse, type RequestHandler } from 'msw';
import { apiDate, parseApiDate } from '@/core/extensions/apiDate';
import { withFaults } from './faults';
import { seedCollections } from './seed/practiceSeed';

const MAX_RANGE_DAYS = 400;

/** Sentences due on the days around today (by offset in days); past ones were missed. */
const DUE_BY_OFFSET: ReadonlyMap<number, number> = new Map([
  [-3, 2],
  [-1, 1],
  [0, 4],
  [1, 3],
  [2, 5],
  [5, 2],
]);
const TODAY_COUNTS = { reviewed_today: 1, new_learned_today: 6 };

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

const startOfToday = () => addDays(new Date(), 0);

/** Whole calendar days from today to `day`. */
const offsetFromToday = (day: Date) =>
  Math.round((day.getTime() - startOfToday().getTime()) / 86_400_000);

function dayParam(url: URL, key: string): Date | null {
  try {
    return parseApiDate(url.searchParams.get(key) ?? '');
  } catch {
    return null;
  }
}

function calendarDay(day: Date) {
  const offset = offsetFromToday(day);
  const count = DUE_BY_OFFSET.get(offset) ?? 0;
  return count > 0 ? { date: apiDate(day), count, is_overdue: offset < 0 } : null;
}

const overdueTotal = () =>
  [...DUE_BY_OFFSET].reduce((sum, [offset, count]) => (offset < 0 ? sum + count : sum), 0);

/** The review calendar and the sentences due on one of its days, relative to today. */
export const reviewCalendarHandlers: RequestHandler[] = [
  http.get(
    '*/api/v1/practice/review-calendar',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const pair = url.searchParams.get('language_pair');
      if (pair === null) return badRequest('language_pair is required');
      const start = dayParam(url, 'start_day');
      const end = dayParam(url, 'end_day');
      if (!start || !end) return badRequest('start_day and end_day must be dd/MM/yyyy dates');
      const length = Math.round((end.getTime() - start.getTime()) / 86_400_000) + 1;
      if (length < 1 || length > MAX_RANGE_DAYS) {
        return badRequest(`the range must hold 1 to ${MAX_RANGE_DAYS} days`);
      }
      const days = Array.from({ length }, (_, i) => calendarDay(addDays(start, i)));
      return HttpResponse.json({
        data: days.filter((day) => day !== null),
        meta: {
          overdue_total: overdueTotal(),
          need_review_today: DUE_BY_OFFSET.get(0) ?? 0,
          ...TODAY_COUNTS,
          language_pair: pair,
        },
      });
    }),
  ),
  http.get(
    '*/api/v1/practice/review-calendar/sentences',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const date = dayParam(url, 'date');
      if (!date) return badRequest('date must be a dd/MM/yyyy date');
      const limit = Number(url.searchParams.get('limit') ?? 50);
      if (!Number.isInteger(limit) || limit < 1)
        return badRequest('limit must be a positive integer');
      const pair = url.searchParams.get('language_pair');
      const due = DUE_BY_OFFSET.get(offsetFromToday(date)) ?? 0;
      const sentences = seedCollections
        .filter((c) => !pair || c.languagePair === pair)
        .flatMap((c) => c.sentences.map((sentence) => ({ sentence, pair: c.languagePair })))
        .slice(0, Math.min(due, limit));
      return HttpResponse.json({
        data: sentences.map(({ sentence, pair: languagePair }) => ({
          id: sentence.id,
          text: sentence.text,
          translation: sentence.translation,
          language_pair: languagePair,
          need_review: true,
        })),
      });
    }),
  ),
];
