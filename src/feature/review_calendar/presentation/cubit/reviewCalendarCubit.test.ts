/*
 * Drives `ReviewCalendarCubit` against a hand-released server to pin down which months it requests
 * and what state each answer leaves. `setUp` joins a new `PendingCalendar`, a cubit and a fixed
 * clock, so tests share nothing. A load records its requests before its first wait, which is why
 * tests can check `months` at once; the state changes only after the answers are released and the
 * load is awaited.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FakeClock } from '@/core/platform/clock';
import type {
  ReviewCalendarDay,
  ReviewCalendarParams,
  ReviewCalendarResult,
} from '@/feature/home/domain/entities/reviewCalendar';
import { ReviewCalendarSummary } from '@/feature/home/domain/entities/reviewCalendar';
import { MonthKey } from './monthData';
import { ReviewCalendarCubit } from './reviewCalendarCubit';

type Answer = Result<ReviewCalendarResult>;

/** A calendar server whose answers the test releases one by one. */
class PendingCalendar {
  /**
   * Unanswered requests, oldest first; `answer` settles the promise its caller is waiting on.
   */
  readonly requests: { params: ReviewCalendarParams; answer: (result: Answer) => void }[] = [];

  call = (params: ReviewCalendarParams) =>
    new Promise<Answer>((resolve) => this.requests.push({ params, answer: resolve }));

  /** "2026-1" for each request, in order. */
  get months(): string[] {
    return this.requests.map((r) => MonthKey.of(r.params.startDate).id);
  }

  /**
   * Empties the list before answering, so `months` afterwards shows only requests made since. The
   * single microtask turn doesn't promise that the cubit has finished; tests await the load as
   * well.
   */
  async answerAll(answer: (params: ReviewCalendarParams) => Answer): Promise<void> {
    for (const request of this.requests.splice(0)) request.answer(answer(request.params));
    await Promise.resolve();
  }
}

const days = (...list: ReviewCalendarDay[]): Answer =>
  right({ days: list, summary: ReviewCalendarSummary.empty });
/**
 * Takes months as 1 to 12, unlike the bare `new Date(2026, 0, 15)` calls in the tests.
 */
const day = (y: number, m: number, d: number, count: number, isOverdue = false) => ({
  date: new Date(y, m - 1, d),
  count,
  isOverdue,
});

/**
 * The clock stands at 9:30, not midnight, so "today" matches a cell only if the cubit cuts the
 * time off. Passing null keeps null, since the default replaces only undefined.
 */
function setUp(languagePair: string | null = 'en-ja') {
  const server = new PendingCalendar();
  const cubit = new ReviewCalendarCubit(
    server,
    { languagePair, apiLanguagePair: 'en-ko' },
    new FakeClock(new Date(2026, 0, 15, 9, 30)),
  );
  return { server, cubit };
}

describe('ReviewCalendarCubit', () => {
  it('asks for a month and both neighbours once each, across the year boundary', async () => {
    const { server, cubit } = setUp();
    const first = cubit.loadAround(2026, 1);
    expect(server.months).toEqual(['2025-12', '2026-1', '2026-2']);
    expect(cubit.state.monthOf(new MonthKey(2026, 1))?.status).toBe('loading');

    // January and February are still loading, so of the three months around February only March
    // adds a request.
    void cubit.loadAround(2026, 2);
    expect(server.months).toEqual(['2025-12', '2026-1', '2026-2', '2026-3']);
    await server.answerAll(() => days());
    await first;
    expect(cubit.state.monthOf(new MonthKey(2026, 1))?.status).toBe('loaded');
  });

  it('sends the month range and the stored pair, or the learning language pair', async () => {
    const stored = setUp('en-ja');
    void stored.cubit.load(2024, 2);
    // February 2024 is a leap month, so the range must end on the 29th.
    expect(stored.server.requests[0]?.params).toEqual({
      startDate: new Date(2024, 1, 1),
      endDate: new Date(2024, 1, 29),
      languagePair: 'en-ja',
    });
    const none = setUp(null);
    void none.cubit.load(2026, 1);
    expect(none.server.requests[0]?.params.languagePair).toBe('en-ko');
  });

  it('builds a day for every date, marking today and the past, the last duplicate winning', async () => {
    const { server, cubit } = setUp();
    const loading = cubit.load(2026, 1);
    // The 15th comes twice, with 1 and then 4, and 4 must stay. 1 February lies outside the month
    // and must not add a 32nd entry, while the 20th is left out and must read as 0.
    await server.answerAll(() =>
      days(day(2026, 1, 10, 2, true), day(2026, 1, 15, 1), day(2026, 1, 15, 4), day(2026, 2, 1, 9)),
    );
    await loading;

    const january = cubit.state.monthOf(new MonthKey(2026, 1));
    expect(january?.days.size).toBe(31);
    const at = (d: number) => january?.dayOf(new Date(2026, 0, d));
    expect(at(10)).toMatchObject({ count: 2, isOverdue: true, isPast: true, isToday: false });
    expect(at(15)).toMatchObject({ count: 4, isOverdue: false, isPast: false, isToday: true });
    expect(at(20)).toMatchObject({ count: 0, isOverdue: false, isPast: false, isToday: false });
  });

  it('marks a failed month and fetches it again at the next load', async () => {
    const { server, cubit } = setUp();
    const failing = cubit.load(2026, 3);
    await server.answerAll(() => left(new Failure('offline')));
    await failing;
    expect(cubit.state.monthOf(new MonthKey(2026, 3))).toMatchObject({
      status: 'error',
      error: 'offline',
    });

    void cubit.load(2026, 3);
    // The failed request was taken out by `answerAll`, so the one listed here is the repeat.
    expect(server.months).toEqual(['2026-3']);
    expect(cubit.state.monthOf(new MonthKey(2026, 3))?.status).toBe('loading');
  });

  it('refreshes every month held without loading marks; a failure keeps loaded days', async () => {
    const { server, cubit } = setUp();
    const loading = cubit.loadAround(2026, 1);
    // `getMonth()` counts from 0: here 1 fails February, while December and January load. In the
    // refresh below, 0 fails January instead.
    await server.answerAll((params) =>
      params.startDate.getMonth() === 1 ? left(new Failure('down')) : days(day(2026, 1, 5, 3)),
    );
    await loading;
    const before = cubit.state.monthOf(new MonthKey(2026, 1));

    const refreshing = cubit.refreshAll();
    expect(server.months).toEqual(['2025-12', '2026-1', '2026-2']);
    // The same object, not just an equal one: the refresh has published nothing for January while
    // its request is open.
    expect(cubit.state.monthOf(new MonthKey(2026, 1))).toBe(before);
    await server.answerAll((params) =>
      params.startDate.getMonth() === 0 ? left(new Failure('down')) : days(day(2026, 2, 3, 6)),
    );
    await refreshing;

    // January's failed refresh leaves its loaded data in place, while February goes from error to
    // loaded.
    expect(cubit.state.monthOf(new MonthKey(2026, 1))).toBe(before);
    const february = cubit.state.monthOf(new MonthKey(2026, 2));
    expect(february?.status).toBe('loaded');
    expect(february?.dayOf(new Date(2026, 1, 3))?.count).toBe(6);
  });

  it('lets the answer that arrives last decide a month', async () => {
    const { server, cubit } = setUp();
    void cubit.load(2026, 1);
    // A refresh doesn't skip a month that is loading, so January now has two open requests.
    void cubit.refreshAll();
    const [first, second] = server.requests.splice(0);
    // Answered in reverse: the refresh's 5 lands first, then the older load's 1 replaces it.
    second?.answer(days(day(2026, 1, 2, 5)));
    first?.answer(days(day(2026, 1, 2, 1)));
    // Neither promise was kept, so these turns give both fetches time to publish.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.monthOf(new MonthKey(2026, 1))?.dayOf(new Date(2026, 0, 2))?.count).toBe(1);
  });
});
