import { http, HttpResponse, type RequestHandler } from 'msw';
import { withFaults } from './faults';
import { practiceFixtureState } from './practiceHandlers';
import { seedCollections } from './seed/practiceSeed';

const MAX_RANGE_DAYS = 400;
const DAY_MS = 86_400_000;

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

/** A strict "dd/MM/yyyy" day at local midnight, or null. */
function parseDay(text: string | null): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const [day, month, year] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const dayText = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The calendar days from `start` to `end`, both included; null for a reversed or too long range. */
function daysBetween(start: Date, end: Date): Date[] | null {
  const days: Date[] = [];
  for (
    let day = start;
    day <= end;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    days.push(day);
    if (days.length > MAX_RANGE_DAYS) return null;
  }
  return days.length > 0 ? days : null;
}

/** The seed sentences of a pair with their current mastery and last answer. */
function sentencesOf(pair: string | null) {
  const { ticks, answeredAt } = practiceFixtureState();
  return seedCollections
    .filter((c) => !pair || c.languagePair === pair)
    .flatMap((c) => c.sentences)
    .map((s) => ({ ticks: ticks.get(s.id) ?? 0, answeredAt: answeredAt.get(s.id) ?? null }));
}

/** Sentences practised on a past day: a steady made-up history, plus what the fixture saw answered. */
function practisedOn(day: Date, pair: string | null): { played: number; reviewed: number } {
  const today = new Date();
  const answered = sentencesOf(pair).filter((s) => s.answeredAt && sameDay(s.answeredAt, day));
  const reviewed = answered.filter((s) => s.ticks > 1).length;
  const history = !sameDay(day, today) && day < today && pair !== '' ? (day.getDate() * 7) % 13 : 0;
  return { played: history + answered.length - reviewed, reviewed };
}

/** Sentences due now: practised but not yet mastered. */
function dueForReview(pair: string | null): number {
  return sentencesOf(pair).filter((s) => s.ticks > 0 && s.ticks < 4).length;
}

function range(url: URL, startKey: string, endKey: string): Date[] | Response {
  const start = parseDay(url.searchParams.get(startKey));
  const end = parseDay(url.searchParams.get(endKey));
  if (!start || !end) return badRequest(`${startKey} and ${endKey} must be dd/MM/yyyy dates`);
  return daysBetween(start, end) ?? badRequest(`the range must hold 1 to ${MAX_RANGE_DAYS} days`);
}

function summary(day: Date | null, pair: string | null) {
  const days = day ? [day] : [...Array(30).keys()].map((i) => new Date(Date.now() - i * DAY_MS));
  const counts = days.map((d) => practisedOn(d, pair));
  const played = counts.reduce((sum, c) => sum + c.played, 0);
  const reviewed = counts.reduce((sum, c) => sum + c.reviewed, 0);
  const sentences = played + reviewed;
  return {
    sentence_count: sentences,
    points: sentences * 10,
    correct_count: Math.round(sentences * 0.8),
    wrong_count: sentences - Math.round(sentences * 0.8),
    new_count: played,
    play_count: Math.ceil(played / 10),
    review_count: Math.ceil(reviewed / 10),
    duration_seconds: sentences * 12,
    vocabulary_count: Math.ceil(sentences / 2),
    listening_count: Math.floor(sentences / 4),
    speaking_count: sentences - Math.ceil(sentences / 2) - Math.floor(sentences / 4),
    practice_count: Math.ceil(sentences / 10),
  };
}

/** The learner's statistics, drawn from the practice fixture's sentences and a steady history. */
export const statsHandlers: RequestHandler[] = [
  http.get(
    '*/api/v1/user/daily-stats/range',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const pair = url.searchParams.get('language_pair');
      if (pair === null) return badRequest('language_pair is required');
      const days = range(url, 'start_day', 'end_day');
      if (days instanceof Response) return days;
      return HttpResponse.json({
        data: days.map((day) => {
          const { played, reviewed } = practisedOn(day, pair);
          return {
            date: dayText(day),
            sentence_count: played + reviewed,
            points: (played + reviewed) * 10,
          };
        }),
        sentence_review: dueForReview(pair),
      });
    }),
  ),
  http.get(
    '*/api/v1/user/daily-stats/summary',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const pair = url.searchParams.get('language_pair');
      if (pair === null) return badRequest('language_pair is required');
      const dateText = url.searchParams.get('date');
      const day = dateText === null ? null : parseDay(dateText);
      if (dateText !== null && day === null) return badRequest('date must be a dd/MM/yyyy date');
      return HttpResponse.json({ data: summary(day, pair) });
    }),
  ),
  http.get(
    '*/api/v1/user/mastery-stats',
    withFaults(({ request }) => {
      const url = new URL(request.url);
      const days = range(url, 'start_time', 'end_time');
      if (days instanceof Response) return days;
      const levels = [0, 0, 0, 0, 0];
      for (const { ticks } of sentencesOf(url.searchParams.get('language_pair'))) {
        const level = Math.min(Math.max(ticks, 0), 4);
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
      const pair = url.searchParams.get('language_pair');
      return HttpResponse.json({
        data: days.map((day) => {
          const { played, reviewed } = practisedOn(day, pair);
          return { date: dayText(day), played_count: played, reviewed_count: reviewed };
        }),
      });
    }),
  ),
];
