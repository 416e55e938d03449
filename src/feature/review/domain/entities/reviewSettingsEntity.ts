import { ReviewOrder } from './reviewOrder';

/** The learner's spaced-repetition settings, one record per user on the server. */
export interface ReviewSettingsFields {
  readonly maxReviewsPerRound: number;
  readonly maxReviewsPerDay: number;
  readonly maxReviewsPerDayEnabled: boolean;
  readonly reviewOrder: ReviewOrder;
  /** Days a sentence waits before it comes back, by mastery level. */
  readonly interval0: number;
  readonly interval25: number;
  readonly interval50: number;
  readonly interval75: number;
  readonly interval100: number;
  readonly masteredBehavior: string;
  readonly fuzzEnabled: boolean;
  readonly dailyGoalPoints: number;
  /** The daily goal of new sentences to learn. */
  readonly maxPlayPerDay: number;
  /**
   * The server's order text when it names none of the known orders (shown as the oldest-due
   * order); it is sent back as it came until the learner picks an order.
   */
  readonly unknownReviewOrder?: string | null;
}

/** The values of a record whose keys the server left out. */
export const reviewSettingsDefaults: ReviewSettingsFields = {
  maxReviewsPerRound: 5,
  maxReviewsPerDay: 20,
  maxReviewsPerDayEnabled: false,
  reviewOrder: 'dueDateOldest',
  interval0: 0,
  interval25: 1,
  interval50: 10,
  interval75: 30,
  interval100: 180,
  masteredBehavior: 'ALWAYS_USE_INTERVAL',
  fuzzEnabled: true,
  dailyGoalPoints: 50,
  maxPlayPerDay: 30,
};

/** What the app may change; every other field travels from the server's answer back untouched. */
export type ReviewSettingsChanges = Partial<
  Pick<
    ReviewSettingsFields,
    | 'interval0'
    | 'interval25'
    | 'interval50'
    | 'interval75'
    | 'interval100'
    | 'maxPlayPerDay'
    | 'reviewOrder'
  >
>;

export class ReviewSettingsEntity implements ReviewSettingsFields {
  readonly maxReviewsPerRound: number;
  readonly maxReviewsPerDay: number;
  readonly maxReviewsPerDayEnabled: boolean;
  readonly reviewOrder: ReviewOrder;
  readonly interval0: number;
  readonly interval25: number;
  readonly interval50: number;
  readonly interval75: number;
  readonly interval100: number;
  readonly masteredBehavior: string;
  readonly fuzzEnabled: boolean;
  readonly dailyGoalPoints: number;
  readonly maxPlayPerDay: number;
  readonly unknownReviewOrder: string | null;

  constructor(fields: ReviewSettingsFields = reviewSettingsDefaults) {
    this.maxReviewsPerRound = fields.maxReviewsPerRound;
    this.maxReviewsPerDay = fields.maxReviewsPerDay;
    this.maxReviewsPerDayEnabled = fields.maxReviewsPerDayEnabled;
    this.reviewOrder = fields.reviewOrder;
    this.interval0 = fields.interval0;
    this.interval25 = fields.interval25;
    this.interval50 = fields.interval50;
    this.interval75 = fields.interval75;
    this.interval100 = fields.interval100;
    this.masteredBehavior = fields.masteredBehavior;
    this.fuzzEnabled = fields.fuzzEnabled;
    this.dailyGoalPoints = fields.dailyGoalPoints;
    this.maxPlayPerDay = fields.maxPlayPerDay;
    this.unknownReviewOrder = fields.unknownReviewOrder ?? null;
  }

  copyWith(changes: ReviewSettingsChanges): ReviewSettingsEntity {
    const picked = changes.reviewOrder !== undefined;
    return new ReviewSettingsEntity({
      ...this,
      ...changes,
      unknownReviewOrder: picked ? null : this.unknownReviewOrder,
    });
  }

  /** The five intervals in level order 0, 25, 50, 75, 100. */
  get intervals(): readonly number[] {
    return [this.interval0, this.interval25, this.interval50, this.interval75, this.interval100];
  }

  /** All thirteen keys, always, in this order: the PUT body. */
  toJson(): Record<string, string | number | boolean> {
    return {
      max_reviews_per_round: this.maxReviewsPerRound,
      max_reviews_per_day: this.maxReviewsPerDay,
      max_reviews_per_day_enabled: this.maxReviewsPerDayEnabled,
      review_order: this.unknownReviewOrder ?? ReviewOrder.apiValue(this.reviewOrder),
      interval_0: this.interval0,
      interval_25: this.interval25,
      interval_50: this.interval50,
      interval_75: this.interval75,
      interval_100: this.interval100,
      mastered_behavior: this.masteredBehavior,
      fuzz_enabled: this.fuzzEnabled,
      daily_goal_points: this.dailyGoalPoints,
      max_play_per_day: this.maxPlayPerDay,
    };
  }
}
