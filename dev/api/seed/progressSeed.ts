/**
 * Where the fixture's example learner stands on the day the fixture starts, in days relative to
 * that day: some reviews overdue, some due today, one review and two new sentences done today.
 */
export interface SeedSentenceProgress {
  readonly id: number;
  /** Mastery, 0 to 4. */
  readonly ticks: number;
  readonly learnedDaysAgo: number;
  readonly answeredDaysAgo: number;
  /** Negative: overdue by that many days. */
  readonly dueInDays: number;
}

export const EXAMPLE_LEARNER_SENTENCES: readonly SeedSentenceProgress[] = [
  { id: 1002, ticks: 1, learnedDaysAgo: 4, answeredDaysAgo: 4, dueInDays: -3 },
  { id: 1001, ticks: 2, learnedDaysAgo: 14, answeredDaysAgo: 12, dueInDays: -2 },
  { id: 3001, ticks: 1, learnedDaysAgo: 2, answeredDaysAgo: 2, dueInDays: -1 },
  { id: 1003, ticks: 1, learnedDaysAgo: 1, answeredDaysAgo: 1, dueInDays: 0 },
  { id: 1004, ticks: 2, learnedDaysAgo: 13, answeredDaysAgo: 10, dueInDays: 0 },
  { id: 2001, ticks: 3, learnedDaysAgo: 40, answeredDaysAgo: 30, dueInDays: 0 },
  { id: 2002, ticks: 1, learnedDaysAgo: 1, answeredDaysAgo: 1, dueInDays: 0 },
  { id: 1005, ticks: 2, learnedDaysAgo: 6, answeredDaysAgo: 0, dueInDays: 10 },
  { id: 1006, ticks: 1, learnedDaysAgo: 0, answeredDaysAgo: 0, dueInDays: 1 },
  { id: 1007, ticks: 1, learnedDaysAgo: 0, answeredDaysAgo: 0, dueInDays: 1 },
  { id: 2003, ticks: 2, learnedDaysAgo: 9, answeredDaysAgo: 8, dueInDays: 2 },
  { id: 3002, ticks: 3, learnedDaysAgo: 35, answeredDaysAgo: 25, dueInDays: 5 },
  { id: 3003, ticks: 2, learnedDaysAgo: 11, answeredDaysAgo: 5, dueInDays: 5 },
  { id: 2004, ticks: 4, learnedDaysAgo: 60, answeredDaysAgo: 30, dueInDays: 150 },
];

/** One day of the example learner's made-up practice history. */
export interface SeedDay {
  readonly daysAgo: number;
  readonly learned: number;
  readonly reviewed: number;
  readonly wrong: number;
}

/** Today as the sentences above say, then four weeks of steady practice with a day off now and then. */
export const EXAMPLE_LEARNER_HISTORY: readonly SeedDay[] = [
  { daysAgo: 0, learned: 2, reviewed: 1, wrong: 0 },
  ...Array.from({ length: 27 }, (_, i) => i + 1)
    .filter((daysAgo) => daysAgo % 5 !== 3)
    .map((daysAgo) => ({
      daysAgo,
      learned: 2 + ((daysAgo * 3) % 5),
      reviewed: (daysAgo * 7) % 6,
      wrong: daysAgo % 3,
    })),
];
