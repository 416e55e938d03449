import { readBool, readText, type JsonObject } from '@/core/extensions/json';
import { readInteger } from '@/core/extensions/json';
import { ReviewOrder } from '../../domain/entities/reviewOrder';
import {
  ReviewSettingsEntity,
  reviewSettingsDefaults as d,
} from '../../domain/entities/reviewSettingsEntity';

/** The review settings as the server sends them. */
export class ReviewSettingsModel extends ReviewSettingsEntity {
  /**
   * Reads the thirteen keys; a missing key or null takes its default. A value of another JSON type
   * (a fraction, a number as text, a number for a truth value) fails the whole read.
   */
  static fromJson(json: JsonObject): ReviewSettingsModel {
    const orderText = readText(json, 'review_order');
    const reviewOrder = ReviewOrder.fromApi(orderText);
    return new ReviewSettingsModel({
      maxReviewsPerRound: readInteger(json, 'max_reviews_per_round') ?? d.maxReviewsPerRound,
      maxReviewsPerDay: readInteger(json, 'max_reviews_per_day') ?? d.maxReviewsPerDay,
      maxReviewsPerDayEnabled:
        readBool(json, 'max_reviews_per_day_enabled') ?? d.maxReviewsPerDayEnabled,
      reviewOrder,
      interval0: readInteger(json, 'interval_0') ?? d.interval0,
      interval25: readInteger(json, 'interval_25') ?? d.interval25,
      interval50: readInteger(json, 'interval_50') ?? d.interval50,
      interval75: readInteger(json, 'interval_75') ?? d.interval75,
      interval100: readInteger(json, 'interval_100') ?? d.interval100,
      masteredBehavior: readText(json, 'mastered_behavior') ?? d.masteredBehavior,
      fuzzEnabled: readBool(json, 'fuzz_enabled') ?? d.fuzzEnabled,
      dailyGoalPoints: readInteger(json, 'daily_goal_points') ?? d.dailyGoalPoints,
      maxPlayPerDay: readInteger(json, 'max_play_per_day') ?? d.maxPlayPerDay,
      unknownReviewOrder:
        orderText !== null && ReviewOrder.apiValue(reviewOrder) !== orderText ? orderText : null,
    });
  }
}
