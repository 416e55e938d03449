import { asJsonObject, readInteger, type JsonObject } from '@/core/extensions/json';
import { DashboardSummaryEntity } from '../../domain/entities/dashboardSummaryEntity';

const KEYS = [
  'sentence_count',
  'points',
  'correct_count',
  'wrong_count',
  'new_count',
  'play_count',
  'review_count',
  'duration_seconds',
  'vocabulary_count',
  'listening_count',
  'speaking_count',
  'practice_count',
] as const;

type Counters = { readonly [K in (typeof KEYS)[number]]: number };

/** The summary as the server sends it: the twelve counters, each 0 when absent. */
export class DashboardSummaryModel {
  private constructor(private readonly counters: Counters) {}

  /** The body's "data" object (none reads as all zeros); a counter that is not whole throws. */
  static fromJson(body: JsonObject): DashboardSummaryModel {
    const data = body['data'];
    const json = data === undefined || data === null ? {} : asJsonObject(data, '"data"');
    const counters = Object.fromEntries(KEYS.map((key) => [key, readInteger(json, key) ?? 0]));
    return new DashboardSummaryModel(counters as Counters);
  }

  toEntity(): DashboardSummaryEntity {
    const c = this.counters;
    return new DashboardSummaryEntity(
      c.sentence_count,
      c.points,
      c.correct_count,
      c.wrong_count,
      c.new_count,
      c.play_count,
      c.review_count,
      c.duration_seconds,
      c.vocabulary_count,
      c.listening_count,
      c.speaking_count,
      c.practice_count,
    );
  }
}
