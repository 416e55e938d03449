import { token } from '@/core/di/serviceLocator';
import type { ApiClient } from '@/core/network/apiClient';
import { NetworkConstants } from '@/core/network/networkConstants';
import { responseBody } from '@/core/network/responseBody';
import {
  SentenceStreakCategory,
  type SentencesByStreakParams,
} from '../../domain/entities/sentencesByStreak';
import { apiDate } from '../apiDate';
import { SentencesByStreakResponse } from '../models/sentencesByStreakResponse';

/** The daily home's endpoints; failures raise the API exceptions. */
export interface HomeRemoteDataSource {
  getSentencesByStreak(params: SentencesByStreakParams): Promise<SentencesByStreakResponse>;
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

export class HomeRemoteDataSourceImpl implements HomeRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getSentencesByStreak(params: SentencesByStreakParams): Promise<SentencesByStreakResponse> {
    const response = await this.api.get(NetworkConstants.collectionsSentencesByStreak, {
      queryParameters: sentencesByStreakQuery(params),
    });
    const body = responseBody(response.data);
    if (body === null) throw new Error('Empty response from sentences-by-streak API');
    return SentencesByStreakResponse.fromJson(body);
  }
}

export const HomeRemoteDataSource = token<HomeRemoteDataSource>('HomeRemoteDataSource');
