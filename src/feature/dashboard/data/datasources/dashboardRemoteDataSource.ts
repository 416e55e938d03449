/*
 * Fetches a learner's practice counters over HTTP and turns the JSON body into a
 * `DashboardSummaryModel`. Problems are thrown from here, not returned: the repository that calls
 * it catches them and makes failure values of them.
 */
import { token } from '@/core/di/serviceLocator';
import type { ApiClient } from '@/core/network/apiClient';
import { NetworkConstants } from '@/core/network/networkConstants';
import { responseBody } from '@/core/network/responseBody';
import { apiDate } from '@/core/extensions/apiDate';
import { DashboardSummaryModel } from '../models/dashboardSummaryModel';
import { PlainException } from '@/core/domain/plainException';

export interface DashboardRemoteDataSource {
  /** One day's sums, or all time's when no date is given. */
  getSummary(date: Date | null, languagePair: string): Promise<DashboardSummaryModel>;
}

export class DashboardRemoteDataSourceImpl implements DashboardRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getSummary(date: Date | null, languagePair: string): Promise<DashboardSummaryModel> {
    const query: Record<string, unknown> = { language_pair: languagePair };
    // The key is left out altogether for a null date, so all time goes out as
    // `?language_pair=en-ja`, while 7 March 2026 adds `date=07/03/2026`.
    if (date !== null) query['date'] = apiDate(date);
    const response = await this.api.get(NetworkConstants.userDailyStatsSummary, {
      queryParameters: query,
    });
    const body = responseBody(response.data);
    // Only a missing body counts as empty. `{"data": null}` passes this check and reads as all
    // zeros.
    if (body === null) throw new PlainException('Empty response from daily-stats/summary API');
    return DashboardSummaryModel.fromJson(body);
  }
}

export const DashboardRemoteDataSource = token<DashboardRemoteDataSource>(
  'DashboardRemoteDataSource',
);
