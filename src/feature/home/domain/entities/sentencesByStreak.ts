import type { SentenceStreakCategory as StreakCategoryName } from '@/feature/practice/domain/entities/practiceConfig';
import type { SentenceEntity } from '@/feature/sentences/domain/entities/sentenceEntity';

/** A review filter by streak category; the same members a practice config carries. */
export type SentenceStreakCategory = StreakCategoryName;

const categoryApiValues: Readonly<Record<SentenceStreakCategory, string>> = {
  needReview: 'NEED_REVIEW',
  reviewed: 'REVIEWED',
  overdue: 'OVERDUE',
  playedToday: 'PLAYED_TODAY',
};

export const SentenceStreakCategory = {
  apiValue: (category: SentenceStreakCategory): string => categoryApiValues[category],
};

/** Which sentences to fetch: by mastery streak (optionally in a time window), category or day. */
export interface SentencesByStreakParams {
  /** The mastery streak 0 to 4; only with it are the window bounds sent. */
  readonly correctStreak?: number | null;
  readonly category?: SentenceStreakCategory | null;
  readonly date?: Date | null;
  readonly startTime?: Date | null;
  readonly endTime?: Date | null;
  /** Not sent when empty. */
  readonly languagePair?: string | null;
  readonly page: number;
  readonly limit: number;
}

/** One collection's share of the answer: its word bank and which sentences are its own. */
export interface SentenceStreakGroup {
  readonly collectionId: number;
  readonly wordBank: readonly string[];
  readonly sentenceIds: readonly number[];
}

export interface SentencesByStreakResult {
  readonly sentences: readonly SentenceEntity[];
  readonly groups: readonly SentenceStreakGroup[];
  /** Matching sentences across all pages. */
  readonly total: number;
}
