import { apiDate, parseApiDate } from '@/core/extensions/apiDate';
import { FIXTURE_USER } from './fixtureAuth';
import { signedInAccountId } from './fixtureAccounts';
import { reviewIntervalsOf } from './reviewSettingsHandlers';
import { hasFixtureScenario } from './fixtureScenario';
import { BIG_ACCOUNT_PINNED, bigAccountHistory, bigAccountProgress } from './seed/bigAccount';
import { EXAMPLE_LEARNER_HISTORY, EXAMPLE_LEARNER_SENTENCES } from './seed/progressSeed';
import { largeLibraryPins } from './seed/largeLibrary';
import { ODD_CONTENT_IDS, oddContentProgress } from './seed/oddContent';
import {
  largeLibrarySeed,
  seedCollections,
  type SeedCollection,
  type SeedSentence,
} from './seed/practiceSeed';

const DAY_MS = 86_400_000;

/** A local calendar day as a whole number, so that day math never touches hours or zones. */
export type DayNumber = number;

export function dayNumber(date: Date): DayNumber {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

export function dayDate(day: DayNumber): Date {
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

export const today = (): DayNumber => dayNumber(new Date());

export const dayText = (day: DayNumber): string => apiDate(dayDate(day));

/** A "dd/MM/yyyy" query value as a day, or null when missing or not a date. */
export function dayParam(url: URL, key: string): DayNumber | null {
  try {
    return dayNumber(parseApiDate(url.searchParams.get(key) ?? ''));
  } catch {
    return null;
  }
}

/** Where the learner stands with one sentence. */
export interface SentenceProgress {
  /** Mastery, 0 to 4. */
  ticks: number;
  learnedOn: DayNumber;
  answeredOn: DayNumber;
  dueOn: DayNumber;
}

/** One day of practice in one language pair. */
export interface DayRecord {
  /** Sentences answered for the first time. */
  learned: number;
  /** Sentences learned on an earlier day and answered again. */
  reviewed: number;
  correct: number;
  wrong: number;
  seconds: number;
  playSessions: number;
  reviewSessions: number;
  vocabulary: number;
  listening: number;
  speaking: number;
}

interface Learner {
  readonly sentences: Record<number, SentenceProgress>;
  /** By language pair, then by day. */
  readonly days: Record<string, Record<DayNumber, DayRecord>>;
  /** Pinned collection ids in pin order. */
  readonly pinned: number[];
}

interface SessionNote {
  readonly learnerId: number;
  readonly pair: string;
  readonly mode: string;
  readonly skill: string;
}

interface LearnersState {
  learners: Record<number, Learner>;
  sessions: Record<number, SessionNote>;
}

let state: LearnersState = { learners: {}, sessions: {} };

export function resetFixtureLearners(): void {
  state = { learners: {}, sessions: {} };
}

/** Every learner's progress as it stands, to keep it across page loads. */
export function fixtureLearnersSnapshot(): LearnersState {
  return structuredClone(state);
}

export function restoreFixtureLearners(snapshot: LearnersState): void {
  const { learners, sessions } = snapshot as Partial<LearnersState>;
  if (typeof learners !== 'object' || typeof sessions !== 'object' || !learners || !sessions) {
    throw new TypeError('not a learners snapshot');
  }
  state = structuredClone({ learners, sessions });
}

const sentenceIndex = new Map<number, { sentence: SeedSentence; collection: SeedCollection }>(
  seedCollections.flatMap((collection) =>
    collection.sentences.map((sentence) => [sentence.id, { sentence, collection }] as const),
  ),
);

const emptyDay = (): DayRecord => ({
  learned: 0,
  reviewed: 0,
  correct: 0,
  wrong: 0,
  seconds: 0,
  playSessions: 0,
  reviewSessions: 0,
  vocabulary: 0,
  listening: 0,
  speaking: 0,
});

/** The example learner's start, laid out from the day it is first asked for. */
function exampleLearner(): Learner {
  const now = today();
  const pair = seedCollections[0]?.languagePair ?? 'en-ja';
  const big = hasFixtureScenario('big-account');
  const odd = hasFixtureScenario('odd-content');
  const seedSentences = [
    ...EXAMPLE_LEARNER_SENTENCES,
    ...(big ? bigAccountProgress() : []),
    ...(odd ? oddContentProgress() : []),
  ];
  const history = big
    ? [...EXAMPLE_LEARNER_HISTORY, ...bigAccountHistory()]
    : EXAMPLE_LEARNER_HISTORY;
  const sentences: Record<number, SentenceProgress> = {};
  for (const seed of seedSentences) {
    sentences[seed.id] = {
      ticks: seed.ticks,
      learnedOn: now - seed.learnedDaysAgo,
      answeredOn: now - seed.answeredDaysAgo,
      dueOn: now + seed.dueInDays,
    };
  }
  const days: Record<DayNumber, DayRecord> = {};
  for (const { daysAgo, learned, reviewed, wrong } of history) {
    const answers = learned + reviewed + wrong;
    const vocabulary = Math.ceil(answers / 2);
    const listening = Math.floor(answers / 4);
    days[now - daysAgo] = {
      learned,
      reviewed,
      correct: learned + reviewed,
      wrong,
      seconds: answers * 14,
      playSessions: 1,
      reviewSessions: reviewed > 0 ? 1 : 0,
      vocabulary,
      listening,
      speaking: answers - vocabulary - listening,
    };
  }
  return {
    sentences,
    days: { [pair]: days },
    pinned: [
      ...largeLibraryPins(largeLibrarySeed.collections),
      ...(big ? BIG_ACCOUNT_PINNED : []),
      ...(odd ? ODD_CONTENT_IDS : []),
    ],
  };
}

function learnerOf(accountId: number): Learner {
  let learner = state.learners[accountId];
  if (!learner) {
    learner =
      accountId === FIXTURE_USER.id ? exampleLearner() : { sentences: {}, days: {}, pinned: [] };
    state.learners[accountId] = learner;
  }
  return learner;
}

/** The signed-in learner; with nobody signed in, a learner with no progress whose changes go nowhere. */
function currentLearner(): Learner {
  const id = signedInAccountId();
  return id === null ? { sentences: {}, days: {}, pinned: [] } : learnerOf(id);
}

function dayRecordOf(learner: Learner, pair: string, day: DayNumber): DayRecord {
  const days = (learner.days[pair] ??= {});
  return (days[day] ??= emptyDay());
}

export function sentenceProgress(sentenceId: number): SentenceProgress | undefined {
  return currentLearner().sentences[sentenceId];
}

/** Practised and due today or earlier. */
export function isDue(sentenceId: number): boolean {
  const progress = sentenceProgress(sentenceId);
  return progress !== undefined && progress.dueOn <= today();
}

/**
 * Whether the sentence falls in a review category, as the Today tab's tiles count them: the list
 * behind a tile and its count are both drawn from here.
 */
export function inStreakCategory(sentenceId: number, category: string): boolean {
  const progress = sentenceProgress(sentenceId);
  const now = today();
  switch (category) {
    case 'NEED_REVIEW':
      return progress?.dueOn === now;
    case 'OVERDUE':
      return progress !== undefined && progress.dueOn < now;
    case 'REVIEWED':
      return progress?.answeredOn === now && progress.learnedOn < now;
    case 'PLAYED_TODAY':
      return progress?.learnedOn === now;
    default:
      return true;
  }
}

export const dueOnDay = (sentenceId: number, day: DayNumber): boolean =>
  sentenceProgress(sentenceId)?.dueOn === day;

/** The seed sentences of a pair (every pair for none), in seed order, with their collection. */
export function sentencesOfPair(
  pair: string | null,
): { sentence: SeedSentence; collection: SeedCollection }[] {
  return seedCollections
    .filter((c) => !pair || c.languagePair === pair)
    .flatMap((collection) => collection.sentences.map((sentence) => ({ sentence, collection })));
}

const countOf = (pair: string | null, test: (id: number) => boolean) =>
  sentencesOfPair(pair).filter(({ sentence }) => test(sentence.id)).length;

/** The counts the Today tab shows, from the same rules as the lists behind them. */
export function reviewSummary(pair: string | null) {
  return {
    overdue_total: countOf(pair, (id) => inStreakCategory(id, 'OVERDUE')),
    need_review_today: countOf(pair, (id) => inStreakCategory(id, 'NEED_REVIEW')),
    reviewed_today: countOf(pair, (id) => inStreakCategory(id, 'REVIEWED')),
    new_learned_today: countOf(pair, (id) => inStreakCategory(id, 'PLAYED_TODAY')),
  };
}

export const dueCountOn = (pair: string | null, day: DayNumber): number =>
  countOf(pair, (id) => dueOnDay(id, day));

export const dueNowCount = (pair: string | null): number => countOf(pair, isDue);

/** The sentence's mastery; one never answered is at 0. */
export const sentenceTicks = (sentenceId: number): number =>
  sentenceProgress(sentenceId)?.ticks ?? 0;

/** The day's practice in a pair, or in every pair for none. */
export function dayRecord(pair: string | null, day: DayNumber): DayRecord {
  const { days } = currentLearner();
  const pairs = pair ? [pair] : Object.keys(days);
  return sumRecords(pairs.flatMap((p) => days[p]?.[day] ?? []));
}

/** Every day's practice in a pair added up. */
export function allTimeRecord(pair: string | null): DayRecord {
  const { days } = currentLearner();
  const pairs = pair ? [pair] : Object.keys(days);
  return sumRecords(pairs.flatMap((p) => Object.values(days[p] ?? {})));
}

/** What the profile tells of the learner's practice: the run of days practised, and points. */
export function learnerStanding(accountId: number) {
  const { days } = learnerOf(accountId);
  const recordsOn = (day: DayNumber) => Object.values(days).flatMap((byDay) => byDay[day] ?? []);
  const practised = (day: DayNumber) => recordsOn(day).some((r) => r.correct + r.wrong > 0);
  const now = today();
  const activeToday = practised(now);
  let streak = 0;
  for (let day = activeToday ? now : now - 1; practised(day); day -= 1) streak += 1;
  const allDays = Object.values(days).flatMap((byDay) => Object.values(byDay));
  return {
    current_streak: streak,
    streak_active_today: activeToday,
    daily_points: sumRecords(recordsOn(now)).correct * 10,
    total_points: sumRecords(allDays).correct * 10,
  };
}

function sumRecords(records: readonly DayRecord[]): DayRecord {
  const total = emptyDay();
  for (const record of records) {
    for (const key of Object.keys(total) as (keyof DayRecord)[]) total[key] += record[key];
  }
  return total;
}

/** A started session, so that its answers count for its learner, pair and skill. */
export function noteSessionStart(sessionId: number, body: Record<string, unknown>): void {
  const learnerId = signedInAccountId();
  if (learnerId === null) return;
  state.sessions[sessionId] = {
    learnerId,
    pair: String(body['language_pair'] ?? ''),
    mode: String(body['mode'] ?? ''),
    skill: String(body['skill'] ?? ''),
  };
}

const SKILL_KEYS: Readonly<Record<string, 'vocabulary' | 'listening' | 'speaking'>> = {
  VOCABULARY: 'vocabulary',
  LISTENING: 'listening',
  SPEAKING: 'speaking',
};

/** An accepted answer: the sentence's mastery and next review, and the day's counts. */
export function recordAnswer(sessionId: number, sentenceId: number, isCorrect: boolean): void {
  const note = state.sessions[sessionId];
  const learnerId = note?.learnerId ?? signedInAccountId();
  if (learnerId === null) return;
  const learner = learnerOf(learnerId);
  const pair = sentenceIndex.get(sentenceId)?.collection.languagePair ?? note?.pair ?? '';
  const now = today();
  const before = learner.sentences[sentenceId];
  const day = dayRecordOf(learner, pair, now);
  if (!before) day.learned += 1;
  else if (before.answeredOn !== now && before.learnedOn !== now) day.reviewed += 1;
  if (isCorrect) day.correct += 1;
  else day.wrong += 1;
  const skill = SKILL_KEYS[note?.skill ?? ''];
  if (skill) day[skill] += 1;
  const ticks = isCorrect ? Math.min(4, (before?.ticks ?? 0) + 1) : 0;
  learner.sentences[sentenceId] = {
    ticks,
    learnedOn: before?.learnedOn ?? now,
    answeredOn: now,
    dueOn: now + intervalDays(learnerId, ticks),
  };
}

/** A finished session counts for the day once, with the time it took; a repeated finish does not. */
export function recordFinish(sessionId: number, body: Record<string, unknown>): void {
  const note = state.sessions[sessionId];
  if (!note) return;
  const { [sessionId]: _finished, ...open } = state.sessions;
  state.sessions = open;
  const day = dayRecordOf(learnerOf(note.learnerId), note.pair, today());
  if (note.mode === 'REVIEW') day.reviewSessions += 1;
  else day.playSessions += 1;
  const seconds = Number(body['duration_seconds']);
  if (Number.isFinite(seconds) && seconds > 0) day.seconds += Math.round(seconds);
}

/** A sentence the learner says they know: mastered, next seen after the longest interval. */
export function markSentenceKnown(sentenceId: number): void {
  const learnerId = signedInAccountId();
  if (learnerId === null) return;
  const learner = learnerOf(learnerId);
  const now = today();
  const before = learner.sentences[sentenceId];
  learner.sentences[sentenceId] = {
    ticks: 4,
    learnedOn: before?.learnedOn ?? now,
    answeredOn: before?.answeredOn ?? now,
    dueOn: now + intervalDays(learnerId, 4),
  };
}

function intervalDays(learnerId: number, ticks: number): number {
  const days = reviewIntervalsOf(learnerId)[ticks] ?? 0;
  return Number.isInteger(days) && days >= 0 ? days : 0;
}

/** The signed-in learner's pinned collections, in pin order. */
export const pinnedCollections = (): readonly number[] => currentLearner().pinned;

/** Pins or unpins a collection; answers its place in the pin order (0 when unpinned). */
export function setCollectionPinned(collectionId: number, isPinned: boolean): number {
  const { pinned } = currentLearner();
  const at = pinned.indexOf(collectionId);
  if (at >= 0) pinned.splice(at, 1);
  if (!isPinned) return 0;
  pinned.push(collectionId);
  return pinned.length;
}
