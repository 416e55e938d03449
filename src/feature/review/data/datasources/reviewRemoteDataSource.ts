/*
 * Reads and writes the review settings at one endpoint, with GET and PUT. Both answers go through
 * `readSettings`, which unwraps the body and parses its "data" into a model, so a write also
 * yields the server's record. Failures are thrown from here; the repository catches them and turns
 * them into a left `Result`.
 */
import { token } from '@/core/di/serviceLocator';
import { asJsonObject } from '@/core/extensions/json';
import type { ApiClient } from '@/core/network/apiClient';
import { NetworkConstants } from '@/core/network/networkConstants';
import { responseBody } from '@/core/network/responseBody';
import { ReviewSettingsModel } from '../models/reviewSettingsModel';
import { PlainException } from '@/core/domain/plainException';

export interface ReviewRemoteDataSource {
  getReviewSettings(): Promise<ReviewSettingsModel>;
  /** Sends the record's JSON; answers with the record as the server stored it. */
  updateReviewSettings(json: Record<string, unknown>): Promise<ReviewSettingsModel>;
}

export class ReviewRemoteDataSourceImpl implements ReviewRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getReviewSettings(): Promise<ReviewSettingsModel> {
    const response = await this.api.get(NetworkConstants.userReviewSettings);
    return readSettings(response.data);
  }

  async updateReviewSettings(json: Record<string, unknown>): Promise<ReviewSettingsModel> {
    const response = await this.api.put(NetworkConstants.userReviewSettings, { data: json });
    return readSettings(response.data);
  }
}

/** The body's "data" object; a missing body or a "data" of another kind fails. */
function readSettings(data: unknown): ReviewSettingsModel {
  const body = responseBody(data);
  // An answer without a body, such as a 204, ends here with a message that names the endpoint.
  if (body === null) throw new PlainException('Empty response from review-settings API');
  return ReviewSettingsModel.fromJson(asJsonObject(body['data'], '"data"'));
}

/**
 * Bears the interface's name: types and values live in separate namespaces in TypeScript, so one
 * import gives both the type and the lookup key.
 */
export const ReviewRemoteDataSource = token<ReviewRemoteDataSource>('ReviewRemoteDataSource');
