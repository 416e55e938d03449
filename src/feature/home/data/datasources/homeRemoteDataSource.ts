import { token } from '@/core/di/serviceLocator';
import type { ApiClient } from '@/core/network/apiClient';
import { NetworkConstants } from '@/core/network/networkConstants';
import { responseBody } from '@/core/network/responseBody';
import type { JsonObject } from '@/core/extensions/json';
import type { DailyStatsParams, DailyStatsResponse } from '../../domain/entities/dailyStats';
import type { MasteryStats, MasteryStatsParams } from '../../domain/entities/masteryStats';
import type {
  PracticeCountDay,
  PracticeCountsRangeParams,
} from '../../domain/entities/practiceCounts';
import type {
  ReviewCalendarParams,
  ReviewCalendarSentencesParams,
} from '../../domain/entities/reviewCalendar';
import {
  SentenceStreakCategory,
  type SentencesByStreakParams,
} from '../../domain/entities/sentencesByStreak';
import { apiDate } from '@/core/extensions/apiDate';
import { CollectionsResponse } from '../models/collectionsResponse';
import { DailyStatsResponseModel } from '../models/dailyStatsResponseModel';
import { MasteryStatsResponse } from '../models/masteryStatsResponse';
import { PracticeCountsResponse } from '../models/practiceCountsResponse';
import { ReviewCalendarResponse } from '../models/reviewCalendarResponse';
import { ReviewCalendarSentencesResponse } from '../models/reviewCalendarSentencesResponse';
import type { SentenceModel } from '@/feature/sentences/domain/entities/sentenceModel';
import { SentencesByStreakResponse } from '../models/sentencesByStreakResponse';
import { PlainException } from '@/core/domain/plainException';

/** The daily home's endpoints; failures raise the API exceptions. */
export interface HomeRemoteDataSource {
  getCollections(languagePair: string, pinnedOnly: boolean): Promise<CollectionsResponse>;
  getReviewCalendar(params: ReviewCalendarParams): Promise<ReviewCalendarResponse>;
  getReviewCalendarSentences(params: ReviewCalendarSentencesParams): Promise<SentenceModel[]>;
  getSentencesByStreak(params: SentencesByStreakParams): Promise<SentencesByStreakResponse>;
  getDailyStats(params: DailyStatsParams): Promise<DailyStatsResponse>;
  getMasteryStats(params: MasteryStatsParams): Promise<MasteryStats>;
  getPracticeCountsRange(params: PracticeCountsRangeParams): Promise<PracticeCountDay[]>;
}

/** The query in the server's order; the window is sent only together with a streak. */
export function sentencesByStreakQuery(params: SentencesByStreakParams): Record<string, unknown> {
  const query: Record<string, unknown> = { page: params.page, limit: params.limit };
  if (params.correctStreak != null) {
    query['correct_streak'] = params.correctStreak;
    if (params.startTime) query['start_time'] = apiDate(params.startTime);
    if (params.endTime) query['end_time'] = apiDate(params.endTime);
  }
  if (params.category) query['category'] = SentenceStreakCategory.apiValue(params.category);
  if (params.date) query['date'] = apiDate(params.date);
  if (params.languagePair) query['language_pair'] = params.languagePair;
  return query;
}

/** A date range's query; the pair is left out when empty unless the endpoint always takes it. */
function rangeQuery(
  keys: readonly [start: string, end: string],
  params: { startDate: Date; endDate: Date; languagePair: string },
  pairAlways: boolean,
): Record<string, unknown> {
  const query: Record<string, unknown> = {
    [keys[0]]: apiDate(params.startDate),
    [keys[1]]: apiDate(params.endDate),
  };
  if (pairAlways || params.languagePair) query['language_pair'] = params.languagePair;
  return query;
}

export class HomeRemoteDataSourceImpl implements HomeRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** Only the first page is asked for: at most 50 collections of a pair. */
  async getCollections(languagePair: string, pinnedOnly: boolean): Promise<CollectionsResponse> {
    const body = await this.getBody(
      NetworkConstants.collectionsList,
      { page: 1, limit: 50, language_pair: languagePair, pinned_only: String(pinnedOnly) },
      'collections',
    );
    return CollectionsResponse.fromJson(body);
  }

  async getReviewCalendar(params: ReviewCalendarParams): Promise<ReviewCalendarResponse> {
    const body = await this.getBody(
      NetworkConstants.practiceReviewCalendar,
      rangeQuery(['start_day', 'end_day'], params, true),
      'review-calendar',
    );
    return ReviewCalendarResponse.fromJson(body);
  }

  async getReviewCalendarSentences(
    params: ReviewCalendarSentencesParams,
  ): Promise<SentenceModel[]> {
    const body = await this.getBody(
      NetworkConstants.practiceReviewCalendarSentences,
      { date: apiDate(params.date), language_pair: params.languagePair, limit: params.limit },
      'review-calendar sentences',
    );
    return ReviewCalendarSentencesResponse.fromJson(body);
  }

  async getSentencesByStreak(params: SentencesByStreakParams): Promise<SentencesByStreakResponse> {
    const body = await this.getBody(
      NetworkConstants.collectionsSentencesByStreak,
      sentencesByStreakQuery(params),
      'sentences-by-streak',
    );
    return SentencesByStreakResponse.fromJson(body);
  }

  async getDailyStats(params: DailyStatsParams): Promise<DailyStatsResponse> {
    const body = await this.getBody(
      NetworkConstants.userDailyStatsRange,
      rangeQuery(['start_day', 'end_day'], params, true),
      'daily-stats',
    );
    return DailyStatsResponseModel.fromJson(body);
  }

  async getMasteryStats(params: MasteryStatsParams): Promise<MasteryStats> {
    const body = await this.getBody(
      NetworkConstants.userMasteryStats,
      rangeQuery(['start_time', 'end_time'], params, false),
      'mastery-stats',
    );
    return MasteryStatsResponse.fromJson(body);
  }

  async getPracticeCountsRange(params: PracticeCountsRangeParams): Promise<PracticeCountDay[]> {
    const body = await this.getBody(
      NetworkConstants.userPracticeCountsRange,
      rangeQuery(['start_day', 'end_day'], params, false),
      'practice-counts/range',
    );
    return PracticeCountsResponse.fromJson(body);
  }

  /** The answer's body; none raises "Empty response from <name> API". */
  private async getBody(
    path: string,
    query: Record<string, unknown>,
    name: string,
  ): Promise<JsonObject> {
    const response = await this.api.get(path, { queryParameters: query });
    const body = responseBody(response.data);
    if (body === null) throw new PlainException(`Empty response from ${name} API`);
    return body;
  }
}

export const HomeRemoteDataSource = token<HomeRemoteDataSource>('HomeRemoteDataSource');
