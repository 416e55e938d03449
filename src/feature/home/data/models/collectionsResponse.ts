import { asJsonObject, type JsonObject } from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import { CollectionModel } from './collectionModel';

/** The collections list as received, in the server's order. */
export class CollectionsResponse {
  private constructor(readonly data: readonly CollectionModel[]) {}

  /**
   * "data" must be a list of collection objects and "meta", when sent, an object; its paging
   * numbers are not used. One bad collection fails the whole list.
   */
  static fromJson(body: JsonObject): CollectionsResponse {
    if (body['meta'] != null) asJsonObject(body['meta'], '"meta"');
    return new CollectionsResponse(
      readObjectList(body, 'data').map((json) => CollectionModel.fromJson(json)),
    );
  }

  toEntities(): CollectionEntity[] {
    return this.data.map((model) => model.toEntity());
  }
}
