/*
 * Answers the calendar and the day list by turning query dates into day numbers, checking them,
 * and asking the learner helpers what is due. Bad parameters end in a 400 before any sentence is
 * looked up. Both handlers work from the same learner state and keep none of their own.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { withFaults } from './faults';
import {
  dayParam,
  dayText,
  dueCountOn,
  dueOnDay,
  isDue,
  reviewSummary,
  sentencesOfPair,
  today,
} from './fixtureLearners';
import { sentenceJson } from './practiceHandlers';

const MAX_RANGE_DAYS = 400;

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

/**
 * The review calendar and the sentences due on one of its days, from the signed-in learner's
 * progress: a day counts the sentences whose next review falls on it; past ones are overdue.
 */
export const reviewCalendarHandlers: RequestHandler[] = [
  http.get(
    '*/api/v1/practice/review-calendar',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const pair = url.searchParams.get('language_pair');
      if (pair === null) return badRequest('language_pair is required');
      const start = dayParam(url, 'start_day');
      const end = dayParam(url, 'end_day');
      if (start === null || end === null) {
        return badRequest('start_day and end_day must be dd/MM/yyyy dates');
      }
      // Both ends count, so equal days give 1, and days 100 to 102 give 3. A reversed range gives
      // 0 or less and is refused below. The upper limit also bounds how many times dueCountOn
      // runs.
      const length = end - start + 1;
      if (length < 1 || length > MAX_RANGE_DAYS) {
        return badRequest(`the range must hold 1 to ${MAX_RANGE_DAYS} days`);
      }
      const now = today();
      // Days with nothing due are left out, so the reply can be shorter than the range, or empty.
      const days = Array.from({ length }, (_, i) => start + i)
        .map((day) => ({ day, count: dueCountOn(pair, day) }))
        .filter(({ count }) => count > 0)
        .map(({ day, count }) => ({ date: dayText(day), count, is_overdue: day < now }));
      return HttpResponse.json({
        data: days,
        meta: { ...reviewSummary(pair), language_pair: pair },
      });
    }),
  ),
  http.get(
    '*/api/v1/practice/review-calendar/sentences',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const day = dayParam(url, 'date');
      if (day === null) return badRequest('date must be a dd/MM/yyyy date');
      // A missing limit means 50. An empty one becomes 0 and text becomes NaN, so both are
      // refused.
      const limit = Number(url.searchParams.get('limit') ?? 50);
      if (!Number.isInteger(limit) || limit < 1)
        return badRequest('limit must be a positive integer');
      const pair = url.searchParams.get('language_pair');
      // The cut comes after the filter, so the limit counts due sentences rather than all
      // sentences of the pair.
      const due = sentencesOfPair(pair)
        .filter(({ sentence }) => dueOnDay(sentence.id, day))
        .slice(0, limit);
      return HttpResponse.json({
        data: due.map(({ sentence, collection }) => ({
          ...sentenceJson(sentence, collection, false),
          ...(sentence.explanation !== undefined && { explanation: sentence.explanation }),
          need_review: isDue(sentence.id),
        })),
      });
    }),
  ),
];
