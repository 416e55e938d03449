import { ladderStepFor, sameExerciseStep } from './exerciseLadder';
import { PRACTICE_CONFIG } from './isPracticeConfig';
import { CollectionPlayMode, type PracticeMode, type PracticeSkill } from './practiceEnums';

/**
 * Review filter by streak category. Its members are those of the daily home's sentence streak
 * category, which practice passes on to the sentences-by-streak query unchanged.
 */
export type SentenceStreakCategory = 'needReview' | 'reviewed' | 'overdue' | 'playedToday';

export interface PracticeConfigProps {
  readonly skill: PracticeSkill;
  readonly mode?: PracticeMode | null;
  readonly collection?: number | null;
  readonly collectionName?: string | null;
  readonly limit: number;
  readonly playMode: CollectionPlayMode;
  readonly offline?: boolean;
  readonly source?: string | null;
  readonly pinned?: boolean;
  readonly reviewDay?: Date | null;
  readonly streakCategory?: SentenceStreakCategory | null;
  readonly languagePair?: string | null;
  readonly streakLevel?: number | null;
  readonly windowStart?: Date | null;
  readonly windowEnd?: Date | null;
  readonly mixed?: boolean;
}

/** What a practice session is asked for; the extra of the route "practice". */
export class PracticeConfig {
  readonly [PRACTICE_CONFIG] = true;
  readonly skill: PracticeSkill;
  /** None for speaking. */
  readonly mode: PracticeMode | null;
  /** None: the local sample questions. */
  readonly collection: number | null;
  /** Used to ask for a recommendation at the end. */
  readonly collectionName: string | null;
  readonly limit: number;
  readonly playMode: CollectionPlayMode;
  /** Runs on the collection's offline copy. */
  readonly offline: boolean;
  /** Analytics key of the screen that opened the session, such as "collection_detail". */
  readonly source: string | null;
  /** The collection is pinned already, so it is not pinned automatically. */
  readonly pinned: boolean;
  /** Review filter: the calendar day whose due sentences are practised. */
  readonly reviewDay: Date | null;
  readonly streakCategory: SentenceStreakCategory | null;
  /** None: the learner's stored pair. */
  readonly languagePair: string | null;
  /** Review filter: the sentences' correct-answer streak. */
  readonly streakLevel: number | null;
  /** Answer-time window, sent only together with a streak level. */
  readonly windowStart: Date | null;
  readonly windowEnd: Date | null;
  /** Runs the exercise ladder over the questions instead of one exercise. */
  readonly mixed: boolean;

  constructor(props: PracticeConfigProps) {
    this.skill = props.skill;
    this.mode = props.mode ?? null;
    this.collection = props.collection ?? null;
    this.collectionName = props.collectionName ?? null;
    this.limit = props.limit;
    this.playMode = props.playMode;
    this.offline = props.offline ?? false;
    this.source = props.source ?? null;
    this.pinned = props.pinned ?? false;
    this.reviewDay = props.reviewDay ?? null;
    this.streakCategory = props.streakCategory ?? null;
    this.languagePair = props.languagePair ?? null;
    this.streakLevel = props.streakLevel ?? null;
    this.windowStart = props.windowStart ?? null;
    this.windowEnd = props.windowEnd ?? null;
    this.mixed = props.mixed ?? false;
  }

  /** Its questions come from the sentences-by-streak query rather than the collection. */
  get isReview(): boolean {
    return this.reviewDay !== null || this.streakCategory !== null || this.streakLevel !== null;
  }

  /** The review day falls after today (local calendar dates); false on the day itself. */
  isFutureReview(now: Date = new Date()): boolean {
    if (this.reviewDay === null) return false;
    return localDayNumber(this.reviewDay) > localDayNumber(now);
  }

  /** A single-exercise copy for another step; `source` is taken as given, even when none. */
  copyWithExercise(
    mode: PracticeMode | null,
    skill: PracticeSkill,
    source: string | null,
  ): PracticeConfig {
    return new PracticeConfig({ ...this, mode, skill, source, mixed: false });
  }

  /**
   * This config when its skill and mode are a step of the ladder, otherwise a copy on the skill's
   * first step, everything else unchanged.
   */
  withLadderStep(): PracticeConfig {
    const step = ladderStepFor(this.skill, this.mode);
    if (sameExerciseStep(step, this)) return this;
    return new PracticeConfig({ ...this, mode: step.mode, skill: step.skill });
  }

  toString(): string {
    const exercise = this.mixed
      ? 'mixed'
      : this.mode === null
        ? this.skill
        : `${this.skill}_${this.mode}`;
    return (
      `PracticeConfig(${exercise}, collection=${String(this.collection)} "${String(this.collectionName)}", ` +
      `limit=${this.limit}, playMode=${CollectionPlayMode.text(this.playMode)}, offline=${this.offline}, ` +
      `source=${String(this.source)})`
    );
  }
}

/** Orders local calendar dates: year, month and day of the device's time zone. */
function localDayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}
