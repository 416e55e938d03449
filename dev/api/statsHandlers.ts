/*
 * Answers the statistics endpoints by reading the fixture learner's day records and reshaping them
 * into the field names of the API. Query dates become day numbers first, so a range is plain
 * integer arithmetic, and they are turned back into text for the reply. The handlers change
 * nothing themselves: they report whatever `fixtureLearners` holds when the request arrives.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { withFaults } from './faults';
import {
  allTimeRecord,
  dayParam,
  dayRecord,
  dayText,
  dueNowCount,
  sentencesOfPair,
  sentenceTicks,
  type DayNumber,
  type DayRecord,
} from './fixtureLearners';

/**
 * Caps the size of the array built for a range, so a mistyped year gets a 400 instead of a huge
 * reply.
 */
const MAX_RANGE_DAYS = 400;

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

/** The days of a query's range, both ends included, or the answer refusing it. */
function range(url: URL, startKey: string, endKey: string): DayNumber[] | Response {
  const start = dayParam(url, startKey);
  const end = dayParam(url, endKey);
  if (start === null || end === null) {
    return badRequest(`${startKey} and ${endKey} must be dd/MM/yyyy dates`);
  }
  // Both ends count: days 100 to 106 give 7, and a single day gives 1. An end before the start
  // gives 0 or less and is refused below.
  const length = end - start + 1;
  if (length < 1 || length > MAX_RANGE_DAYS) {
    return badRequest(`the range must hold 1 to ${MAX_RANGE_DAYS} days`);
  }
  return Array.from({ length }, (_, i) => start + i);
}

/**
 * Two learned and one reviewed make 3; right and wrong answers play no part.
 */
const sentencesOf = (record: DayRecord) => record.learned + record.reviewed;

function summaryJson(record: DayRecord) {
  // Sentences and sessions are counted apart: `sentence_count` adds up sentences, while
  // `practice_count` adds up play and review sessions. Points are ten for each correct answer, so
  // 12 correct give 120.
  return {
    sentence_count: sentencesOf(record),
    points: record.correct * 10,
    correct_count: record.correct,
    wrong_count: record.wrong,
    new_count: record.learned,
    play_count: record.playSessions,
    review_count: record.reviewSessions,
    duration_seconds: record.seconds,
    vocabulary_count: record.vocabulary,
    listening_count: record.listening,
    speaking_count: record.speaking,
    practice_count: record.playSessions + record.reviewSessions,
  };
}

/** The signed-in learner's statistics, from the days they practised (the fixture's seed and since). */
export const statsHandlers: RequestHandler[] = [
  http.get(
    '*/api/v1/user/daily-stats/range',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const pair = url.searchParams.get('language_pair');
      if (pair === null) return badRequest('language_pair is required');
      const days = range(url, 'start_day', 'end_day');
      // `range` hands back either the days or a finished 400 reply, and this test tells them apart
      // before the days are used.
      if (days instanceof Response) return days;
      return HttpResponse.json({
        data: days.map((day) => {
          const record = dayRecord(pair, day);
          return {
            date: dayText(day),
            sentence_count: sentencesOf(record),
            points: record.correct * 10,
          };
        }),
        sentence_review: dueNowCount(pair),
      });
    }),
  ),
  http.get(
    '*/api/v1/user/daily-stats/summary',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const pair = url.searchParams.get('language_pair');
      if (pair === null) return badRequest('language_pair is required');
      // Only an absent date asks for the all-time totals. An empty "date=" is not null, so it goes
      // on to the date check.
      if (url.searchParams.get('date') === null) {
        return HttpResponse.json({ data: summaryJson(allTimeRecord(pair)) });
      }
      const day = dayParam(url, 'date');
      if (day === null) return badRequest('date must be a dd/MM/yyyy date');
      return HttpResponse.json({ data: summaryJson(dayRecord(pair, day)) });
    }),
  ),
  http.get(
    '*/api/v1/user/mastery-stats',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const days = range(url, 'start_time', 'end_time');
      if (days instanceof Response) return days;
      const levels = [0, 0, 0, 0, 0];
      for (const { sentence } of sentencesOfPair(url.searchParams.get('language_pair'))) {
        // Ticks are held within 0 to 4 to fit the five counters: 3 ticks count towards `level_75`,
        // and 6 would count as 4, towards `level_100`.
        const level = Math.min(Math.max(sentenceTicks(sentence.id), 0), 4);
        levels[level] = (levels[level] ?? 0) + 1;
      }
      const [l0, l25, l50, l75, l100] = levels;
      return HttpResponse.json({
        data: { level_0: l0, level_25: l25, level_50: l50, level_75: l75, level_100: l100 },
      });
    }),
  ),
  http.get(
    '*/api/v1/user/practice-counts/range',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const days = range(url, 'start_day', 'end_day');
      if (days instanceof Response) return days;
      // A missing pair is passed on as null here, where the daily statistics refuse it.
      const pair = url.searchParams.get('language_pair');
      return HttpResponse.json({
        data: days.map((day) => {
          const record = dayRecord(pair, day);
          return {
            date: dayText(day),
            played_count: record.learned,
            reviewed_count: record.reviewed,
          };
        }),
      });
    }),
  ),
];
