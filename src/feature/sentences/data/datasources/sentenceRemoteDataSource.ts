/*
 * Fetches one page of a collection's sentences over HTTP and parses the body into a
 * SentencesPageResponse. Nothing is caught here: request, empty-body and parsing errors all reject
 * the promise, and the repository turns them into failures.
 */
import { token } from '@/core/di/serviceLocator';
import type { ApiClient } from '@/core/network/apiClient';
import { NetworkConstants } from '@/core/network/networkConstants';
import { responseBody } from '@/core/network/responseBody';
import { SentencesPageResponse } from '../models/sentencesPageResponse';
import { PlainException } from '@/core/domain/plainException';

/** The collection sentences endpoint; failures raise the API exceptions. */
export interface SentenceRemoteDataSource {
  getSentences(
    collectionId: number,
    page: number,
    limit: number,
    needReview: boolean,
  ): Promise<SentencesPageResponse>;
}

export class SentenceRemoteDataSourceImpl implements SentenceRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getSentences(
    collectionId: number,
    page: number,
    limit: number,
    needReview: boolean,
  ): Promise<SentencesPageResponse> {
    // The review flag goes out as text and is sent even when it is false, so the query carries the
    // same three keys on each request.
    const response = await this.api.get(NetworkConstants.collectionSentencesUrl(collectionId), {
      queryParameters: { page, limit, need_review: needReview ? 'true' : 'false' },
    });
    const body = responseBody(response.data);
    // A null body is an error, not an empty page; a body of {} gets past this and takes the
    // defaults in fromJson.
    if (body === null) throw new PlainException('Empty response from sentences API');
    return SentencesPageResponse.fromJson(body);
  }
}

export const SentenceRemoteDataSource = token<SentenceRemoteDataSource>('SentenceRemoteDataSource');
