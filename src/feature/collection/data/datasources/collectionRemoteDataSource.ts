/*
 * Sends the catalogue and pin requests through the API client and turns each answer into typed
 * data. Both methods take the same path: await the call, get the body with responseBody, refuse a
 * null body, then parse. Nothing is caught here, so errors from the request, the null check or the
 * parser reject the promise and reach the caller.
 */
import { token } from '@/core/di/serviceLocator';
import type { ApiClient } from '@/core/network/apiClient';
import { NetworkConstants } from '@/core/network/networkConstants';
import { responseBody } from '@/core/network/responseBody';
import type { PinResponse } from '../../domain/entities/pinResponse';
import { GroupedCollectionsResponse } from '../models/collectionGroupModel';
import { pinResponseFromJson } from '../models/pinResponseModel';
import { PlainException } from '@/core/domain/plainException';

/** The catalogue and pin endpoints; failures raise the API exceptions. */
export interface CollectionRemoteDataSource {
  getGroupedCollections(languagePair: string): Promise<GroupedCollectionsResponse>;
  pinCollection(collectionId: number, isPinned: boolean): Promise<PinResponse>;
}

export class CollectionRemoteDataSourceImpl implements CollectionRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getGroupedCollections(languagePair: string): Promise<GroupedCollectionsResponse> {
    const response = await this.api.get(NetworkConstants.collectionsListGrouped, {
      queryParameters: { language_pair: languagePair },
    });
    const body = responseBody(response.data);
    // A null body is an error, whereas a body without groups, such as {}, parses to an empty list.
    if (body === null) throw new PlainException('Empty response from grouped collections API');
    return GroupedCollectionsResponse.fromJson(body);
  }

  async pinCollection(collectionId: number, isPinned: boolean): Promise<PinResponse> {
    const response = await this.api.post(NetworkConstants.collectionPinUrl(collectionId), {
      data: { is_pinned: isPinned },
    });
    const body = responseBody(response.data);
    if (body === null) throw new PlainException('Empty response from pin API');
    return pinResponseFromJson(body);
  }
}

/**
 * Has the same name as the interface: types and values live in separate namespaces, so one import
 * serves as annotation and as lookup key.
 */
export const CollectionRemoteDataSource = token<CollectionRemoteDataSource>(
  'CollectionRemoteDataSource',
);
